import { action, makeObservable, observable, observableRef } from 'mobx';
import { locator } from '@/platform/locator';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { SmsReportsGroup, SmsReportsModel } from '@/core/contracts/messaging/sms-reports.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { filterBottomSheet } from '@/core/utils/sheets';
import { tr, trKey } from '@/core/utils/tr';
import { todayFilter } from '@/app/modules/common/paging/customer-range';
import { checkListReply } from '@/app/modules/common/paging/list-reply';
import {
  PagedList,
  PagedListState,
  screenStateOf,
  type PageReply,
} from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import type { SmsReportsService } from './sms-reports.service';

/** The screen's state; the delivery state of a message is the record of the same name. */
export enum SmsReportsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The recipients of one bulk send. */
export const SMS_REPORT_DETAIL_ROUTE = '/sms-report-detail';

/** The header's title of a mode and channel. */
export function reportTitleKey(isGroup: boolean, isWhatsapp: boolean): string {
  if (isGroup) return isWhatsapp ? trKey('whatsapp_bulk_report_text') : trKey('sms_bulk_report_text');
  return isWhatsapp ? trKey('whatsapp_single_report_text') : trKey('sms_single_report_text');
}

export class SmsReportsController extends PagedListController<SmsReportsModel> {
  private readonly permissionService = locator.find(PermissionService);
  /** Bulk sends rather than single messages. */
  isGroup = false;
  /** WhatsApp rather than SMS. */
  isWhatsapp = false;
  /** The customer whose messages are listed; none lists the company's. */
  readonly customer: CustomerModel | undefined;
  /** The range (and phone) of both lists. */
  filterModel: FilterModel;
  /** The header's title, set by each page that arrives; empty before the first. */
  reportTitleKey = '';
  /** The bulk sends; `pages` are the single messages. Both share `status`: the screen shows one of them. */
  readonly groups: PagedList<SmsReportsGroup>;

  constructor(
    readonly service: SmsReportsService,
    args: unknown,
    options: { now?: () => WallClock } = {},
  ) {
    super(undefined, undefined);
    this.customer = ArgumentReader.of(args).record('customer', CustomerModel);
    this.filterModel = todayFilter((options.now ?? wallClockNow)());
    // every switch and every new range starts both lists again, so a page asked for another
    // mode, channel or range is dropped when it comes back
    this.groups = new PagedList<SmsReportsGroup>(
      (page) => service.getSmsReportsGroup(this.filterModel, this.isWhatsapp, page, this.customer),
      {
        status: this.status,
        check: (reply) => {
          if (reply instanceof NetworkResponse) this.checkReply(reply);
        },
      },
    );
    makeObservable<SmsReportsController, 'restart' | 'setTitle'>(this, {
      isGroup: observable,
      isWhatsapp: observable,
      filterModel: observableRef,
      reportTitleKey: observable,
      setGroup: action,
      setWhatsapp: action,
      setFilterModel: action,
      restart: action,
      setTitle: action,
    });
  }

  get state(): SmsReportsState {
    return screenStateOf(SmsReportsState, this.status.state);
  }

  /** The single messages. */
  get singles(): PagedList<SmsReportsModel> {
    return this.pages;
  }

  protected override fetchPage(page: number): Promise<PageReply<SmsReportsModel>> {
    return this.service.getSmsReports(this.filterModel, this.isWhatsapp, page, this.customer);
  }

  get smsReportsList(): SmsReportsModel[] {
    return this.records;
  }

  get smsReportsGroupList(): SmsReportsGroup[] {
    return this.groups.items ?? [];
  }

  override get isReadingData(): boolean {
    return this.isGroup ? this.groups.isReadingData : this.singles.isReadingData;
  }

  /** The customer's full name and a blank when one was handed over, then the mode's title. */
  get headerText(): string {
    const title = this.reportTitleKey === '' ? '' : tr(this.reportTitleKey);
    return this.customer ? `${this.customer.fullName ?? ''} ${title}` : title;
  }

  override loadNextPage(): Promise<void> {
    return this.loadPage();
  }

  /** The next page of single messages (the first after a restart). */
  _getSmsReportsList(): Promise<void> {
    return this.singles.loadMore();
  }

  /** The next page of bulk sends (the first after a restart). */
  _getSmsReportsGroupList(): Promise<void> {
    return this.groups.loadMore();
  }

  /** The next page of the mode shown. */
  loadPage(): Promise<void> {
    return this.isGroup ? this._getSmsReportsGroupList() : this._getSmsReportsList();
  }

  /** The end of the list came into view. */
  onListEnd(): void {
    void this.loadPage();
  }

  /** The single/bulk switch: both lists start again, at page 1 of the mode now shown. */
  setGroup(value: boolean): Promise<void> {
    this.isGroup = value;
    this.restart();
    return this.loadPage();
  }

  /** The SMS/WhatsApp switch: both lists start again, at page 1 of the channel now shown. */
  setWhatsapp(value: boolean): Promise<void> {
    this.isWhatsapp = value;
    this.restart();
    return this.loadPage();
  }

  /** The filter sheet; its phone field only without a customer and for single messages. */
  async filterButtonOnTap(): Promise<void> {
    const filter = await filterBottomSheet(this.filterModel, {
      showPhone: this.customer === undefined && !this.isGroup,
    });
    if (filter && !this.isClosed) await this.setFilterModel(filter);
  }

  /** A different filter starts both lists again; the same one goes on with the next page. */
  setFilterModel(filter: FilterModel): Promise<void> {
    if (!this.filterModel.isSame(filter)) this.restart();
    this.filterModel = filter;
    return this.loadPage();
  }

  /** A bulk send opens its recipients; what the detail closes with is not used. */
  async smsReportsOnTap(group: SmsReportsGroup): Promise<void> {
    await this.permissionService.toNamed(SMS_REPORT_DETAIL_ROUTE, {
      arguments: { smsReportsGroup: group, isWhatsapp: this.isWhatsapp },
    });
  }

  /** A failed reply: `Error`, its message (or "toast_common_err"), and the load stops. */
  isSmsReportsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    checkListReply(response, () => this.status.set(PagedListState.Error));
  }

  override checkReply(reply: NetworkResponse<unknown>): void {
    this.isSmsReportsErrorHandlerHasError(reply);
    // only replies of the mode and channel shown get here
    this.setTitle(reportTitleKey(this.isGroup, this.isWhatsapp));
  }

  private setTitle(key: string): void {
    this.reportTitleKey = key;
  }

  private restart(): void {
    this.singles.clear();
    this.groups.clear();
  }
}
