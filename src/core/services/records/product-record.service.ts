// The products as every picker, filter sheet and list screen reads them.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { ProductListModel } from '@/core/contracts/product/product-list.model';
import type { ProductModel } from '@/core/contracts/product/product.model';
import type { PageQuery, RecordService } from './record-service';
import { findInPages, isPageNumber, isRecordId, refused, searchText } from './record-requests';

/**
 * Pages of "company/stock/items", searched by name under "stockname"; the filter has nothing
 * to narrow products by. The backend reads no single product by id (only by barcode), so one
 * product is looked up page by page in the unsearched list.
 */
export class ProductRecordService implements RecordService<ProductListModel, ProductModel> {
  constructor(readonly network: BaseNetworkService) {}

  async page(query: PageQuery): Promise<NetworkResponse<ProductListModel>> {
    if (!isPageNumber(query.page)) return refused(`product page ${query.page}`);
    return this.network.networkManager.send({
      path: Endpoints.stockItems.path,
      method: 'GET',
      query: { page: query.page, stockname: searchText(query.key) },
      parseModel: new ProductListModel(),
    });
  }

  one(id: number): Promise<NetworkResponse<ProductModel>> {
    if (!isRecordId(id)) return Promise.resolve(refused(`product id ${id}`));
    return findInPages((page) => this.page({ page }), id, 'product');
  }
}
