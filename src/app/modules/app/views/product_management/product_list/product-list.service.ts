import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { ProductListModel } from '@/core/contracts/product/product-list.model';
import { ProductRecordService } from '@/core/services/records/product-record.service';

/** The stock products' pages and the search by name. */
export class ProductListService {
  readonly records: ProductRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.records = new ProductRecordService(network);
  }

  /** GET "company/stock/items?page=<page>". */
  async getProductList(page: number): Promise<NetworkResponse<ProductListModel>> {
    return this.records.page({ page });
  }

  /** GET "company/stock/items?page=<page>&stockname=<text>", the text encoded as one value. */
  async searchProduct(text: string, page: number): Promise<NetworkResponse<ProductListModel>> {
    return this.records.page({ page, key: text });
  }
}
