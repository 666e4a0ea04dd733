// Selling packages onto the open bill: the entries (catalogue packages and single services
// sold for several sessions), their running total and the spread of a typed total, and the
// confirm that saves the bill, puts the entries on it and reloads it.
import { action, makeObservable } from 'mobx';
import { OneAtATime } from '@/platform/one-at-a-time';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import {
  ReceiptPackageModel,
  type ReceiptPackageServices,
} from '@/core/contracts/bill/receipt-package.model';
import { CreatePackageSaleModel } from '@/core/contracts/package/create-package-sale.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import type { CreatePackageSaleService } from '@/core/services/create-package-sale.service';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { parseAmountValue } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import type { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import {
  CreatePackageSaleState,
  PackageSaleController,
} from '@/app/modules/common/package-sale/package-sale-controller';
import { lineAmount } from '@/app/modules/common/package-sale/package-sale-draft';
import { isImported, newTempId, type SaleSheets } from '@/app/modules/common/package-sale/sale-sheets';

export { isImported, newTempId, type SaleSheets };

export { CreatePackageSaleState };

/** What the sale needs of the open bill. */
export interface SaleBill {
  readonly additionId: number | undefined;
  readonly receipt: { readonly id?: number };
  updateAddition(options: { isPackageAdd: boolean }): Promise<boolean>;
  getAdditionDetails(id: number): Promise<void>;
  clearChanges(): void;
}

export class AdditionPackageSaleController extends PackageSaleController {
  readonly createPackageSaleModel = new CreatePackageSaleModel();

  constructor(
    readonly service: CreatePackageSaleService,
    readonly bill: SaleBill,
    readonly sheets: SaleSheets,
  ) {
    super();
    makeObservable(this, {
      totalPackagePriceOnChanged: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    this.createPackageSaleModel.packets = [];
    super.onInit();
  }

  override onReady(): void {
    void this._fillDatas();
  }

  get totalPackagePriceController(): TextEditingController {
    return this.draft.totalText;
  }

  /** A catalogue package with its services, from the import sheet. */
  async importPackageOnPressed(): Promise<void> {
    const entry = await this.sheets.importPackage(this.fillModel?.packets ?? [], this.staffs);
    if (!entry || this.isClosed || !this.withinLimit(this.draft.fits(entry.services ?? []))) return;
    entry.tempId ??= newTempId();
    action(() => {
      this.draft.addCharges(entry.services ?? []);
      this.draft.append(entry);
    })();
  }

  /** One service sold for several sessions, from the service sheet. */
  async addServiceOnPressed(): Promise<void> {
    const service = await this.sheets.editService(this.fillModel?.services ?? [], this.staffs);
    if (!service || service.amount === undefined || this.isClosed) return;
    if (!this.withinLimit(this.draft.fits([service]))) return;
    const entry = new ReceiptPackageModel({
      tempId: newTempId(),
      packageName: service.serviceName,
      package: new PackageModel({ name: service.serviceName }),
      amount: lineAmount(service),
      staffId: service.staffId,
      services: [service],
    });
    action(() => {
      this.draft.append(entry);
      this.draft.addCharges([service]);
    })();
  }

  /** A tap on a session service: the service sheet edits it; a new employee moves it. */
  async onServiceCardPressed(entry: ReceiptPackageModel, service: ReceiptPackageServices): Promise<void> {
    const [oldStaff, oldPrice, oldCount] = [service.staffId, service.amount, service.period];
    const result = await this.sheets.editService(this.fillModel?.services ?? [], this.staffs, service);
    if (this.isClosed) return;
    if (result && !this.withinLimit(this.draft.fitsEdit(oldPrice, oldCount, result))) return;
    action(() => {
      if (result) {
        this.editInPackagesList(oldStaff, entry, result, service);
        this.draft.notify();
      }
      this.afterEditCalculateAmount(oldPrice, oldCount, result);
    })();
  }

  editInPackagesList(
    oldStaffId: number | undefined,
    entry: ReceiptPackageModel,
    result: ReceiptPackageServices,
    service: ReceiptPackageServices,
  ): void {
    if (isImported(entry)) {
      entry.services = (entry.services ?? []).filter((s) => s.id !== service.id);
      if (result.staffId !== oldStaffId) {
        const target = this.receiptPackageModelList.find(
          (e) => e.tempId === entry.tempId && e.staffId === result.staffId,
        );
        if (target) target.services = [...(target.services ?? []), result];
        else {
          this.receiptPackageModelList = [
            ...this.receiptPackageModelList,
            entry.copyWith({ tempId: entry.tempId, staffId: result.staffId, services: [result] }),
          ];
        }
        this.receiptPackageModelList = this.receiptPackageModelList.filter(
          (e) => (e.services ?? []).length > 0,
        );
      } else {
        entry.services = [...entry.services, result];
      }
    } else {
      // the sheet edits a copy: the edited line takes the old one's place
      entry.services = (entry.services ?? []).map((s) => (s === service ? result : s));
      const name = result.serviceName;
      entry.package = entry.package ? new PackageModel({ ...entry.package, name }) : undefined;
      entry.packageName = name;
      entry.processDate = result.periodStart;
      entry.staffId = result.staffId;
    }
    this.calculatePackagesAmounts();
  }

  /**
   * A typed total is spread evenly over every session. Without a session there is nothing to
   * spread over: the total is refused and the field shows the running total again.
   */
  totalPackagePriceOnChanged(text: string): void {
    const total = parseAmountValue(text);
    if (total === undefined) return;
    if (this.draft.sessions === 0) {
      this.draft.setTotal(this.draft.total);
      return;
    }
    this.draft.spread(total);
  }

  /** The delete button of a session service, after its confirmation. */
  async onServiceCardDeletePressed(
    service: ReceiptPackageServices,
    entry: ReceiptPackageModel,
  ): Promise<void> {
    if (!(await this.sheets.confirmDelete()) || this.isClosed) return;
    this.deleteServiceFromPackage(service, entry);
  }

  /** Takes the service out of its entry (and an emptied entry out of the list); the entry no longer charges it. */
  deleteServiceFromPackage(service: ReceiptPackageServices, entry: ReceiptPackageModel): void {
    this.draft.removeLine(service, entry);
  }

  resetTotal(): void {
    this.draft.reset();
  }

  /**
   * The confirm: the bill is saved first; only a bill that was saved gets the entries, and
   * it is reloaded after the request whatever the request answered.
   */
  async packageToReceipt(): Promise<void> {
    await this.#confirming.run(() => {
      // the sheet closes before the request: the controller stays until the bill has reloaded
      const run = this.confirm();
      this.pending = run.catch(() => undefined);
      return run;
    });
  }

  /** Settles once no confirm is under way. */
  whenIdle(): Promise<void> {
    return this.pending;
  }

  private pending: Promise<void> = Promise.resolve();
  /** The confirm, held from the tap through the bill's save: a double tap sells once. */
  readonly #confirming = new OneAtATime();

  private async confirm(): Promise<void> {
    const id = this.bill.receipt.id;
    if (id === undefined) {
      void showToast(tr('create_package_sale_page_error_select'), ToastStyle.ERROR);
      return;
    }
    this.createPackageSaleModel.receiptId = id;
    this.createPackageSaleModel.packets = this.receiptPackageModelList;
    if (this.receiptPackageModelList.length === 0) {
      this.resetTotal();
      return;
    }
    // a bill that could not be saved gets no packages; the sheet keeps its entries
    if (!(await this.bill.updateAddition({ isPackageAdd: true }))) return;
    this.sheets.close();
    await errorHandler(
      () => this.setState(CreatePackageSaleState.Error),
      async () => {
        this.setState(CreatePackageSaleState.Busy);
        const reply = await this.service.packageToReceipt(this.createPackageSaleModel);
        this.isCreatePackageSaleErrorHandlerHasError(reply);
        if (reply.data?.status === 201) {
          this.setState(CreatePackageSaleState.Loaded);
          void showToast(tr('create_package_sale_page_success'), ToastStyle.SUCCESS);
        } else {
          this.setState(CreatePackageSaleState.Error);
          void showToast(tr('common_error').toLocaleUpperCase(), ToastStyle.ERROR);
        }
      },
    );
    await this.bill.getAdditionDetails(this.bill.additionId ?? 0);
    // the bill was saved before the sale: what the reload shows is what the backend holds
    this.bill.clearChanges();
    this.resetTotal();
  }
}
