// The staff as every picker, filter sheet and list screen reads them.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import {
  EmployeeListModel,
  EmployeeListRequest,
  EmployeeRequestModel,
} from '@/core/contracts/employee/employee-lists.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { PageQuery, RecordService } from './record-service';
import { isPageNumber, isRecordId, recordOf, refused, searchText } from './record-requests';

/**
 * Pages of "company/staffs", searched under "Key" (capital K); one employee from
 * "company/staff/<id>"; the whole staff unpaged from "company/staffs/unsafe". The filter has nothing to narrow the staff by.
 */
export class StaffRecordService implements RecordService<EmployeeListModel, EmployeeModel> {
  constructor(readonly network: BaseNetworkService) {}

  async page(query: PageQuery): Promise<NetworkResponse<EmployeeListModel>> {
    if (!isPageNumber(query.page)) return refused(`staff page ${query.page}`);
    return this.network.networkManager.send({
      path: Endpoints.staffs.path,
      method: 'GET',
      query: { page: query.page, Key: searchText(query.key) },
      parseModel: new EmployeeListModel(),
    });
  }

  /** Every employee, not paged ("company/staffs/unsafe"). */
  all(): Promise<NetworkResponse<EmployeeListRequest>> {
    return this.network.networkManager.send({
      path: Endpoints.staffsUnsafe.path,
      method: 'GET',
      parseModel: new EmployeeListRequest(),
    });
  }

  async one(id: number): Promise<NetworkResponse<EmployeeModel>> {
    if (!isRecordId(id)) return refused(`employee id ${id}`);
    const response = await this.network.networkManager.send({
      path: Endpoints.companyStaff.withId(id),
      method: 'GET',
      parseModel: new EmployeeRequestModel(),
    });
    return recordOf(response);
  }
}
