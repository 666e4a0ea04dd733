import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { NotificationType } from '@/core/constants/enums/notification';
import { ToastStyle } from '@/core/constants/enums/toast';
import { NotificationModel } from '@/core/contracts/notification/notification.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import type { NotificationListService } from './notification-list.service';
import { kindOf, unreadCounts } from './notification-kinds';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum NotificationListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const CUSTOMER_INFORMATION_ROUTE = '/customer-information';

function intId(n: NotificationModel): number | undefined {
  return Number.isInteger(n.id) ? n.id : undefined;
}

export class NotificationListController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  state = NotificationListState.Initial;
  /** The home screen's own list: what is marked read or removed here is so there as well. */
  readonly notifications: NotificationModel[];
  /** The notifications of the current kind, in the order of the full list. */
  shownList: NotificationModel[] = [];
  notificationCounts = new Map<NotificationType, number>();
  /** Select mode. */
  deleteNotification = false;
  currentType = NotificationType.New;

  constructor(
    readonly service: NotificationListService,
    args: unknown,
  ) {
    super();
    this.notifications = ArgumentReader.of(args).recordList('notifications', NotificationModel) ?? [];
    makeObservable<NotificationListController, 'refill' | 'applyRead'>(this, {
      state: observable,
      shownList: observableRef,
      notificationCounts: observableRef,
      deleteNotification: observable,
      currentType: observable,
      setState: action,
      orderByType: action,
      refill: action,
      applyRead: action,
      deleteToggleOnTap: action,
      selectToggle: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    this.orderByType();
    super.onInit();
  }

  override onReady(): void {
    void this.readNotification();
  }

  setState(state: NotificationListState): void {
    this.state = state;
  }

  /** Gives every notification with a text its kind, counts the unread ones, shows the first tab. */
  orderByType(): void {
    for (const n of this.notifications) n.notificationType = kindOf(n.description);
    this.refill();
  }

  set type(kind: NotificationType) {
    runInAction(() => {
      this.currentType = kind;
      this.refill();
    });
    void this.readNotification();
  }

  get type(): NotificationType {
    return this.currentType;
  }

  private refill(): void {
    this.shownList = this.notifications.filter((n) => n.notificationType === this.currentType);
    this.notificationCounts = unreadCounts(this.notifications);
  }

  /** Marks the current kind's notifications read; a missing `is_read` counts as not read here. */
  async readNotification(): Promise<void> {
    const ids = this.shownList
      .filter((n) => n.notificationType === this.currentType && n.isRead !== true)
      .map(intId)
      .filter((id) => id !== undefined);
    if (ids.length === 0) return;
    await errorHandler(
      () => this.setState(NotificationListState.Error),
      async () => {
        this.setState(NotificationListState.Busy);
        const reply = await this.service.readAllNotification(ids);
        this.isNotificationListErrorHandlerHasError(reply);
        this.setState(NotificationListState.Loaded);
        if (reply.data?.status !== 201) {
          void showToast(tr('notification_list_read_all_error'), ToastStyle.ERROR);
          return;
        }
        this.applyRead();
      },
    );
  }

  private applyRead(): void {
    for (const n of this.notifications) if (n.notificationType === this.currentType) n.isRead = true;
    this.refill();
  }

  /** The app bar's toggle: select mode on or off, never on an empty tab. */
  deleteToggleOnTap(): void {
    if (this.shownList.length === 0) {
      void showToast(tr('notification_delete_toggle_warning'), ToastStyle.WARNING);
      return;
    }
    this.deleteNotification = !this.deleteNotification;
  }

  /**
   * A tap on a card opens its customer when it has one; only in select mode does it flip the
   * card's selection, so that a later delete takes only what was chosen there.
   */
  selectToggle(n: NotificationModel): void {
    if (this.deleteNotification) n.isSelected.set(!n.isSelected.get());
    const customerId = n.customerId;
    if (customerId === undefined || customerId === 0) return;
    void this.permissionService.toNamed(CUSTOMER_INFORMATION_ROUTE, {
      arguments: { customer_id: customerId },
    });
  }

  /**
   * Deletes the selected notifications of every tab, or all of them. Only "Delete Everything"
   * sends the empty list, which the backend reads as all; a delete with no selection sends nothing.
   */
  async deleteNotifications({ all = false }: { all?: boolean } = {}): Promise<void> {
    const selected = this.notifications.filter((n) => n.isSelected.get());
    const ids = selected.map(intId).filter((id) => id !== undefined);
    if (!all && ids.length === 0) {
      void showToast(tr('notification_delete_warning'), ToastStyle.WARNING);
      this.setState(NotificationListState.Error);
      return;
    }
    const confirmed = await this.confirm(all ? 'all_notification_delete' : 'notification_dialog_subtitle');
    if (!confirmed || this.isClosed) return;
    await errorHandler(
      () => this.setState(NotificationListState.Error),
      async () => {
        this.setState(NotificationListState.Busy);
        const reply = await this.service.deleteNotification(all ? [] : ids);
        this.isNotificationListErrorHandlerHasError(reply);
        this.setState(NotificationListState.Loaded);
        if (reply.data?.status !== 200) return;
        const gone = new Set(ids);
        runInAction(() => {
          this.removeWhere(all ? () => true : (n) => n.id !== undefined && gone.has(n.id));
          this.deleteNotification = false;
        });
        void showToast(tr('notification_delete_success'), ToastStyle.SUCCESS);
      },
    );
  }

  /** Takes notifications out of the home screen's list in place; every badge is counted again. */
  private removeWhere(matches: (n: NotificationModel) => boolean): void {
    for (let i = this.notifications.length - 1; i >= 0; i--)
      if (matches(this.notifications[i]!)) this.notifications.splice(i, 1);
    this.refill();
  }

  private confirm(subtitleKey: string): Promise<boolean> {
    let confirmed = false;
    return showAwesomeDialog({
      title: tr('common_warning'),
      subtitle: tr(subtitleKey),
      btnOkText: tr('common_delete'),
      btnOkOnPressed: () => {
        confirmed = true;
        navigators.root.closePopup();
      },
    }).then(() => confirmed);
  }

  /** A failed reply: `Error`, the backend's message (or the common one), and the action stops. */
  isNotificationListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(NotificationListState.Error);
    showReplyError(error);
    throw error;
  }
}
