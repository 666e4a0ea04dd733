import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { GeneralResponse } from '@/core/models/general-response';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { openAppLink } from '@/core/utils/device-services';
import { listenStateProgress, showAwesomeDialog, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { sendSmsWithWhatsapp } from '@/core/utils/shared-dialogs';
import { joinFullName } from '@/core/contracts/session/record-text';
import { tr } from '@/core/utils/tr';
import {
  checkBackendReply,
  NO_BACKEND_MESSAGES,
  type BackendMessages,
} from '@/app/modules/common/forms/backend-messages';
import { copyRecord } from '@/app/modules/common/forms/record-copy';
import { PageResult, toastPageResult } from '@/app/modules/common/page-result';
import type { CustomerInformationService } from './customer-information.service';
import { showCustomerNoteDialog } from './widgets/customer-note-dialog';
import { customerTelUrl, customerWhatsappNumber } from '@/app/modules/common/widgets/customer-phone';

export enum CustomerInformationState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The backend's refusal to make passive a customer who still has appointments. */
export const CUSTOMER_HAS_APPOINTMENTS_MESSAGE =
  'Pasif etmek istediğiniz istediğiniz müşterinin mevcut randevusu bulunmaktadır. Mevcut randevusunu iptal ettikten sonra müşteriyi pasif yapabilirsiniz.';

const MESSAGES: BackendMessages = new Map([
  [CUSTOMER_HAS_APPOINTMENTS_MESSAGE, 'create_edit_customer_make_passive_addition_err'],
]);

/** The routes the page opens. */
export const CustomerInformationRoutes = {
  sms: '/Send-sms-selective',
  appointment: '/create-edit-appointment',
  packageSale: '/new-package-sell',
  edit: '/create-edit-customer',
  appointments: '/customers-appointments',
  bills: '/customers-additions',
  contracts: '/contract-list',
  gallery: 'customer-gallery',
  smsHistory: '/sms-reports',
  systemLogs: '/system-logs',
} as const;

export type CustomerShortcut =
  'appointments' | 'bills' | 'contracts' | 'gallery' | 'smsHistory' | 'systemLogs';

export class CustomerInformationController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  state = CustomerInformationState.Initial;
  /** The customer shown. */
  customer: CustomerModel | undefined;
  /** The customer was edited or its note saved while the page was open. */
  changed = false;
  readonly viewOnly: boolean;
  readonly customerId: number | undefined;
  /** The note field's text when the note dialog is saved. */
  noteText = '';

  constructor(
    readonly service: CustomerInformationService,
    args: unknown,
  ) {
    super();
    const reader = ArgumentReader.of(args);
    this.viewOnly = reader.permission() === PermissionType.canViewOnly;
    this.customerId = reader.int('customer_id');
    this.customer = reader.record('customer', CustomerModel);
    makeObservable(this, {
      state: observable,
      customer: observableRef,
      changed: observable,
      setState: action,
      setCustomer: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    const c = this.customer;
    if (c && !c.fullName) c.fullName = joinFullName(c.name, c.surname);
  }

  override onReady(): void {
    if (this.customerId !== undefined) void this._getCustomer(this.customerId);
  }

  setState(state: CustomerInformationState): void {
    this.state = state;
  }

  /** A record the backend sent back, or one an opened screen closed with. */
  setCustomer(customer: CustomerModel, changed: boolean): void {
    this.customer = customer;
    if (changed) this.changed = true;
  }

  private readonly setError = () => this.setState(CustomerInformationState.Error);

  /** Reads the customer by id; a failed read leaves the page as it was. */
  async _getCustomer(id: number): Promise<void> {
    await errorHandler(this.setError, async () => {
      this.setState(CustomerInformationState.Busy);
      const response = await this.service.getCustomerList(id);
      if (this.isClosed) return;
      const customer = this.isCustomerListErrorHandlerHasError(response);
      this.setCustomer(customer, false);
      this.setState(CustomerInformationState.Loaded);
    });
  }

  /** What the page closes with on back: the current record once it changed, else nothing. */
  leaveResult(): PageResult<CustomerModel> | undefined {
    if (!this.changed || !this.customer) return undefined;
    return new PageResult({ data: this.customer, isUpdated: true, toastStyle: ToastStyle.SUCCESS });
  }

  /** The back arrow and the system back: the page closes itself with its result. */
  onWillPop(): boolean {
    navigators.find(1)?.back(this.leaveResult());
    return false;
  }

  // ---- passive and active ----

  /** The state switch: a confirmation first, then the request. */
  async stateSwitchOnTap(): Promise<void> {
    if (this.viewOnly) {
      void showToast(tr('can_only_view_permission_toast'));
      return;
    }
    if (!this.customer) return;
    if (this.customer.isPassive === true) await this.showActiveInformationDialog();
    else await this.showPassiveInformationDialog();
  }

  showPassiveInformationDialog(): Promise<void> {
    return this.confirm(
      tr('create_edit_customer_make_passive_dialog_title'),
      tr('create_edit_customer_make_passive_dialog_subtitle'),
      () => this.makePassiveCustomer(),
    );
  }

  showActiveInformationDialog(): Promise<void> {
    return this.confirm(tr('common_warning'), tr('active_customer_warning_subtitle'), () =>
      this.makeActiveCustomer(),
    );
  }

  private confirm(title: string, subtitle: string, run: () => Promise<void>): Promise<void> {
    let confirmed = false;
    return showAwesomeDialog({
      title,
      subtitle,
      btnOkOnPressed: () => {
        confirmed = true;
        navigators.root.closePopup();
      },
    }).then(() => (confirmed ? run() : undefined));
  }

  makePassiveCustomer(): Promise<void> {
    return this.changeState(true);
  }

  makeActiveCustomer(): Promise<void> {
    return this.changeState(false);
  }

  /** The record's flag changes only once the backend accepted; the page then closes with the id. */
  private async changeState(passive: boolean): Promise<void> {
    const customer = this.customer;
    const id = customer?.id;
    if (!customer || id === undefined) return;
    await errorHandler(this.setError, async () => {
      this.setState(CustomerInformationState.Busy);
      const response = passive
        ? await this.service.makePassiveCustomer(id)
        : await this.service.makeActiveCustomer(id);
      if (this.isClosed) return;
      const data = this.isCustomerInformationErrorHandlerHasError(response);
      if (data.status !== (passive ? 200 : 201)) {
        this.setError();
        void showToast(
          tr(
            passive
              ? 'set_passive_customer_toast_message_error_single'
              : 'set_active_customer_toast_message_error_single',
          ),
          ToastStyle.ERROR,
        );
        return;
      }
      this.setState(CustomerInformationState.Loaded);
      customer.isPassive = passive;
      navigators.find(1)?.back(new PageResult({ data: id, isUpdated: true, toastStyle: ToastStyle.SUCCESS }));
    });
  }

  // ---- quick actions ----

  /** Calls the customer through the device's dialler. */
  async dialNumber(): Promise<void> {
    const url = this.customer ? customerTelUrl(this.customer) : undefined;
    if (url === undefined) return;
    if (!(await openAppLink(url))) void showToast(tr('customer_information_page_error_toast'));
  }

  async messageOnTap(): Promise<void> {
    if (!this.customer) return;
    await this.permissionService.toNamed(CustomerInformationRoutes.sms, {
      arguments: { customer: this.customer },
    });
  }

  whatsappOnTap(): Promise<void> {
    if (!this.customer) return Promise.resolve();
    return sendSmsWithWhatsapp(customerWhatsappNumber(this.customer));
  }

  /** A new appointment or a package sale: a created one shows its message. */
  async openCreation(route: 'appointment' | 'packageSale'): Promise<void> {
    if (!this.customer) return;
    const result = await this.permissionService.toNamed(CustomerInformationRoutes[route], {
      arguments: { customer: this.customer },
    });
    if (result instanceof PageResult && result.isCreated) toastPageResult(result);
  }

  /** The edit form: a passive customer is made active first; an updated record replaces the shown one. */
  async editOnTap(): Promise<void> {
    const customer = this.customer;
    if (!customer) return;
    if (customer.isPassive === true) {
      void showErrorDialog(tr('customer_information_dialog_message'));
      return;
    }
    const result = await this.permissionService.toNamed(CustomerInformationRoutes.edit, {
      arguments: { customer },
    });
    if (this.isClosed) return;
    if (result instanceof PageResult && result.isUpdated && result.data instanceof CustomerModel) {
      this.setCustomer(result.data, true);
      void showToast(tr('update_customer_success'), ToastStyle.SUCCESS);
    }
  }

  /** The shortcuts open through the rights table and use no result. */
  shortcutOnTap(shortcut: CustomerShortcut): void {
    if (!this.customer) return;
    void this.permissionService.toNamed(CustomerInformationRoutes[shortcut], {
      arguments: { customer: this.customer },
    });
  }

  sendSmsHistoryOnTap(): void {
    this.shortcutOnTap('smsHistory');
  }

  systemLogsOnTap(): void {
    this.shortcutOnTap('systemLogs');
  }

  // ---- the note ----

  /** Whether the note dialog may open; says why not otherwise. */
  canEditNote(): boolean {
    if (this.viewOnly) {
      void showToast(tr('can_only_view_permission_toast'));
      return false;
    }
    if (this.customer?.isPassive === true) {
      void showErrorDialog(tr('customer_information_dialog_message'));
      return false;
    }
    return this.customer !== undefined;
  }

  /** The note card's edit and add buttons. */
  async customerNoteDialogShow(): Promise<void> {
    if (!this.canEditNote()) return;
    const text = await showCustomerNoteDialog(this.customer?.note ?? '');
    if (text !== undefined && !this.isClosed) await this.updateNote(text);
  }

  /**
   * Saves the note: a copy of the record carries it, so the shown (and the opener's)
   * record changes only to the one the backend sends back.
   */
  async updateNote(text: string): Promise<void> {
    const customer = this.customer;
    if (!customer) return;
    this.noteText = text;
    const sent = copyRecord(customer);
    sent.note = text === '' ? undefined : text;
    await errorHandler(this.setError, async () => {
      this.setState(CustomerInformationState.Busy);
      const response = await this.service.updateCustomer(sent);
      if (this.isClosed) return;
      const data = this.isCustomerInformationErrorHandlerHasError(response);
      const saved = data.status === 200 ? savedCustomer(data) : undefined;
      if (!saved) {
        void showToast(tr('customer_information_note_update_error'), ToastStyle.ERROR);
        this.setError();
        return;
      }
      this.setState(CustomerInformationState.Loaded);
      this.setCustomer(saved, true);
      void showToast(tr('customer_information_note_update_success'), ToastStyle.SUCCESS);
    });
  }

  // ---- replies ----

  /** Reading the customer: a failure shows the backend's message and stops the read. */
  isCustomerListErrorHandlerHasError(response: NetworkResponse<CustomerModel>): CustomerModel {
    return checkBackendReply(response, NO_BACKEND_MESSAGES, this.setError);
  }

  /** State changes and the note: the appointments refusal has its own text. */
  isCustomerInformationErrorHandlerHasError(response: NetworkResponse<GeneralResponse>): GeneralResponse {
    return checkBackendReply(response, MESSAGES, this.setError);
  }
}

/** The record under a reply's "data"; undefined when it is missing or unreadable. */
function savedCustomer(reply: GeneralResponse): CustomerModel | undefined {
  if (!isJsonObject(reply.data)) return undefined;
  try {
    return CustomerModel.fromJson(reply.data);
  } catch {
    return undefined;
  }
}
