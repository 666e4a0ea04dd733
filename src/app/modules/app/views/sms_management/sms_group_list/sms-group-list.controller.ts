import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { SmsGroupModel } from '@/core/contracts/messaging/sms-group.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { ListStatus, PagedList, PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { SmsGroupListService } from './sms-group-list.service';

export enum SmsGroupListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const CREATE_SMS_GROUP_ROUTE = '/Create-sms-groups';
export const SEND_SMS_SELECTIVE_ROUTE = '/Send-sms-selective';

export class SmsGroupListController extends Controller {
  readonly status = new ListStatus();
  readonly pages: PagedList<SmsGroupModel>;
  /** Bumped when a tick changes, so the rows are drawn again. */
  revision = 0;

  constructor(readonly service: SmsGroupListService) {
    super();
    this.pages = new PagedList<SmsGroupModel>((page) => service.getSmsGroupList(page), {
      status: this.status,
      keyOf: (g) => g.id,
      check: (reply) => {
        if (reply instanceof NetworkResponse) this.isSmsGroupListErrorHandlerHasError(reply);
      },
    });
    makeObservable(this, { revision: observable, smsGroupCardOnTap: action });
  }

  get state(): SmsGroupListState {
    return screenStateOf(SmsGroupListState, this.status.state);
  }

  get smsGroupList(): SmsGroupModel[] {
    return this.pages.items ?? [];
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getSmsGroupList();
  }

  /** The next page: the first under the progress dialog, later ones under the end spinner. */
  _getSmsGroupList(): Promise<void> {
    return this.pages.loadMore();
  }

  smsGroupCardOnTap(group: SmsGroupModel): void {
    group.isSelected = !group.isSelected;
    this.revision++;
  }

  /** Compose for the ticked groups, in list order; with none ticked, the warning. */
  continueButtonOnTap(): void {
    const selected = this.smsGroupList.filter((g) => g.isSelected);
    if (selected.length === 0) {
      void showToast(tr('send_sms_group_selection_warning'), ToastStyle.WARNING);
      return;
    }
    void locator.find(PermissionService).toNamed(SEND_SMS_SELECTIVE_ROUTE, {
      arguments: { selectedSmsGroupModels: selected },
    });
  }

  /**
   * The editor works on a copy: the row changes only when the editor saved, by the group it
   * handed back, which takes the place of the one with its id (keeping the row's tick).
   */
  async editButtonOnTap(group: SmsGroupModel): Promise<void> {
    const result = await locator.find(PermissionService).toNamed(CREATE_SMS_GROUP_ROUTE, {
      arguments: { smsGroupModel: group },
    });
    if (this.isClosed || !(result instanceof PageResult)) return;
    const saved = result.data;
    if (!(saved instanceof SmsGroupModel) || saved.id === undefined) return;
    if (result.isUpdated) {
      const listed = this.smsGroupList.find((g) => g.id === saved.id);
      if (!listed) return;
      saved.isSelected = listed.isSelected;
      this.pages.replaceWhere((g) => g.id === saved.id, saved);
      void showToast(tr('sms_menu_send_update_group'), ToastStyle.SUCCESS);
    } else if (result.isDeleted) {
      this.pages.removeWhere((g) => g.id === saved.id);
      void showToast(tr('delete_sms_group_success'), ToastStyle.SUCCESS);
    }
  }

  /** A failed page: the error dialog with the backend's message, then the load stops and is reported. */
  isSmsGroupListErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    const error = reply.error;
    if (!error) return;
    this.status.set(PagedListState.Error);
    const message = error.model?.message;
    void showErrorDialog(message ? message : tr('toast_common_err'));
    throw error;
  }
}
