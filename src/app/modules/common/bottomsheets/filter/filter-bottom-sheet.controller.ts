// The filter sheet's state: the preset and dates, the chosen customer and employee, the
// phone and the log category; and the two paged lists its pickers ask for.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import { NO_PHONE_PLACEHOLDER, type CustomerModel } from '@/core/contracts/customer/customer.model';
import type { EmployeeListModel } from '@/core/contracts/employee/employee-lists.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import type { RecordService } from '@/core/services/records/record-service';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';
import { StaffRecordService } from '@/core/services/records/staff-record.service';
import { errorHandler } from '@/core/utils/error-handler';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { lastChars } from '@/core/utils/text';
import { PagedList } from '@/app/modules/common/paging/paged-list';
import { logCategoryTexts, presetRange, presetTexts } from './filter-presets';

export interface FilterBottomsheetOptions {
  /** The wall clock; tests pin it. */
  now?: () => WallClock;
  /** Where the pickers' pages come from; the shared record services unless a test says otherwise. */
  customers?: Pick<CustomerRecordService, 'page' | 'one'>;
  staff?: RecordService<EmployeeListModel, EmployeeModel>;
}

/** " (*** 4567)" of a phone number. */
function masked(phone: string): string {
  return ` (*** ${lastChars(phone, 4)})`;
}

/** A customer as the picker offers it: the full name and the last digits of a real number. */
export function customerChoiceText(c: CustomerModel): string {
  const name = c.fullName ?? '';
  const phone = c.phone;
  const second = c.secondaryPhone;
  if (phone !== undefined && phone.length >= 6 && phone !== NO_PHONE_PLACEHOLDER) return name + masked(phone);
  if (second !== undefined && second.length >= 6 && (phone === NO_PHONE_PLACEHOLDER || phone === '')) {
    return name + masked(second);
  }
  return name;
}

/** An employee as the picker offers it: the full name, else the name. */
export function staffChoiceText(e: EmployeeModel): string {
  return e.fullName || e.name || '';
}

export class FilterBottomsheetController extends Controller {
  readonly presets = presetTexts();
  readonly logCategories = logCategoryTexts();

  private preset = 1;
  startDate: WallClock;
  endDate: WallClock;
  /** As typed (with the mask's characters); untouched: none. */
  phone: string | undefined = undefined;
  logsCatId: number | undefined;
  staffName: string | undefined;
  customerName: string | undefined;

  staffId: number | undefined;
  customerId: number | undefined;
  readonly customers: CustomerModel[] = [];
  readonly employees: EmployeeModel[] = [];

  readonly customerPages: PagedList<CustomerModel>;
  readonly staffPages: PagedList<EmployeeModel>;

  readonly #now: () => WallClock;
  readonly #customers: Pick<CustomerRecordService, 'page' | 'one'>;
  readonly #staff: RecordService<EmployeeListModel, EmployeeModel>;

  /** Seeds the sheet from the screen's filter; the phone is not taken over. */
  constructor(filter: FilterModel | null | undefined, options: FilterBottomsheetOptions = {}) {
    super();
    this.#now = options.now ?? wallClockNow;
    this.#customers = options.customers ?? new CustomerRecordService(locator.find(BaseNetworkService));
    this.#staff = options.staff ?? new StaffRecordService(locator.find(BaseNetworkService));
    const now = this.#now();
    this.startDate = filter?.start ?? now;
    this.endDate = filter?.end ?? now;
    this.preset = filter?.datePreset ?? 1;
    this.customerId = filter?.customerId;
    this.customerName = filter?.customerName;
    this.staffId = filter?.staffId;
    this.staffName = filter?.staffName;
    this.logsCatId = filter?.logsCatId;
    this.customerPages = new PagedList<CustomerModel>(async (page, key) => {
      const list = await this.getCustomerList(key, page);
      if (list?.records) this.customers.push(...list.records);
      return list;
    });
    this.staffPages = new PagedList<EmployeeModel>(async (page, key) => {
      const list = await this.getStaffList(key, page);
      if (list?.records) this.employees.push(...list.records);
      return list;
    });
    makeObservable<FilterBottomsheetController, 'preset'>(this, {
      preset: observable,
      startDate: observableRef,
      endDate: observableRef,
      phone: observable,
      logsCatId: observable,
      staffName: observable,
      customerName: observable,
      setStartDate: action,
      setEndDate: action,
      setPhone: action,
      setLogsCatId: action,
      selectCustomer: action,
      selectStaff: action,
    });
  }

  get dateDropdownValue(): number {
    return this.preset;
  }

  /** Stores the preset and recomputes both dates from the clock. */
  set dateDropdownValue(value: number) {
    const range = presetRange(value, this.#now());
    action(() => {
      this.preset = value;
      if (range) {
        this.startDate = range.start;
        this.endDate = range.end;
      }
    })();
  }

  setStartDate(date: WallClock): void {
    this.startDate = date;
  }

  setEndDate(date: WallClock): void {
    this.endDate = date;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setLogsCatId(id: number | undefined): void {
    this.logsCatId = id;
  }

  /** Takes the name of the first loaded customer with that id; none clears the choice. */
  selectCustomer(id: number | undefined): void {
    this.customerId = id;
    this.customerName =
      id === undefined ? undefined : (this.customers.find((c) => c.id === id)?.fullName ?? '');
  }

  selectStaff(id: number | undefined): void {
    this.staffId = id;
    const e = id === undefined ? undefined : this.employees.find((x) => x.id === id);
    this.staffName = id === undefined ? undefined : e ? staffChoiceText(e) : '';
  }

  /** One page of customers; a failure is reported and gives none. */
  getCustomerList(searchText: string | undefined, page: number): Promise<CustomerListModel | undefined> {
    return this.#page('customers', () => this.#customers.page({ page, key: searchText, keyName: 'key' }));
  }

  /** One page of staff. */
  getStaffList(searchText: string | undefined, page: number): Promise<EmployeeListModel | undefined> {
    return this.#page('staff', () => this.#staff.page({ page, key: searchText }));
  }

  #page<T>(what: string, request: () => Promise<NetworkResponse<T>>): Promise<T | undefined> {
    return errorHandler<T>(
      () => undefined,
      async () => {
        const response = await request();
        if (response.error) throw response.error;
        if (response.data === undefined) throw new Error(`${what}: reply without a record`);
        return response.data;
      },
    );
  }

  /** The filter the save button closes the sheet with. */
  buildFilter(): FilterModel {
    return new FilterModel({
      start: this.startDate,
      end: this.endDate,
      isBetween: true,
      customerId: this.customerId,
      customerName: this.customerName,
      paidState: 0,
      datePreset: this.preset,
      phone: this.phone,
      staffId: this.staffId,
      staffName: this.staffName,
      logsCatId: this.logsCatId,
    });
  }
}
