import { UTCDate } from '@date-fns/utc';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import type { LogModel } from '@/core/contracts/support/log.model';
import { NetworkResponse } from '@/core/network/network-response';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { checkListReply, FilteredPagedList } from '@/app/modules/common/paging/filtered-paged-list';
import { ListStatus, PagedList, PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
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

export class SystemLogsController extends Controller {
  readonly subject: LogSubject;
  /** One state for both lists: the progress dialog and the failures of either. */
  readonly status = new ListStatus();
  /** The records over the filter's range, page after page. */
  readonly filtered: FilteredPagedList<LogModel>;
  /** The records of the current search; restarting it drops the replies of an older text. */
  readonly searched: PagedList<LogModel>;
  /** Bumped after each new search, so that the list jumps back to its top. */
  scrollToTopKey = 0;

  constructor(
    readonly service: SystemLogsService,
    args: unknown,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.subject = logSubjectOf(args);
    const check = (reply: unknown) => {
      if (reply instanceof NetworkResponse) this.isSystemLogsErrorHandlerHasError(reply);
    };
    this.filtered = new FilteredPagedList<LogModel>({
      initial: lastHalfYearFilter((options.now ?? wallClockNow)()),
      fetch: (page, filter) => service.filterLog(this.subject, filter, page),
      check,
      status: this.status,
      sheet: { showLogsCategory: !hasSubject(this.subject) },
    });
    this.searched = new PagedList<LogModel>((page, key) => service.searchLog(this.subject, key ?? '', page), {
      style: 'reading',
      check,
      status: this.status,
    });
    makeObservable(this, { scrollToTopKey: observable, searchBarOnChangeComplete: action });
  }

  get state(): SystemLogsState {
    return screenStateOf(SystemLogsState, this.status.state);
  }

  get filterModel(): FilterModel {
    return this.filtered.filterModel;
  }

  /** Null until the first filtered page came in. */
  get filteredLogList(): LogModel[] | null {
    return this.filtered.list.items ?? null;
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

  get isReadingData(): boolean {
    return this.filtered.isReadingData || this.searched.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  /** Nothing loads until the filter sheet, opened at once, is confirmed. */
  override onReady(): void {
    void this.filterButtonOnTap();
  }

  /** The filter sheet; a different filter starts again at page 1, the same one goes on. */
  filterButtonOnTap(): Promise<void> {
    return this.filtered.chooseFilter(() => this.isClosed);
  }

  setFilterModel(filter: FilterModel): Promise<void> {
    return this.filtered.setFilterModel(filter);
  }

  /** The search bar's text, 800 ms after its last change: from page 1, or the filtered list again. */
  searchBarOnChangeComplete(text: string): void {
    if (text === '') this.searched.clear();
    else void this.searched.search(text);
    this.scrollToTopKey++;
  }

  /** The end of the list came into view: the next page of what is shown. */
  onListEnd(): void {
    if (this.searched.searchText !== '') void this.searched.loadMore();
    else if (this.filtered.list.items !== undefined) void this.filtered.list.loadMore();
  }

  /** A failed reply: `Error`, the backend's message (or the common one), and the load stops. */
  isSystemLogsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    checkListReply(response, () => this.status.set(PagedListState.Error));
  }
}
