/*
 * Sends the requests behind the employee list and its booking order. Employee reads are passed on
 * to a shared record service, while the order is read and saved directly through the network
 * manager. Replies are returned as they come, errors included, so the caller has to check them.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import {
  EmployeeOrderListModel,
  type EmployeeListModel,
  type EmployeeListRequest,
} from '@/core/contracts/employee/employee-lists.model';
import { StaffRecordService } from '@/core/services/records/staff-record.service';

/** The staff pages and the booking order of the appointment table. */
export class EmployeeListService {
  /**
   * Built on the same network service as the order requests, and used for both the paged and the
   * whole staff list.
   */
  readonly records: StaffRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.records = new StaffRecordService(network);
  }

  /** GET "company/staffs?page=<page>". */
  async getEmployeeList(page: number): Promise<NetworkResponse<EmployeeListModel>> {
    return this.records.page({ page });
  }

  /** GET "company/appointments/order/list": the stored order, empty when none was saved. */
  async getEmployeeOrderList(): Promise<NetworkResponse<EmployeeOrderListModel>> {
    // The blank model tells the network layer what to parse the reply into.
    return this.network.networkManager.send({
      path: Endpoints.appointmentsOrderList.path,
      method: 'GET',
      parseModel: new EmployeeOrderListModel(),
    });
  }

  /** GET "company/staffs/unsafe": every employee, not paged. */
  async getEmployeeListForReorder(): Promise<NetworkResponse<EmployeeListRequest>> {
    return this.records.all();
  }

  /** POST "company/appointments/order/save" with {"order_list": [...]}. */
  async updateOrder(model: EmployeeOrderListModel): Promise<NetworkResponse<GeneralResponse>> {
    // The reply's own `status` matters to the caller, so it is parsed as a `GeneralResponse`.
    return this.network.networkManager.send({
      path: Endpoints.appointmentsOrderSave.path,
      method: 'POST',
      body: model.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
