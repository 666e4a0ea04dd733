/*
 * Fetches one page of the product report for a filter. The request itself is made by
 * ReportService; this class settles the path, the query key that carries the employee and the
 * model that reads the reply.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { ProductReportsListModel } from '@/core/contracts/product/product-reports.model';
import { ReportService } from '@/app/modules/common/reports/report-service';

export class ProductReportsService extends ReportService<ProductReportsListModel> {
  constructor(network: BaseNetworkService) {
    super(network, {
      path: Endpoints.stockReports.path,
      staffKey: 'staffid',
      parseModel: new ProductReportsListModel(),
    });
  }

  /** GET "company/stock/reports?page=&start=&end=&isbetween=true[&staffid=]". */
  getProductReports(filter: FilterModel, page: number): Promise<NetworkResponse<ProductReportsListModel>> {
    // The filter goes on unchanged; the base class turns it into query parameters.
    return this.fetch(filter, page);
  }
}
