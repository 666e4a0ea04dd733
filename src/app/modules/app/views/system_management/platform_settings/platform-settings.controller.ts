// The booking page's settings: four switches and a colour, read once and saved in one request.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { OneAtATime } from '@/platform/one-at-a-time';
import type { Argb } from '@/core/config/app';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { PlatformSettingsModel } from '@/core/contracts/company/platform-settings.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { toBackendHex, toColor, toColorNullable } from '@/core/utils/text';
import {
  backendMessageText,
  checkBackendReply,
  NO_BACKEND_MESSAGES,
} from '@/app/modules/common/forms/backend-messages';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import { viewOnlyRefused } from '@/app/modules/common/view-only';
import type { PlatformSettingsService } from './platform-settings.service';

export enum PlatformSettingsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The six colours of the page, in the order of their tiles. */
export const PLATFORM_COLORS: readonly Argb[] = [
  '#cc3370',
  '#339bcc',
  '#cc3333',
  '#33cc69',
  '#cc8133',
  '#cacc33',
].map(toColor);

export type PlatformSwitch =
  'showInPlatform' | 'showAmountPlatform' | 'showCommentPlatform' | 'appointmentAutoAccept';

const asFlag = (on: boolean) => (on ? 1 : 0);

/** The backend's text under "data" of a save reply, shown as it is; false when there is none. */
function toastReplyText(body: GeneralResponse): boolean {
  if (typeof body.data !== 'string' || body.data === '') return false;
  void showToast(body.data, ToastStyle.NORMAL);
  return true;
}

export class PlatformSettingsController extends Controller {
  state = PlatformSettingsState.Initial;
  showInPlatform = false;
  showAmountPlatform = false;
  showCommentPlatform = false;
  appointmentAutoAccept = false;
  sendApproveCode = false;
  senderApproveCode: number | undefined = undefined;
  platformColor: Argb | undefined = undefined;
  readonly platformColors = PLATFORM_COLORS;
  readonly isViewOnly: boolean;
  /** The record as read is the form's record; the change test compares the screen with it. */
  readonly form: RecordForm<PlatformSettingsModel, PlatformSettingsState>;
  // a second tap on Save after a failed load reads nothing twice
  readonly #reading = new OneAtATime();

  constructor(
    readonly service: PlatformSettingsService,
    args?: unknown,
  ) {
    super();
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    makeObservable<PlatformSettingsController, 'setState'>(this, {
      state: observable,
      showInPlatform: observable,
      showAmountPlatform: observable,
      showCommentPlatform: observable,
      appointmentAutoAccept: observable,
      sendApproveCode: observable,
      senderApproveCode: observable,
      platformColor: observable,
      isAnyChangesMade: computed,
      setState: action,
      setSwitch: action,
      selectColor: action,
    });
    this.form = new RecordForm<PlatformSettingsModel, PlatformSettingsState>({
      handed: undefined,
      blank: () => new PlatformSettingsModel(),
      states: PlatformSettingsState,
      setState: (s) => this.setState(s),
      owner: this,
      changeTest: () => this.isAnyChangesMade,
    });
  }

  /** The record as read; none until a load succeeded. */
  get loadedSettings(): PlatformSettingsModel | undefined {
    return this.form.isEdit ? this.form.record : undefined;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  override onReady(): void {
    void this.initializePlatformSettings();
  }

  private setState(state: PlatformSettingsState): void {
    this.state = state;
  }

  /** A failed reply: the error dialog, `Error`, and an exception that ends the action. */
  isPlatformSettingsErrorHandlerHasError<T>(reply: NetworkResponse<T>): T {
    return checkBackendReply(reply, NO_BACKEND_MESSAGES, () => this.setState(PlatformSettingsState.Error));
  }

  async initializePlatformSettings(): Promise<void> {
    await errorHandler(
      () => this.setState(PlatformSettingsState.Error),
      async () => {
        this.setState(PlatformSettingsState.Busy);
        const reply = await this.service.getPlatformSettings();
        if (this.isClosed) return;
        const settings = this.isPlatformSettingsErrorHandlerHasError(reply);
        runInAction(() => {
          this.form.edit(settings);
          this.showInPlatform = settings.showInPlatform === 1;
          this.showAmountPlatform = settings.showAmountPlatform === 1;
          this.showCommentPlatform = settings.showCommentPlatform === 1;
          this.appointmentAutoAccept = settings.appointmentAutoAccept === 1;
          this.sendApproveCode = settings.sendApproveCode ?? false;
          this.senderApproveCode = settings.senderApproveCode ?? 0;
          this.platformColor = toColorNullable(settings.platformColor);
          this.state = PlatformSettingsState.Loaded;
        });
      },
    );
  }

  /** The colour as the backend stores it: "#rrggbb" in lower case, none without a colour. */
  private get backendColor(): string | undefined {
    return this.platformColor === undefined ? undefined : toBackendHex(this.platformColor);
  }

  /** Whether what the screen shows differs from the record as read; a missing key counts as a change. */
  get isAnyChangesMade(): boolean {
    const s = this.loadedSettings;
    if (!s) return false;
    return (
      s.showInPlatform !== asFlag(this.showInPlatform) ||
      s.showAmountPlatform !== asFlag(this.showAmountPlatform) ||
      s.showCommentPlatform !== asFlag(this.showCommentPlatform) ||
      s.appointmentAutoAccept !== asFlag(this.appointmentAutoAccept) ||
      s.platformColor !== this.backendColor ||
      s.senderApproveCode !== this.senderApproveCode ||
      s.sendApproveCode !== this.sendApproveCode
    );
  }

  setSwitch(key: PlatformSwitch, value: boolean): void {
    if (viewOnlyRefused(this.isViewOnly)) return;
    this[key] = value;
  }

  selectColor(color: Argb): void {
    if (viewOnlyRefused(this.isViewOnly)) return;
    this.platformColor = color;
  }

  async saveButtonOnPressed(): Promise<void> {
    if (viewOnlyRefused(this.isViewOnly)) return;
    // after a failed load nothing is known of the stored settings: read them again rather
    // than overwrite them with the screen's defaults
    const loaded = this.loadedSettings;
    if (!loaded) {
      await this.#reading.run(() => this.initializePlatformSettings());
      return;
    }
    const record = new PlatformSettingsModel({
      ...loaded,
      showInPlatform: asFlag(this.showInPlatform),
      showAmountPlatform: asFlag(this.showAmountPlatform),
      showCommentPlatform: asFlag(this.showCommentPlatform),
      appointmentAutoAccept: asFlag(this.appointmentAutoAccept),
      platformColor: this.backendColor,
      sendApproveCode: this.sendApproveCode,
      senderApproveCode: this.senderApproveCode,
    });
    await this.form.save({
      send: () => this.service.updatePlatformSettings(record),
      succeeded: (body) => body.status === 200,
      result: (body) => {
        toastReplyText(body);
        return new PageResult();
      },
      // neither a success nor an error: the backend's word if it gave one, else the error dialog
      unexpected: (body) => {
        if (!toastReplyText(body))
          void showErrorDialog(backendMessageText(body.message, NO_BACKEND_MESSAGES));
      },
    });
  }

  /** The system back: unsaved changes ask first. */
  onWillPop(): boolean {
    return this.form.onWillPop();
  }

  /** The app bar's back arrow: the same question, then the same leave. */
  backOnTap(): void {
    this.form.back();
  }
}
