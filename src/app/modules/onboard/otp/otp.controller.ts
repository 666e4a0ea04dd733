import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators, type PopupEntry } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import {
  RegisterRequest,
  registrationCountryCode,
} from '@/core/contracts/registration/register-request.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import { dataOrThrow, unexpectedReplyMessage } from '@/core/network/response-to-exception';
import type { GeneralResponse } from '@/core/models/general-response';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { BackendException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { MOBILE_MASK, unmaskText } from '@/core/utils/input-mask';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { AppController } from '@/app/modules/common/app.controller';
import { showChangeNumberDialog } from './dialogs/change-number-dialog';
import { showStartAgainDialog } from './dialogs/start-again-dialog';
import type { OtpService } from './otp.service';

export enum OtpState {
  Initial,
  Busy,
  Loaded,
  Error,
}

const SUCCESS_STATUS = 201;
export const CODE_LENGTH = 4;
/** Seconds a code stays valid. */
export const CODE_VALIDITY_S = 120;
/** A new code may be asked for once this many seconds are left of the current one… */
const RESEND_AT_REMAINING_S = 100;
/** …and no sooner than this many seconds after the screen opened. */
const RESEND_AFTER_OPEN_S = 20;
const DEFAULT_DIAL_CODE = '+90';

function requestOf(args: unknown): RegisterRequest {
  return ArgumentReader.of(args).record('registerModel', RegisterRequest) ?? new RegisterRequest();
}

/** The route arguments of the success screen: the new account's sign-in. */
export interface EnrollSuccessArguments {
  email: string | null;
  password: string | null;
  googleAuth: string | null;
  appleAuth: string | null;
}

export class OtpController extends Controller {
  state = OtpState.Initial;
  otpRemaingTime = CODE_VALIDITY_S;
  /** Where the code went, as the screen shows it: dial code and digits. */
  sentTo: string;

  /** The enrolment form's own request, filled in here. */
  readonly registerRequest: RegisterRequest;
  readonly codeController = new TextEditingController();
  /** When the screen opened; the first resend waits for it. */
  readonly startTime = Date.now();
  /** The change-number dialog's phone mask (its field keeps a mask of its own) and form. */
  readonly phoneMask = MOBILE_MASK;
  readonly changeNumberFormKey = new FormState();

  /** The change-number field's text as last shown; the dialog opens on it again (empty at first). */
  draftPhoneText = '';
  // what the change-number dialog holds until it is confirmed
  private draftPhone = '';
  private draftDialCode = DEFAULT_DIAL_CODE;
  private changeNumberDialog: PopupEntry | undefined;
  private pendingWait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly service: OtpService,
    args: unknown,
  ) {
    super();
    this.registerRequest = requestOf(args);
    this.sentTo = this.phoneText();
    makeObservable<OtpController, 'setRemainingTime' | 'numberChanged'>(this, {
      state: observable,
      otpRemaingTime: observable,
      sentTo: observable,
      setState: action,
      setRemainingTime: action,
      setCode: action,
      numberChanged: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Main));
    // every change of the time starts the next one-second wait afresh
    this.own(
      reaction(
        () => this.otpRemaingTime,
        () => this.restartWait(),
      ),
    );
    this.own(() => this.cancelWait());
  }

  /** The countdown starts when the timer is first on screen. */
  override onReady(): void {
    this.restartWait();
  }

  override onClose(): void {
    this.codeController.clear();
  }

  get otpCode(): string {
    return this.codeController.text;
  }

  get canApprove(): boolean {
    return this.otpCode.length === CODE_LENGTH && this.otpRemaingTime > 0;
  }

  setState(state: OtpState): void {
    this.state = state;
  }

  private setRemainingTime(seconds: number): void {
    this.otpRemaingTime = seconds;
  }

  /** Digits only, at most four; typed, pasted or filled in by the browser. */
  setCode(text: string): void {
    this.codeController.setText(text.replace(/\D+/g, '').slice(0, CODE_LENGTH));
  }

  setDraftDialCode(dialCode: string | null | undefined): void {
    this.draftDialCode = dialCode || DEFAULT_DIAL_CODE;
  }

  setDraftPhoneText(text: string): void {
    this.draftPhoneText = text;
  }

  saveDraftPhone(text: string): void {
    this.draftPhone = unmaskText(this.phoneMask, text);
  }

  private phoneText(): string {
    return `${this.registerRequest.dialCode ?? ''}${this.registerRequest.phone ?? ''}`;
  }

  private cancelWait(): void {
    if (this.pendingWait !== undefined) clearTimeout(this.pendingWait);
    this.pendingWait = undefined;
  }

  private restartWait(): void {
    this.cancelWait();
    if (this.isClosed) return;
    this.pendingWait = setTimeout(() => {
      this.pendingWait = undefined;
      if (this.otpRemaingTime > 0) this.setRemainingTime(this.otpRemaingTime - 1);
    }, 1000);
  }

  /** A full validity again, counted from now. */
  private restartValidity(): void {
    this.setRemainingTime(CODE_VALIDITY_S);
    this.restartWait();
  }

  async approveOtp(): Promise<void> {
    const code = this.otpCode;
    if (code.length !== CODE_LENGTH) return;
    const request = this.registerRequest;
    request.code = code;
    this.setState(OtpState.Busy);
    try {
      const reply = dataOrThrow(await this.service.approveOtp(request));
      if (this.isClosed) return;
      if (reply.status !== SUCCESS_STATUS) {
        this.unexpectedReply(reply);
        return;
      }
      this.setState(OtpState.Loaded);
      this.cancelWait();
      const args: EnrollSuccessArguments = {
        email: request.mail ?? null,
        password: request.password ?? null,
        googleAuth: request.googleKey ?? null,
        appleAuth: request.appleKey ?? null,
      };
      // from here on only the success screen holds the password, for its one sign-in
      request.password = undefined;
      void navigators.root.offAllNamed('/enroll-success', { arguments: args });
    } catch (error) {
      this.failed(error);
    }
  }

  /** "I didn't receive the code": the sign-up again, so that a new code is sent. */
  async resendCode(): Promise<void> {
    const sinceOpen = Math.floor((Date.now() - this.startTime) / 1000);
    if (this.otpRemaingTime > RESEND_AT_REMAINING_S || sinceOpen < RESEND_AFTER_OPEN_S) {
      void showToast(tr('otp_warning_code'), ToastStyle.WARNING);
      return;
    }
    this.setState(OtpState.Busy);
    try {
      const reply = dataOrThrow(await this.service.register(this.registerRequest));
      if (this.isClosed) return;
      if (reply.status !== SUCCESS_STATUS) {
        this.unexpectedReply(reply);
        return;
      }
      this.setState(OtpState.Loaded);
      this.restartValidity();
      void showToast(tr('otp_success'), ToastStyle.SUCCESS);
    } catch (error) {
      this.failed(error);
    }
  }

  /** Asks for another number; the request keeps its number until the backend takes the new one. */
  changeNumber(): void {
    this.draftDialCode = DEFAULT_DIAL_CODE;
    this.changeNumberDialog = showChangeNumberDialog(this, () => void this._register());
  }

  /** The start-again dialog of the back arrow. */
  onPressedBack(): void {
    showStartAgainDialog();
  }

  /** The change-number dialog's confirmation: the sign-up again with the number in the field. */
  private async _register(): Promise<void> {
    const form = this.changeNumberFormKey;
    if (!form.validate()) return;
    form.save();
    const request = this.registerRequest;
    const previous = { phone: request.phone, dialCode: request.dialCode };
    let accepted = false;
    this.setState(OtpState.Busy);
    request.phone = this.draftPhone;
    request.dialCode = this.draftDialCode;
    request.countryCode = registrationCountryCode(
      locator.maybeFind(AppController)?.userInternetInfo?.countryCode,
    );
    try {
      const reply = dataOrThrow(await this.service.register(request));
      if (this.isClosed) return;
      if (reply.status !== SUCCESS_STATUS) {
        this.unexpectedReply(reply);
        return;
      }
      accepted = true;
      this.numberChanged();
      const dialog = this.changeNumberDialog;
      this.changeNumberDialog = undefined;
      if (dialog) navigators.root.removeRoute(dialog);
    } catch (error) {
      this.failed(error);
    } finally {
      // a number the backend did not take does not replace the one the code went to
      if (!accepted) {
        request.phone = previous.phone;
        request.dialCode = previous.dialCode;
      }
    }
  }

  private numberChanged(): void {
    this.sentTo = this.phoneText();
    this.setState(OtpState.Loaded);
    this.restartValidity();
  }

  /** A reply that is neither the success nor an error still ends the busy state. */
  private unexpectedReply(reply: GeneralResponse): void {
    this.setState(OtpState.Error);
    void showToast(unexpectedReplyMessage(reply), ToastStyle.ERROR);
  }

  private failed(error: unknown): void {
    this.setState(OtpState.Error);
    platform().crashReporter.captureException(error);
    if (error instanceof BackendException) {
      if (!error.toldByCommonDialog) void showErrorDialog(error.message);
      return;
    }
    void showToast(tr('otp_error'), ToastStyle.ERROR);
  }
}
