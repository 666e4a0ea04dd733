/*
 * Sends the form's three requests. The two reads go through record services built on the same
 * network service, while the create request goes straight to the network manager. Replies are
 * returned as they arrive, failures included; turning a failure into a dialog and a throw is left
 * to the controller.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import type { CreateEditSpecialBountyModel } from '@/core/contracts/commission/special-bounty.model';
import type { EmployeeListModel } from '@/core/contracts/employee/employee-lists.model';
import type { ServicesWithCatagoriesDataModel } from '@/core/contracts/service/service-lists.model';
import { ServiceRecordService } from '@/core/services/records/service-record.service';
import { StaffRecordService } from '@/core/services/records/staff-record.service';

/** The categories with their services, the staff pages of the picker, and the create request. */
export class CreateEditSpeicalBountyService {
  readonly staff: StaffRecordService;
  readonly services: ServiceRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.staff = new StaffRecordService(network);
    this.services = new ServiceRecordService(network);
  }

  /** GET "company/services/with/category/all". */
  async getCatagoriesWithServices(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return this.services.allByCategory();
  }

  /** GET "company/staffs?page=<page>", with "&Key=<text>" (one encoded value) when searching. */
  async getCustomerList(key: string | undefined, page: number): Promise<NetworkResponse<EmployeeListModel>> {
    // Reads staff despite the method's name. The picker passes the page number and the search
    // text, and the reply holds that one page only.
    return this.staff.page({ page, key });
  }

  /** POST "company/services/bounty/insert". */
  async createSpecialBounty(model: CreateEditSpecialBountyModel): Promise<NetworkResponse<GeneralResponse>> {
    // The GeneralResponse instance tells the network manager which model to parse the reply into.
    // The controller then compares the status inside that model with 201.
    return this.network.networkManager.send({
      path: Endpoints.servicesBountyInsert.path,
      method: 'POST',
      body: model.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
