// The controller both sales lists are: its pages, the filter sheet, the bill a card opens.
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import type { WallClock } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import type { PageLike } from '@/app/modules/common/paging/paged-list';
import { PagedListState } from '@/app/modules/common/paging/paged-list';
import { openSaleBill, SalesList, type SaleRecord } from './sales-list';

export abstract class SalesListController<T extends SaleRecord> extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  readonly sales: SalesList<T>;

  constructor(
    fetch: (filter: FilterModel | undefined, page: number) => Promise<NetworkResponse<PageLike<T>>>,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.sales = new SalesList<T>(fetch, { check: (reply) => this.checkPage(reply), now: options.now });
  }

  /** The screen's error mapper, run on every current reply. */
  protected abstract checkPage(reply: NetworkResponse<unknown>): void;

  /** The kit's state, which the screens' own state enums mirror. */
  get listState(): PagedListState {
    return this.sales.pages.state;
  }

  get isReadingData(): boolean {
    return this.sales.pages.isReadingData;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.sales.pages.page;
  }

  get hasMore(): boolean {
    return this.sales.pages.hasMore;
  }

  get filterModel(): FilterModel | undefined {
    return this.sales.filterModel;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.listState, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.sales.load();
  }

  setFilterModel(filter: FilterModel): void {
    this.sales.setFilterModel(filter);
  }

  filterButtonOnTap(): Promise<void> {
    return this.sales.filter(() => this.isClosed);
  }

  additionOnTap(id: number | undefined): Promise<void> {
    return openSaleBill(this.permissionService, id);
  }
}
