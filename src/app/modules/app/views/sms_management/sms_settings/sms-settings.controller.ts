import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { OneAtATime } from '@/platform/one-at-a-time';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { DeviceModel } from '@/core/contracts/messaging/device.model';
import { SmsSettingsModel } from '@/core/contracts/messaging/sms-settings.model';
import type { JsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import { viewOnlyRefused } from '@/app/modules/common/view-only';
import { REMINDER_HOURS, SETTINGS_CARDS, SWITCH_FIELDS } from './settings-cards';
import type { SmsSettingsService } from './sms-settings.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum SmsSettingsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const SYSTEM_LOGS_ROUTE = '/system-logs';

/** Opens the device-link dialog; completes when it has closed. */
export type DeviceConnectOpener = () => Promise<void>;

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A failed settings or logout reply, already shown in the error dialog. It carries only the
 * status, so that nothing of the record (its channel keys) reaches the crash reporter.
 */
class SettingsRequestFailure extends Error {
  constructor(status: number | undefined) {
    super(`message settings request failed (${status ?? 'no status'})`);
    this.name = 'SettingsRequestFailure';
  }
}

/**
 * The automatic messages of one channel at a time (SMS, or WhatsApp with its linked device).
 * Each channel's record is loaded on its own and saved only to its own endpoint, and only once
 * it has loaded: values shown for the other channel, or defaults, are never saved over it.
 */
export class SmsSettingsController extends Controller {
  state = SmsSettingsState.Initial;
  isWpSettings = false;
  /** Switch key ("01", "02", … "131") → value; a card shows its staff switch only when it has one. */
  readonly widgetValues = observable.map<string, boolean>();
  /** The chosen reminder: 0 none, 1 to 24 hours; a loaded value outside them is kept as it came. */
  reminder = 0;
  readonly reminderOptions: readonly string[];
  readonly cardTexts: readonly (readonly [string, string])[];
  /**
   * The last loaded record is the form's record: the save, the leave question and a reload of
   * the page compare what the screen shows with it.
   */
  readonly form: RecordForm<SmsSettingsModel, SmsSettingsState>;
  /** The channel `smsSettingsModel` belongs to (true WhatsApp); none before a load succeeded. */
  loadedChannel: boolean | undefined = undefined;
  isConnected = false;
  deviceModel: DeviceModel | undefined = undefined;
  readonly isViewOnly: boolean;
  readonly #permissions = locator.find(PermissionService);
  // a reply of a load the channel switch has since replaced is dropped
  #loads = 0;
  // one channel switch, one device link and one logout at a time, each held from the tap
  readonly #switching = new OneAtATime();
  readonly #linking = new OneAtATime();
  readonly #loggingOut = new OneAtATime();

  constructor(
    readonly service: SmsSettingsService,
    args?: unknown,
    /** The device-link dialog; the binding hands in the real one, tests a stand-in. */
    public openDeviceConnect: DeviceConnectOpener = () => Promise.resolve(),
  ) {
    super();
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    this.reminderOptions = [
      tr('sms_settings_page_close'),
      ...Array.from({ length: REMINDER_HOURS }, (_, i) => tr('sms_settings_page_hour', i + 1)),
    ];
    this.cardTexts = SETTINGS_CARDS.map((c) => [tr(c.title), tr(c.subtitle)] as const);
    makeObservable(this, {
      state: observable,
      isWpSettings: observable,
      reminder: observable,
      loadedChannel: observable,
      isConnected: observable,
      deviceModel: observableRef,
      setState: action,
      updateValue: action,
      setSelected: action,
      setChannel: action,
    });
    this.form = new RecordForm<SmsSettingsModel, SmsSettingsState>({
      handed: undefined,
      blank: () => new SmsSettingsModel(),
      states: SmsSettingsState,
      setState: (s) => this.setState(s),
      owner: this,
      changeTest: () => this.isAnyChangesMade,
    });
  }

  /** The record of the last successful load. */
  get smsSettingsModel(): SmsSettingsModel | undefined {
    return this.form.isEdit ? this.form.record : undefined;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.getSmsSettings();
  }

  setState(state: SmsSettingsState): void {
    this.state = state;
  }

  /** The text the reminder dropdown shows; a loaded value outside the choices reads as its hours. */
  get selectedReminder(): string {
    return this.reminderOptions[this.reminder] ?? tr('sms_settings_page_hour', this.reminder);
  }

  /** Whether the record on screen is the selected channel's. */
  get isSelectedChannelLoaded(): boolean {
    return this.smsSettingsModel !== undefined && this.loadedChannel === this.isWpSettings;
  }

  /**
   * The channel switch: the new channel is loaded at once; edits not saved are dropped. A
   * switch while the last one still loads is refused, so the switch shows what loads.
   */
  async setChannel(isWp: boolean): Promise<void> {
    await this.#switching.run(() => {
      action(() => (this.isWpSettings = isWp))();
      return this.getSmsSettings();
    });
  }

  /** Loads the selected channel's record, then (WhatsApp) checks its device. */
  async getSmsSettings(): Promise<void> {
    const isWp = this.isWpSettings;
    const load = ++this.#loads;
    let loaded = false;
    await errorHandler(
      () => {
        if (load === this.#loads) this.setState(SmsSettingsState.Error);
      },
      async () => {
        this.setState(SmsSettingsState.Busy);
        const reply = await this.service.getSmsSettings(isWp);
        if (this.isClosed || load !== this.#loads) return;
        this.isSmsSettingsErrorHandlerHasError(reply);
        const record = reply.data;
        if (!record) throw new SettingsRequestFailure(undefined);
        this.#show(record, isWp);
        this.setState(SmsSettingsState.Loaded);
        loaded = true;
      },
    );
    if (loaded && !this.isClosed && load === this.#loads) await this.getDeviceInfo();
  }

  #show(record: SmsSettingsModel, isWp: boolean): void {
    action(() => {
      this.form.edit(record);
      this.loadedChannel = isWp;
      for (const [key, field] of SWITCH_FIELDS) this.widgetValues.set(key, record[field] ?? false);
      this.reminder = record.reminder ?? 0;
    })();
  }

  /** A switch of a card; refused in view-only mode. */
  updateValue(key: string, value: boolean): void {
    if (viewOnlyRefused(this.isViewOnly)) return;
    this.widgetValues.set(key, value);
  }

  /** The reminder dropdown, also in view-only mode. */
  setSelected(text: string): void {
    const at = this.reminderOptions.indexOf(text);
    if (at >= 0) this.reminder = at;
  }

  /** Whether what is shown differs from the selected channel's loaded record. */
  get isAnyChangesMade(): boolean {
    const record = this.smsSettingsModel;
    if (!record || !this.isSelectedChannelLoaded) return false;
    for (const [key, field] of SWITCH_FIELDS) {
      if ((record[field] ?? null) !== (this.widgetValues.get(key) ?? null)) return true;
    }
    return record.reminder !== this.reminder;
  }

  /** Whether the save may go: not view-only, and the shown channel's record is in. */
  #maySave(): boolean {
    if (viewOnlyRefused(this.isViewOnly)) return false;
    if (this.isSelectedChannelLoaded) return true;
    void showToast(tr('sms_settings_page_not_loaded'), ToastStyle.WARNING);
    return false;
  }

  /** The loaded record with what the screen shows; the loaded one stays as it came until the save is through. */
  #recordToSave(loaded: SmsSettingsModel): SmsSettingsModel {
    const record = loaded.clone();
    for (const [key, field] of SWITCH_FIELDS) record[field] = this.widgetValues.get(key);
    record.reminder = this.reminder;
    record.reminder_low_sms = loaded.reminder_low_sms ?? false;
    return record;
  }

  async saveButtonOnPressed(): Promise<void> {
    const isWp = this.isWpSettings;
    await this.form.save({
      check: () => this.#maySave(),
      send: () => this.service.updateSmsSettings(this.#recordToSave(this.form.record), isWp),
      succeeded: (body) => body.status === 200,
      result: () =>
        new PageResult({ message: tr('sms_settings_page_success'), toastStyle: ToastStyle.SUCCESS }),
      unexpected: () => void showToast(tr('toast_common_err'), ToastStyle.ERROR),
    });
  }

  /** The back key: unsaved changes ask first. */
  onWillPop(): boolean {
    return this.form.onWillPop();
  }

  /** The app bar's arrow. */
  backOnTap(): void {
    this.form.back();
  }

  /** The system log on the settings category. */
  systemLogsOnTap(): Promise<unknown> {
    return this.#permissions.toNamed(SYSTEM_LOGS_ROUTE, { arguments: { isSettings: true } });
  }

  /** The WhatsApp record's device key, when the record on screen is the WhatsApp one. */
  get #deviceKey(): string | undefined {
    if (!this.isWpSettings || this.loadedChannel !== true) return undefined;
    return this.smsSettingsModel?.deviceId;
  }

  /** Asks the backend whether the WhatsApp record's device is connected, and which it is. */
  async getDeviceInfo(): Promise<void> {
    const key = this.#deviceKey;
    if (!key) return;
    await errorHandler(
      () => this.setState(SmsSettingsState.Error),
      async () => {
        this.setState(SmsSettingsState.Busy);
        const reply = await this.service.whatsappIsActive(key);
        if (this.isClosed) return;
        const check = reply.data;
        action(() => {
          if (reply.error) {
            // no device to report: not connected, the card as it was
            this.isConnected = false;
            this.state = SmsSettingsState.Error;
            return;
          }
          if (!check) {
            this.state = SmsSettingsState.Error;
            return;
          }
          this.state = SmsSettingsState.Loaded;
          this.isConnected = check.isConnect ?? false;
          if (isObject(check.data)) this.deviceModel = new DeviceModel().fromJson(check.data);
        })();
      },
    );
  }

  /** The device button: the link dialog when nothing is connected, else the logout question. */
  async connectDeviceOnTap(): Promise<void> {
    if (viewOnlyRefused(this.isViewOnly)) return;
    await this.#linking.run(async () => {
      if (this.isConnected) {
        await this.logoutDeviceOnTap();
        return;
      }
      await this.openDeviceConnect();
      if (!this.isClosed) await this.getSmsSettings();
    });
  }

  logoutDeviceOnTap(): Promise<void> {
    return showAwesomeDialog({
      title: tr('common_warning'),
      subtitle: tr('device_logout_subtitle'),
      btnOkOnPressed: () => {
        navigators.root.closePopup();
        void this.logoutDevice();
      },
    });
  }

  /** Logs the linked device out; on success the card goes and the button offers a new link. */
  async logoutDevice(): Promise<void> {
    await this.#loggingOut.run(() => this.#logoutDevice());
  }

  async #logoutDevice(): Promise<void> {
    const key = this.#deviceKey;
    if (!key) return;
    await errorHandler(
      () => this.setState(SmsSettingsState.Error),
      async () => {
        this.setState(SmsSettingsState.Busy);
        const reply = await this.service.logoutDevice(key);
        if (this.isClosed) return;
        this.isSmsSettingsErrorHandlerHasError(reply);
        this.setState(SmsSettingsState.Loaded);
        if (reply.data?.status !== 200) {
          void showToast(tr('toast_common_err'), ToastStyle.ERROR);
          return;
        }
        action(() => {
          this.isConnected = false;
          this.deviceModel = undefined;
        })();
        void showToast(tr('device_logout_success'), ToastStyle.SUCCESS);
      },
    );
  }

  /** A failed reply: the error dialog with the backend's message as it came, then a failure to report. */
  isSmsSettingsErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    const error = reply.error;
    if (!error) return;
    this.setState(SmsSettingsState.Error);
    showReplyError(error);
    throw new SettingsRequestFailure(error.statusCode);
  }
}
