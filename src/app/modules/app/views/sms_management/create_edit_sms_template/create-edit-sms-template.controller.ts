import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { SmsTemplateModel } from '@/core/contracts/messaging/sms-template.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { calcSmsMessageLength } from '@/core/utils/sms-length';
import { tr } from '@/core/utils/tr';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import type { CreateEditSmsTemplateService } from './create-edit-sms-template.service';

export enum CreateEditSmsTemplateState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The content field takes at most this many characters as typed. */
export const TEMPLATE_CONTENT_LIMIT = 2000;
/** What the name button appends: the backend fills it with each recipient's full name. */
export const NAME_PLACEHOLDER = ' |ad soyad| ';

const MESSAGES = new Map([
  ['Güncellemek istediğiniz sms şablonu bulunamadı.', 'create_Edit_sms_template_not_found'],
]);

/** The template form's counter: 156 counted characters a part, from 1 (not the compose screen's bands). */
export function templatePartCount(length: number): number {
  return Math.floor(length / 156) + 1;
}

/** The template a create reply carries under "data"; none when it cannot be read. */
function createdTemplate(reply: GeneralResponse): SmsTemplateModel | undefined {
  if (!isJsonObject(reply.data)) return undefined;
  try {
    return new SmsTemplateModel().fromJson(reply.data);
  } catch {
    return undefined;
  }
}

export class CreateEditSmsTemplateController extends Controller {
  state = CreateEditSmsTemplateState.Initial;
  readonly form: RecordForm<SmsTemplateModel, CreateEditSmsTemplateState>;
  readonly contentController: TextEditingController;
  messageCount = 1;
  messageLenght = 5;

  constructor(
    readonly service: CreateEditSmsTemplateService,
    args?: unknown,
  ) {
    super();
    this.form = new RecordForm<SmsTemplateModel, CreateEditSmsTemplateState>({
      handed: ArgumentReader.of(args).record('smsTemplateModel', SmsTemplateModel),
      blank: () => new SmsTemplateModel(),
      states: CreateEditSmsTemplateState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: MESSAGES,
    });
    this.contentController = new TextEditingController(this.form.record.content ?? '');
    makeObservable(this, {
      state: observable,
      messageCount: observable,
      messageLenght: observable,
      setState: action,
      calculateMessageLengthAndCount: action,
      messageScriptOnTap: action,
    });
    this.calculateMessageLengthAndCount();
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  /** The working copy: the list's template stays as it is until a save succeeds. */
  get templateModel(): SmsTemplateModel {
    return this.form.record;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  setState(state: CreateEditSmsTemplateState): void {
    this.state = state;
  }

  calculateMessageLengthAndCount(): void {
    this.messageLenght = calcSmsMessageLength(this.contentController.text);
    this.messageCount = templatePartCount(this.messageLenght);
  }

  /** The title's text after its pause. */
  titleChanged(): void {
    this.form.changes.mark();
  }

  /** The content's text after its pause. */
  contentChanged(): void {
    this.form.changes.mark();
    this.calculateMessageLengthAndCount();
  }

  /** The name button: appended at the end, even past the typing limit. */
  messageScriptOnTap(): void {
    this.contentController.setText(`${this.contentController.text}${NAME_PLACEHOLDER}`);
    this.form.changes.mark();
    this.calculateMessageLengthAndCount();
  }

  saveButtonTap(): Promise<void> {
    return this.isEdit ? this.updateTemplate() : this.createTemplate();
  }

  /** Only a 200 with the created template closes the form, handing it to the list. */
  createTemplate(): Promise<void> {
    return this.form.save<GeneralResponse, SmsTemplateModel>({
      send: () => this.service.createTemplate(this.templateModel),
      succeeded: (reply) => reply.status === 200 && createdTemplate(reply) !== undefined,
      result: (reply) =>
        new PageResult({ data: createdTemplate(reply), isCreated: true, toastStyle: ToastStyle.SUCCESS }),
      unexpected: () => void showToast(tr('create_edit_sms_template_page_error_create'), ToastStyle.ERROR),
    });
  }

  /** An unchanged edit closes at once; a 200 closes with the saved copy. */
  updateTemplate(): Promise<void> {
    return this.form.save<GeneralResponse>({
      send: () => this.service.updateTemplate(this.templateModel),
      succeeded: (reply) => reply.status === 200,
      result: () =>
        new PageResult({ data: this.templateModel, isUpdated: true, toastStyle: ToastStyle.SUCCESS }),
      unexpected: () => void showToast(tr('create_edit_sms_template_page_error_update'), ToastStyle.ERROR),
    });
  }
}
