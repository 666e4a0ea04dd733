import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { appInfo, type AppInfo } from '@/platform/device/app-info';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { UserController } from '@/core/controllers/user.controller';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { BackendException } from '@/core/utils/exceptions';
import { dataOrThrow } from '@/core/network/response-to-exception';
import { tr, trKey } from '@/core/utils/tr';
import type { MenuModel } from '@/app/modules/common/menus/menu-entry';
import { GetMenuViews, MenuEnums } from '@/app/modules/common/menus/management-menus';
import { DashboardShellKey } from '@/app/modules/common/dashboard-shell';
import { showDeleteConfirmDialog, showDeleteReasonsDialog, showLogoutDialog } from './management.dialogs';
import type { ManagementService } from './management.service';

export enum ManagementState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The reasons offered for deleting the account, in the order shown; the last is "other". */
const DELETE_ACCOUNT_QUESTION_KEYS = [
  trKey('delete_account_question_8'),
  trKey('delete_account_question_1'),
  trKey('delete_account_question_2'),
  trKey('delete_account_question_3'),
  trKey('delete_account_question_4'),
  trKey('delete_account_question_5'),
  trKey('delete_account_question_6'),
  trKey('delete_account_question_7'),
];

export class ManagementController extends Controller {
  /** Translated once: the reason is sent in the language of this moment. */
  readonly deleteAccountQuestions: readonly string[];
  /** The free-text reason. */
  readonly otherQuestionIndex = 7;
  deleteAccountMessage = '';
  selectedQuestion = 0;
  state = ManagementState.Initial;
  /** The page the tab shows; null until the first one is built. */
  currentMenu: MenuModel | null = null;
  /** The installed app's version; null until it has been read. */
  packageInfo: AppInfo | null = null;

  constructor(readonly managementService: ManagementService) {
    super();
    this.deleteAccountQuestions = DELETE_ACCOUNT_QUESTION_KEYS.map((key) => tr(key));
    makeObservable(this, {
      selectedQuestion: observable,
      state: observable,
      currentMenu: observableRef,
      packageInfo: observableRef,
      setState: action,
      switchMenu: action,
      selectQuestion: action,
    });
  }

  override onInit(): void {
    void Promise.resolve()
      .then(() => appInfo())
      .then((info) => runInAction(() => (this.packageInfo = info)));
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
    this.switchMenu(MenuEnums.GeneralManagementMenuView);
  }

  setState(state: ManagementState): void {
    this.state = state;
  }

  /** Shows a member's page, built with the rights of this moment, or starts its action. */
  switchMenu = (member: MenuEnums): void => {
    switch (member) {
      case MenuEnums.DeleteAccount:
        this.deleteAccountQuestionMenuOnTab();
        return;
      case MenuEnums.GeneralManagementMenuView:
        this.currentMenu = GetMenuViews.getView(member, this.switchMenu, {
          onLogout: () => this.logoutMenuOnTab(),
          goHome: () => locator.maybeFind(DashboardShellKey)?.changeTabIndex(0),
        });
        return;
      case MenuEnums.GetHelpMenuView:
        this.currentMenu = GetMenuViews.getView(member, this.switchMenu, {
          onPressedBack: this.switchMenu,
          appVersion: this.packageInfo?.version,
        });
        return;
      default:
        if (!Object.values(MenuEnums).includes(member)) {
          console.debug('Böyle bir menü bulunamadı');
          return;
        }
        this.currentMenu = GetMenuViews.getView(member, this.switchMenu, { onPressedBack: this.switchMenu });
    }
  };

  // ---- logout ----

  logoutMenuOnTab(): void {
    void showLogoutDialog(() => void this.logout());
  }

  /** Ends the session and starts again at the sign-in screen. Nothing is sent to the backend. */
  async logout(): Promise<void> {
    await this.endSession();
    void navigators.root.offAllNamed('/login');
  }

  private async endSession(): Promise<void> {
    await locator.find(UserController).logout();
  }

  // ---- account deletion ----

  /** Chooses a reason: its text is the message, except the free-text one, which starts empty. */
  selectQuestion(index: number): void {
    this.selectedQuestion = index;
    this.deleteAccountMessage =
      index === this.otherQuestionIndex ? '' : (this.deleteAccountQuestions[index] ?? '');
  }

  /** The typed reason, once the field reports a finished change. */
  setDeleteAccountMessage(text: string): void {
    this.deleteAccountMessage = text;
  }

  /** The reasons dialog, opened on the first reason. */
  deleteAccountQuestionMenuOnTab(): void {
    // the menu hides the entry from whoever may not; this holds wherever it is opened from
    if (!locator.find(PermissionService).checkUserHasAccess('MenuEnums.DeleteAccount')) {
      void showToast(tr('permission_limited_toast'), ToastStyle.WARNING);
      return;
    }
    this.selectQuestion(0);
    void showDeleteReasonsDialog(this, () => this.confirmReason());
  }

  /** Continues to the final question unless the message is empty (or only spaces). */
  confirmReason(): void {
    if (this.deleteAccountMessage.replace(/\s/g, '') === '') {
      void showToast(tr('delete_account_warning_text'), ToastStyle.WARNING);
      return;
    }
    navigators.root.closePopup();
    this.deleteAccountMenuOnTab();
  }

  /** The final question; its confirm button unlocks after 15 seconds. */
  deleteAccountMenuOnTab(): void {
    void showDeleteConfirmDialog(() => {
      navigators.root.closePopup();
      void this.deleteAccount();
    });
  }

  /** Sends the deletion; on success the session ends and the app starts again at "/orienting". */
  async deleteAccount(): Promise<void> {
    this.setState(ManagementState.Busy);
    try {
      const reply = dataOrThrow(await this.managementService.deleteAccount(this.deleteAccountMessage));
      if (reply.status !== 200) {
        this.setState(ManagementState.Error);
        void showToast(tr('management_controller_delete_account_error'), ToastStyle.ERROR);
        return;
      }
      this.setState(ManagementState.Loaded);
      await this.endSession();
      void navigators.root.offAllNamed('/orienting');
      void showToast(tr('management_controller_delete_account_success'), ToastStyle.SUCCESS);
    } catch (error) {
      this.setState(ManagementState.Error);
      if (!(error instanceof BackendException))
        void showToast(tr('management_controller_delete_account_error'), ToastStyle.ERROR);
      else if (!error.toldByCommonDialog)
        void showErrorDialog(tr('management_controller_delete_account_error'));
      platform().crashReporter.captureException(error);
    }
  }
}
