import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { ProductReportsListModel } from '@/core/contracts/product/product-reports.model';
import { toBackendForProcessDate } from '@/core/utils/date-utils';

export class ProductReportsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/stock/reports?page=&start=&end=&isbetween=true[&staffid=]". */
  async getProductReports(
    filter: FilterModel,
    page: number,
  ): Promise<NetworkResponse<ProductReportsListModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.stockReports.path,
      method: 'GET',
      query: {
        page,
        start: toBackendForProcessDate(filter.start),
        end: toBackendForProcessDate(filter.end),
        isbetween: 'true',
        staffid: filter.staffId,
      },
      parseModel: new ProductReportsListModel(),
    });
    return this.network.checkCommonErrors(response);
  }
}
