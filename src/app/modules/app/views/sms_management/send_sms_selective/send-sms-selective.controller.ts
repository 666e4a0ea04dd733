import { createRef } from 'react';
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { filePicker } from '@/platform/device/file-picker';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { StorageKeys } from '@/core/services/custom-storage.service';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { joinFullName } from '@/core/contracts/session/record-text';
import type { ShortcodeKeywordModelData } from '@/core/contracts/messaging/shortcode-keyword.model';
import { SmsGroupModel } from '@/core/contracts/messaging/sms-group.model';
import { SMS_PREFER_SMS, SMS_PREFER_WHATSAPP, SmsSendModel } from '@/core/contracts/messaging/sms-send.model';
import { SmsSettingsModel } from '@/core/contracts/messaging/sms-settings.model';
import type { SmsTemplateModel } from '@/core/contracts/messaging/sms-template.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { TimeOfDay, wallClock, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress, showAwesomeDialog, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { calcSmsMessageLength, messageCountCalc } from '@/core/utils/sms-length';
import { tr } from '@/core/utils/tr';
import { openTimePickerDialog } from '@/app/modules/common/pickers/picker-dialogs';
import { TutorialRunner } from '@/app/modules/common/tutorial/tutorial-runner';
import type { CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import {
  deliveryTimeText,
  messageFieldError,
  messageLimit,
  optOutSentence,
  shownLength,
  toggleOptOut,
} from './extensions/message-rules';
import type { SendSmsSelectiveService } from './send-sms-selective.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum SendSmsSelectiveState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The backend's answer to a company without an SMS account. */
export const NO_API_ACCOUNT_MESSAGE = 'Kayıtlı api hesabınız bulunmamakta';
/** The template list the edit icon opens. */
export const SMS_TEMPLATES_ROUTE = '/Sms-show-templetes';
/** File types a WhatsApp message may carry. */
export const ATTACHMENT_TYPES = ['jpeg', 'jpg', 'png', 'svg', 'webp', 'pdf'] as const;

/** A failure that reaches the crash reporter with a fixed text: no phone, no message text. */
class SendFailure extends Error {
  override name = 'SendFailure';
}

export class SendSmsSelectiveController extends Controller {
  readonly #permissionService = locator.find(PermissionService);
  state = SendSmsSelectiveState.Initial;
  readonly messageController = new TextEditingController();
  /** The field's error, set when the send checks it. */
  messageError: string | undefined = undefined;
  settingsModel = new SmsSettingsModel();
  showWhatsapp = false;
  selectedSmsTemplateId: number | undefined = undefined;
  smsTemplateLists: SmsTemplateModel[] | undefined = undefined;
  selectedCustomerList: CustomerModel[] = [];
  unselectedCustomerList: CustomerModel[] = [];
  selectedGroupList: SmsGroupModel[] = [];
  selectedSendTime = new TimeOfDay(0, 0);
  /** 0 send now, 1 at a chosen date. */
  sendDateType = 0;
  messageCount = 1;
  messageLenght = 5;
  /** 1 SMS, 2 WhatsApp, 3 both. */
  smsPrefer = SMS_PREFER_SMS;
  /** The chosen day at `selectedSendTime`; none until a day or a time is chosen. */
  sendDate: WallClock | undefined = undefined;
  shortcodeKeywordData: ShortcodeKeywordModelData | undefined = undefined;
  shortCodeLink = false;
  selectedFile: File | undefined = undefined;
  isGroupSend = false;
  isSingleCustomer = false;
  customer: CustomerModel | undefined;
  /** Add all was in force in the picker: customers not loaded there count as chosen. */
  all: boolean | undefined;
  /** The book's size the picker read, for the count under add all. */
  customerCount: number | undefined;
  readonly templateKey = createRef<HTMLElement>();
  readonly sendTypeKey = createRef<HTMLElement>();
  readonly tutorial: TutorialRunner;
  readonly #now: () => WallClock;
  /** The message went out: nothing is left to lose. */
  #sent = false;

  constructor(
    readonly service: SendSmsSelectiveService,
    args?: unknown,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.#now = options.now ?? wallClockNow;
    this.fillArgument(args);
    this.tutorial = new TutorialRunner({
      storageKey: StorageKeys.sendSmsTutorial,
      owner: this,
      targets: () => this.tutorialTargetFocuses(),
      look: { variant: 'bold', skipPlacement: 'top' },
    });
    makeObservable(this, {
      state: observable,
      messageError: observable,
      settingsModel: observableRef,
      showWhatsapp: observable,
      selectedSmsTemplateId: observable,
      smsTemplateLists: observableRef,
      selectedCustomerList: observableRef,
      unselectedCustomerList: observableRef,
      selectedGroupList: observableRef,
      selectedSendTime: observableRef,
      sendDateType: observable,
      messageCount: observable,
      messageLenght: observable,
      smsPrefer: observable,
      sendDate: observableRef,
      shortcodeKeywordData: observableRef,
      shortCodeLink: observable,
      selectedFile: observableRef,
      setState: action,
      selectedTemplateMessage: action,
      messageTyped: action,
      messageScriptOnTap: action,
      addShortCodeInMessageDescription: action,
      changeSmsPrefer: action,
      setSendDateType: action,
      setSendDay: action,
      removeFile: action,
      removeButtonOnTap: action,
    });
  }

  /** The recipients and mode from the route's arguments; a value of another kind counts as absent. */
  fillArgument(args: unknown): void {
    const a = ArgumentReader.of(args);
    const selected = a.recordList('selectedCustomerList', CustomerModel);
    if (selected) this.selectedCustomerList = [...selected];
    const unselected = a.recordList('unselectedCustomerList', CustomerModel);
    if (unselected) this.unselectedCustomerList = [...unselected];
    else {
      const groups = a.recordList('selectedSmsGroupModels', SmsGroupModel);
      if (groups) {
        this.isGroupSend = true;
        this.selectedGroupList = [...groups];
      } else {
        const customer = a.record('customer', CustomerModel);
        if (customer) {
          this.isSingleCustomer = true;
          this.customer = customer;
          this.selectedCustomerList = [...this.selectedCustomerList, customer];
        }
      }
    }
    this.all = a.flag('all');
    this.customerCount = a.int('customerCount');
  }

  get isWithDocument(): boolean {
    return this.selectedFile !== undefined;
  }

  /** The limit of the chosen channel; also the most characters that can be typed. */
  get limit(): number {
    return messageLimit(this.smsPrefer, this.isWithDocument);
  }

  get templateOptions(): { value: number; label: string }[] {
    return (this.smsTemplateLists ?? []).flatMap((t) =>
      t.id === undefined ? [] : [{ value: t.id, label: t.name ?? '' }],
    );
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    // the last send's message under the field goes once the typing no longer has it, as on
    // the forms: "cannot be left empty" at the first letter
    this.own(
      reaction(
        () => this.messageController.text,
        (text) => {
          const error = this.messageError;
          if (error !== undefined && messageFieldError(text, this.limit) !== error) {
            runInAction(() => (this.messageError = undefined));
          }
        },
      ),
    );
    super.onInit();
  }

  override onReady(): void {
    void this.load();
  }

  override onClose(): void {
    this.tutorial.dismiss();
    super.onClose();
  }

  async load(): Promise<void> {
    await this._getAllTemplateList();
    await this.getSmsSettings();
    if (!this.isClosed) void this.tutorial.start();
  }

  setState(state: SendSmsSelectiveState): void {
    this.state = state;
  }

  async _getAllTemplateList(): Promise<void> {
    await errorHandler(
      () => this.setState(SendSmsSelectiveState.Error),
      async () => {
        this.setState(SendSmsSelectiveState.Busy);
        const templates = await this.service.getAllSmsTemplate();
        const keyword = await this.service.getSmsShortcodeKeyword();
        if (this.isClosed) return;
        this.isSendSmsSelectiveSmsErrorHandlerHasError(templates);
        runInAction(() => {
          const records = templates.data?.records;
          if (records) this.smsTemplateLists = records;
          if (keyword.data?.data) this.shortcodeKeywordData = keyword.data.data;
        });
        this.setState(SendSmsSelectiveState.Loaded);
      },
    );
  }

  async getSmsSettings(): Promise<void> {
    await errorHandler(
      () => this.setState(SendSmsSelectiveState.Error),
      async () => {
        this.setState(SendSmsSelectiveState.Busy);
        const reply = await this.service.getWhatsappSettings();
        if (this.isClosed) return;
        this.isSendSmsSelectiveSmsErrorHandlerHasError(reply);
        const settings = reply.data;
        if (settings) runInAction(() => (this.settingsModel = settings));
        const key = settings?.deviceId;
        let connected = false;
        if (key) {
          const check = await this.service.whatsappIsActive(key);
          connected = check.data?.isConnect ?? false;
        }
        if (this.isClosed) return;
        runInAction(() => {
          this.state = SendSmsSelectiveState.Loaded;
          this.showWhatsapp = connected;
        });
      },
    );
  }

  /**
   * A failed reply: `Error`, then the dialog. The no-account text gets its own words under
   * "Warning" and ends quietly; any other ends with a failure for the crash reporter, whose
   * text carries only the status.
   */
  isSendSmsSelectiveSmsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(SendSmsSelectiveState.Error);
    const message = error.model?.message;
    if (message === NO_API_ACCOUNT_MESSAGE) {
      void showErrorDialog(tr('sms_send_api_error'), tr('common_warning'));
      throw new HandledException(message, error.statusCode);
    }
    showReplyError(error);
    throw new SendFailure(`messaging request failed (${error.statusCode ?? 'no status'})`);
  }

  #recount(text: string, smsForm: boolean): void {
    this.messageCount = messageCountCalc(text);
    this.messageLenght = smsForm ? calcSmsMessageLength(text) : shownLength(text, this.smsPrefer);
  }

  /** The dropdown's choice: the template's text replaces the message. */
  selectedTemplateMessage(id: number | undefined): void {
    this.selectedSmsTemplateId = id;
    const template = this.smsTemplateLists?.find((t) => t.id === id);
    if (!template) return;
    const content = template.content ?? '';
    this.messageController.setText(content);
    this.#recount(content, true);
  }

  /** The field's text after its pause; more than the limit is cut off, as the field does. */
  /** A message typed or a file attached and not yet sent: a reload asks first. */
  override holdsUnsavedChanges(): boolean {
    return !this.#sent && (this.messageController.text.trim() !== '' || this.selectedFile !== undefined);
  }

  messageTyped(text: string): void {
    const kept = text.slice(0, this.limit);
    if (kept !== this.messageController.text) this.messageController.setText(kept);
    this.#recount(kept, false);
  }

  /** The name button: the placeholder the backend fills with each recipient's full name. */
  messageScriptOnTap(): void {
    const text = `${this.messageController.text} |ad soyad| `;
    this.messageController.setText(text);
    this.#recount(text, true);
  }

  /** The short-code button: the opt-out sentence in or out. */
  addShortCodeInMessageDescription(): void {
    const keyword = this.shortcodeKeywordData?.keyword;
    if (!keyword) return;
    const sentence = optOutSentence(keyword);
    const text = toggleOptOut(this.messageController.text, sentence, this.shortCodeLink);
    this.messageController.setText(text);
    this.shortCodeLink = text.includes(sentence);
    this.#recount(text, true);
  }

  editButtonOnTap(): void {
    void this.#permissionService.toNamed(SMS_TEMPLATES_ROUTE);
  }

  /** The channel: a file goes unless WhatsApp alone stays chosen. */
  changeSmsPrefer(value: number): void {
    this.smsPrefer = value;
    if (value !== SMS_PREFER_WHATSAPP) this.selectedFile = undefined;
    this.#recount(this.messageController.text, false);
  }

  async uploadDocumentButtonOnTap(): Promise<void> {
    const file = await filePicker().pick(ATTACHMENT_TYPES);
    if (file && !this.isClosed) runInAction(() => (this.selectedFile = file));
  }

  removeFile(): void {
    this.selectedFile = undefined;
  }

  setSendDateType(value: number): void {
    this.sendDateType = value;
  }

  /** A chosen day, at the chosen time. */
  setSendDay(day: WallClock): void {
    const t = this.selectedSendTime;
    this.sendDate = wallClock(day.getFullYear(), day.getMonth() + 1, day.getDate(), t.hour, t.minute);
  }

  /** The time card: the time picker; the held day (today when none) at the chosen time. */
  async selectSendTime(): Promise<void> {
    const picked = await openTimePickerDialog(this.selectedSendTime);
    if (!picked || this.isClosed) return;
    runInAction(() => {
      this.selectedSendTime = picked;
      this.setSendDay(this.sendDate ?? this.#now());
    });
  }

  /**
   * Takes a recipient off. Under the picker's add all a customer taken off here is left out
   * by the backend too (`except`), since the send names no customers then.
   */
  removeButtonOnTap(id: number | undefined): void {
    if (this.isGroupSend) {
      this.selectedGroupList = this.selectedGroupList.filter((g) => g.id !== id);
      return;
    }
    const removed = this.selectedCustomerList.filter((c) => c.id === id);
    this.selectedCustomerList = this.selectedCustomerList.filter((c) => c.id !== id);
    if (this.all === true) this.unselectedCustomerList = [...this.unselectedCustomerList, ...removed];
  }

  /** The recipients the confirmation counts: under add all, the whole book less those left out. */
  get recipientCount(): number {
    if (this.all === true && this.customerCount !== undefined) {
      return Math.max(0, this.customerCount - this.unselectedCustomerList.length);
    }
    return this.selectedCustomerList.length;
  }

  /** The request as the send posts it. */
  buildRequest(): SmsSendModel {
    const ids = (list: readonly { id?: number }[]) => list.flatMap((r) => (r.id === undefined ? [] : [r.id]));
    const scheduled = this.sendDateType === 1;
    const model = new SmsSendModel({
      message: this.messageController.text,
      smsPrefer: this.smsPrefer,
      sendNow: !scheduled,
      sendDate: scheduled ? this.sendDate : undefined,
      file: this.selectedFile,
    });
    if (this.isGroupSend) model.groupId = ids(this.selectedGroupList);
    else {
      model.all = this.all === true;
      model.id = ids(this.selectedCustomerList);
      model.except = ids(this.unselectedCustomerList);
    }
    return model;
  }

  /** The field's checks; the error shows under the field. */
  #validate(): boolean {
    const error = messageFieldError(this.messageController.text, this.limit);
    runInAction(() => (this.messageError = error));
    return error === undefined;
  }

  #deliveryTime(): string {
    return deliveryTimeText(this.sendDateType === 1, this.sendDate);
  }

  /** The send button in customer mode: both confirmations, then the send. */
  async sendSmsCustomer(): Promise<void> {
    if (this.selectedCustomerList.length === 0 || !this.#validate()) return;
    const count = this.smsPrefer === SMS_PREFER_SMS ? this.messageCount * this.recipientCount : 1;
    const details = tr(
      'sms_info_subtitle',
      String(count),
      String(this.messageLenght),
      String(this.recipientCount),
      this.#deliveryTime(),
      this.messageController.text,
    );
    if (!(await this.#confirmTwice(details))) return;
    await this.#send((m) => this.service.sendSmsCustomer(m), true);
  }

  /** The send button in group mode. */
  async sendSmsGroup(): Promise<void> {
    if (this.selectedGroupList.length === 0 || !this.#validate()) return;
    const total =
      this.selectedGroupList.reduce((sum, g) => sum + (g.customerCount ?? 0), 0) * this.messageCount;
    const details = tr(
      'group_sms_info_subtitle',
      String(total),
      String(this.messageLenght),
      String(this.selectedGroupList.length),
      this.#deliveryTime(),
      this.messageController.text,
    );
    if (!(await this.#confirmTwice(details))) return;
    await this.#send((m) => this.service.sendSmsGroup(m), false);
  }

  sendButtonOnTap(): Promise<void> {
    return this.isGroupSend ? this.sendSmsGroup() : this.sendSmsCustomer();
  }

  /** "Are you sure?", then the details; true once both were confirmed. */
  async #confirmTwice(details: string): Promise<boolean> {
    const confirm = (title: string, subtitle: string) => {
      let ok = false;
      return showAwesomeDialog({
        title,
        subtitle,
        btnOkOnPressed: () => {
          ok = true;
          navigators.root.closePopup();
        },
      }).then(() => ok);
    };
    if (!(await confirm(tr('common_warning'), tr('sms_warning_subtitle')))) return false;
    return confirm(tr('sms_info_title'), details);
  }

  async #send(
    post: (m: SmsSendModel) => Promise<NetworkResponse<GeneralResponse>>,
    replyToast: boolean,
  ): Promise<void> {
    await errorHandler(
      () => this.setState(SendSmsSelectiveState.Error),
      async () => {
        this.setState(SendSmsSelectiveState.Busy);
        const reply = await post(this.buildRequest());
        if (this.isClosed) return;
        const body = reply.data ?? reply.error?.model;
        if (body === undefined) {
          // nothing came back: the message may or may not be on its way
          this.setState(SendSmsSelectiveState.Error);
          void showErrorDialog(tr('send_sms_selective_page_unconfirmed'), tr('common_warning'));
          throw new SendFailure(`message send got no reply (${reply.error?.statusCode ?? 'no status'})`);
        }
        if (body.message === NO_API_ACCOUNT_MESSAGE) this.isSendSmsSelectiveSmsErrorHandlerHasError(reply);
        this.setState(SendSmsSelectiveState.Loaded);
        if (reply.data && (body.status === 201 || body.status === 200)) {
          const text = replyToast && body.message ? body.message : tr('send_sms_selective_page_success');
          this.#sent = true;
          void showToast(text, ToastStyle.SUCCESS, replyToast ? 'long' : undefined);
          const nested = navigators.find(1);
          nested?.back();
          nested?.back();
          return;
        }
        void showErrorDialog(body.message || tr('toast_common_err'), tr('common_warning'));
      },
    );
  }

  tutorialTargetFocuses(): CoachMarkTarget[] {
    return [
      {
        identify: 'keyBottomNavigation1',
        target: this.templateKey,
        side: 'bottom',
        title: tr('sms_tutorial_title_2'),
        subtitle: tr('sms_tutorial_subtitle_2'),
        next: tr('tutorial_next_text'),
      },
      {
        identify: 'keyBottomNavigation2',
        target: this.sendTypeKey,
        side: 'top',
        title: tr('sms_tutorial_title_1'),
        subtitle: tr('sms_tutorial_subtitle_1'),
        next: tr('tutorial_next_text'),
      },
    ];
  }
}

/** A recipient card's text. */
export function recipientName(recipient: CustomerModel | SmsGroupModel): string {
  if (recipient instanceof SmsGroupModel) return recipient.name ?? '';
  return recipient.fullName || joinFullName(recipient.name, recipient.surname) || '';
}
