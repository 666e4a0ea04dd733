// The form's pickers: the customer, the employee with its service or package, the bulk rows
// of employee and service pairs, and the SMS switch the customer decides. They write into the
// request the form edits and ask the hour grid for the chosen employee's day.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { platform } from '@/platform/platform';
import { ToastStyle } from '@/core/constants/enums/toast';
import {
  BulkServices,
  type NewAppointmentRequest,
} from '@/core/contracts/appointment/new-appointment-request.model';
import { CustomerModel, NO_PHONE_PLACEHOLDER } from '@/core/contracts/customer/customer.model';
import type { PackageModel } from '@/core/contracts/package/package.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { NetworkResponse } from '@/core/network/network-response';
import { showToast } from '@/core/utils/dialogs';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { DEFAULT_PAGE_LIMIT, PagedList, type PageLike } from '@/app/modules/common/paging/paged-list';
import type { CreateEditAppointmentService } from '../create-edit-appointment.service';
import type { DropdownItem, ReplyCheck } from '../create-edit-appointment.state';
import type { AppointmentHourGrid } from './hour-grid';

/** " (*** 2299)": the last four characters of the phone to show, or nothing without a usable one. */
export function maskedPhoneSuffix(phone: string | undefined, secondaryPhone: string | undefined): string {
  const p = phone ?? '';
  const s = secondaryPhone ?? '';
  if (p.length >= 6 && p !== NO_PHONE_PLACEHOLDER) return ` (*** ${p.slice(-4)})`;
  if (s.length >= 6 && (p === NO_PHONE_PLACEHOLDER || p === '')) return ` (*** ${s.slice(-4)})`;
  return '';
}

/** The customer picker's text of a customer. */
export function customerItemLabel(customer: CustomerModel): string {
  return `${customer.fullName ?? ''}${maskedPhoneSuffix(customer.phone, customer.secondaryPhone ?? customer.sPhone)}`;
}

/** The length of a package: its services' minutes summed, missing ones as 0. */
export function packageMinutes(pkg: PackageModel | undefined): number {
  return (pkg?.packetDetails ?? []).reduce((sum, d) => sum + (d.service?.processTime ?? 0), 0);
}

/** A service record that sizes the available-hours request by a package; 1 minute for an empty one. */
export function packageAsService(pkg: PackageModel | undefined): ServiceModel {
  const total = packageMinutes(pkg);
  return new ServiceModel({ processTime: total === 0 ? 1 : total });
}

/** A page of records the pickers may offer, ending where the backend's page ended. */
function offered<T>(records: readonly T[], keep: (r: T) => boolean, limit: number | undefined): PageLike<T> {
  const full = limit ?? DEFAULT_PAGE_LIMIT;
  const kept = records.filter(keep);
  // the records left out must not end the list early: a full page stays a full page
  return { records: kept, limit: records.length < full ? full : kept.length };
}

/** A failed page reply, for the pickers' check to map. */
function failedPage<T>(reply: NetworkResponse<unknown>): NetworkResponse<PageLike<T>> {
  return new NetworkResponse<PageLike<T>>(undefined, reply.error);
}

export interface PickerOptions {
  service: Pick<
    CreateEditAppointmentService,
    'getEmployees' | 'getCustomerList' | 'getEmployeServices' | 'getEmployePackages'
  >;
  /** The request the form edits. */
  request: () => NewAppointmentRequest;
  isEdit: boolean;
  grid: AppointmentHourGrid;
  check: ReplyCheck;
  /** The table's columns, when the form was opened from it. */
  employees?: readonly DropdownItem[];
  isBulk?: boolean;
  /** An edit of a package appointment. */
  isPackage?: boolean;
  /** The user picked something (never a picker's starting value). */
  onPicked?: () => void;
}

export class AppointmentPickers {
  /** Bumped whenever the request changes, so that the sections that read it redraw. */
  requestRevision = 0;
  readonly employeeDropdownItems: DropdownItem[];
  readonly customerList: CustomerModel[] = [];
  /** The customer picker's pages. */
  readonly customerPages: PagedList<CustomerModel>;
  selectedCustomer: CustomerModel | undefined = undefined;
  selectedCustomerItem: DropdownItem | undefined = undefined;
  selectedService: ServiceModel | undefined = undefined;
  selectedPackage: PackageModel | undefined = undefined;
  isPackage = false;
  readonly isBulk: boolean;
  bulkServiceCount = 2;
  sendSmsStatus = true;

  constructor(private readonly options: PickerOptions) {
    this.employeeDropdownItems = [...(options.employees ?? [])];
    this.isBulk = options.isBulk ?? false;
    this.isPackage = options.isPackage ?? false;
    this.customerPages = new PagedList<CustomerModel>(
      async (page, key) => {
        const reply = await options.service.getCustomerList(key, page);
        if (reply.error) return failedPage(reply);
        const records = reply.data?.records ?? [];
        this.addCustomers(records);
        return new NetworkResponse<PageLike<CustomerModel>>({ records, limit: reply.data?.limit });
      },
      this.pageOptions<CustomerModel>((c) => c.id),
    );
    makeObservable(this, {
      requestRevision: observable,
      selectedCustomerItem: observableRef,
      isPackage: observable,
      bulkServiceCount: observable,
      sendSmsStatus: observable,
      refreshAppointmentRequest: action,
      customerOnChanged: action,
      employeeOnChanged: action,
      serviceOnChanged: action,
      packageOnChanged: action,
      isPackageOnChanged: action,
      addBulkRow: action,
      removeBulkRow: action,
      smsStatusOnChanged: action,
      setSendSms: action,
      setNewCustomer: action,
    });
  }

  private get request(): NewAppointmentRequest {
    return this.options.request();
  }

  refreshAppointmentRequest(): void {
    this.requestRevision++;
  }

  /** The employee choices: the table's columns when given, else every employee. */
  async fillEmployeeDropDown(): Promise<void> {
    if (this.employeeDropdownItems.length > 0) return;
    const reply = await this.options.service.getEmployees();
    this.options.check(reply);
    for (const employee of reply.data?.data ?? []) {
      if (employee.id === undefined) continue;
      this.employeeDropdownItems.push({
        value: employee.id,
        label: employee.fullName ?? employee.name ?? '',
      });
    }
  }

  /** What sizes the grid's request: the package's length when one is chosen, else the service. */
  hoursService(): ServiceModel | undefined {
    return this.selectedPackage ? packageAsService(this.selectedPackage) : this.selectedService;
  }

  /** The grid asks again for the chosen employee's day (the first bulk row's in bulk mode). */
  reloadHours(): void {
    const r = this.request;
    if (this.isBulk) {
      void this.options.grid.getEmployeesAvailableHours(r.services?.[0]?.staffId, this.selectedService);
    } else {
      void this.options.grid.getEmployeesAvailableHours(r.employeeId, this.hoursService());
    }
  }

  private addCustomers(records: readonly CustomerModel[]): void {
    for (const c of records) {
      if (!this.customerList.some((known) => known.id === c.id)) this.customerList.push(c);
    }
  }

  customerOnChanged(id: number | undefined): void {
    if (id === undefined) return;
    this.request.customerId = id;
    const chosen = this.customerList.find((c) => c.id === id);
    this.selectedCustomer = chosen;
    this.selectedCustomerItem = { value: id, label: chosen ? customerItemLabel(chosen) : '' };
    this.sendSmsStatus = chosen?.sendSms ?? true;
    this.refreshAppointmentRequest();
    this.options.onPicked?.();
  }

  /** The employee picker; `row` is the bulk row, none for the single appointment. */
  employeeOnChanged(staffId: number | undefined, row?: number): void {
    if (staffId === undefined) return;
    const r = this.request;
    const { isEdit, grid } = this.options;
    if (row === undefined) {
      if (!isEdit) {
        this.selectedService = undefined;
        r.serviceId = undefined;
        grid.clearStart();
        // the previous employee's package is not this one's
        r.packetId = undefined;
        this.selectedPackage = undefined;
      }
      r.employeeId = staffId;
      if (isEdit) void grid.getEmployeesAvailableHours(staffId, this.selectedService);
    } else {
      const entry = r.services?.[row];
      if (entry) {
        entry.staffId = staffId;
        if (!isEdit) entry.serviceId = undefined;
      }
      if (row === 0) {
        if (!isEdit) grid.clearStart();
        this.selectedService = undefined;
      }
    }
    this.refreshAppointmentRequest();
    this.options.onPicked?.();
  }

  serviceOnChanged(service: ServiceModel | undefined, row?: number): void {
    if (!service) return;
    const r = this.request;
    const { grid } = this.options;
    if (row === undefined) {
      this.selectedService = service;
      r.serviceId = service.id;
      void grid.getEmployeesAvailableHours(r.employeeId, service);
    } else {
      const entry = r.services?.[row];
      if (entry) entry.serviceId = service.id;
      if (row === 0) {
        this.selectedService = service;
        void grid.getEmployeesAvailableHours(entry?.staffId, service);
      }
    }
    this.refreshAppointmentRequest();
    this.options.onPicked?.();
  }

  packageOnChanged(pkg: PackageModel | undefined): void {
    if (!pkg) return;
    this.selectedPackage = pkg;
    this.request.packetId = pkg.id;
    void this.options.grid.getEmployeesAvailableHours(this.request.employeeId, packageAsService(pkg));
    this.refreshAppointmentRequest();
    this.options.onPicked?.();
  }

  isPackageOnChanged(value: boolean): void {
    if (this.options.isEdit) return;
    this.isPackage = value;
    this.request.packetId = undefined;
    this.request.serviceId = undefined;
    this.refreshAppointmentRequest();
    this.options.onPicked?.();
  }

  addBulkRow(): void {
    this.bulkServiceCount++;
    (this.request.services ??= []).push(new BulkServices());
    this.refreshAppointmentRequest();
    this.options.onPicked?.();
  }

  /** At least two rows always remain. */
  removeBulkRow(): void {
    if (this.bulkServiceCount < 3) return;
    this.bulkServiceCount--;
    this.request.services?.pop();
    this.refreshAppointmentRequest();
    this.options.onPicked?.();
  }

  smsStatusOnChanged(value: boolean): void {
    const chosen = this.selectedCustomer;
    if (chosen && chosen.sendSms === false) {
      void showToast(tr('customer_sms_false_err'), ToastStyle.WARNING);
      return;
    }
    this.sendSmsStatus = value;
    this.options.onPicked?.();
  }

  /** The switch as the form sets it (opening an edit, the send-SMS question). */
  setSendSms(value: boolean): void {
    this.sendSmsStatus = value;
  }

  /** The add-customer button's new customer becomes the chosen one; the SMS switch stays. */
  setNewCustomer(customer: CustomerModel): void {
    if (customer.id === undefined) return;
    this.request.customerId = customer.id;
    const name = `${customer.name ?? ''} ${customer.surname ?? ''}`;
    this.selectedCustomerItem = {
      value: customer.id,
      label: `${name}${maskedPhoneSuffix(customer.phone, customer.secondaryPhone ?? customer.sPhone)}`,
    };
    this.refreshAppointmentRequest();
  }

  /** A page fetcher for an employee's services, without the passive ones. */
  servicePagesFor(staffId: number): PagedList<ServiceModel> {
    return new PagedList<ServiceModel>(
      async (page, key) => {
        const reply = await this.options.service.getEmployeServices(staffId, key, page);
        if (reply.error) return failedPage(reply);
        const records = reply.data?.records ?? [];
        return new NetworkResponse(offered(records, (s) => s.isPassive !== true, reply.data?.limit));
      },
      this.pageOptions<ServiceModel>((s) => s.id),
    );
  }

  /** A page fetcher for an employee's packages, without the passive ones. */
  packagePagesFor(staffId: number): PagedList<PackageModel> {
    return new PagedList<PackageModel>(
      async (page, key) => {
        const reply = await this.options.service.getEmployePackages(staffId, key, page);
        if (reply.error) return failedPage(reply);
        const records = reply.data?.data ?? [];
        return new NetworkResponse(offered(records, (p) => p.isPassive !== true, undefined));
      },
      this.pageOptions<PackageModel>((p) => p.id),
    );
  }

  private pageOptions<T>(keyOf: (record: T) => unknown) {
    return {
      style: 'reading' as const,
      keyOf,
      check: (reply: unknown) => {
        if (reply instanceof NetworkResponse) this.options.check(reply);
      },
      report: (error: unknown) => {
        if (!(error instanceof HandledException)) platform().crashReporter.captureException(error);
      },
    };
  }
}
