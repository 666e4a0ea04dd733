// Links the company's WhatsApp account: a pairing code for the number typed, then one check
// whether the account has been linked with it; once it is, the dialog closes by itself.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { clipboard } from '@/platform/device/clipboard';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { GeneralResponse } from '@/core/models/general-response';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { PageResult } from '@/app/modules/common/page-result';
import { failedReplyMessage, throwIfFailed } from '../failed-reply';
import { WhatsappDeviceConnectDialogService } from './whatsapp-device-connect-dialog.service';

export enum WhatsappDeviceConnectDialogState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The dial code used when the chosen country has none. */
export const DEFAULT_DIAL_CODE = '+90';

export function isWhatsappDeviceConnectDialogErrorHandlerHasError(
  controller: WhatsappDeviceConnectDialogController,
  response: NetworkResponse<GeneralResponse>,
): void {
  throwIfFailed(response, () => controller.setState(WhatsappDeviceConnectDialogState.Error));
}

export class WhatsappDeviceConnectDialogController extends Controller {
  phoneNumber = '';
  dialCode = '';
  /** The two-letter code of the picker's country, so the picker comes back on it after "Go Back". */
  countryCode: string | undefined = undefined;
  /** The code field's text; the phone field shares it, so "Go Back" shows the number again. */
  readonly codeController = new TextEditingController();
  state = WhatsappDeviceConnectDialogState.Initial;
  /** The pairing code; none while the phone step is shown. */
  code: string | undefined = undefined;
  registrationId: string | undefined = undefined;
  #service: WhatsappDeviceConnectDialogService | undefined;
  /** Counts the codes asked for, so a check of an earlier code changes nothing. */
  #attempt = 0;

  /** `close` closes the dialog with a result. */
  constructor(private readonly close: (result?: unknown) => void = (r) => navigators.root.closePopup(r)) {
    super();
    makeObservable(this, {
      state: observable,
      code: observable,
      setState: action,
      resetButtonOnTap: action,
      setPhoneNumber: action,
      setDialCode: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  private get service(): WhatsappDeviceConnectDialogService {
    this.#service ??= locator.find(WhatsappDeviceConnectDialogService);
    return this.#service;
  }

  setState(state: WhatsappDeviceConnectDialogState): void {
    this.state = state;
  }

  setPhoneNumber(text: string | null | undefined): void {
    this.phoneNumber = text ?? '';
  }

  /** The country the picker reports. */
  setDialCode(dialCode: string | null | undefined, countryCode?: string): void {
    this.dialCode = dialCode ? dialCode : DEFAULT_DIAL_CODE;
    this.countryCode = countryCode;
  }

  async confirmButtonOnTap(): Promise<void> {
    // the field reports its text after a pause; a tap inside that pause still sees the text
    if (this.code === undefined) this.setPhoneNumber(this.codeController.text);
    if (this.phoneNumber === '' || this.dialCode === '') return;
    const attempt = ++this.#attempt;
    await errorHandler(
      () => this.setState(WhatsappDeviceConnectDialogState.Error),
      async () => {
        this.setState(WhatsappDeviceConnectDialogState.Busy);
        const response = await this.service.sendConnectionRequest(this.dialCode, this.phoneNumber);
        this.setState(WhatsappDeviceConnectDialogState.Loaded);
        isWhatsappDeviceConnectDialogErrorHandlerHasError(this, response);
        const code = response.data?.code;
        if (code === undefined || code === '') {
          // a code is what the user must type on the phone: without one there is nothing to show
          this.setState(WhatsappDeviceConnectDialogState.Error);
          void showErrorDialog(failedReplyMessage(response));
          throw new Error('The pairing-code reply carried no code');
        }
        const registrationId = response.data?.regId ?? '';
        this.showCode(code, registrationId);
        void this.checkLink(registrationId, attempt);
      },
    );
  }

  private showCode(code: string, registrationId: string): void {
    action(() => {
      this.code = code;
      this.registrationId = registrationId;
      this.codeController.setText(code);
    })();
  }

  /** One check per code, bounded by the client's time-out; a late or stale answer changes nothing. */
  private async checkLink(registrationId: string, attempt: number): Promise<void> {
    await errorHandler(
      () => undefined,
      async () => {
        const reply = await this.service.whatsappIsActive(registrationId);
        if (this.isClosed || attempt !== this.#attempt || this.code === undefined) return;
        if (reply.isConnect === true) this.close(new PageResult({ isCreated: true }));
      },
    );
  }

  /** Back to the phone step with the number typed before. */
  resetButtonOnTap(): void {
    this.#attempt++;
    this.code = undefined;
    this.codeController.setText(this.phoneNumber);
  }

  async copyCode(): Promise<void> {
    const copied = await clipboard().setText(this.code ?? '');
    if (copied) void showToast(tr('payment_transaction_page_copy_message'));
    else void showToast(tr('clipboard_unavailable_err'), ToastStyle.WARNING);
  }
}
