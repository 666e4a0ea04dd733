import { locator } from '@/platform/locator';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ProductListModel } from '@/core/contracts/product/product-list.model';
import { ProductModel } from '@/core/contracts/product/product.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { DEFAULT_PAGE_LIMIT, screenStateOf, type PageLike } from '@/app/modules/common/paging/paged-list';
import { SearchableListController } from '@/app/modules/common/paging/searchable-list-controller';
import { PageResult } from '@/app/modules/common/page-result';
import type { ProductListService } from './product-list.service';

export enum ProductListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The search bar reports its text this long after the last change. */
export const PRODUCT_SEARCH_DELAY_MS = 800;

/** The form a card and the add button open. */
export const PRODUCT_FORM_ROUTE = '/create-edit-product';

const isProduct = (data: unknown): data is ProductModel => data instanceof ProductModel;

/**
 * A page of the full list without its passive products. The page still ends the list by
 * the number of records the backend sent: the limit shrinks with the records taken out.
 */
export function withoutPassive(page: ProductListModel): PageLike<ProductModel> {
  const all = page.records;
  if (!all) return page;
  const kept = all.filter((p) => p.isPassive !== true);
  return {
    records: kept,
    limit: (page.limit ?? DEFAULT_PAGE_LIMIT) - (all.length - kept.length),
    nextPage: page.nextPage,
  };
}

export class ProductListController extends SearchableListController<ProductModel> {
  private readonly permissionService = locator.find(PermissionService);

  constructor(readonly service: ProductListService) {
    super({
      fetch: async (page, key) => {
        if (key !== undefined) return service.searchProduct(key, page);
        const r = await service.getProductList(page);
        return new NetworkResponse(r.data && withoutPassive(r.data), r.error);
      },
      searchFields: (p) => [p.name],
      keyOf: (p) => p.id,
    });
  }

  get state(): ProductListState {
    return screenStateOf(ProductListState, this.pages.state);
  }

  /** The products loaded so far, passive ones left out. */
  get productList(): ProductModel[] {
    return this.pages.records;
  }

  /** The current search's result; undefined while no search text is set. */
  get searchedProductList(): ProductModel[] | undefined {
    return this.pages.searched;
  }

  get shownProductList(): ProductModel[] {
    return this.pages.shown;
  }

  _getProductList(): Promise<void> {
    return this.loadNextPage();
  }

  /** The add button: a created product goes to the end of the full list. */
  async createProductonTap(): Promise<void> {
    const result = await this.permissionService.toNamed(PRODUCT_FORM_ROUTE);
    if (this.isClosed || !(result instanceof PageResult)) return;
    if (result.isCreated && isProduct(result.data)) {
      this.pages.list.append(result.data);
      this.pages.redraw();
      void showToast(tr('create_prodoct_success'), ToastStyle.SUCCESS);
    }
  }

  /** Opens a product in the form, and takes back what the form closed with. */
  async productCardOnTap(product: ProductModel): Promise<void> {
    const result = await this.permissionService.toNamed(PRODUCT_FORM_ROUTE, { arguments: { product } });
    if (this.isClosed || !(result instanceof PageResult)) return;
    if (result.isDeleted) {
      // out of the full list and of the search shown
      this.pages.apply(
        new PageResult({ data: isProduct(result.data) ? result.data : product, isDeleted: true }),
        isProduct,
      );
      void showToast(tr('delete_prodoct_success'), ToastStyle.SUCCESS);
    } else if (result.isUpdated && isProduct(result.data)) {
      this.updateProduct(result.data);
      void showToast(tr('update_prodoct_success'), ToastStyle.SUCCESS);
    }
  }

  /** The saved product takes the place of the listed one, in the list and in the search. */
  updateProduct(product: ProductModel): void {
    this.pages.apply(new PageResult({ data: product, isUpdated: true }), isProduct);
  }

  isProductListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.checkReply(response);
  }
}
