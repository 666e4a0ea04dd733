import { UTCDate } from '@date-fns/utc';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { AppointmentState } from '@/core/contracts/appointment/appointment-codes';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { CustomerAppointmentListModel } from '@/core/contracts/appointment/customer-appointment-list.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { FilteredPagedList } from '@/app/modules/common/paging/filtered-paged-list';
import { screenStateOf, type PageLike } from '@/app/modules/common/paging/paged-list';
import { PageResult } from '@/app/modules/common/page-result';
import type { CustomerAppointmentsService } from './customer-appointments.service';

export enum CustomerAppointmentsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The pages this screen opens. */
export const CustomerAppointmentsRoutes = {
  details: '/appointment-details',
  bill: '/addition-details',
} as const;

/** How far the first range reaches either side of now: 180 days. */
export const APPOINTMENT_RANGE_MS = 15_552_000 * 1000;

/** The filter sheet's "common_thisMonth", which the first range carries. */
const THIS_MONTH_PRESET = 5;

/** A page of this list: this many appointments, and a shorter page is the last. */
const PAGE_SIZE = 10;

/** 180 days back to 180 days ahead of `now`. */
export function aroundNowFilter(now: WallClock): FilterModel {
  return new FilterModel({
    start: new UTCDate(now.getTime() - APPOINTMENT_RANGE_MS),
    end: new UTCDate(now.getTime() + APPOINTMENT_RANGE_MS),
    isBetween: true,
    paidState: 0,
    datePreset: THIS_MONTH_PRESET,
  });
}

/** A page as the list reads it, with the reply it came in for the statistics card. */
interface AppointmentPage extends PageLike<AppointmentsModel> {
  reply: CustomerAppointmentListModel;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export class CustomerAppointmentsController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  /** The customer whose appointments are listed; an empty record when none was handed over. */
  readonly customer: CustomerModel;
  /** The statistics of the latest page. */
  appointment = new CustomerAppointmentListModel();
  /** The appointments of the range, page after page in the backend's order. */
  readonly pages: FilteredPagedList<AppointmentsModel>;
  /** Bumped to redraw cards of records changed in place. */
  revision = 0;

  constructor(
    readonly service: CustomerAppointmentsService,
    args: unknown,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.customer = ArgumentReader.of(args).record('customer', CustomerModel) ?? new CustomerModel();
    this.pages = new FilteredPagedList<AppointmentsModel>({
      initial: aroundNowFilter((options.now ?? wallClockNow)()),
      fetch: (page, filter) => this.#fetch(page, filter),
      check: (reply) => {
        if (!(reply instanceof NetworkResponse)) return;
        this.isCustomerAppointmentsErrorHandlerHasError(reply);
        const data: unknown = reply.data;
        if (isRecord(data) && data['reply'] instanceof CustomerAppointmentListModel && data['records'])
          this.takePage(data['reply']);
      },
    });
    makeObservable<CustomerAppointmentsController, 'takePage'>(this, {
      appointment: observableRef,
      revision: observable,
      takePage: action,
      redraw: action,
    });
  }

  get state(): CustomerAppointmentsState {
    return screenStateOf(CustomerAppointmentsState, this.pages.state);
  }

  /** The range asked for. */
  get filter(): FilterModel {
    return this.pages.filterModel;
  }

  get appointmentList(): AppointmentsModel[] {
    return this.pages.items;
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  get hasMore(): boolean {
    return this.pages.list.hasMore;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.pages.list.page;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.getAppointmentList();
  }

  /** The first page for the range, then the next one; nothing while one loads or once all are in. */
  getAppointmentList(): Promise<void> {
    return this.pages.load();
  }

  /** The end of the list came into view. */
  onListEnd(): void {
    void this.getAppointmentList();
  }

  /** The filter button: the range sheet, no other fields. */
  filterButtonOnTap(): Promise<void> {
    return this.pages.chooseFilter(() => this.isClosed);
  }

  /** A different range starts the list again at page 1; the same one goes on with the next page. */
  setFilterModel(filter: FilterModel): Promise<void> {
    return this.pages.setFilterModel(filter);
  }

  /**
   * Opens an appointment's details. A changed record comes back in place and is redrawn;
   * a bill made there becomes the appointment's bill and opens on the bill screen.
   */
  async customerAppointmentOnTap(appointment: AppointmentsModel): Promise<void> {
    if (appointment.appointmentStatus === AppointmentStatus.cancel) return;
    const result = await this.permissionService.toNamed(CustomerAppointmentsRoutes.details, {
      arguments: { appointment },
    });
    if (this.isClosed || !(result instanceof PageResult) || !isRecord(result.data)) return;
    const returned = result.data['appointment'];
    const bill = result.data['addition'];
    if (returned instanceof AppointmentsModel || bill instanceof AdditionReceipsModel) this.redraw();
    if (!(bill instanceof AdditionReceipsModel)) return;
    (returned instanceof AppointmentsModel ? returned : appointment).receipt = bill;
    this.redraw();
    if (bill.id === undefined) return;
    // not awaited: this list stays as it is under the bill
    void this.permissionService.toNamed(CustomerAppointmentsRoutes.bill, {
      arguments: { additionId: bill.id },
    });
  }

  redraw(): void {
    this.revision++;
  }

  /** A failed reply: `Error`, its message, and the load stops; the same page is asked again. */
  isCustomerAppointmentsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.pages.check(response);
  }

  async #fetch(page: number, filter: FilterModel): Promise<NetworkResponse<AppointmentPage> | undefined> {
    const id = this.customer.id;
    if (id === undefined) return undefined;
    const response = await this.service.getAppointmentList(id, filter, page);
    const reply = response.data;
    const data = reply && { records: reply.appointments, limit: PAGE_SIZE, reply };
    return new NetworkResponse(data, response.error);
  }

  /** The statistics of the newest page; its appointments read as this customer's. */
  private takePage(reply: CustomerAppointmentListModel): void {
    this.appointment = reply;
    for (const a of reply.appointments ?? []) {
      if (a.state === 2) a.appointmentStatus = AppointmentStatus.cancel;
      if (a.customer) continue;
      a.customer = this.customer;
      if (a.appointmentState === AppointmentState.deleted) a.appointmentStatus = AppointmentStatus.cancel;
    }
  }
}
