import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { CustomerReports } from '@/core/contracts/report/report-rows.model';
import { NetworkResponse } from '@/core/network/network-response';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { DateRangeFilter } from '@/app/modules/common/paging/filtered-paged-list';
import { checkListReply } from '@/app/modules/common/paging/list-reply';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { SearchablePagedList } from '@/app/modules/common/paging/searchable-paged-list';
import { lastMonthFilter, REPORT_FIRST_DATE } from '@/app/modules/common/reports/report-pages';
import type { CustomerReportsService } from './customer-reports.service';

export enum CustomerReportsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The search bar reports its text this long after the last change. */
export const CUSTOMER_REPORTS_SEARCH_DELAY_MS = 800;

export class CustomerReportsController extends Controller {
  /** The range's rows page by page, and the search over them. */
  readonly pages: SearchablePagedList<CustomerReports>;
  /** The range asked for: the last 30 days until the sheet gives another. */
  readonly range: DateRangeFilter;
  /** Bumped by each text the search bar delivers: the list goes back to its top. */
  searchCount = 0;

  constructor(
    readonly service: CustomerReportsService,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.pages = new SearchablePagedList<CustomerReports>({
      fetch: (page, key, filter) => service.getCustomerReports(filter ?? this.filterModel, page, key),
      searchFields: (row) => [row.customer_name],
      // rows carry no id: every row is kept
      keyOf: () => undefined,
      check: (reply) => {
        if (reply instanceof NetworkResponse) this.isCustomerReportsErrorHandlerHasError(reply);
      },
    });
    // a different range starts the rows (and a search under way) again at page 1, so that
    // clearing the search later shows the new range's rows
    this.range = new DateRangeFilter(lastMonthFilter((options.now ?? wallClockNow)()), this.pages, {
      firstDate: REPORT_FIRST_DATE,
    });
    makeObservable(this, { searchCount: observable, searchBarOnChangeComplete: action });
  }

  get filterModel(): FilterModel {
    return this.range.filterModel;
  }

  get state(): CustomerReportsState {
    return screenStateOf(CustomerReportsState, this.pages.state);
  }

  /** The range's rows loaded so far. */
  get customerReportsList(): CustomerReports[] {
    return this.pages.records;
  }

  /** The search's rows; undefined while no search text is set. */
  get searchedCustomerReportsList(): CustomerReports[] | undefined {
    return this.pages.searched;
  }

  get shownList(): CustomerReports[] {
    return this.pages.shown;
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  get searchText(): string {
    return this.pages.searchText;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getCustomerReports();
  }

  /** The first page of the range, or the next one. */
  _getCustomerReports(): Promise<void> {
    if (this.pages.list.filter === undefined) return this.pages.setFilter(this.filterModel);
    return this.pages.list.loadMore();
  }

  /** The end of the list came into view: the next page of the search or of the range. */
  onListEnd(): void {
    void this.pages.loadMore();
  }

  /**
   * The search bar's text after its pause: on the backend while pages of the range remain,
   * over the loaded rows once all are in; the empty text shows the range's rows again.
   */
  searchBarOnChangeComplete(text: string): Promise<void> {
    this.searchCount++;
    return this.pages.setSearchText(text);
  }

  /** A range from the sheet: a different one starts again at page 1, the same one goes on. */
  setFilterModel(filter: FilterModel): Promise<void> {
    return this.range.setFilterModel(filter);
  }

  /** The filter button: the range sheet from 1 January 1950, no other fields. */
  filterOnTap(): Promise<void> {
    return this.range.choose(() => this.isClosed);
  }

  /**
   * A failed reply: `state` becomes `Error`, the backend's message (or the common one) is
   * shown, and the failure is raised so that the load stops and is reported; the rows and
   * the paging stay, so the same page is asked for again.
   */
  isCustomerReportsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    checkListReply(response, () => this.pages.fail());
  }
}
