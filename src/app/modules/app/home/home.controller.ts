import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { closeAllSnackbars, showPlatformToast } from '@/platform/overlay';
import { platform } from '@/platform/platform';
import type { AuthData } from '@/core/contracts/session/auth.model';
import { DailyCountsModel } from '@/core/contracts/company/company-reports.model';
import { GiftWheelModel } from '@/core/contracts/reward/gift-wheel.model';
import type { NotificationModel } from '@/core/contracts/notification/notification.model';
import { UserController } from '@/core/controllers/user.controller';
import { CreateEditEmployee } from '@/core/contracts/employee/create-edit-employee.model';
import { AppConstants } from '@/core/constants/app-constants';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import { FavoriteService, type FavoriteItem } from '@/core/services/favorite.service';
import { PermissionService } from '@/core/services/permission.service';
import { showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr, trKey } from '@/core/utils/tr';
import { AppController } from '@/app/modules/common/app.controller';
import { PageResult, toastPageResult } from '@/app/modules/common/page-result';
import type { HomeService } from './home.service';
import {
  countsAsUnread,
  notificationSocketAddress,
  NotificationSocket,
  readNotificationFrame,
  type ReconnectPolicy,
  type SocketFactory,
} from './notification-socket';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The maker's video channel (a setting of the build). */
export const VIDEO_CHANNEL_URL = setting('VITE_VIDEO_CHANNEL_URL', 'https://www.youtube.com/');

export interface HomeControllerOptions {
  /** Makes the socket; tests pass their own. */
  socketFactory?: SocketFactory;
  /** How the socket dials again after a drop; tests pass their own. */
  reconnectPolicy?: ReconnectPolicy;
}

export class HomeController extends Controller {
  private readonly favoriteService = locator.find(FavoriteService);
  private readonly permissionService = locator.find(PermissionService);
  private readonly userController = locator.find(UserController);
  private readonly baseNetworkService = locator.find(BaseNetworkService);

  /** Every record received on the socket, in arrival order; a record received twice is listed twice. */
  readonly notifications: NotificationModel[] = [];
  dailyCountsModel: DailyCountsModel | null = null;
  private giftWheel: GiftWheelModel | null = null;
  /** Bumped when records may have been marked read elsewhere (the inbox edits them in place). */
  private readRevision = 0;
  authData: AuthData | null = null;
  notificationSocketChannel: NotificationSocket | null = null;
  readonly liveSupportPrompts: readonly string[];
  private readonly socketFactory: SocketFactory | undefined;
  private readonly reconnectPolicy: ReconnectPolicy | undefined;
  /** The connection whose unreadable frame was last reported: once per connection is enough. */
  private reportedConnection = -1;

  constructor(
    readonly service: HomeService,
    options: HomeControllerOptions = {},
  ) {
    super();
    this.socketFactory = options.socketFactory;
    this.reconnectPolicy = options.reconnectPolicy;
    this.liveSupportPrompts = [tr('live_chat_message_1'), tr('live_chat_message_2')];
    makeObservable<HomeController, 'giftWheel' | 'readRevision'>(this, {
      notifications: observableShallow,
      dailyCountsModel: observableRef,
      giftWheel: observableRef,
      readRevision: observable,
      unReadedNotifications: computed,
      onFrame: action,
      refreshUnread: action,
      setDailyCounts: action,
    });
  }

  /**
   * The received records that are still unread and count for the badge. Derived from the
   * records themselves, so the badge falls once the inbox has read them.
   */
  get unReadedNotifications(): NotificationModel[] {
    void this.readRevision;
    return this.notifications.filter(countsAsUnread);
  }

  get giftWhellModel(): GiftWheelModel | null {
    return this.giftWheel;
  }

  /** The reward-wheel screen writes the wheel state back through this. */
  set giftWhellModel(model: GiftWheelModel | null) {
    action(() => {
      this.giftWheel = model;
    })();
  }

  override onInit(): void {
    this.authData = this.userController.getAuthData ?? null;
    const companyId = this.authData?.companyId;
    if (companyId !== undefined && companyId !== null) this.openSocket(companyId);
    void this.getDailyCounts();
    super.onInit();
  }

  override onReady(): void {
    void this.ready();
  }

  private async ready(): Promise<void> {
    await this.getGiftWhell();
    if (this.isClosed) return;
    await locator.find(AppController).notifEventHandler();
  }

  override onClose(): void {
    closeAllSnackbars();
    this.notificationSocketChannel?.close();
    const app = locator.maybeFind(AppController);
    if (app) action(() => (app.homeClosedOnce = true))();
  }

  private openSocket(companyId: number): void {
    const url = notificationSocketAddress(companyId, this.baseNetworkService.apiSelection);
    if (url === undefined) {
      platform().crashReporter.captureException(
        new RangeError(`No exact notification socket id for company ${String(companyId)}`),
      );
      return;
    }
    try {
      this.notificationSocketChannel = new NotificationSocket(
        url,
        (text, connection) => this.onFrame(text, connection),
        {
          factory: this.socketFactory,
          policy: this.reconnectPolicy,
          // dials again only while this home lives and the same company is signed in
          mayReconnect: () => !this.isClosed && this.userController.getAuthData?.companyId === companyId,
        },
      );
    } catch (error) {
      platform().crashReporter.captureException(error);
    }
  }

  /**
   * One text frame of the socket: its records join the list up to the first unreadable piece.
   * An unreadable frame is reported once per connection: a server that keeps sending them
   * would otherwise flood the crash reports.
   */
  onFrame(text: string, connection = this.notificationSocketChannel?.connection ?? 0): void {
    const { records, error } = readNotificationFrame(text);
    this.notifications.push(...records);
    if (error === undefined || connection === this.reportedConnection) return;
    this.reportedConnection = connection;
    platform().crashReporter.captureException(error);
  }

  /** Recounts the unread records after they may have been marked read in place. */
  refreshUnread(): void {
    this.readRevision++;
  }

  setDailyCounts(model: DailyCountsModel): void {
    this.dailyCountsModel = model;
  }

  async getDailyCounts(): Promise<void> {
    try {
      const response = await this.service.getDailyCounts();
      this.isHomeErrorHandlerHasError(response);
      if (response.data instanceof DailyCountsModel) this.setDailyCounts(response.data);
    } catch (error) {
      platform().crashReporter.captureException(error);
    }
  }

  async getGiftWhell(): Promise<void> {
    await errorHandler(
      () => undefined,
      async () => {
        const response = await this.service.getGiftWhell();
        if (response.data instanceof GiftWheelModel) this.giftWhellModel = response.data;
      },
    );
  }

  /** Shows an error reply's message (or the common one) and throws its error; passes otherwise. */
  isHomeErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    showReplyError(error);
    throw error;
  }

  /** Opens a route through the rights check and shows the message of a returned result. */
  async toNamed(route: string): Promise<void> {
    const result = await this.permissionService.toNamed(route);
    toastPageResult(result);
  }

  rewardOnTap(): void {
    void navigators.find(1)?.toNamed('/reward-wheel', {
      arguments: { giftWheelModel: this.giftWhellModel },
    });
  }

  /** The bell: the inbox gets the list itself; the badge is recounted when it closes. */
  async openNotifications(): Promise<void> {
    await navigators.find(1)?.toNamed('/notification-list', {
      arguments: { notifications: this.notifications },
    });
    this.refreshUnread();
  }

  async launchYoutube(): Promise<void> {
    const launcher = platform().urlLauncher;
    const opened = launcher.canLaunch(VIDEO_CHANNEL_URL) && (await launcher.launch(VIDEO_CHANNEL_URL));
    if (!opened) showPlatformToast({ message: tr(trKey('home_page_error')) });
  }

  /** The favourite to draw, or null where an empty placeholder keeps its slot. */
  checkFavoriteListWithPackageType(item: FavoriteItem): FavoriteItem | null {
    return this.permissionService.checkUserHasAccess(item.pageReferance) ? item : null;
  }

  /** The public booking link: the chosen booking root and the company id; empty without a session. */
  bookingLink(): string {
    const data = this.userController.getAuthData;
    if (data?.id === undefined || data.companyId === undefined) return '';
    const root =
      this.baseNetworkService.apiSelection === Api.live
        ? AppConstants.appointmentBaseUrlLive
        : AppConstants.appointmentBaseUrlTest;
    return `${root}${String(data.companyId)}`;
  }

  /** The reward button shows for a wheel not yet done, never for an employee. */
  get showRewardButton(): boolean {
    const wheel = this.giftWhellModel;
    if (!wheel || wheel.isDone === true) return false;
    return this.userController.getAuthData?.permission !== UserPermissionType.employee;
  }

  /** The user's own staff record; a saved record updates the session in place. */
  async openOwnStaffRecord(): Promise<void> {
    const result: unknown = await navigators.find(1)?.toNamed('/create-edit-employee', {
      arguments: { employeeId: this.userController.getAuthData?.id },
    });
    const record = result instanceof PageResult ? result.data : undefined;
    if (!(record instanceof CreateEditEmployee)) return;
    const session = this.userController.getAuthData;
    if (!session) return;
    action(() => {
      session.fullName = `${record.name ?? ''} ${record.surname ?? ''}`;
      if (session.details) {
        session.details.jobTitle = record.detail?.jobTitle;
        session.details.profilePhoto = record.detail?.profilePhoto;
      }
    })();
    this.userController.refreshAuthData();
    void showToast(tr('employee_list_page_updated'), ToastStyle.SUCCESS);
  }

  get favoriteList(): readonly FavoriteItem[] {
    return this.favoriteService.favoriteList;
  }
}
