// Selling packages and multi-session services to one customer onto a new bill: the sale
// groups per employee, their running total, the spread of a typed total, and the sale itself.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { navigators } from '@/platform/navigation';
import { OneAtATime } from '@/platform/one-at-a-time';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import {
  ReceiptPackageModel,
  type ReceiptPackageServices,
} from '@/core/contracts/bill/receipt-package.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { CreatePackageSaleModel } from '@/core/contracts/package/create-package-sale.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { CreatePackageSaleService } from '@/core/services/create-package-sale.service';
import type { PermissionService } from '@/core/services/permission.service';
import { customerLabel } from '@/core/utils/customer-label';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { parseAmountValue } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import { pickerPages } from '@/app/modules/common/paging/picker-pages';
import type { PagedList } from '@/app/modules/common/paging/paged-list';
import {
  CreatePackageSaleState,
  PackageSaleController,
} from '@/app/modules/common/package-sale/package-sale-controller';
import { lineAmount } from '@/app/modules/common/package-sale/package-sale-draft';
import { isImported, type SaleSheets } from '@/app/modules/common/package-sale/sale-sheets';
import type { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';

export { CreatePackageSaleState };

export const ADDITION_DETAILS_ROUTE = '/addition-details';
export const ADDITION_LIST_ROUTE = '/addition-list';

/**
 * The key of a service group: the service and the employee, kept apart so that service 12
 * with employee 3 is not the group of service 1 with employee 23.
 */
export function serviceGroupTempId(serviceId: number | undefined, staffId: number | undefined): string {
  return `${serviceId ?? ''}-${staffId ?? ''}`;
}

/** The id of the bill a sale opened, from the reply's data. */
function billIdOf(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null || !('id' in data)) return undefined;
  const id: unknown = data.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export class CreatePackageSaleController extends PackageSaleController {
  readonly createPackageSaleModel = new CreatePackageSaleModel();
  /** The customer handed over by the route; the field is then read-only. */
  customer: CustomerModel | undefined = undefined;
  /** The chosen customer's id and text, for the closed dropdown. */
  selectedCustomer: { id: number; text: string } | undefined = undefined;
  /** The customers the dropdown offers, page by page and searched on the backend. */
  readonly customerPages: PagedList<CustomerModel>;
  /** The sale, held from the tap: a double tap sends one request. */
  readonly #saving = new OneAtATime();

  constructor(
    readonly service: CreatePackageSaleService,
    readonly permissionService: PermissionService,
    readonly sheets: SaleSheets,
    private readonly args: unknown = undefined,
  ) {
    super();
    this.customerPages = pickerPages<CustomerModel>(
      (key, page) => this.service.getCustomerList(key, page),
      (c) => c.id,
      (reply) => this.isCreatePackageSaleErrorHandlerHasError(reply),
    );
    makeObservable(this, {
      customer: observableRef,
      selectedCustomer: observable,
      customerOnChanged: action,
      totalPackagePriceOnChanged: action,
      deleteServiceFromPackage: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    this.fillArguments();
    super.onInit();
  }

  override onReady(): void {
    void this._fillDatas();
  }

  fillArguments(): void {
    const customer = ArgumentReader.of(this.args).record('customer', CustomerModel);
    if (!customer) return;
    this.customer = customer;
    this.createPackageSaleModel.customerId = customer.id;
  }

  /** A package or a service put in the sale, or a customer picked: a reload asks first. */
  override holdsUnsavedChanges(): boolean {
    const picked = this.customer === undefined && this.createPackageSaleModel.customerId !== undefined;
    return picked || this.draft.entries.length > 0;
  }

  /** A pick of the customer dropdown; none when it was cleared. */
  customerOnChanged(id: number | undefined): void {
    this.createPackageSaleModel.customerId = id;
    const chosen = id === undefined ? undefined : this.customerPages.items?.find((c) => c.id === id);
    this.selectedCustomer = id === undefined ? undefined : { id, text: chosen ? customerLabel(chosen) : '' };
  }

  get totalPriceTextController(): TextEditingController {
    return this.draft.totalText;
  }

  /** A single service sold for several sessions: it joins its (service, employee) group. */
  async addServiceOnPressed(): Promise<void> {
    const line = await this.sheets.editService(this.fillModel?.services ?? [], this.staffs);
    if (!line || line.amount === undefined || this.isClosed || !this.withinLimit(this.draft.fits([line])))
      return;
    action(() => {
      const group = this.serviceGroupOf(line);
      if (group) {
        group.services = [...(group.services ?? []), line];
        this.calculatePackagesAmounts();
      } else {
        this.draft.append(this.newServiceGroup(line));
      }
      this.draft.addCharges([line]);
      this.draft.notify();
    })();
  }

  /** The service group of the line's service and employee, if there is one. */
  private serviceGroupOf(line: ReceiptPackageServices): ReceiptPackageModel | undefined {
    const tempId = serviceGroupTempId(line.serviceId, line.staffId);
    return this.receiptPackageModelList.find(
      (g) => !isImported(g) && g.tempId === tempId && g.staffId === line.staffId,
    );
  }

  /** A service group of one line; one made by an edit takes the line's first-session date. */
  private newServiceGroup(line: ReceiptPackageServices, byEdit = false): ReceiptPackageModel {
    return new ReceiptPackageModel({
      tempId: serviceGroupTempId(line.serviceId, line.staffId),
      staffId: line.staffId,
      amount: lineAmount(line),
      packageName: line.serviceName,
      package: new PackageModel({ id: line.serviceId, name: line.serviceName }),
      processDate: byEdit ? line.periodStart : undefined,
      services: [line],
    });
  }

  /** A catalogue package from the import sheet becomes a group of its own. */
  async importPackageOnPressed(): Promise<void> {
    const group = await this.sheets.importPackage(this.fillModel?.packets ?? [], this.staffs);
    if (!group || this.isClosed || !this.withinLimit(this.draft.fits(group.services ?? []))) return;
    action(() => {
      this.draft.addCharges(group.services ?? []);
      this.draft.append(group);
    })();
  }

  /** A tap on a line's card: the add-service sheet edits a copy, which then takes its place. */
  async onServiceCardPressed(group: ReceiptPackageModel, line: ReceiptPackageServices): Promise<void> {
    const [oldStaffId, oldPrice, oldPeriod] = [line.staffId, line.amount, line.period];
    const edited = await this.sheets.editService(this.fillModel?.services ?? [], this.staffs, line);
    if (!edited || this.isClosed) return;
    if (!this.withinLimit(this.draft.fitsEdit(oldPrice, oldPeriod, edited))) return;
    action(() => {
      this.editInPackagesList(group, line, edited, oldStaffId);
      this.afterEditCalculateAmount(oldPrice, oldPeriod, edited);
      this.draft.notify();
    })();
  }

  /**
   * Puts an edited line in the place of `line`. A package line given to another employee
   * goes to that employee's copy of the package group; a service line whose service or
   * employee changed goes to the group of its new (service, employee). Emptied groups go.
   */
  editInPackagesList(
    group: ReceiptPackageModel,
    line: ReceiptPackageServices,
    edited: ReceiptPackageServices,
    oldStaffId: number | undefined,
  ): void {
    const without = (g: ReceiptPackageModel) => (g.services ?? []).filter((s) => s !== line);
    if (isImported(group)) {
      group.services = without(group);
      if (edited.staffId !== oldStaffId) {
        const target = this.receiptPackageModelList.find(
          (g) => g !== group && isImported(g) && g.tempId === group.tempId && g.staffId === edited.staffId,
        );
        if (target) target.services = [...(target.services ?? []), edited];
        else
          this.receiptPackageModelList = [...this.receiptPackageModelList, this.copyOfGroup(group, edited)];
      } else {
        group.services = [...group.services, edited];
      }
    } else if (
      group.tempId === serviceGroupTempId(edited.serviceId, edited.staffId) &&
      group.staffId === edited.staffId
    ) {
      group.services = (group.services ?? []).map((s) => (s === line ? edited : s));
      this.renameServiceGroup(group, edited);
    } else {
      group.services = without(group);
      const target = this.serviceGroupOf(edited);
      if (target) target.services = [...(target.services ?? []), edited];
      else
        this.receiptPackageModelList = [...this.receiptPackageModelList, this.newServiceGroup(edited, true)];
    }
    this.receiptPackageModelList = this.receiptPackageModelList.filter((g) => (g.services ?? []).length > 0);
    this.calculatePackagesAmounts();
  }

  private renameServiceGroup(group: ReceiptPackageModel, edited: ReceiptPackageServices): void {
    const name = edited.serviceName;
    group.package = new PackageModel({ ...group.package, name });
    group.packageName = name;
    group.processDate = edited.periodStart;
    group.staffId = edited.staffId;
  }

  private copyOfGroup(group: ReceiptPackageModel, line: ReceiptPackageServices): ReceiptPackageModel {
    return new ReceiptPackageModel({
      tempId: group.tempId,
      staffId: line.staffId,
      amount: group.amount,
      package: group.package,
      packetId: group.packetId,
      packageName: group.packageName,
      note: group.note,
      processDate: group.processDate,
      processType: group.processType,
      services: [line],
    });
  }

  /**
   * Spreads a total over all sessions at one unrounded price; without a session, or past the
   * amount limit, the prices stay as they are.
   */
  calculateAllServicesPrices(total: number): boolean {
    return this.draft.spread(total);
  }

  /** The total field's text after its pause; the text itself is left as typed. */
  totalPackagePriceOnChanged(text: string): void {
    const total = parseAmountValue(text);
    if (total !== undefined) this.calculateAllServicesPrices(total);
  }

  /** The delete button of a line, after its confirmation. */
  async onServiceCardDeletePressed(line: ReceiptPackageServices, group: ReceiptPackageModel): Promise<void> {
    if (!(await this.sheets.confirmDelete()) || this.isClosed) return;
    this.deleteServiceFromPackage(line, group);
  }

  /** Takes that very line out of its group, and an emptied group out of the list. */
  deleteServiceFromPackage(line: ReceiptPackageServices, group: ReceiptPackageModel): void {
    this.draft.removeLine(line, group);
  }

  /**
   * Sends the sale; on success the new bill takes the screen's place, and the bill list
   * opens when that bill is closed. The groups survive a refused sale.
   */
  async createPackageSale(): Promise<void> {
    await this.#saving.run(() => this.create());
  }

  private async create(): Promise<void> {
    const model = this.createPackageSaleModel;
    if (model.customerId === undefined) {
      void showToast(tr('create_package_sale_page_error_select'), ToastStyle.ERROR);
      return;
    }
    model.packets = this.receiptPackageModelList;
    await errorHandler(
      () => this.setState(CreatePackageSaleState.Error),
      async () => {
        this.setState(CreatePackageSaleState.Busy);
        const reply = await this.service.createPackageSale(model);
        this.isCreatePackageSaleErrorHandlerHasError(reply);
        const id = reply.data?.status === 201 ? billIdOf(reply.data.data) : undefined;
        if (id === undefined) {
          this.setState(CreatePackageSaleState.Error);
          void showToast(tr('common_error').toLocaleUpperCase(), ToastStyle.ERROR);
          return;
        }
        this.setState(CreatePackageSaleState.Loaded);
        void showToast(tr('create_package_sale_page_success'), ToastStyle.SUCCESS);
        const permissions = this.permissionService;
        void permissions.offNamed(ADDITION_DETAILS_ROUTE, { arguments: { additionId: id } }).then(() => {
          // the dashboard may be gone by then (a logout): there is no list to open
          if (navigators.find(1)) return permissions.toNamed(ADDITION_LIST_ROUTE);
        });
      },
    );
  }
}
