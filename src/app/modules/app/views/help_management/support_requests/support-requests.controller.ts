/*
 * Holds the paged list of support requests and cancels single ones. The base class reads pages
 * through the service call given to its constructor, and page replies and cancel replies pass the
 * same check for backend errors. Paging and cancelling share one status, which the state getter
 * turns into this screen's own enum. A successful cancel changes the loaded record in place and
 * bumps revision, so the list is not read again.
 */
import { action, makeObservable, observable } from 'mobx';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { LiveSupportRequestStatus } from '@/core/constants/enums/support';
import type { SupportRequestModel } from '@/core/contracts/support/support-request.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr, trKey } from '@/core/utils/tr';
import { checkBackendReply, type BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import type { SupportRequestService } from './support-requests.service';

export enum SupportRequestsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The backend's sentence for a request that is gone or no longer active. */
const MESSAGES: BackendMessages = new Map([
  ['Canlı destek talebi bulunamadı.', trKey('live_support_requests_delete_not_found')],
]);

export class SupportRequestsController extends PagedListController<SupportRequestModel> {
  /** Bumped when a loaded request changes in place, so its card is drawn again. */
  revision = 0;

  constructor(readonly service: SupportRequestService) {
    super((page) => service.getSupportRequestList(page), undefined, {
      // a known sentence the user was shown is not a fault to report
      report: (error) => {
        if (!(error instanceof HandledException)) platform().crashReporter.captureException(error);
      },
    });
    // As an action, markCancelled changes the record and the revision in one batch, so observers
    // react after both are done.
    makeObservable(this, { revision: observable, markCancelled: action });
  }

  get state(): SupportRequestsState {
    return screenStateOf(SupportRequestsState, this.status.state);
  }

  get supportRequestList(): SupportRequestModel[] {
    return this.records;
  }

  _getSupportRequestList(): Promise<void> {
    return this.loadNextPage();
  }

  /** A tap on an active request's label: asks, then cancels. */
  async cancelRequestOnTap(id: number | undefined): Promise<void> {
    // Without an id there is nothing to name to the backend, so the user is not asked either.
    if (id === undefined) return;
    // Set by the OK button alone; a dialog closed in another way leaves it false and nothing is
    // sent.
    let confirmed = false;
    await showAwesomeDialog({
      title: tr('common_unchangeable'),
      subtitle: tr('cancel_support_request_subtitle'),
      btnOkText: tr('common_yes'),
      btnCancelText: tr('common_cancel'),
      btnOkOnPressed: () => {
        confirmed = true;
        navigators.root.closePopup();
      },
    });
    if (confirmed) await this.cancelSupportRequest(id);
  }

  /**
   * Sends the cancel without asking; cancelRequestOnTap does the asking. The shared status is Busy
   * during the call, then Loaded on status 200 and Error on another outcome, and the first
   * callback sets Error for errorHandler.
   */
  async cancelSupportRequest(id: number): Promise<void> {
    await errorHandler(
      () => this.status.set(PagedListState.Error),
      async () => {
        this.status.set(PagedListState.Busy);
        const response = await this.service.cancelSupportRequest(id);
        // Comes before the status test so that an error reply gets its message. A reply with
        // neither error nor data passes through here, has an undefined status below and ends in
        // Error.
        this.isSupportRequestsErrorHandlerHasError(response);
        if (response.data?.status === 200) {
          this.status.set(PagedListState.Loaded);
          this.markCancelled(id);
        } else {
          this.status.set(PagedListState.Error);
        }
      },
    );
  }

  /**
   * Changes the loaded records with this id and then bumps revision once: after a first cancel of
   * request 23 its status is Cancelled and revision goes from 0 to 1.
   */
  markCancelled(id: number): void {
    for (const r of this.supportRequestList) if (r.id === id) r.status = LiveSupportRequestStatus.Cancelled;
    this.revision++;
  }

  override checkReply(reply: NetworkResponse<unknown>): void {
    this.isSupportRequestsErrorHandlerHasError(reply);
  }

  /** A failed reply: the known sentence's text (handled) or the backend's own message (reported). */
  isSupportRequestsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    if (!response.error) return;
    checkBackendReply(response, MESSAGES, () => this.status.set(PagedListState.Error));
  }
}
