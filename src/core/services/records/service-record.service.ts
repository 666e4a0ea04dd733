// The business's services as every picker, filter sheet and list screen reads them.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import { NetworkResponse } from '@/core/network/network-response';
import {
  ServiceListModel,
  ServicesWithCatagoriesDataModel,
} from '@/core/contracts/service/service-lists.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import type { PageQuery, RecordService } from './record-service';
import {
  failedAs,
  isPageNumber,
  isRecordId,
  notFound,
  refused,
  searchText,
  withoutRecord,
} from './record-requests';

/**
 * Pages of "company/services/filter": the filter's employee narrows them to that employee's
 * services ("id"), the search goes under "key". The backend reads no single service, so one
 * service is looked up in "company/services/with/category/all", the whole list by category,
 * in one request.
 */
export class ServiceRecordService implements RecordService<ServiceListModel, ServiceModel> {
  constructor(readonly network: BaseNetworkService) {}

  async page(query: PageQuery): Promise<NetworkResponse<ServiceListModel>> {
    if (!isPageNumber(query.page)) return refused(`service page ${query.page}`);
    return this.network.networkManager.send({
      path: Endpoints.companyServicesFilter.path,
      method: 'GET',
      query: { page: query.page, id: query.filter?.staffId, key: searchText(query.key) },
      parseModel: new ServiceListModel(),
    });
  }

  /** Every category with its services, not paged. */
  allByCategory(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return this.network.networkManager.send({
      path: Endpoints.serviceWithCategoryAll.path,
      method: 'GET',
      parseModel: new ServicesWithCatagoriesDataModel(),
    });
  }

  /** The platform's service categories ("company/services/category/list/all"), not paged. */
  categories(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return this.network.networkManager.send({
      path: Endpoints.servicesCategoryListAll.path,
      method: 'GET',
      parseModel: new ServicesWithCatagoriesDataModel(),
    });
  }

  /** The platform's services of one category ("company/platform/services/list/all"). */
  platformServices(categoryId: number): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return this.network.networkManager.send({
      path: Endpoints.servicesListAll.path,
      method: 'GET',
      query: { categoryid: categoryId },
      parseModel: new ServicesWithCatagoriesDataModel(),
    });
  }

  async one(id: number): Promise<NetworkResponse<ServiceModel>> {
    if (!isRecordId(id)) return refused(`service id ${id}`);
    const response = await this.allByCategory();
    if (response.error) return failedAs(response);
    const categories = response.data?.data;
    if (!categories) return withoutRecord();
    for (const category of categories) {
      const found = category.services?.find((s) => s.id === id);
      if (found) return new NetworkResponse(found);
    }
    return notFound('service', id);
  }
}
