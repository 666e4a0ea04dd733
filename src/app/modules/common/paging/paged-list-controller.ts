// The controller a plain paged list screen is: its pages on the kit, one state for the pages
// and the screen's own actions, the progress dialog, the first page when ready and the
// failure check. A screen names its page request and keeps its own names as getters.
import { Controller } from '@/platform/controller';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { NavigationKeys } from '@/core/constants/app-constants';
import { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress } from '@/core/utils/dialogs';
import { NO_BACKEND_MESSAGES, type BackendMessages } from '../forms/backend-messages';
import { checkListReply } from './list-reply';
import {
  ListStatus,
  PagedList,
  PagedListState,
  type PagedListOptions,
  type PageLike,
  type PageReply,
} from './paged-list';

export interface PagedListControllerOptions<T> extends Pick<
  PagedListOptions<T>,
  'style' | 'endOnRepeatedPage' | 'report'
> {
  /** Backend sentences the screen shows with a text of its own (message to translation key). */
  knownErrors?: BackendMessages;
}

export type PageRequest<T> = (page: number, filter?: FilterModel) => Promise<PageReply<T>>;

export abstract class PagedListController<T> extends Controller {
  /** One state for the pages and the screen's requests. */
  readonly status = new ListStatus();
  readonly pages: PagedList<T>;
  readonly #knownErrors: BackendMessages;

  constructor(
    /**
     * One page; `filter` is what the list was last set to (`pages.setFilter`), none before.
     * None asks `fetchPage`, for a request that reads the screen's own fields.
     */
    fetch: PageRequest<T> | undefined,
    /** Records with the same key are listed once; none keeps every record. */
    keyOf: ((record: T) => unknown) | undefined,
    { knownErrors, ...list }: PagedListControllerOptions<T> = {},
  ) {
    super();
    this.#knownErrors = knownErrors ?? NO_BACKEND_MESSAGES;
    this.pages = new PagedList<T>(
      (page, _key, filter) => (fetch ?? this.fetchPage.bind(this))(page, filter),
      {
        ...list,
        status: this.status,
        keyOf,
        check: (reply) => {
          if (reply instanceof NetworkResponse) this.checkReply(reply);
          const page = reply instanceof NetworkResponse ? reply.data : reply;
          this.pageArrived(page?.records ?? [], page ?? undefined);
        },
      },
    );
  }

  /** The page request of a screen that hands none to the constructor. */
  protected fetchPage(_page: number, _filter?: FilterModel): Promise<PageReply<T>> {
    return Promise.reject(new Error(`${this.constructor.name} has no page request`));
  }

  /** The records loaded so far. */
  get records(): T[] {
    return this.pages.items ?? [];
  }

  /** A page after the first is loading. */
  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.progressState(), NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.loadNextPage();
  }

  /** The next page: the first under the progress dialog, later ones under the end spinner. */
  loadNextPage(): Promise<void> {
    return this.pages.loadMore();
  }

  /** The state the progress dialog follows; a screen with requests of its own besides the pages widens it. */
  protected progressState(): number {
    return this.status.state;
  }

  /** A page of the current list came in and passed the check, before it is listed; `page` is the whole reply record. */
  protected pageArrived(_records: readonly T[], _page?: PageLike<T>): void {}

  /** A failed reply: `Error`, the backend's message, and the load or action stops (see `checkListReply`). */
  checkReply(reply: NetworkResponse<unknown>): void {
    checkListReply(reply, () => this.status.set(PagedListState.Error), this.#knownErrors);
  }
}
