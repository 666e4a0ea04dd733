/*
 * Holds the state behind a paged list of message groups: the inherited paging loads the records, a
 * tap flips a group's tick, and the ticked groups travel as route arguments to the compose route.
 * Ticks live on the group objects themselves, so no separate selection is kept and only groups
 * already loaded can be part of it. Changes made on the editor route come back as a PageResult and
 * are applied to the loaded pages in place, without asking the service again.
 */
import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/platform/locator';
import { ToastStyle } from '@/core/constants/enums/toast';
import { SmsGroupModel } from '@/core/contracts/messaging/sms-group.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import type { SmsGroupListService } from './sms-group-list.service';

export enum SmsGroupListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const CREATE_SMS_GROUP_ROUTE = '/Create-sms-groups';
export const SEND_SMS_SELECTIVE_ROUTE = '/Send-sms-selective';

export class SmsGroupListController extends PagedListController<SmsGroupModel> {
  /** Bumped when a tick changes, so the rows are drawn again. */
  revision = 0;

  constructor(readonly service: SmsGroupListService) {
    super(
      (page) => service.getSmsGroupList(page),
      (g) => g.id,
    );
    makeObservable(this, { revision: observable, smsGroupCardOnTap: action });
  }

  get state(): SmsGroupListState {
    return screenStateOf(SmsGroupListState, this.status.state);
  }

  get smsGroupList(): SmsGroupModel[] {
    return this.records;
  }

  _getSmsGroupList(): Promise<void> {
    return this.loadNextPage();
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
    // The controller may have been closed while the editor was open, and the editor may be left
    // without handing back a PageResult; in both cases the list stays as it is.
    if (this.isClosed || !(result instanceof PageResult)) return;
    const saved = result.data;
    // An undefined id must not get further: the comparisons below would match a listed group whose
    // own id is undefined too.
    if (!(saved instanceof SmsGroupModel) || saved.id === undefined) return;
    if (result.isUpdated) {
      const listed = this.smsGroupList.find((g) => g.id === saved.id);
      if (!listed) return;
      // Copied before the replacement, because continueButtonOnTap reads the tick from whichever
      // object is in the list.
      saved.isSelected = listed.isSelected;
      this.pages.replaceWhere((g) => g.id === saved.id, saved);
      void showToast(tr('sms_menu_send_update_group'), ToastStyle.SUCCESS);
    } else if (result.isDeleted) {
      // The row's tick goes with it, so a deleted group can't be passed on to compose.
      this.pages.removeWhere((g) => g.id === saved.id);
      void showToast(tr('delete_sms_group_success'), ToastStyle.SUCCESS);
    }
  }

  isSmsGroupListErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    this.checkReply(reply);
  }
}
