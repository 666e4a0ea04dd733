/*
 * Runs a screen with two modes: a paged list of employees and a booking order that can be dragged
 * into place. The base controller holds the pages and their status, while the order's requests go
 * through `#run` and report in `orderState`; `state` merges the two for the view. Entering reorder
 * mode fetches the stored order, or builds one from the whole staff when none is stored. Drags
 * change `employeeOrderList` locally until a confirmed save sends it. A failed reply throws, which
 * stops the step that awaited it.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { OneAtATime } from '@/platform/one-at-a-time';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CreateEditEmployee } from '@/core/contracts/employee/create-edit-employee.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { EmployeeOrderListModel, EmployeeOrdersModel } from '@/core/contracts/employee/employee-lists.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { HandledException } from '@/core/utils/exceptions';
import { PermissionService } from '@/core/services/permission.service';
import { showAwesomeDialog, showChangesMadedDialog, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { platform } from '@/platform/platform';
import { PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import { PageResult } from '@/app/modules/common/page-result';
import type { EmployeeListService } from './employee-list.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

/**
 * `screenStateOf` receives this enum as a runtime value, so it can't become a `const enum` or a
 * plain union type.
 */
export enum EmployeeListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The form a card and the add button open. */
export const CREATE_EDIT_EMPLOYEE_ROUTE = '/create-edit-employee';

/** Backend sentences with a text of their own; they stop the action without a report. */
const KNOWN_ERRORS: Readonly<Record<string, string>> = {
  'Gerçersiz çalışan': 'reorder_employee_employee_err',
  'kayıtlar bulunamadı': 'reorder_employee_no_record',
};

/** Moves the entry at `from` as a drag-and-drop list reports it: `to` counts the entry as still in place. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  // Works on a copy: the caller's list stays as it was, and the new array reference is what MobX
  // notices on `employeeOrderList`.
  const out = [...list];
  // An index outside the list, which includes any index into an empty one, gives back an unchanged
  // copy.
  if (from < 0 || from >= out.length) return out;
  // Taking the entry out shifts later ones down by one, so a downward move subtracts 1. With [A,
  // B, C, D], from 0 to 3 gives target 2 and [B, C, A, D]; from 3 to 1 keeps target 1 and gives
  // [A, D, B, C]. A `to` past the end is capped at the last index, a negative one at 0.
  const target = from < to ? Math.min(to - 1, out.length - 1) : Math.max(to, 0);
  // The cast holds because the range check above ensures that exactly one entry is removed.
  const [entry] = out.splice(from, 1) as [T];
  out.splice(target, 0, entry);
  return out;
}

export class EmployeeListController extends PagedListController<EmployeeModel> {
  private readonly permissionService = locator.find(PermissionService);
  /**
   * Fixed at construction from the route's arguments; checked before a card opens and before
   * reorder mode starts.
   */
  readonly isViewOnly: boolean;
  isReorder = false;
  /**
   * Observed by reference, so a change must assign a new array; a push or splice on this one would
   * not redraw the view.
   */
  employeeOrderList: EmployeeOrdersModel[] = [];
  /**
   * Set by a drag and cleared by a confirmed cancel or a successful save. It isn't observable:
   * `onWillPop` reads it at the moment of going back, and rendering doesn't depend on it.
   */
  isOrderChanged = false;
  orderListModel = new EmployeeOrderListModel();
  /** The order's save, from the check button's tap to the reply. */
  readonly #saving = new OneAtATime();
  /** Bumped to redraw cards changed in place. */
  revision = 0;
  /** The state of the booking order's requests. */
  orderState = PagedListState.Initial;

  constructor(
    readonly service: EmployeeListService,
    args?: unknown,
  ) {
    // The callbacks use the `service` parameter because `this` can't be touched until `super`
    // returns. The second one gives the base class each employee's id.
    super(
      (page) => service.getEmployeeList(page),
      (e) => e.id,
    );
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    // `_setOrderState` is private, so it has to be named in the type argument before TypeScript
    // accepts it as a key here.
    makeObservable<EmployeeListController, '_setOrderState'>(this, {
      isReorder: observable,
      employeeOrderList: observableRef,
      orderState: observable,
      revision: observable,
      refreshEmployeeList: action,
      reorderEmployee: action,
      _setOrderState: action,
    });
  }

  get state(): EmployeeListState {
    const list = this.status.state;
    const order = this.orderState;
    // A running order request wins in either mode; its other outcomes count just while reordering.
    // After a save, `orderState` is `Loaded` but `isReorder` is false, so the list's own status
    // shows again, and an old order error can't cover the list.
    const pick =
      order === PagedListState.Busy || (order !== PagedListState.Initial && this.isReorder) ? order : list;
    return screenStateOf(EmployeeListState, pick);
  }

  get employeeList(): EmployeeModel[] {
    return this.records;
  }

  /** The progress dialog follows the booking order's requests too. */
  protected override progressState(): number {
    return this.state;
  }

  /** The next page: the first under the progress dialog, later ones under the end spinner. */
  getEmployeeList(): Promise<void> {
    return this.loadNextPage();
  }

  /**
   * Employees are edited as plain objects that MobX may not watch, so callers bump the counter
   * after such an edit; the view reads it to subscribe.
   */
  refreshEmployeeList(): void {
    this.revision++;
  }

  /**
   * Being an action of its own lets `#run` call it after an `await`, where an action around the
   * whole method would no longer be in effect.
   */
  private _setOrderState(state: PagedListState): void {
    this.orderState = state;
  }

  /** Opens an employee in the form and applies what it closed with. */
  async employeeCardOnPressed(employee: EmployeeModel): Promise<void> {
    if (this.isViewOnly) {
      void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
      return;
    }
    const result = await this.permissionService.toNamed(CREATE_EDIT_EMPLOYEE_ROUTE, {
      arguments: { employeeId: employee.id },
    });
    // The controller may have closed while the form was open, and a form left without a
    // `PageResult` has nothing to apply.
    if (this.isClosed || !(result instanceof PageResult)) return;
    const data: unknown = result.data;
    const isRecord = data instanceof CreateEditEmployee;
    // Appending a created record is the job of `fabOnPressed`; from a card it changes nothing.
    if (result.isCreated && isRecord) return;
    if (result.isUpdated && isRecord) {
      employee.name = data.name;
      employee.surname = data.surname;
      // Missing parts become empty text, so a name without a surname ends in a space: "Ada" gives
      // "Ada ".
      employee.fullName = `${data.name ?? ''} ${data.surname ?? ''}`;
      if (employee.detail) {
        employee.detail.profilePhoto = data.detail?.profilePhoto;
        employee.detail.jobTitle = data.detail?.jobTitle;
      }
      this.refreshEmployeeList();
      void showToast(tr('employee_list_page_updated'), ToastStyle.SUCCESS);
    } else if (result.isDeleted) {
      // Compares the object itself rather than its id, so an employee without an id is removed
      // correctly too.
      this.pages.removeWhere((e) => e === employee);
      this.refreshEmployeeList();
      void showToast(tr('employee_list_page_deleted'), ToastStyle.SUCCESS);
    } else if (isRecord) {
      // Reached when a record came back but was neither created, updated nor deleted: just the
      // photo is taken over, and name and job title stay.
      if (employee.detail) employee.detail.profilePhoto = data.detail?.profilePhoto;
      this.refreshEmployeeList();
      void showToast(tr('employee_list_page_employee_photo_updated'), ToastStyle.SUCCESS);
    } else if (result.message) {
      void showToast(result.message, result.toastStyle);
    }
  }

  /** The add button: a created employee goes last. */
  async fabOnPressed(): Promise<void> {
    const result = await this.permissionService.toNamed(CREATE_EDIT_EMPLOYEE_ROUTE);
    if (this.isClosed || !(result instanceof PageResult) || !result.isCreated) return;
    // Shown before the data is checked, so the user gets the message even when no record came
    // along to append.
    void showToast(result.message ?? '', result.toastStyle);
    const data: unknown = result.data;
    if (!(data instanceof CreateEditEmployee)) return;
    // The form and the list use different models; the JSON form is the bridge between them.
    const created = new EmployeeModel().fromJson(data.toJson());
    // the form's record has no full name; the card shows one
    created.fullName ??= `${created.name ?? ''} ${created.surname ?? ''}`;
    this.pages.append(created);
    this.refreshEmployeeList();
  }

  /** The app bar's mode button. */
  reorderButtonOnPressed(): void {
    if (!this.isReorder) {
      if (this.isViewOnly) {
        void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
        return;
      }
      // Not awaited, yet `#run` sets `Busy` before its first wait, so `state` is already busy when
      // `isReorder` turns true on the next line.
      void this.initiliazeOrderList();
      runInAction(() => (this.isReorder = true));
      return;
    }
    // Leaving the mode asks even when nothing was moved. The callback leaves the dragged array in
    // place; the next entry into the mode requests the order again.
    void showChangesMadedDialog(() => {
      runInAction(() => {
        this.isReorder = false;
        this.isOrderChanged = false;
      });
      navigators.root.closePopup();
    });
  }

  async initiliazeOrderList(): Promise<void> {
    const ok = await this.#run(async () => {
      const reply = await this.service.getEmployeeOrderList();
      this.isEmployeeListErrorHandlerHasError(reply);
      return reply.data?.data ?? [];
    });
    // Undefined means the request failed and the error was dealt with, so no fallback is tried; an
    // empty array means there is no stored order, and one is built from the staff.
    if (ok === undefined) return;
    if (ok.length === 0) {
      await this.getEmployeeListForReorder();
      return;
    }
    runInAction(() => {
      // Sorts a copy by `orderNo`; an entry without a number counts as 0 and so comes before 1.
      this.employeeOrderList = [...ok].sort((a, b) => (a.orderNo ?? 0) - (b.orderNo ?? 0));
    });
  }

  async getEmployeeListForReorder(): Promise<void> {
    const staff = await this.#run(async () => {
      const reply = await this.service.getEmployeeListForReorder();
      this.isEmployeeListErrorHandlerHasError(reply);
      return reply.data?.data ?? [];
    });
    if (staff === undefined) return;
    // Numbers start at 0 here and merely mirror the array's order; `#save` renumbers from 1 before
    // sending.
    runInAction(() => {
      this.employeeOrderList = staff.map(
        (e, i) => new EmployeeOrdersModel({ orderNo: i, staff: e, staffId: e.id }),
      );
    });
  }

  /** The end of a drag; a drop in place counts as a change too. */
  reorderEmployee(oldIndex: number, newIndex: number): void {
    this.isOrderChanged = true;
    this.employeeOrderList = moveEntry(this.employeeOrderList, oldIndex, newIndex);
  }

  /** The check button: after the confirmation the order goes to the backend as 1…n. */
  async saveButtonOnPressed(): Promise<void> {
    await this.#saving.run(() => this.confirmAndSave());
  }

  /**
   * The promise must settle on each way out of the dialog, or the work handed to `#saving` would
   * stay pending. Cancel and dismissal resolve at once, OK after `#save` ends.
   */
  private confirmAndSave(): Promise<void> {
    return new Promise((resolve) => {
      void showAwesomeDialog({
        title: tr('common_warning'),
        subtitle: tr('employee_list_save_subtitle'),
        btnCancelOnPressed: () => {
          navigators.root.closePopup();
          resolve();
        },
        btnOkOnPressed: () => {
          navigators.root.closePopup();
          // `#run` turns a failed request into undefined instead of a rejection, so `resolve` is
          // reached after a failure too.
          void this.#save().then(resolve);
        },
        // Resolving a settled promise again has no effect, so a dismissal that follows a button
        // does no harm.
        onDissmissCallback: () => resolve(),
      });
    });
  }

  async #save(): Promise<void> {
    // Position decides the number: three entries are sent as 1, 2 and 3, whatever they held
    // before. They are new objects, so the list on screen keeps its old numbers until the backend
    // accepts.
    const entries = this.employeeOrderList.map(
      (e, i) => new EmployeeOrdersModel({ orderNo: i + 1, staffId: e.staffId, staff: e.staff }),
    );
    this.orderListModel = new EmployeeOrderListModel({ data: entries });
    const reply = await this.#run(async () => {
      const r = await this.service.updateOrder(this.orderListModel);
      this.isEmployeeListErrorHandlerHasError(r);
      return r;
    });
    // After a failure the mode, the dragged order and `isOrderChanged` remain, so the user can
    // save again.
    if (reply === undefined) return;
    // Success is read from the status in the reply's body. Another value shows the error toast and
    // stays in reorder mode with the order intact.
    if (reply.data?.status === 201) {
      runInAction(() => {
        this.employeeOrderList = entries;
        this.isOrderChanged = false;
        this.isReorder = false;
      });
      void showToast(tr('reorder_employee_page_reorder_success'), ToastStyle.SUCCESS);
    } else {
      void showToast(tr('reorder_employee_page_reorder_error'), ToastStyle.ERROR);
    }
  }

  /** Back: a changed order asks first, and the pop itself is refused. */
  onWillPop(): Promise<boolean> {
    if (this.isOrderChanged) {
      void showChangesMadedDialog();
      return Promise.resolve(false);
    }
    // The app bar's back button ignores the returned value, so the navigation has to happen here.
    navigators.find(1)?.back();
    return Promise.resolve(true);
  }

  /** Runs one request of the booking order under `Busy`; undefined when it failed. */
  async #run<R>(work: () => Promise<R>): Promise<R | undefined> {
    this._setOrderState(PagedListState.Busy);
    try {
      // `work` includes the reply check, so a reply carrying an error throws here and ends in
      // `Error` rather than `Loaded`.
      const value = await work();
      this._setOrderState(PagedListState.Loaded);
      return value;
    } catch (error) {
      this._setOrderState(PagedListState.Error);
      // A `HandledException` stands for an expected failure and isn't reported; other errors go to
      // the crash reporter. Neither reaches the caller.
      if (!(error instanceof HandledException)) platform().crashReporter.captureException(error);
      return undefined;
    }
  }

  /**
   * Gives the paged requests the same error handling as the order requests.
   */
  override checkReply(reply: NetworkResponse<unknown>): void {
    this.isEmployeeListErrorHandlerHasError(reply);
  }

  /** A failed reply: the dialog for the backend's sentence, then the action stops. */
  isEmployeeListErrorHandlerHasError(response: NetworkResponse<unknown>): void {
    const error = response.error;
    if (!error) return;
    const message = error.model?.message;
    // The lookup needs the exact sentence; a missing or unlisted message falls through to the
    // general error display below.
    const known = message ? KNOWN_ERRORS[message] : undefined;
    if (known) {
      void showErrorDialog(tr(known));
      throw new HandledException(known);
    }
    showReplyError(error);
    throw error;
  }
}
