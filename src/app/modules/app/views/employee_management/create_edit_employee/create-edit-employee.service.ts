import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import { NetworkError, NetworkResponse } from '@/core/network/network-response';
import { CompanyHoursRequestModel } from '@/core/contracts/company/hours.model';
import type { CreateEditEmployee } from '@/core/contracts/employee/create-edit-employee.model';
import { EmployeeRequestModel } from '@/core/contracts/employee/employee-lists.model';
import type { PackageListModel } from '@/core/contracts/package/package-list.model';
import type { ServicesWithCatagoriesDataModel } from '@/core/contracts/service/service-lists.model';
import { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject, type JsonObject } from '@/core/models/record-kit';
import { PackageRecordService } from '@/core/services/records/package-record.service';
import { ServiceRecordService } from '@/core/services/records/service-record.service';

/**
 * The hours reply as this form reads it: hours without "slice" have no slot length of their
 * own, and the grid takes its default one, where the shared reader fails the whole reply.
 */
export class EmployeeFormHoursReply extends CompanyHoursRequestModel {
  override fromJson(json: JsonObject): CompanyHoursRequestModel {
    const data = json['data'];
    if (isJsonObject(data) && (data['slice'] === undefined || data['slice'] === null)) {
      // a text that is no number reads as no slot length
      return super.fromJson({ ...json, data: { ...data, slice: '' } });
    }
    return super.fromJson(json);
  }
}

/** The name the photo goes under: never a path of the device. */
export const EMPLOYEE_PHOTO_NAME = 'photo.jpg';

export class CreateEditEmployeeService {
  private readonly packages: PackageRecordService;
  private readonly services: ServiceRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.packages = new PackageRecordService(network);
    this.services = new ServiceRecordService(network);
  }

  /** GET "company/staff/<id>". */
  async getEmployee(id: number): Promise<NetworkResponse<EmployeeRequestModel>> {
    return this.network.networkManager.send({
      path: Endpoints.companyStaff.withId(id),
      method: 'GET',
      parseModel: new EmployeeRequestModel(),
    });
  }

  /** POST "company/staff/insert". */
  async createEmployee(record: CreateEditEmployee): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.companyStaffInsert.path,
      method: 'POST',
      body: record.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /** PUT "company/staff/update/<id>". */
  async updateEmployee(record: CreateEditEmployee): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.companyStaffUpdate.withId(record.id ?? 0),
      method: 'PUT',
      body: record.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /**
   * Multipart POST "company/staff/update/<id>/photo" with the JPEG under "file". A reply
   * without a body fails with "Update Image Error".
   */
  async updateEmployeePhoto(id: number, file: Blob): Promise<NetworkResponse<GeneralResponse>> {
    const response = await this.network.networkManager.upload(
      Endpoints.companyStaffUpdate.withId(id, 'photo'),
      { files: [{ field: 'file', file, fileName: EMPLOYEE_PHOTO_NAME, contentType: 'image/jpeg' }] },
      new GeneralResponse(),
    );
    if (response.error?.unreadable) {
      return new NetworkResponse<GeneralResponse>(
        undefined,
        new NetworkError(response.error.statusCode, 'Update Image Error'),
      );
    }
    return response;
  }

  /** DELETE "company/staff/delete/<id>". */
  async deleteEmployee(id: number): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.companyStaffDelete.withId(id),
      method: 'DELETE',
      parseModel: new GeneralResponse(),
    });
  }

  /** GET "company/hours". */
  async getCompanyHours(): Promise<NetworkResponse<CompanyHoursRequestModel>> {
    return this.network.networkManager.send({
      path: Endpoints.hours.path,
      method: 'GET',
      parseModel: new EmployeeFormHoursReply(),
    });
  }

  /** GET "company/services/with/category/all". */
  async getCatagoriesWithServices(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return this.services.allByCategory();
  }

  /** A page of "company/packet/search" with the key (empty for the whole list). */
  async searchPackage(page: number, key = ''): Promise<NetworkResponse<PackageListModel>> {
    return this.packages.page({ page, key });
  }
}
