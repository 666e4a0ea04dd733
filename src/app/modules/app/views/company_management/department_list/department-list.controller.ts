import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { OneAtATime } from '@/platform/one-at-a-time';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { UserController } from '@/core/controllers/user.controller';
import { Company } from '@/core/contracts/session/auth.model';
import type { LoginResponse } from '@/core/models/login-response';
import { ArgumentReader } from '@/core/models/route-arguments';
import { showFailureDialog } from '@/core/network/check-common-errors';
import type { NetworkResponse } from '@/core/network/network-response';
import { SessionTokenError, switchSession } from '@/core/services/session/session-start';
import { listenStateProgress, showAwesomeDialog, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { AppController } from '@/app/modules/common/app.controller';
import { PageResult } from '@/app/modules/common/page-result';
import type { DepartmentListService } from './department-list.service';

export enum DepartmentListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The new-branch form of the root navigator, which this list opens in both modes. */
export const CREATE_DEPARTMENT_ROOT_ROUTE = '/create-department-without-dashboard';

/**
 * The company and its branches as cards; a tap opens that company's session. Root mode
 * (after login) takes the list from the session and opens the dashboard; inside mode (from
 * the management menu) reads it from the backend and goes back to the menu.
 */
export class DepartmentListController extends Controller {
  state = DepartmentListState.Initial;
  departmentList: Company[] = [];
  readonly isInsideApp: boolean;
  private readonly user = locator.find(UserController);
  private readonly switching = new OneAtATime();

  constructor(
    readonly service: DepartmentListService,
    args: unknown,
  ) {
    super();
    this.isInsideApp = ArgumentReader.of(args).flag('isInsideApp', false);
    makeObservable(this, {
      state: observable,
      departmentList: observableShallow,
      setState: action,
      setList: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    if (!this.isInsideApp) this.fillDepartmentModel();
  }

  override onReady(): void {
    if (this.isInsideApp) void this.getDepartmentList();
  }

  setState(state: DepartmentListState): void {
    this.state = state;
  }

  setList(list: Company[]): void {
    this.departmentList = list;
  }

  /** Root mode: the session's company, then its branches in their order; nothing is sent. */
  fillDepartmentModel(): void {
    const company = this.user.getAuthData?.company;
    if (!company) return;
    this.setList([company, ...(company.dealers ?? [])]);
  }

  getDepartmentList(): Promise<void> {
    return this.run(async () => {
      this.setState(DepartmentListState.Busy);
      const reply = this.checkReply(await this.service.getDepartmentList());
      this.setList(reply.data ?? []);
      this.setState(DepartmentListState.Loaded);
    });
  }

  /**
   * A card: inside mode switches and returns; root mode opens the branch, or the own company
   * as it is. One switch at a time, held from the tap, so a double tap sends one request.
   */
  cardOnTap(company: Company): Promise<void> {
    return this.switching.run(() => this.open(company)).then(() => undefined);
  }

  private open(company: Company): Promise<void> {
    if (this.isInsideApp) return this.loginDepartmentInsideApp(company);
    if (!this.isBranch(company)) {
      void navigators.root.offNamed('/dashboard');
      return Promise.resolve();
    }
    const ownerId = this.user.getAuthData?.id;
    const staffId = this.loginUserOf(company, ownerId !== undefined);
    if (staffId === undefined || ownerId === undefined) return Promise.resolve();
    return this.login(ownerId, staffId);
  }

  /** `is_dealer` tells; a record without it is a branch unless it is the session's own company. */
  private isBranch(company: Company): boolean {
    return company.isDealer ?? company.id !== this.user.getCompanyId;
  }

  /**
   * The id of the branch's login user. Without one (or, in root mode, without the owner's
   * session) there is no branch session to ask for: the card is refused with its message and
   * nothing is sent, in both modes.
   */
  private loginUserOf(company: Company, hasOwner = true): number | undefined {
    const staffId = hasOwner ? company.staffs?.id : undefined;
    if (staffId === undefined) {
      this.setState(DepartmentListState.Error);
      void showErrorDialog(tr('department_list_page_no_staff_err'));
    }
    return staffId;
  }

  /** Root mode: the branch's session, then the dashboard in it. */
  login(ownerId: number, staffId: number): Promise<void> {
    return this.run(async () => {
      this.setState(DepartmentListState.Busy);
      const reply = this.checkReply(await this.service.loginDealer(ownerId, staffId));
      if (!this.switchTo(reply)) return;
      this.setState(DepartmentListState.Loaded);
      void navigators.root.offNamed('/dashboard');
    });
  }

  /** Inside mode: the branch's session, then back to the menu. */
  loginDepartmentInsideApp(company: Company): Promise<void> {
    const staffId = this.loginUserOf(company);
    if (staffId === undefined) return Promise.resolve();
    return this.run(async () => {
      this.setState(DepartmentListState.Busy);
      const reply = this.checkReply(await this.service.loginDepartment(staffId));
      if (!this.switchTo(reply)) return;
      this.setState(DepartmentListState.Loaded);
      navigators.find(1)?.back();
    });
  }

  /**
   * Installs the reply's session. A reply without a readable token changes nothing, says so
   * and returns false, so the screen stays where it is.
   */
  private switchTo(reply: LoginResponse): boolean {
    try {
      switchSession(reply, locator.maybeFind(AppController)?.ip);
      return true;
    } catch (error) {
      if (!(error instanceof SessionTokenError)) throw error;
      this.setState(DepartmentListState.Error);
      platform().crashReporter.captureException(error);
      void showErrorDialog(tr('toast_common_err'));
      return false;
    }
  }

  /** The plus button: the new-branch form on the root navigator; a created branch joins the list. */
  async createButtonOnTap(): Promise<void> {
    const result = await navigators.root.toNamed<unknown>(CREATE_DEPARTMENT_ROOT_ROUTE, {
      arguments: { isWithoutDashboard: true },
    });
    if (this.isClosed) return;
    if (!(result instanceof PageResult) || !(result.data instanceof Company)) return;
    void showToast(tr('create_departmant_page_success_toast'), ToastStyle.SUCCESS);
    if (this.isInsideApp) await this.getDepartmentList();
    else this.setList([...this.departmentList, result.data]);
  }

  /** System back never leaves; in root mode it offers to log out. */
  onWillScope(): boolean {
    if (!this.isInsideApp) {
      void showAwesomeDialog({
        subtitle: tr('logout_subtitle'),
        btnOkText: tr('common_yes'),
        btnOkOnPressed: () => void this.logout(),
      });
    }
    return false;
  }

  /** The app bar's arrow: back to the menu inside, the logout question at the root. */
  backOnTap(): void {
    if (this.isInsideApp) navigators.find(1)?.back();
    else this.onWillScope();
  }

  private async logout(): Promise<void> {
    await this.user.logout();
    void navigators.root.offAllNamed('/orienting');
  }

  private run(body: () => Promise<void>): Promise<void> {
    return errorHandler(() => this.setState(DepartmentListState.Error), body).then(() => undefined);
  }

  /**
   * The reply's record, or the screen's error: status 201 in the error body opens the
   * dashboard quietly; any other shows its message and is reported.
   */
  private checkReply<T>(response: NetworkResponse<T>): T {
    this.isDepartmentListHandlerHasError(response);
    if (response.data === undefined) {
      this.setState(DepartmentListState.Error);
      void showErrorDialog(tr('login_page_error'));
      throw new HandledException('no reply');
    }
    return response.data;
  }

  /** Nothing without an error; otherwise the error is shown or handled, and thrown. */
  isDepartmentListHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(DepartmentListState.Error);
    const body = error.model;
    if (body?.status === 201) {
      void navigators.root.offNamed('/dashboard');
      throw new HandledException(body.message ?? '', body.status);
    }
    showFailureDialog(error, body?.message || tr('login_page_error'));
    throw error;
  }
}
