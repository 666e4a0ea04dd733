// The one paging engine of every paged list and picker: pages count from 1, a page shorter
// than its limit (10 when the reply gives none) ends the list, the next page is the reply's
// next_page (or page + 1), one page loads at a time, and a reply that belongs to an older
// search, filter or reload is dropped.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { platform } from '@/platform/platform';
import { NetworkResponse } from '@/core/network/network-response';
import type { FilterModel } from '@/core/contracts/filter/filter.model';

/** The page size assumed when a reply gives no "limit". */
export const DEFAULT_PAGE_LIMIT = 10;

/** What the engine needs of a page record. */
export interface PageLike<T> {
  records?: T[];
  /** The page size the backend applied; 10 when absent. */
  limit?: number;
  nextPage?: number;
}

/** A request answers a page, a response holding one, or nothing. */
export type PageReply<T> = PageLike<T> | NetworkResponse<PageLike<T>> | null | undefined;

/**
 * Asks for one page; `key` is the search text, absent for none. `filter` is passed only
 * once a filter was set, so fetchers of unfiltered lists see two arguments.
 */
export type PageFetcher<T> = (
  page: number,
  key: string | undefined,
  filter?: FilterModel,
) => Promise<PageReply<T>>;

export enum PagedListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** A screen's own state enum, which has the list's four states under the same names. */
export interface ScreenStates<S> {
  Initial: S;
  Busy: S;
  Loaded: S;
  Error: S;
}

/** The member of a screen's state enum that stands for the list's state. */
export function screenStateOf<S>(states: ScreenStates<S>, state: PagedListState): S {
  switch (state) {
    case PagedListState.Initial:
      return states.Initial;
    case PagedListState.Busy:
      return states.Busy;
    case PagedListState.Loaded:
      return states.Loaded;
    case PagedListState.Error:
      return states.Error;
  }
}

/** The state a screen shows for its lists; the lists of one screen may share one. */
export class ListStatus {
  state = PagedListState.Initial;

  constructor() {
    makeObservable(this, { state: observable, set: action });
  }

  set(state: PagedListState): void {
    this.state = state;
  }
}

/**
 * How a load shows: `busy-first` puts the first page of an empty list under `Busy` (the
 * screen's progress dialog) and later pages under `isReadingData` (a spinner at the end),
 * each success ending in `Loaded`; `reading` puts every page under `isReadingData` and
 * leaves the state alone unless a page fails.
 */
export type LoadStyle = 'busy-first' | 'reading';

export interface PagedListOptions<T> {
  /** Where a thrown failure goes; the crash reporter unless a test says otherwise. */
  report?: (error: unknown) => void;
  /**
   * Runs on each reply of the current list before it is read (a screen's error mapper);
   * a throw fails the load. Replies of an older list never reach it.
   */
  check?: (reply: PageReply<T>) => void;
  /** Records with the same key are listed once; records without one are all kept. */
  keyOf?: (record: T) => unknown;
  style?: LoadStyle;
  status?: ListStatus;
  /** A reply whose next_page is the page just asked for is the last, even when full. */
  endOnRepeatedPage?: boolean;
}

function unwrap<T>(reply: PageReply<T>): PageLike<T> | undefined {
  if (reply instanceof NetworkResponse) return reply.data;
  return reply ?? undefined;
}

/** Whether two filters ask the backend for the same thing; no filter equals only no filter. */
export function isSameFilter(a: FilterModel | undefined, b: FilterModel | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.isSame(b);
}

export class PagedList<T> {
  /** The records loaded for the current search; undefined until its first page arrives. */
  items: T[] | undefined = undefined;
  /** Number of the next page to ask for. */
  page = 1;
  hasMore = true;
  /** The search text the list is asked with; empty for none. */
  searchText = '';
  filter: FilterModel | undefined = undefined;
  /** A page is loading. */
  isLoading = false;
  /** A page is loading that does not put the screen under `Busy`. */
  isReadingData = false;
  readonly status: ListStatus;

  #fetch: PageFetcher<T>;
  readonly #report: (error: unknown) => void;
  readonly #check: ((reply: PageReply<T>) => void) | undefined;
  readonly #keyOf: ((record: T) => unknown) | undefined;
  readonly #style: LoadStyle;
  readonly #endOnRepeatedPage: boolean;
  // Every restart starts a new generation; a reply of an older one is dropped.
  #generation = 0;
  #current: Promise<void> | null = null;

  constructor(fetch: PageFetcher<T>, options: PagedListOptions<T> = {}) {
    this.#fetch = fetch;
    this.#report = options.report ?? ((e) => platform().crashReporter.captureException(e));
    this.#check = options.check;
    this.#keyOf = options.keyOf;
    this.#style = options.style ?? 'busy-first';
    this.#endOnRepeatedPage = options.endOnRepeatedPage ?? false;
    this.status = options.status ?? new ListStatus();
    makeObservable<PagedList<T>, 'restart'>(this, {
      items: observableRef,
      page: observable,
      hasMore: observable,
      searchText: observable,
      filter: observableRef,
      isLoading: observable,
      isReadingData: observable,
      restart: action,
      removeWhere: action,
      replaceWhere: action,
      insertFirst: action,
      append: action,
      rewind: action,
    });
  }

  get state(): PagedListState {
    return this.status.state;
  }

  /** The caller's request function may change between renders; the newest one is used. */
  setFetcher(fetch: PageFetcher<T>): void {
    this.#fetch = fetch;
  }

  /**
   * Starts the list again at page 1 for `text` (empty: no search). Unlike a next page it is
   * never dropped: a page still loading for an older search is ignored when it comes back.
   */
  search(text = ''): Promise<void> {
    this.restart(text, this.filter);
    return this.#load();
  }

  /** A different filter empties the list and starts it again at page 1; the same one does nothing. */
  setFilter(filter: FilterModel | undefined): Promise<void> {
    if (isSameFilter(this.filter, filter)) return Promise.resolve();
    this.restart(this.searchText, filter);
    return this.#load();
  }

  /** Loads the list again from page 1, with the same search and filter. */
  reload(): Promise<void> {
    this.restart(this.searchText, this.filter);
    return this.#load();
  }

  /** Empties the list without loading; a page still loading is dropped when it comes back. */
  clear(filter: FilterModel | undefined = this.filter): void {
    this.restart('', filter);
  }

  /**
   * Asks for the next page; while a page loads that load is returned instead, and once the
   * list has ended nothing is asked. A failed page is asked again by the next call.
   */
  loadMore(): Promise<void> {
    if (this.#current) return this.#current;
    if (!this.hasMore) return Promise.resolve();
    return this.#load();
  }

  /**
   * Loads every remaining page, one after the other, waiting for a load already under way;
   * stops at a failure (the state is then `Error`) and at a reply that moves the list no further.
   */
  async loadAll(): Promise<void> {
    while (this.hasMore && this.state !== PagedListState.Error) {
      const [generation, page] = [this.#generation, this.page];
      await this.loadMore();
      if (this.hasMore && generation === this.#generation && page === this.page) return;
    }
  }

  /** Takes out every record `matches` finds; the number taken out. */
  removeWhere(matches: (record: T) => boolean): number {
    const items = this.items;
    if (!items) return 0;
    const kept = items.filter((r) => !matches(r));
    if (kept.length !== items.length) this.items = kept;
    return items.length - kept.length;
  }

  /** Puts `record` in the place of every record `matches` finds; the number replaced. */
  replaceWhere(matches: (record: T) => boolean, record: T): number {
    const items = this.items;
    if (!items) return 0;
    let replaced = 0;
    this.items = items.map((r) => {
      if (!matches(r)) return r;
      replaced++;
      return record;
    });
    return replaced;
  }

  /**
   * Asks from page 1 again, keeping what is listed: once records left the backend's list,
   * its later pages start further on than the page numbers reached. `keyOf` keeps the
   * records asked again out; a page still loading is dropped.
   */
  rewind(): void {
    this.#generation++;
    this.#current = null;
    this.page = 1;
    this.hasMore = true;
    this.isLoading = false;
    this.isReadingData = false;
  }

  /** A record created elsewhere goes first. */
  insertFirst(record: T): void {
    this.items = [record, ...(this.items ?? [])];
  }

  /** A record created elsewhere goes last. */
  append(record: T): void {
    this.items = [...(this.items ?? []), record];
  }

  private restart(text: string, filter: FilterModel | undefined): void {
    this.#generation++;
    this.#current = null;
    this.searchText = text;
    this.filter = filter;
    this.page = 1;
    this.items = undefined;
    this.hasMore = true;
    this.isLoading = false;
    this.isReadingData = false;
  }

  #load(): Promise<void> {
    const generation = this.#generation;
    const page = this.page;
    const key = this.searchText === '' ? undefined : this.searchText;
    const filter = this.filter;
    const busy = this.#style === 'busy-first' && (this.items?.length ?? 0) === 0;
    runInAction(() => {
      this.isLoading = true;
      if (busy) this.status.set(PagedListState.Busy);
      else this.isReadingData = true;
    });
    const current = (async () => {
      let reply: PageReply<T>;
      try {
        reply = await (filter === undefined ? this.#fetch(page, key) : this.#fetch(page, key, filter));
        if (generation !== this.#generation) return;
        this.#check?.(reply);
      } catch (error) {
        if (generation !== this.#generation) return;
        this.#report(error);
        runInAction(() => this.#fail());
        return;
      }
      runInAction(() => this.#apply(unwrap(reply)));
    })();
    this.#current = current;
    void current.finally(() => {
      if (this.#current === current) this.#current = null;
    });
    return current;
  }

  #fail(): void {
    this.isLoading = false;
    this.isReadingData = false;
    this.status.set(PagedListState.Error);
  }

  #apply(record: PageLike<T> | undefined): void {
    // A reply without a page (an error answered as a value) adds nothing; the next
    // scroll or search asks again.
    if (!record) {
      this.#fail();
      return;
    }
    this.isLoading = false;
    this.isReadingData = false;
    const records = record.records;
    if (records) {
      this.items = [...(this.items ?? []), ...this.#fresh(records)];
      if (records.length < (record.limit ?? DEFAULT_PAGE_LIMIT)) this.hasMore = false;
      if (this.#endOnRepeatedPage && record.nextPage === this.page) this.hasMore = false;
      this.page = record.nextPage ?? this.page + 1;
    } else {
      this.items ??= [];
    }
    if (this.#style === 'busy-first') this.status.set(PagedListState.Loaded);
  }

  /** The records of a page that are not listed yet. */
  #fresh(records: readonly T[]): T[] {
    const keyOf = this.#keyOf;
    if (!keyOf) return [...records];
    const seen = new Set<unknown>();
    for (const r of this.items ?? []) {
      const key = keyOf(r);
      if (key !== undefined && key !== null) seen.add(key);
    }
    return records.filter((r) => {
      const key = keyOf(r);
      if (key === undefined || key === null) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}
