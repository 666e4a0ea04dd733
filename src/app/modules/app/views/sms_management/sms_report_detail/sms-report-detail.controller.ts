import { action, makeObservable, observable, observableRef } from 'mobx';
import { SmsDetailSendStatus } from '@/core/constants/enums/messaging';
import {
  SmsReportsDetailListModel,
  SmsReportsGroup,
  type SmsReportsDetailModel,
} from '@/core/contracts/messaging/sms-reports.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { errorHandler } from '@/core/utils/error-handler';
import { checkListReply } from '@/app/modules/common/paging/list-reply';
import { PagedListState, screenStateOf, type PageReply } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import { showNameAndSurnameDialog } from './dialogs/name-and-surname-dialog';
import { lookupPhone, type SmsReportDetailService } from './sms-report-detail.service';

export enum SmsReportDetailState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The count cards in their order; WhatsApp keeps no waiting recipients. */
export function countCards(isWhatsapp: boolean): SmsDetailSendStatus[] {
  return isWhatsapp
    ? [SmsDetailSendStatus.Delivired, SmsDetailSendStatus.UnDelivired]
    : [SmsDetailSendStatus.Delivired, SmsDetailSendStatus.Waiting, SmsDetailSendStatus.UnDelivired];
}

export class SmsReportDetailController extends PagedListController<SmsReportsDetailModel> {
  readonly isWhatsapp: boolean;
  /** The bulk send shown; an empty record when none was handed over (nothing then loads). */
  readonly smsReport: SmsReportsGroup;
  /** The state whose recipients are listed; none until a count card is tapped. */
  selectedState: SmsDetailSendStatus | undefined = undefined;
  /** A page of the chosen state has arrived; only then may "no_record" show. */
  isDataFetched = false;
  /** The last name the lookup found. */
  userNameAndSurname: SmsReportsDetailModel | undefined = undefined;

  constructor(
    readonly service: SmsReportDetailService,
    args: unknown,
  ) {
    // each tapped card starts the list again, so a page of the state chosen before is dropped
    super(undefined, undefined);
    const reader = ArgumentReader.of(args);
    this.isWhatsapp = reader.flag('isWhatsapp', false);
    this.smsReport = reader.record('smsReportsGroup', SmsReportsGroup) ?? new SmsReportsGroup();
    makeObservable<SmsReportDetailController, 'setFetched' | 'setFound'>(this, {
      selectedState: observable,
      isDataFetched: observable,
      userNameAndSurname: observableRef,
      setSelectedState: action,
      setFetched: action,
      setFound: action,
    });
  }

  get state(): SmsReportDetailState {
    return screenStateOf(SmsReportDetailState, this.status.state);
  }

  protected override fetchPage(page: number): Promise<PageReply<SmsReportsDetailModel>> {
    const [id, state] = [this.smsReport.id, this.selectedState];
    if (id === undefined || state === undefined) return Promise.resolve(undefined);
    return this.service.getSmsReports(id, this.isWhatsapp, page, state);
  }

  get smsDetailList(): SmsReportsDetailModel[] {
    return this.records;
  }

  get countCards(): SmsDetailSendStatus[] {
    return countCards(this.isWhatsapp);
  }

  /** A count card: its recipients from page 1, also for the card already chosen. */
  setSelectedState(state: SmsDetailSendStatus): Promise<void> {
    this.selectedState = state;
    this.isDataFetched = false;
    this.pages.clear();
    return this._getSmsReportDetailsList();
  }

  /** The next page of the chosen state's recipients. */
  _getSmsReportDetailsList(): Promise<void> {
    if (this.smsReport.id === undefined || this.selectedState === undefined) return Promise.resolve();
    return this.pages.loadMore();
  }

  /** Nothing loads until a count card is tapped. */
  override loadNextPage(): Promise<void> {
    return this._getSmsReportDetailsList();
  }

  /** The end of the list came into view. */
  onListEnd(): void {
    void this._getSmsReportDetailsList();
  }

  /**
   * Whose number the recipient's is. Only a lookup that succeeded opens the dialog, and it
   * shows what that lookup found.
   */
  async getUserNameAndSurnameWithPhoneNumber(recipient: SmsReportsDetailModel): Promise<void> {
    if (this.smsReport.id === undefined) return;
    const found = await errorHandler(
      () => {
        this.status.set(PagedListState.Error);
        return undefined;
      },
      async () => {
        const response = await this.service.getUserNameAndSurnameWithPhoneNumber(
          lookupPhone(recipient.phone),
        );
        this.isSmsReportDetailsErrorHandlerHasError(response);
        return response.data;
      },
    );
    if (!found || this.isClosed) return;
    this.setFound(found);
    await showNameAndSurnameDialog(found);
  }

  /** A failed reply: `Error`, its message (or "toast_common_err"), and the action stops. */
  isSmsReportDetailsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    checkListReply(response, () => this.status.set(PagedListState.Error));
  }

  override checkReply(reply: NetworkResponse<unknown>): void {
    this.isSmsReportDetailsErrorHandlerHasError(reply);
    const data: unknown = reply.data;
    if (data instanceof SmsReportsDetailListModel && data.records !== undefined) this.setFetched();
  }

  private setFetched(): void {
    this.isDataFetched = true;
  }

  private setFound(found: SmsReportsDetailModel): void {
    this.userNameAndSurname = found;
    // a lookup never ends a page's progress dialog
    if (this.status.state !== PagedListState.Busy) this.status.set(PagedListState.Loaded);
  }
}
