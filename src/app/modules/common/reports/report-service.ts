// The request the employee, product and service reports send: a page of one filter's range,
// "isbetween" always true, the employee under the key the report's backend reads.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { NetworkModel } from '@/core/models/record-kit';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { rangeQuery } from '@/app/modules/common/paging/filtered-paged-list';

export interface ReportRequest<T> {
  path: string;
  /** The query key of the filter's employee. */
  staffKey: string;
  parseModel: NetworkModel<T>;
  /** Sent with every page. */
  extra?: Record<string, string | number>;
}

export class ReportService<T> {
  constructor(
    readonly network: BaseNetworkService,
    private readonly request: ReportRequest<T>,
  ) {}

  /** GET "<path>?page=&start=&end=&isbetween=true[&<staffKey>=]" and the extra keys. */
  async fetch(filter: FilterModel, page: number): Promise<NetworkResponse<T>> {
    const { path, staffKey, parseModel, extra } = this.request;
    return this.network.networkManager.send({
      path,
      method: 'GET',
      query: { ...rangeQuery(page, filter), [staffKey]: filter.staffId, ...extra },
      parseModel,
    });
  }
}
