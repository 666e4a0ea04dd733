import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { ProductSalesListModel } from '@/core/contracts/product/product-sales.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { isPageNumber, refused } from '@/core/services/records/record-requests';
import { salesQuery } from '@/app/modules/common/bills/sales-list';

/** The bills that sold products, page by page. */
export class ProductSalesService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/receipts/sales?page=…", with the filter's range and customer when one is set. */
  async getProductServiceList(
    filter: FilterModel | undefined,
    page: number,
  ): Promise<NetworkResponse<ProductSalesListModel>> {
    if (!isPageNumber(page)) return refused(`product sales page ${page}`);
    return this.network.networkManager.send({
      path: Endpoints.productSalesList.path,
      method: 'GET',
      query: salesQuery(filter, page),
      parseModel: new ProductSalesListModel(),
    });
  }
}
