import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { SmsGroupModel } from '@/core/contracts/messaging/sms-group.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import {
  ListStatus,
  PagedList,
  PagedListState,
  type PageFetcher,
} from '@/app/modules/common/paging/paged-list';
import type { CreateEditSmsGroupService } from './create-edit-sms-group.service';

export enum CreateEditSmsGroupState {
  Initial,
  Busy,
  Loaded,
  Error,
}

const MESSAGES = new Map([
  ['Grup bulunamadı.', 'create_edit_sms_group_not_found'],
  ['En az 1 adet müşteri seçmelisiniz.', 'create_edit_sms_group_selection_err'],
]);

/** The ids of the chosen customers in list order; customers without one are skipped. */
export function memberIds(customers: readonly CustomerModel[]): number[] {
  return customers.map((c) => c.id).filter((id): id is number => id !== undefined);
}

export class CreateEditSmsGroupController extends Controller {
  state = CreateEditSmsGroupState.Initial;
  readonly form: RecordForm<SmsGroupModel, CreateEditSmsGroupState>;
  /** An existing group's members page by page; a new group starts with none. */
  readonly members: PagedList<CustomerModel>;
  /** The picker's pages of the customer book. */
  readonly customerPages: PageFetcher<CustomerModel>;
  /** The member pages' state: the first page shows the progress dialog. */
  readonly memberStatus = new ListStatus();

  constructor(
    readonly service: CreateEditSmsGroupService,
    args?: unknown,
  ) {
    super();
    this.form = new RecordForm<SmsGroupModel, CreateEditSmsGroupState>({
      handed: ArgumentReader.of(args).record('smsGroupModel', SmsGroupModel),
      blank: () => new SmsGroupModel(),
      states: CreateEditSmsGroupState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: MESSAGES,
    });
    this.members = new PagedList<CustomerModel>(
      (page) => {
        const id = this.smsGroupModel.id;
        return id === undefined ? Promise.resolve(undefined) : service.getUpdatedGroupCustomerList(id, page);
      },
      {
        status: this.memberStatus,
        keyOf: (c) => c.id,
        check: (reply) => {
          if (reply instanceof NetworkResponse) this.isCreateEditSmsGroupErrorHandlerHasError(reply);
        },
      },
    );
    if (!this.isEdit) this.members.clear();
    this.customerPages = (page, key) => service.getCustomerList(key, page);
    makeObservable<CreateEditSmsGroupController, 'setMembers'>(this, {
      state: observable,
      setState: action,
      setMembers: action,
      removeCustomer: action,
    });
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  /** The group being edited: a copy of the list's record, or a new one. */
  get smsGroupModel(): SmsGroupModel {
    return this.form.record;
  }

  /** The chosen customers, in order. */
  get customerList(): CustomerModel[] {
    return this.members.items ?? [];
  }

  get isReadingData(): boolean {
    return this.members.isReadingData;
  }

  /** A save, a delete or the first member page is under way. */
  get isBusy(): boolean {
    return this.state === CreateEditSmsGroupState.Busy || this.memberStatus.state === PagedListState.Busy;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    this.own(listenStateProgress(() => this.memberStatus.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    if (this.isEdit) void this._getUpdatedGroupCustomerList();
  }

  setState(state: CreateEditSmsGroupState): void {
    this.state = state;
  }

  /** The next page of an existing group's members (the end of the member list came into view). */
  _getUpdatedGroupCustomerList(): Promise<void> {
    if (!this.isEdit) return Promise.resolve();
    return this.members.loadMore();
  }

  /**
   * Loads every member page not yet in, so that what the picker shows and what an update
   * sends is the whole group. False when a page failed (its dialog has shown).
   */
  async loadAllMembers(): Promise<boolean> {
    if (!this.isEdit) return true;
    await this.members.loadAll();
    return !this.members.hasMore;
  }

  /** The picker opens with the whole membership, or not at all when it cannot be read. */
  async prepareCustomerPicker(): Promise<CustomerModel[] | undefined> {
    if (!(await this.loadAllMembers()) || this.isClosed) return undefined;
    return [...this.customerList];
  }

  nameChanged(): void {
    this.form.changes.mark();
  }

  /** The picker closed: its selection is the member list, and counts as a change even when the same. */
  customersOnChanged(selection: readonly CustomerModel[]): void {
    this.setMembers([...selection]);
    this.form.changes.mark();
  }

  private setMembers(list: CustomerModel[]): void {
    this.members.items = list;
  }

  /** Takes out every chosen customer with this id (0 for a customer without one). */
  removeCustomer(customerId: number): void {
    this.members.removeWhere((c) => (c.id ?? 0) === customerId);
    this.form.changes.mark();
  }

  /** The save button; with no customer chosen it does nothing at all. */
  async saveButtonTap(): Promise<void> {
    // a name typed within the field's pause counts as a change
    this.form.formKey.flush();
    if (this.isEdit && this.form.changes.any && !(await this.loadAllMembers())) return;
    if (this.isClosed) return;
    const ids = memberIds(this.customerList);
    if (ids.length === 0) return;
    this.smsGroupModel.customersId = ids;
    // the saved copy goes back to the list, whose count a send to the group multiplies
    this.smsGroupModel.customerCount = ids.length;
    await (this.isEdit ? this.updateSmsGroup() : this.createSmsGroup());
  }

  /** A 200 closes with no result and the screen's own toast. */
  createSmsGroup(): Promise<void> {
    return this.form.save<GeneralResponse, never>({
      send: () => this.service.createSmsGroup(this.smsGroupModel),
      succeeded: (reply) => reply.status === 200,
      result: () => new PageResult<never>(),
      close: () => {
        navigators.find(1)?.back();
        void showToast(tr('create_edit_sms_group_page_success'), ToastStyle.SUCCESS);
      },
      unexpected: () => void showToast(tr('create_edit_sms_group_page_error_create'), ToastStyle.ERROR),
    });
  }

  /** An unchanged edit closes at once; a 200 closes with the saved copy. */
  updateSmsGroup(): Promise<void> {
    return this.form.save<GeneralResponse>({
      send: () => this.service.updateSmsGroup(this.smsGroupModel),
      succeeded: (reply) => reply.status === 200,
      result: () =>
        new PageResult({ data: this.smsGroupModel, isUpdated: true, toastStyle: ToastStyle.SUCCESS }),
      unexpected: () => void showToast(tr('create_edit_sms_group_page_error_update'), ToastStyle.ERROR),
    });
  }

  /** The app bar's delete icon: asks, then deletes. Resolves once all is done. */
  showDeleteGroupDialog(): Promise<void> {
    return new Promise((resolve) => {
      let confirmed = false;
      void showAwesomeDialog({
        title: tr('common_unchangeable'),
        subtitle: tr('delete_sms_group_subtitle'),
        btnOkText: tr('common_ok'),
        btnCancelText: tr('common_cancel'),
        btnCancelOnPressed: () => navigators.root.closePopup(),
        btnOkOnPressed: () => {
          confirmed = true;
          navigators.root.closePopup();
          void this.deleteSmsGroup().then(resolve);
        },
        onDissmissCallback: () => {
          if (!confirmed) resolve();
        },
      });
    });
  }

  /** A 200 closes with "deleted"; any other status says so in an error toast. */
  deleteSmsGroup(): Promise<void> {
    const id = this.smsGroupModel.id;
    if (id === undefined) return Promise.resolve();
    return this.form.send<GeneralResponse>({
      send: () => this.service.deleteSmsGroup(id),
      succeeded: (reply) => reply.status === 200,
      result: () =>
        new PageResult({ data: this.smsGroupModel, isDeleted: true, toastStyle: ToastStyle.SUCCESS }),
      unexpected: () => void showToast(tr('toast_common_err'), ToastStyle.ERROR),
    });
  }

  /** A failed member page: the error dialog with the mapped text, then the load stops. */
  isCreateEditSmsGroupErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    const error = reply.error;
    if (!error) return;
    this.memberStatus.set(PagedListState.Error);
    showReplyError(error, MESSAGES);
    throw error;
  }
}
