import { UTCDate } from '@date-fns/utc';
import { action, makeObservable, observable } from 'mobx';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import type { LogModel } from '@/core/contracts/support/log.model';
import { NetworkResponse } from '@/core/network/network-response';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { checkListReply } from '@/app/modules/common/paging/list-reply';
import {
  ListStatus,
  PagedList,
  PagedListState,
  screenStateOf,
  type PageReply,
} from '@/app/modules/common/paging/paged-list';
import { RangeListController } from '@/app/modules/common/paging/range-list-controller';
import { hasSubject, logSubjectOf, type LogSubject } from './log-subject';
import type { SystemLogsService } from './system-logs.service';

export enum SystemLogsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** How far back the first range reaches: 180 days. */
export const LOGS_RANGE_MS = 15_552_000 * 1000;

export function lastHalfYearFilter(now: WallClock): FilterModel {
  return new FilterModel({
    start: new UTCDate(now.getTime() - LOGS_RANGE_MS),
    end: now,
    isBetween: true,
    paidState: 0,
    datePreset: 1,
  });
}

/** The logs over the filter's range page by page, and a search on the backend beside them. */
export class SystemLogsController extends RangeListController<LogModel> {
  readonly subject: LogSubject;
  /** One state for both lists: the progress dialog and the failures of either. */
  readonly status: ListStatus;
  /** The records of the current search; restarting it drops the replies of an older text. */
  readonly searched: PagedList<LogModel>;
  /** Bumped after each new search, so that the list jumps back to its top. */
  scrollToTopKey = 0;

  constructor(
    readonly service: SystemLogsService,
    args: unknown,
    options: { now?: () => WallClock } = {},
  ) {
    const status = new ListStatus();
    const subject = logSubjectOf(args);
    super({
      initial: lastHalfYearFilter((options.now ?? wallClockNow)()),
      status,
      sheet: { showLogsCategory: !hasSubject(subject) },
    });
    this.subject = subject;
    this.status = status;
    this.searched = new PagedList<LogModel>((page, key) => service.searchLog(this.subject, key ?? '', page), {
      style: 'reading',
      check: (reply) => this.checkReply(reply),
      status,
    });
    makeObservable(this, { scrollToTopKey: observable, searchBarOnChangeComplete: action });
  }

  protected fetchPage(page: number, filter: FilterModel): Promise<PageReply<LogModel>> {
    return this.service.filterLog(this.subject, filter, page);
  }

  protected checkReply(reply: PageReply<LogModel>): void {
    if (reply instanceof NetworkResponse) this.isSystemLogsErrorHandlerHasError(reply);
  }

  get state(): SystemLogsState {
    return screenStateOf(SystemLogsState, this.status.state);
  }

  /** Null until the first filtered page came in. */
  get filteredLogList(): LogModel[] | null {
    return this.pages.list.items ?? null;
  }

  /** Null while no search is active. */
  get searchedLogList(): LogModel[] | null {
    if (this.searched.searchText === '') return null;
    return this.searched.items ?? [];
  }

  /** The search's list while one is active, else the filtered one. */
  get shownList(): LogModel[] {
    return this.searchedLogList ?? this.filteredLogList ?? [];
  }

  override get isReadingData(): boolean {
    return this.pages.isReadingData || this.searched.isReadingData;
  }

  /** Nothing loads until the filter sheet, opened at once, is confirmed. */
  override onReady(): void {
    void this.filterButtonOnTap();
  }

  /** The search bar's text, 800 ms after its last change: from page 1, or the filtered list again. */
  searchBarOnChangeComplete(text: string): void {
    if (text === '') this.searched.clear();
    else void this.searched.search(text);
    this.scrollToTopKey++;
  }

  /** The end of the list came into view: the next page of what is shown. */
  override onListEnd(): void {
    if (this.searched.searchText !== '') void this.searched.loadMore();
    else if (this.pages.list.items !== undefined) void this.pages.list.loadMore();
  }

  /** A failed reply: `Error`, the backend's message (or the common one), and the load stops. */
  isSystemLogsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    checkListReply(response, () => this.status.set(PagedListState.Error));
  }
}
