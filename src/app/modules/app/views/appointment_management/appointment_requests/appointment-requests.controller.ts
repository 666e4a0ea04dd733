import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { AppointmentRequests } from '@/core/contracts/appointment/appointment-requests.model';
import { BlackListModel } from '@/core/contracts/messaging/blacklist.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { openAppLink } from '@/core/utils/device-services';
import { showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import type { AppointmentRequestsService } from './appointment-requests.service';
import { requestTelUrl } from './widgets/appointment-requests-card';

export enum AppointmentRequestsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The status of an approved or rejected request. */
const ANSWERED = 201;

/** The waiting requests page by page; a request is listed once, by its id. */
export class AppointmentRequestsController extends PagedListController<AppointmentRequests> {
  /** The user may look but not answer. */
  readonly isViewOnly: boolean;
  // Answered requests leave the backend's list, so its later pages start further on than the
  // page numbers reached: the list is read again from page 1, passing pages that bring
  // nothing new, until it reaches requests not listed yet.
  #rereading = false;

  constructor(
    readonly appointmentRequestsService: AppointmentRequestsService,
    args?: unknown,
  ) {
    super(
      (page) => appointmentRequestsService.getAppointmentRequestsList(page),
      (r) => r.id,
    );
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
  }

  get state(): AppointmentRequestsState {
    return screenStateOf(AppointmentRequestsState, this.status.state);
  }

  /** The requests loaded so far and not answered, in the order the pages brought them. */
  get appointmentRequestsList(): AppointmentRequests[] {
    return this.records;
  }

  /** The page number asked for next. */
  get page(): number {
    return this.pages.page;
  }

  get hasMoreData(): boolean {
    return this.pages.hasMore;
  }

  /** The next page; see `loadNextPage`. */
  _getAppointmentRequestsList(): Promise<void> {
    return this.loadNextPage();
  }

  /**
   * The next page: the first of an empty list under the progress dialog, later ones under
   * the end spinner. A failed page is asked again by the next call.
   */
  override async loadNextPage(): Promise<void> {
    for (;;) {
      const [count, page] = [this.appointmentRequestsList.length, this.pages.page];
      await this.pages.loadMore();
      if (!this.#rereading) return;
      const moved = this.pages.page !== page && this.pages.state !== PagedListState.Error;
      if (this.appointmentRequestsList.length > count || !this.pages.hasMore) this.#rereading = false;
      if (!this.#rereading || !moved || this.isClosed) return;
    }
  }

  /** Approves without asking first. */
  async confirmAppointmentRequest(request: AppointmentRequests): Promise<void> {
    if (this.refusedAsViewOnly()) return;
    const id = request.id;
    if (id === undefined) return;
    await this.answer(
      id,
      () => this.appointmentRequestsService.confirmAppointmentRequests(id),
      'appointment_requests_confirm_success',
    );
  }

  /** Rejects without asking first. */
  async cancelAppointmentRequest(request: AppointmentRequests): Promise<void> {
    if (this.refusedAsViewOnly()) return;
    const id = request.id;
    if (id === undefined) return;
    await this.answer(
      id,
      () => this.appointmentRequestsService.cancelAppointmentRequests(id),
      'appointment_requests_cancel_success',
    );
  }

  /** After a question, puts the requester's number on the message blacklist, then rejects the request. */
  async addBlacklistAppointment(request: AppointmentRequests): Promise<void> {
    if (this.refusedAsViewOnly()) return;
    const phone = request.customerPhone;
    if (request.id === undefined || !phone) return;
    if (!(await this.confirmed(tr('common_warning'), tr('add_blacklist_warning')))) return;
    let added = false;
    await errorHandler(this.setError, async () => {
      this.setState(PagedListState.Busy);
      const response = await this.appointmentRequestsService.addBlacklist(
        new BlackListModel({ phone, dialCode: request.dialCode }),
      );
      if (this.isClosed) return;
      this.isAppointmentRequestErrorHandlerHasError(response);
      this.setState(PagedListState.Loaded);
      void showToast(tr('add_blacklist_success'), ToastStyle.SUCCESS);
      added = true;
    });
    if (added && !this.isClosed) await this.cancelAppointmentRequest(request);
  }

  /** Opens the dialler on the requester's number; a device that cannot says so. */
  async dialNumber(request: AppointmentRequests): Promise<void> {
    if (!request.customerPhone) return;
    const url = requestTelUrl(request);
    if (url === undefined || !(await openAppLink(url))) {
      void showToast(tr('customer_information_page_error_toast'));
    }
  }

  /** A failed reply: `state` becomes `Error`, its message, and the rest of the action is skipped. */
  isAppointmentRequestErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.checkReply(response);
  }

  private readonly setError = (): void => this.setState(PagedListState.Error);

  private setState(state: PagedListState): void {
    this.status.set(state);
  }

  private refusedAsViewOnly(): boolean {
    if (this.isViewOnly) void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
    return this.isViewOnly;
  }

  private confirmed(title: string, subtitle: string): Promise<boolean> {
    let confirmed = false;
    return showAwesomeDialog({
      title,
      subtitle,
      btnOkOnPressed: () => {
        confirmed = true;
        navigators.root.closePopup();
      },
    }).then(() => confirmed);
  }

  /** Sends one answer; on status 201 the request leaves the list. */
  private async answer(
    id: number,
    send: () => Promise<NetworkResponse<GeneralResponse>>,
    successKey: string,
  ): Promise<void> {
    await errorHandler(this.setError, async () => {
      this.setState(PagedListState.Busy);
      const response = await send();
      if (this.isClosed) return;
      this.isAppointmentRequestErrorHandlerHasError(response);
      if (response.data?.status !== ANSWERED) {
        this.setError();
        void showToast(tr('toast_common_err'), ToastStyle.ERROR);
        return;
      }
      this.setState(PagedListState.Loaded);
      this.removeAnswered(id);
      void showToast(tr(successKey), ToastStyle.SUCCESS);
    });
  }

  private removeAnswered(id: number): void {
    this.pages.removeWhere((r) => r.id === id);
    if (!this.pages.hasMore) return;
    this.pages.rewind();
    this.#rereading = true;
    // an emptied list has no end to scroll to: the requests after it are asked for at once
    if (this.appointmentRequestsList.length === 0) void this._getAppointmentRequestsList();
  }
}
