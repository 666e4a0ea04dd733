/*
 * Turns the form's loads and saves into backend requests and hands each reply back unjudged, for
 * the controller to check its status. Reads go through the shared record services, while insert,
 * update and delete are sent straight through the network manager. The class keeps no form data;
 * the record or id comes in with each call.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { EmployeeListRequest } from '@/core/contracts/employee/employee-lists.model';
import { ServicesWithCatagoriesDataModel } from '@/core/contracts/service/service-lists.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { GeneralResponse } from '@/core/models/general-response';
import { StaffRecordService } from '@/core/services/records/staff-record.service';
import { ServiceRecordService } from '@/core/services/records/service-record.service';

export class CreateEditServiceService {
  readonly staff: StaffRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.staff = new StaffRecordService(network);
  }

  /** GET "company/services/category/list/all": the platform's categories. */
  async getAllCatagories(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    // A record service is made for each call from the same network object, unlike `staff`, which
    // is built once.
    return new ServiceRecordService(this.network).categories();
  }

  /** GET "company/platform/services/list/all?categoryid=": the platform services of a category. */
  async getAllServicesByCategoryId(
    categoryId: number,
  ): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return new ServiceRecordService(this.network).platformServices(categoryId);
  }

  /** GET "company/staffs/unsafe": every employee, not paged. */
  async getEmployees(): Promise<NetworkResponse<EmployeeListRequest>> {
    return this.staff.all();
  }

  /** POST "company/service/insert" with the record. */
  async createService(model: ServiceModel): Promise<NetworkResponse<GeneralResponse>> {
    // The whole record is sent as `toJson` gives it, so the caller must finish filling it first.
    // The controller counts only status 201 as created.
    return this.network.networkManager.send({
      path: Endpoints.serviceInsert.path,
      method: 'POST',
      body: model.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /** PUT "company/service/update" with the record. */
  async updateService(model: ServiceModel): Promise<NetworkResponse<GeneralResponse>> {
    // The record to change is named by the id inside the body, not by the path; success here is
    // status 200.
    return this.network.networkManager.send({
      path: Endpoints.serviceUpdate.path,
      method: 'PUT',
      body: model.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /** DELETE "company/service/delete/{id}". */
  async deleteService(id: number): Promise<NetworkResponse<GeneralResponse>> {
    // The id is part of the path and no body is sent.
    return this.network.networkManager.send({
      path: Endpoints.serviceDelete.withId(id),
      method: 'DELETE',
      parseModel: new GeneralResponse(),
    });
  }
}
