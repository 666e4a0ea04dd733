// The state of one searchable multi-select dropdown: the paged list of the current search and
// the selection, which is the caller's own list.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonObject } from '@/core/models/record-kit';
import { PagedList, PagedListState, type PageFetcher } from '@/app/modules/common/paging/paged-list';

/** What the dropdown needs of a record: an id to compare and its JSON to read texts from. */
export interface SelectableRecord {
  id?: unknown;
  toJson(): JsonObject;
}

export const SearcableDdWithRequestState = PagedListState;
export type SearcableDdWithRequestState = PagedListState;

export class SearcableDdWithRequestSelectiveController<T extends SelectableRecord> {
  readonly pages: PagedList<T>;
  /** The caller's list while the popup is open (the same object). */
  selectedItemList: T[] = [];
  /** Bumped when the selection changes in place. */
  selectionRevision = 0;

  constructor(getRequestFunc?: PageFetcher<T>) {
    this.pages = new PagedList<T>(
      getRequestFunc ??
        (() => Promise.reject(new Error('SearchAbleDropdownWithRequestSelective: no request function'))),
    );
    makeObservable(this, {
      selectedItemList: observableRef,
      selectionRevision: observable,
      setSelectedItemList: action,
      addOrRemoveItemToSelectedList: action,
    });
  }

  set getRequestFunc(fetch: PageFetcher<T>) {
    this.pages.setFetcher(fetch);
  }

  get itemList(): T[] | undefined {
    return this.pages.items;
  }

  set itemList(list: T[] | undefined) {
    action(() => (this.pages.items = list))();
  }

  get state(): SearcableDdWithRequestState {
    return this.pages.state;
  }

  get searchText(): string {
    return this.pages.searchText;
  }

  /**
   * One page: a new search starts again at page 1 with `key` (and is never dropped);
   * otherwise the next page of the current search, dropped while one is loading.
   */
  getRequest(
    _page: number,
    { isNewSearch = false, key }: { isNewSearch?: boolean; key?: string } = {},
  ): Promise<void> {
    return isNewSearch ? this.pages.search(key ?? '') : this.pages.loadMore();
  }

  setSelectedItemList(list: T[]): void {
    this.selectedItemList = list;
  }

  isSelected(record: T): boolean {
    return this.selectedItemList.some((r) => r.id === record.id);
  }

  /** Removes every selected record with this id, or adds the record once. */
  addOrRemoveItemToSelectedList(record: T): void {
    const list = this.selectedItemList;
    if (list.some((r) => r.id === record.id)) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === record.id) list.splice(i, 1);
    } else {
      list.push(record);
    }
    this.selectionRevision++;
  }
}
