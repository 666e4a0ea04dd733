import { action, makeObservable, observable } from 'mobx';
import { platform } from '@/platform/platform';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ServiceNameRequestModel } from '@/core/contracts/service/service-lists.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import { openServiceNameRequestSheet } from '@/app/modules/common/bottomsheets/service-name-request/open-service-name-request-sheet';
import type { ServiceNameRequestService } from './service-name-request.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum ServiceNameRequestState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The backend's sentence for a request it could not cancel. */
const CANCEL_REFUSED = 'Hizmet talebi iptal edilemedi.';

/** A request the platform turned down (or the business cancelled). */
export const REQUEST_NOT_APPROVED = 2;

/** The requests page by page, in reply order. */
export class ServiceNameRequestController extends PagedListController<ServiceNameRequestModel> {
  /** The screen may be looked at but not written from. */
  readonly isViewOnly: boolean;
  /** Bumped when a loaded request changes in place, so its card is drawn again. */
  revision = 0;

  constructor(
    readonly service: ServiceNameRequestService,
    args?: unknown,
  ) {
    super((page) => service.getServiceNameRequestList(page), undefined, {
      // a message the user was shown already is not a fault to report
      report: (error) => {
        if (!(error instanceof HandledException)) platform().crashReporter.captureException(error);
      },
    });
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    makeObservable(this, { revision: observable, markCancelled: action });
  }

  get state(): ServiceNameRequestState {
    return screenStateOf(ServiceNameRequestState, this.status.state);
  }

  get serviceNameRequestList(): ServiceNameRequestModel[] {
    return this.records;
  }

  get canLoadMore(): boolean {
    return this.pages.hasMore;
  }

  /** The next page: the first under the progress dialog, later ones under the end spinner. */
  _getServiceNameRequestList(): Promise<void> {
    return this.loadNextPage();
  }

  /** The app bar's plus button. */
  createNewServiceNameRequest(): void {
    if (this.isViewOnly) {
      void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
      return;
    }
    void openServiceNameRequestSheet();
  }

  cancelButtonOnTap(request: ServiceNameRequestModel): Promise<void> {
    if (this.isViewOnly) {
      void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
      return Promise.resolve();
    }
    return this.cancelServiceNameRequest(request);
  }

  /** Cancels without asking; the card turns to "not approved" and loses its link. */
  async cancelServiceNameRequest(request: ServiceNameRequestModel): Promise<void> {
    const id = request.id;
    if (id === undefined) return;
    await errorHandler(
      () => this.status.set(PagedListState.Error),
      async () => {
        this.status.set(PagedListState.Busy);
        const response = await this.service.cancelRequest(id);
        this.isServiceNameRequestErrorHandlerHasError(response);
        if (response.data?.status === 200) {
          this.status.set(PagedListState.Loaded);
          this.markCancelled(id);
          void showToast(tr('service_name_request_success'), ToastStyle.SUCCESS);
        } else {
          this.status.set(PagedListState.Error);
          void showToast(tr('service_name_request_error'), ToastStyle.ERROR);
        }
      },
    );
  }

  markCancelled(id: number): void {
    for (const r of this.serviceNameRequestList) if (r.id === id) r.state = REQUEST_NOT_APPROVED;
    this.revision++;
  }

  override checkReply(reply: NetworkResponse<unknown>): void {
    this.isServiceNameRequestErrorHandlerHasError(reply);
  }

  /**
   * A failed reply: `state` becomes `Error` and the dialog shows the known sentence's text
   * (a handled failure) or the backend's own message (reported).
   */
  isServiceNameRequestErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.status.set(PagedListState.Error);
    const message = error.model?.message;
    if (message === CANCEL_REFUSED) {
      void showErrorDialog(tr('service_name_request_cancel_err'));
      throw new HandledException(message);
    }
    showReplyError(error);
    throw error;
  }
}
