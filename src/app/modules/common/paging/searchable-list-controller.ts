// The controller a searchable list screen is: the list and its search on the kit, the search
// bar's text, the page at the far end, the progress dialog and the failure check. A screen
// names its fetch and search fields, and keeps its own names as getters over these.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress } from '@/core/utils/dialogs';
import { checkListReply } from './list-reply';
import type { PagedListState } from './paged-list';
import { SearchablePagedList, type SearchablePagedListOptions } from './searchable-paged-list';

export type SearchableListOptions<T> = Omit<SearchablePagedListOptions<T>, 'check'>;

export abstract class SearchableListController<T> extends Controller {
  /** The list page by page, and its search. */
  readonly pages: SearchablePagedList<T>;
  /** Bumped by each text the search bar delivers: the list goes back to its top. */
  searchCount = 0;

  constructor(options: SearchableListOptions<T>) {
    super();
    this.pages = new SearchablePagedList<T>({
      ...options,
      check: (reply) => {
        if (reply instanceof NetworkResponse) this.checkReply(reply);
      },
    });
    makeObservable(this, { searchCount: observable, searchBarOnChangeComplete: action });
  }

  /** The kit's state, which the screens' own state enums mirror. */
  get listState(): PagedListState {
    return this.pages.state;
  }

  /** A further list page or a search page is loading. */
  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.pages.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.loadNextPage();
  }

  /** The next page of the whole list: the first under the progress dialog, later ones under the end spinner. */
  loadNextPage(): Promise<void> {
    return this.pages.list.loadMore();
  }

  /** The end of the list came into view: the next page of the search or of the list. */
  onListEnd(): void {
    void this.pages.loadMore();
  }

  /**
   * The search bar's text after its pause: on the backend while pages remain, over the loaded
   * records once all are in; the empty text shows the whole list again without a request.
   */
  searchBarOnChangeComplete(text: string): Promise<void> {
    this.searchCount++;
    return this.pages.setSearchText(text);
  }

  /** A failed reply: `Error`, its message, and the load or action stops (see `checkListReply`). */
  checkReply<R>(response: NetworkResponse<R>): void {
    checkListReply(response, () => this.pages.fail());
  }
}
