// What the employee, product and service reports share: a paged report for one filter, its
// chart, the chart toggle and the filter sheet. A screen names its fetch, which fields of the
// reply hold the rows and the chart list, and which entries give a bar.
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { NetworkResponse } from '@/core/network/network-response';
import { wallClockNow } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { filterBottomSheet } from '@/core/utils/sheets';
import type { HorizontalChartItem } from '@/app/modules/common/charts/chart-format';
import { checkListReply } from '@/app/modules/common/paging/list-reply';
import { PagedListState } from '@/app/modules/common/paging/paged-list';
import { chartBars, REPORT_FIRST_DATE, ReportPages, type ReportPage } from './report-pages';

type Fetch<T> = (filter: FilterModel, page: number) => Promise<NetworkResponse<T>>;

/** A reply that keeps its rows under `R` and its chart list under `C`. */
export type ReportReply<R extends PropertyKey, C extends PropertyKey, Row, Chart> = {
  limit?: number;
  nextPage?: number;
} & { [K in R]?: Row[] } & { [K in C]?: Chart[] };

/** A screen service's fetch read as report pages: its rows and chart list by field name. */
export function reportFetch<R extends PropertyKey, C extends PropertyKey, Row, Chart>(
  fetch: Fetch<ReportReply<R, C, Row, Chart>>,
  rows: R,
  chart: C,
): Fetch<ReportPage<Row, Chart>> {
  return async (filter, page) => {
    const r = await fetch(filter, page);
    const d = r.data;
    const data = d && { records: d[rows], limit: d.limit, nextPage: d.nextPage, chart: d[chart] };
    return new NetworkResponse(data, r.error);
  };
}

export interface ReportControllerOptions<Row, Chart> {
  fetch: Fetch<ReportPage<Row, Chart>>;
  /** The bar an entry of the chart list gives, if any. */
  bar: (entry: Chart) => HorizontalChartItem | undefined;
}

export abstract class ReportController<Row, Chart> extends Controller {
  readonly pages: ReportPages<Row, Chart>;
  readonly #bar: (entry: Chart) => HorizontalChartItem | undefined;

  constructor(options: ReportControllerOptions<Row, Chart>) {
    super();
    this.#bar = options.bar;
    this.pages = new ReportPages({
      now: wallClockNow(),
      fetch: options.fetch,
      check: (response) => this.checkReply(response),
    });
  }

  get rows(): Row[] {
    return this.pages.rows;
  }

  get isBusy(): boolean {
    return this.pages.state === PagedListState.Busy;
  }

  get filterModel(): FilterModel {
    return this.pages.filterModel;
  }

  get isGrapViewEnabled(): boolean {
    return this.pages.isGrapViewEnabled;
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.pages.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.pages.start();
  }

  /** The next page, at the end of the list. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /** The bars of the latest reply's chart list, largest first. */
  get chartItems(): HorizontalChartItem[] {
    return chartBars(this.pages.chartData, this.#bar);
  }

  setFilterModel(filter: FilterModel): Promise<void> {
    return this.pages.setFilterModel(filter);
  }

  toggleGraph(): void {
    this.pages.toggleGraph();
  }

  async filterOnTap(): Promise<void> {
    const filter = await filterBottomSheet(this.filterModel, {
      firstDate: REPORT_FIRST_DATE,
      showStaffSelection: true,
    });
    if (filter && !this.isClosed) await this.setFilterModel(filter);
  }

  /** The screen's error mapper: a failed reply sets `Error` and shows its message. */
  checkReply<T>(response: NetworkResponse<T>): void {
    checkListReply(response, () => this.pages.fail());
  }
}
