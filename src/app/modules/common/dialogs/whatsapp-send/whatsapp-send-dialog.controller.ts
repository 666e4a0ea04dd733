// One WhatsApp message to one customer: start from a saved template or type it, then hand
// number and text to the WhatsApp app. Nothing is sent through the backend.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { SmsTemplateListModel, SmsTemplateModel } from '@/core/contracts/messaging/sms-template.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { openWhatsappChat } from '@/core/utils/device-services';
import { listenStateProgress } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { throwIfFailed } from '../failed-reply';
import { WhatsappSendDialogService } from './whatsapp-send-dialog.service';

export enum WhatsappSendDialogState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** One entry of the template dropdown. */
export interface TemplateDropdownItem {
  value: number;
  label: string;
}

export function isWhatsappSendDialogErrorHandlerHasError(
  controller: WhatsappSendDialogController,
  response: NetworkResponse<SmsTemplateListModel>,
): void {
  throwIfFailed(response, () => controller.setState(WhatsappSendDialogState.Error));
}

export class WhatsappSendDialogController extends Controller {
  message = '';
  state = WhatsappSendDialogState.Initial;
  selectedTemplateId: number | undefined = undefined;
  smsTemplateLists: SmsTemplateModel[] | undefined = undefined;
  smsTemplateDropdownItems: TemplateDropdownItem[] | undefined = undefined;
  readonly messageController = new TextEditingController();
  readonly formKey = new FormState();

  /** `phone` as the opener built it; `close` closes the dialog. */
  constructor(
    readonly phone: string,
    private readonly close: () => void = () => navigators.root.closePopup(),
    readonly service = new WhatsappSendDialogService(locator.find(BaseNetworkService)),
  ) {
    super();
    makeObservable(this, {
      state: observable,
      selectedTemplateId: observable,
      smsTemplateLists: observableRef,
      smsTemplateDropdownItems: observableRef,
      setState: action,
      selectTemplate: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  override onReady(): void {
    void this.getAllTemplateList();
  }

  setState(state: WhatsappSendDialogState): void {
    this.state = state;
  }

  /** The first page of the company's templates, once per opening of the dialog. */
  async getAllTemplateList(): Promise<void> {
    await errorHandler(
      () => this.setState(WhatsappSendDialogState.Error),
      async () => {
        this.setState(WhatsappSendDialogState.Busy);
        const response = await this.service.getAllSmsTemplate();
        isWhatsappSendDialogErrorHandlerHasError(this, response);
        const records = response.data?.records;
        if (Array.isArray(records)) {
          action(() => {
            this.smsTemplateLists = records;
            const items = [...(this.smsTemplateDropdownItems ?? [])];
            for (const t of records) {
              // a template without an id cannot be chosen by it
              if (t.id !== undefined) items.push({ value: t.id, label: t.name ?? '' });
            }
            this.smsTemplateDropdownItems = items;
          })();
        }
        this.setState(WhatsappSendDialogState.Loaded);
      },
    );
  }

  selectTemplate(id: number | undefined): void {
    this.selectedTemplateId = id;
    this.selectedTemplateMessage();
  }

  /** The chosen template's text replaces whatever is in the field. */
  selectedTemplateMessage(): void {
    const templates = this.smsTemplateLists;
    if (!templates) return;
    for (const t of templates) {
      if (t.id === this.selectedTemplateId) this.messageController.setText(t.content ?? '');
    }
  }

  /** Opens WhatsApp with the number and the text; without WhatsApp a toast says so. */
  async sendMessage(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.formKey.save();
    await openWhatsappChat(this.phone, this.message);
  }

  saveMessage(text: string): void {
    this.message = text;
  }

  cancelButtonOnTap(): void {
    this.close();
  }

  editButtonOnTap(): void {
    this.close();
    void locator.find(PermissionService).toNamed('/Sms-show-templetes');
  }
}
