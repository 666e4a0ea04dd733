// A list over a date range the filter sheet sets: a different range starts the list again at
// page 1, the same one goes on with the next page. `DateRangeFilter` puts the range on any
// list of the kit (a searchable one too); `FilteredPagedList` is a paged list with its range.
import { action, makeObservable, observableRef } from 'mobx';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { filterBottomSheet, type FilterSheetOptions } from '@/core/utils/sheets';
import { toBackendForProcessDate } from '@/core/utils/date-utils';
import { checkListReply } from './list-reply';
import { PagedList, PagedListState, type PagedListOptions, type PageReply } from './paged-list';

/** The query of one page of a range: "page", "start", "end" (days) and "isbetween=true". */
export function rangeQuery(page: number, filter: FilterModel): Record<string, string | number> {
  return {
    page,
    start: toBackendForProcessDate(filter.start),
    end: toBackendForProcessDate(filter.end),
    isbetween: 'true',
  };
}

/** What a range restarts or goes on with. */
export interface RangedList {
  setFilter(filter: FilterModel): Promise<void>;
  loadMore(): Promise<void>;
}

export class DateRangeFilter {
  /** The range asked for; the sheet's last answer. */
  filterModel: FilterModel;

  constructor(
    initial: FilterModel,
    private readonly list: RangedList,
    /** The sheet's fields; none gives the plain range sheet. */
    private readonly sheet?: FilterSheetOptions,
  ) {
    this.filterModel = initial;
    makeObservable(this, { filterModel: observableRef, setFilterModel: action });
  }

  /** A different range starts the list again at page 1; the same one goes on with the next page. */
  setFilterModel(filter: FilterModel): Promise<void> {
    const same = this.filterModel.isSame(filter);
    this.filterModel = filter;
    if (same) return this.list.loadMore();
    return this.list.setFilter(filter);
  }

  /** The filter sheet over the range; its answer is taken unless the screen closed meanwhile. */
  async choose(isClosed: () => boolean): Promise<void> {
    const filter = await (this.sheet
      ? filterBottomSheet(this.filterModel, this.sheet)
      : filterBottomSheet(this.filterModel));
    if (filter && !isClosed()) await this.setFilterModel(filter);
  }
}

export interface FilteredPagedListOptions<T> extends Omit<PagedListOptions<T>, 'check'> {
  /** The first range. */
  initial: FilterModel;
  fetch: (page: number, filter: FilterModel) => Promise<PageReply<T>>;
  /** Runs on each current reply after the failure check (see `checkListReply`). */
  check?: (reply: PageReply<T>) => void;
  sheet?: FilterSheetOptions;
}

export class FilteredPagedList<T> {
  readonly list: PagedList<T>;
  readonly range: DateRangeFilter;

  constructor(options: FilteredPagedListOptions<T>) {
    const { initial, fetch, check, sheet, ...listOptions } = options;
    this.list = new PagedList<T>((page, _key, filter) => fetch(page, filter ?? this.range.filterModel), {
      style: 'busy-first',
      ...listOptions,
      check,
    });
    this.range = new DateRangeFilter(initial, this, sheet);
  }

  get filterModel(): FilterModel {
    return this.range.filterModel;
  }

  get state(): PagedListState {
    return this.list.state;
  }

  get items(): T[] {
    return this.list.items ?? [];
  }

  get isReadingData(): boolean {
    return this.list.isReadingData;
  }

  /** The first page for the range, then the next one; nothing while one loads or once all are in. */
  load(): Promise<void> {
    if (this.list.isLoading) return Promise.resolve();
    if (this.list.filter === undefined) return this.list.setFilter(this.range.filterModel);
    return this.list.loadMore();
  }

  setFilter(filter: FilterModel): Promise<void> {
    return this.list.setFilter(filter);
  }

  loadMore(): Promise<void> {
    return this.load();
  }

  setFilterModel(filter: FilterModel): Promise<void> {
    return this.range.setFilterModel(filter);
  }

  chooseFilter(isClosed: () => boolean): Promise<void> {
    return this.range.choose(isClosed);
  }

  /** A failed reply (see `checkListReply`): the list's state becomes `Error`. */
  check<R>(response: NetworkResponse<R>): void {
    checkListReply(response, () => this.list.status.set(PagedListState.Error));
  }
}
