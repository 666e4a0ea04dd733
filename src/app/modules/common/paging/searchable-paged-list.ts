// A paged list with a search bar. While pages of the list remain on the backend, a search
// asks the backend, with its own page counter; once every page is in, it filters the loaded
// records by substring, both sides folded by `replaceTurkishChars`, and sends nothing. An
// empty search shows the whole list again without a reload. The list and its search share
// one state, so the screen's progress dialog and error handling see them as one.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { replaceTurkishChars } from '@/core/utils/text';
import { applyPageResult, type PageResultEffect, type ResultTarget } from './apply-page-result';
import {
  isSameFilter,
  ListStatus,
  PagedList,
  PagedListState,
  type PageFetcher,
  type PageReply,
} from './paged-list';

export interface SearchablePagedListOptions<T> {
  /** One page: `key` absent for the list, set for a backend search. */
  fetch: PageFetcher<T>;
  /** The texts a loaded record is found by in a local search; a missing one never matches. */
  searchFields: (record: T) => readonly (string | null | undefined)[];
  /** A record's identity: duplicates are listed once, results find records by it. */
  keyOf: (record: T) => unknown;
  /** The screen's error mapper, run on every current reply (see `PagedListOptions.check`). */
  check?: (reply: PageReply<T>) => void;
  report?: (error: unknown) => void;
}

export class SearchablePagedList<T> {
  readonly status = new ListStatus();
  /** The whole list, page by page. */
  readonly list: PagedList<T>;
  /** The backend search's pages; used only while the list is not complete. */
  readonly found: PagedList<T>;
  /** The text of the current search; empty for none. */
  searchText = '';
  /** The result of a local search, when the current search is local. */
  localResult: T[] | undefined = undefined;
  /** Bumped to redraw records that were changed in place. */
  revision = 0;

  readonly #searchFields: (record: T) => readonly (string | null | undefined)[];
  readonly #keyOf: (record: T) => unknown;

  constructor(options: SearchablePagedListOptions<T>) {
    const shared = {
      status: this.status,
      keyOf: options.keyOf,
      check: options.check,
      report: options.report,
    };
    this.list = new PagedList<T>(options.fetch, { ...shared, style: 'busy-first' });
    this.found = new PagedList<T>(options.fetch, { ...shared, style: 'reading' });
    this.#searchFields = options.searchFields;
    this.#keyOf = options.keyOf;
    makeObservable(this, {
      searchText: observable,
      localResult: observableRef,
      revision: observable,
      searched: computed,
      setSearchText: action,
      continueSearch: action,
      redraw: action,
      apply: action,
      removeWhere: action,
      fail: action,
    });
  }

  get state(): PagedListState {
    return this.status.state;
  }

  /** A further list page or a search page is being loaded. */
  get isReadingData(): boolean {
    return this.list.isReadingData || this.found.isLoading;
  }

  /** Every page of the list is in. */
  get isComplete(): boolean {
    return !this.list.hasMore;
  }

  /** Every record of the list loaded so far. */
  get records(): T[] {
    return this.list.items ?? [];
  }

  /** The result of the current search; undefined while there is none. */
  get searched(): T[] | undefined {
    if (this.searchText === '') return undefined;
    return this.localResult ?? this.found.items ?? [];
  }

  /** What the screen lists: the search result while searching, else the list. */
  get shown(): T[] {
    return this.searched ?? this.records;
  }

  /** The screen's failure: the shared state becomes `Error`. */
  fail(): void {
    this.status.set(PagedListState.Error);
  }

  /**
   * The end of the shown list was reached: the next page of the search or of the list. No
   * page is asked for while one loads.
   */
  loadMore(): Promise<void> {
    if (this.state === PagedListState.Busy || this.isReadingData) return Promise.resolve();
    if (this.searchText === '') return this.list.loadMore();
    return this.continueSearch();
  }

  /** Continues the current search: locally once the list is complete, else its next page. */
  continueSearch(): Promise<void> {
    if (this.isComplete) {
      this.searchLocally(this.searchText);
      return Promise.resolve();
    }
    return this.found.loadMore();
  }

  /**
   * A new search text (the search bar's, after its pause). A non-empty one starts a new
   * search at once, whatever is loading: a reply for an earlier text is dropped. The empty
   * text shows the list again.
   */
  setSearchText(text: string): Promise<void> {
    this.searchText = text;
    this.localResult = undefined;
    if (text === '' || this.isComplete) {
      this.found.clear();
      if (text !== '') this.searchLocally(text);
      return Promise.resolve();
    }
    return this.found.search(text);
  }

  /** A different filter empties the list (and the search) and starts them again at page 1. */
  setFilter(filter: FilterModel | undefined): Promise<void> {
    if (isSameFilter(this.list.filter, filter)) return Promise.resolve();
    this.found.clear(filter);
    const loads = [this.list.setFilter(filter)];
    if (this.searchText !== '') loads.push(this.setSearchText(this.searchText));
    return Promise.all(loads).then(() => undefined);
  }

  /** Loads the list again from page 1, and the current search with it. */
  reload(): Promise<void> {
    const loads = [this.list.reload()];
    if (this.searchText !== '') loads.push(this.setSearchText(this.searchText));
    return Promise.all(loads).then(() => undefined);
  }

  /** Loads every remaining page of the list (see `PagedList.loadAll`). */
  loadAll(): Promise<void> {
    return this.list.loadAll();
  }

  /** Redraws the shown records, for changes made to them in place. */
  redraw(): void {
    this.revision++;
  }

  /** Takes every record `matches` finds out of the list and the current search result, then redraws. */
  removeWhere(matches: (record: T) => boolean): void {
    this.list.removeWhere(matches);
    this.found.removeWhere(matches);
    if (this.localResult) this.localResult = this.localResult.filter((r) => !matches(r));
    this.redraw();
  }

  /**
   * Takes back what an opened screen closed with, in the list and in the current search
   * result (see `applyPageResult`), then redraws.
   */
  apply(result: unknown, isRecord: (data: unknown) => data is T): PageResultEffect {
    const local: ResultTarget<T> = {
      removeWhere: (matches) => {
        const before = this.localResult;
        if (!before) return 0;
        this.localResult = before.filter((r) => !matches(r));
        return before.length - this.localResult.length;
      },
      replaceWhere: (matches, record) => {
        const before = this.localResult;
        if (!before) return 0;
        this.localResult = before.map((r) => (matches(r) ? record : r));
        return before.filter(matches).length;
      },
    };
    const effect = applyPageResult(result, [this.list, this.found, local], {
      keyOf: this.#keyOf,
      isRecord,
      insert: (record) => this.list.insertFirst(record),
    });
    this.redraw();
    return effect;
  }

  private searchLocally(text: string): void {
    const needle = replaceTurkishChars(text);
    this.localResult = this.records.filter((record) =>
      this.#searchFields(record).some(
        (field) => typeof field === 'string' && replaceTurkishChars(field).includes(needle),
      ),
    );
  }
}
