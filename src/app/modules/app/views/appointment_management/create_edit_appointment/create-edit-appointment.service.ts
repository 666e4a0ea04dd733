/*
 * Gathers the backend calls of the appointment form behind one class: loading employees, hours,
 * services, packages and customers, and writing appointments and closed hours. Lists that have a
 * record service are delegated to it, while the other reads go straight to the network manager
 * with an empty model for the reply. The writes meet in one private sender that answers with a
 * GeneralResponse. No reply is judged here; responses are handed back as they come, and the caller
 * has to compare the status with the one that means success for that call.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { CompanyHoursRequestModel } from '@/core/contracts/company/hours.model';
import type { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import { EmployeeAvailableHoursRequestModel } from '@/core/contracts/employee/employee-available-hours.model';
import type { EmployeeListRequest } from '@/core/contracts/employee/employee-lists.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { PackageEmployeeListModel } from '@/core/contracts/package/package-list.model';
import type { ServiceListModel } from '@/core/contracts/service/service-lists.model';
import type {
  NewAppointmentRequest,
  TransferModel,
} from '@/core/contracts/appointment/new-appointment-request.model';
import type { JsonObject } from '@/core/models/record-kit';
import type { ClosedHours } from '@/core/contracts/appointment/closed-hours.model';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';
import { ServiceRecordService } from '@/core/services/records/service-record.service';
import { StaffRecordService } from '@/core/services/records/staff-record.service';
import { searchText } from '@/core/services/records/record-requests';
import { getISODay } from 'date-fns';
import { toBackendForProcessDate, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { utc } from '@date-fns/utc';

export class CreateEditAppointmentService {
  private readonly customers: CustomerRecordService;
  private readonly services: ServiceRecordService;
  private readonly staff: StaffRecordService;

  constructor(readonly network: BaseNetworkService) {
    // The three record services share the network service given here, so replacing it in a test
    // redirects their calls too.
    this.customers = new CustomerRecordService(network);
    this.services = new ServiceRecordService(network);
    this.staff = new StaffRecordService(network);
  }

  /** Every employee, unpaged. */
  async getEmployees(): Promise<NetworkResponse<EmployeeListRequest>> {
    return this.staff.all();
  }

  /** GET "company/hours". */
  async getCompanyHours(): Promise<NetworkResponse<CompanyHoursRequestModel>> {
    return this.network.networkManager.send({
      path: Endpoints.hours.path,
      method: 'GET',
      parseModel: new CompanyHoursRequestModel(),
    });
  }

  /** GET "company/appointments/staff/available" with the day, its weekday (1 Monday) and the length. */
  async getEmployeesAvailableHours(
    staffId: number,
    processTime: number,
    date: WallClock,
  ): Promise<NetworkResponse<EmployeeAvailableHoursRequestModel>> {
    // The weekday is derived from the same date that is sent, so the two cannot disagree. It is
    // computed in UTC because a wall clock keeps its fields there: 12 May 2025 gives 1, a Monday,
    // whereas a local zone behind UTC would see midnight as still Sunday and give 7.
    return this.network.networkManager.send({
      path: Endpoints.companyAppointmentsStaffAvailable.path,
      method: 'GET',
      query: {
        staff_id: staffId,
        date: toBackendForProcessDate(date),
        day_index: getISODay(date, { in: utc }),
        process_time: processTime,
      },
      parseModel: new EmployeeAvailableHoursRequestModel(),
    });
  }

  /** One page of an employee's services: "page", "id", then "key" when typed. */
  async getEmployeServices(
    staffId: number,
    key: string | undefined,
    page: number,
  ): Promise<NetworkResponse<ServiceListModel>> {
    // Read once, so the filter starts and ends at the same instant; two readings could differ. The
    // employee is passed inside this filter, not as a parameter of its own.
    const now = wallClockNow();
    return this.services.page({
      page,
      key,
      filter: new FilterModel({ start: now, end: now, staffId }),
    });
  }

  /** GET "/company/packet/byuser/<id>" with "page", then "key" when typed. */
  async getEmployePackages(
    staffId: number,
    key: string | undefined,
    page: number,
  ): Promise<NetworkResponse<PackageEmployeeListModel>> {
    // The id is appended directly, so the endpoint's path has to end with a slash.
    return this.network.networkManager.send({
      path: `${Endpoints.employeePackageByUser.path}${staffId}`,
      method: 'GET',
      query: { page, key: searchText(key) },
      parseModel: new PackageEmployeeListModel(),
    });
  }

  /** One page of the customer book: "page", then "key" when typed. */
  getCustomerList(key: string | undefined, page: number): Promise<NetworkResponse<CustomerListModel>> {
    // The keyName argument sets the query parameter under which the typed text is sent.
    return this.customers.page({ page, key, keyName: 'key' });
  }

  /** POST "company/appointment/insert". */
  createAppointment(request: NewAppointmentRequest): Promise<NetworkResponse<GeneralResponse>> {
    return this.post(Endpoints.appointmentInsert.path, request);
  }

  /** POST "company/appointment/bulk/insert". */
  createBulkAppointment(request: NewAppointmentRequest): Promise<NetworkResponse<GeneralResponse>> {
    // Takes the same request model as a single insert; only the path differs.
    return this.post(Endpoints.appointmentBulkInsert.path, request);
  }

  /** PUT "company/appointment/update"; success is status 201. */
  updateAppointment(request: NewAppointmentRequest): Promise<NetworkResponse<GeneralResponse>> {
    // A reply of 200 is not a success here. The form sends the transfer to another employee only
    // once this call has answered 201.
    return this.send(Endpoints.appointmentUpdate.path, 'PUT', request.toJson());
  }

  /** POST "company/appointment/transfer": the appointment to another employee. */
  updateEmployee(transfer: TransferModel): Promise<NetworkResponse<GeneralResponse>> {
    // Takes a model of its own instead of the appointment request, with the appointment's id, the
    // new employee, the date and the message choice.
    return this.send(Endpoints.appointmentTransfer.path, 'POST', transfer.toJson());
  }

  /** POST "company/appointment/cancel"; success is status 201. */
  cancelAppointment(id: number): Promise<NetworkResponse<GeneralResponse>> {
    // A 2xx reply alone does not mean the appointment is gone: the form treats a body status of
    // 200 as a failure and shows an error.
    return this.send(Endpoints.appointmentCancel.path, 'POST', { appointment_id: id });
  }

  /** POST "company/appointment/staff/active/date": a block of closed hours; success is status 200. */
  setClosedHours(closedHours: ClosedHours): Promise<NetworkResponse<GeneralResponse>> {
    // Unlike the update and the cancellation, this call succeeds with 200, so one shared check for
    // 201 would take a saved block for a failure.
    return this.send(Endpoints.companyAppointmentsStaffActiveDate.path, 'POST', closedHours.toJson());
  }

  /**
   * Used by both inserts, which differ only in their path.
   */
  private post(path: string, request: NewAppointmentRequest): Promise<NetworkResponse<GeneralResponse>> {
    return this.send(path, 'POST', request.toJson());
  }

  /**
   * Every write passes through here, so a change to the body or the reply model affects inserts,
   * updates, transfers, cancellations and closed hours alike. A new GeneralResponse is made for
   * each call, so no two requests share a model instance.
   */
  private async send(
    path: string,
    method: 'POST' | 'PUT',
    body: JsonObject,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path,
      method,
      body,
      parseModel: new GeneralResponse(),
    });
  }
}
