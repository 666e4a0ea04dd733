// The paging of a report screen: rows appended page by page for one filter, the chart list
// of the latest reply, and the chart toggle. A different filter starts again at page 1 and
// a reply for an older filter is dropped; the same filter asks for the next page.
import { UTCDate } from '@date-fns/utc';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { NetworkResponse } from '@/core/network/network-response';
import { wallClock, type WallClock } from '@/core/utils/date-utils';
import type { HorizontalChartItem } from '@/app/modules/common/charts/chart-format';
import {
  PagedList,
  PagedListState,
  type PageLike,
  type PageReply,
} from '@/app/modules/common/paging/paged-list';

/** A report reply as the paging reads it: its rows with their paging keys, and its chart list. */
export interface ReportPage<Row, Chart> extends PageLike<Row> {
  chart?: Chart[];
}

/** How far back a report starts: 30 days. */
export const REPORT_RANGE_MS = 2_592_000 * 1000;

/** The filter sheet's "common_last_1_month". */
export const LAST_MONTH_PRESET = 6;

/** The first earliest date the report filter offers. */
export const REPORT_FIRST_DATE = wallClock(1950, 1, 1);

/** The last 30 days up to `now`, no employee. */
export function lastMonthFilter(now: WallClock): FilterModel {
  return new FilterModel({
    start: new UTCDate(now.getTime() - REPORT_RANGE_MS),
    end: now,
    isBetween: true,
    paidState: 0,
    datePreset: LAST_MONTH_PRESET,
  });
}

export interface ReportPagesOptions<Row, Chart> {
  fetch: (filter: FilterModel, page: number) => Promise<NetworkResponse<ReportPage<Row, Chart>>>;
  /** The screen's error mapper (see `checkListReply` in `paging/list-reply.ts`). */
  check: (response: NetworkResponse<ReportPage<Row, Chart>>) => void;
  /** The moment the screen opened: the first filter ends there. */
  now: WallClock;
  report?: (error: unknown) => void;
}

function isReportResponse<Row, Chart>(
  reply: PageReply<Row>,
): reply is NetworkResponse<ReportPage<Row, Chart>> {
  return reply instanceof NetworkResponse;
}

export class ReportPages<Row, Chart> {
  readonly list: PagedList<Row>;
  /** What the next page is asked with; the sheet's last answer. */
  filterModel: FilterModel;
  /** The chart list of the latest reply with rows. */
  chartData: Chart[] | undefined = undefined;
  /** The chart is shown instead of the cards. */
  isGrapViewEnabled = false;

  constructor(options: ReportPagesOptions<Row, Chart>) {
    this.filterModel = lastMonthFilter(options.now);
    this.list = new PagedList<Row>((page, _key, filter) => options.fetch(filter ?? this.filterModel, page), {
      style: 'busy-first',
      report: options.report,
      check: (reply) => {
        if (!isReportResponse<Row, Chart>(reply)) return;
        options.check(reply);
        // a reply without rows keeps the chart it had
        if (reply.data?.records) this.setChartData(reply.data.chart);
      },
    });
    makeObservable<ReportPages<Row, Chart>, 'setChartData'>(this, {
      filterModel: observableRef,
      chartData: observableRef,
      isGrapViewEnabled: observable,
      setChartData: action,
      toggleGraph: action,
      setFilterModel: action,
    });
  }

  get state(): PagedListState {
    return this.list.state;
  }

  get rows(): Row[] {
    return this.list.items ?? [];
  }

  get isReadingData(): boolean {
    return this.list.isReadingData;
  }

  /** The screen's failure: the state becomes `Error`. */
  fail(): void {
    this.list.status.set(PagedListState.Error);
  }

  /** The first page, for the first filter. */
  start(): Promise<void> {
    return this.list.setFilter(this.filterModel);
  }

  /** The next page; nothing while one loads or once the report has ended. */
  loadMore(): Promise<void> {
    if (this.list.isLoading) return Promise.resolve();
    return this.list.loadMore();
  }

  /**
   * The filter sheet's answer: a different filter empties the rows and starts at page 1;
   * the same one (names and preset aside) goes on with the next page.
   */
  setFilterModel(filter: FilterModel): Promise<void> {
    const same = this.filterModel.isSame(filter);
    this.filterModel = filter;
    if (same) return this.loadMore();
    return this.list.setFilter(filter);
  }

  toggleGraph(): void {
    this.isGrapViewEnabled = !this.isGrapViewEnabled;
  }

  private setChartData(chart: Chart[] | undefined): void {
    this.chartData = chart;
  }
}

/** One bar per entry that `bar` gives one for, largest first. */
export function chartBars<Chart>(
  entries: readonly Chart[] | undefined,
  bar: (entry: Chart) => HorizontalChartItem | undefined,
): HorizontalChartItem[] {
  const bars: HorizontalChartItem[] = [];
  for (const entry of entries ?? []) {
    const b = bar(entry);
    if (b) bars.push(b);
  }
  return bars.sort((a, b) => b.value - a.value);
}
