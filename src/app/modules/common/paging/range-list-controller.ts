// A list screen over a date range: its paged list under the progress dialog, the first page
// once the screen is ready, the next one at the list's end, the filter sheet, and redraws of
// rows changed in place. The screen gives its request and its check of each reply.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { listenStateProgress } from '@/core/utils/dialogs';
import { FilteredPagedList, type FilteredPagedListOptions } from './filtered-paged-list';
import type { PageReply } from './paged-list';

export abstract class RangeListController<T> extends Controller {
  /** The records of the range, page after page. */
  readonly pages: FilteredPagedList<T>;
  /** Bumped to redraw cards of records changed in place. */
  revision = 0;

  constructor(options: Omit<FilteredPagedListOptions<T>, 'fetch' | 'check'>) {
    super();
    this.pages = new FilteredPagedList<T>({
      ...options,
      fetch: (page, filter) => this.fetchPage(page, filter),
      check: (reply) => this.checkReply(reply),
    });
    makeObservable(this, { revision: observable, redraw: action });
  }

  /** One page of the range. */
  protected abstract fetchPage(page: number, filter: FilterModel): Promise<PageReply<T>>;

  /** Runs on each current reply before it is read; a throw fails the load. */
  protected abstract checkReply(reply: PageReply<T>): void;

  get filterModel(): FilterModel {
    return this.pages.filterModel;
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.pages.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.loadPage();
  }

  /** The first page for the range, then the next one; nothing while one loads or once all are in. */
  protected loadPage(): Promise<void> {
    return this.pages.load();
  }

  /** The end of the list came into view. */
  onListEnd(): void {
    void this.loadPage();
  }

  /** The filter sheet; a different range starts again at page 1, the same one goes on. */
  filterButtonOnTap(): Promise<void> {
    return this.pages.chooseFilter(() => this.isClosed);
  }

  setFilterModel(filter: FilterModel): Promise<void> {
    return this.pages.setFilterModel(filter);
  }

  redraw(): void {
    this.revision++;
  }
}
