// The one paging engine of the searchable pickers: pages count from 1, a page shorter than
// the backend's limit ends the list, the next page is the reply's next_page (or page + 1),
// and a new search starts again at page 1.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { platform } from '@/platform/platform';
import { NetworkResponse } from '@/core/network/network-response';

/** What the engine needs of a page record. */
export interface PageLike<T> {
  records?: T[];
  /** The page size the backend applied; without it the length never ends the list. */
  limit?: number;
  nextPage?: number;
}

/** A request answers a page, a response holding one, or nothing. */
export type PageReply<T> = PageLike<T> | NetworkResponse<PageLike<T>> | null | undefined;

/** Asks for one page; `key` is the search text, absent for none. */
export type PageFetcher<T> = (page: number, key: string | undefined) => Promise<PageReply<T>>;

export enum PagedListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export interface PagedListOptions {
  /** Where a thrown failure goes; the crash reporter unless a test says otherwise. */
  report?: (error: unknown) => void;
}

function unwrap<T>(reply: PageReply<T>): PageLike<T> | undefined {
  if (reply instanceof NetworkResponse) return reply.data;
  return reply ?? undefined;
}

export class PagedList<T> {
  state = PagedListState.Initial;
  /** The records loaded for the current search; undefined until its first page arrives. */
  items: T[] | undefined = undefined;
  /** Number of the next page to ask for. */
  page = 1;
  hasMore = true;
  /** The search text the shown list was asked with. */
  searchText = '';

  #fetch: PageFetcher<T>;
  readonly #report: (error: unknown) => void;
  // Every search starts a new generation; a reply of an older one is dropped.
  #generation = 0;
  #loading = false;

  constructor(fetch: PageFetcher<T>, options: PagedListOptions = {}) {
    this.#fetch = fetch;
    this.#report = options.report ?? ((e) => platform().crashReporter.captureException(e));
    makeObservable(this, {
      state: observable,
      items: observableRef,
      page: observable,
      hasMore: observable,
      searchText: observable,
      search: action,
    });
  }

  /** The caller's request function may change between renders; the newest one is used. */
  setFetcher(fetch: PageFetcher<T>): void {
    this.#fetch = fetch;
  }

  get isLoading(): boolean {
    return this.#loading;
  }

  /**
   * Starts the list again at page 1 for `text` (empty: no search). Unlike a next page it is
   * never dropped: a page still loading for an older search is ignored when it comes back.
   */
  search(text = ''): Promise<void> {
    this.#generation++;
    this.searchText = text;
    this.page = 1;
    this.items = undefined;
    this.hasMore = true;
    return this.#load();
  }

  /** Asks for the next page; dropped while a page loads or once the list has ended. */
  loadMore(): Promise<void> {
    if (this.#loading || !this.hasMore) return Promise.resolve();
    return this.#load();
  }

  async #load(): Promise<void> {
    const generation = this.#generation;
    const page = this.page;
    const key = this.searchText === '' ? undefined : this.searchText;
    this.#loading = true;
    runInAction(() => (this.state = PagedListState.Busy));
    let reply: PageReply<T>;
    try {
      reply = await this.#fetch(page, key);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#loading = false;
      this.#report(error);
      runInAction(() => (this.state = PagedListState.Error));
      return;
    }
    if (generation !== this.#generation) return;
    this.#loading = false;
    runInAction(() => this.#apply(unwrap(reply)));
  }

  #apply(record: PageLike<T> | undefined): void {
    // A reply without a page (an error answered as a value) adds nothing; the next
    // scroll or search asks again.
    if (!record) {
      this.state = PagedListState.Error;
      return;
    }
    const records = record.records;
    this.items = [...(this.items ?? []), ...(records ?? [])];
    if (records && record.limit !== undefined && records.length < record.limit) {
      this.hasMore = false;
    } else {
      this.page = record.nextPage ?? this.page + 1;
    }
    this.state = PagedListState.Loaded;
  }
}
