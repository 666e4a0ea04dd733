// What the sale screen and the bill's sale sheet share around their draft: the names their
// views and sheets read, the rules both apply alike, and the word for a sale past the limit.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { ToastStyle } from '@/core/constants/enums/toast';
import type {
  ReceiptPackageModel,
  ReceiptPackageServices,
} from '@/core/contracts/bill/receipt-package.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { CreatePackageSaleFillModel } from '@/core/contracts/package/create-package-sale-fill.model';
import type { NetworkResponse } from '@/core/network/network-response';
import type { CreatePackageSaleService } from '@/core/services/create-package-sale.service';
import { showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { PackageSaleDraft } from './package-sale-draft';
import { fetchSaleChoices } from './sale-choices';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum CreatePackageSaleState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export abstract class PackageSaleController extends Controller {
  /** The entries, their amounts and the running total. */
  readonly draft = new PackageSaleDraft();
  state = CreatePackageSaleState.Initial;
  /** What the sale offers: packages, services and staff. */
  fillModel: CreatePackageSaleFillModel | undefined = undefined;
  abstract readonly service: CreatePackageSaleService;

  constructor() {
    super();
    makeObservable(this, { state: observable, fillModel: observableRef, setState: action });
  }

  setState(state: CreatePackageSaleState): void {
    this.state = state;
  }

  /** Loads what the sale offers; a failure ends in `Error` with its message. */
  async _fillDatas(): Promise<void> {
    await errorHandler(
      () => this.setState(CreatePackageSaleState.Error),
      async () => {
        this.setState(CreatePackageSaleState.Busy);
        const fill = await fetchSaleChoices(this.service, (reply) =>
          this.isCreatePackageSaleErrorHandlerHasError(reply),
        );
        if (fill) {
          action(() => (this.fillModel = fill))();
          this.setState(CreatePackageSaleState.Loaded);
        } else {
          this.setState(CreatePackageSaleState.Error);
        }
      },
    );
  }

  protected get staffs(): EmployeeModel[] {
    return this.fillModel?.staffs ?? [];
  }

  /**
   * A failed reply: `state` becomes `Error`, the error dialog shows the backend's message
   * (or "toast_common_err"), and the action ends with the reply's error, to be reported.
   */
  isCreatePackageSaleErrorHandlerHasError<T>(reply: NetworkResponse<T>): void {
    const error = reply.error;
    if (!error) return;
    this.setState(CreatePackageSaleState.Error);
    showReplyError(error);
    throw error;
  }

  /** The entries, in the order they were made; replaced on every change. */
  get receiptPackageModelList(): ReceiptPackageModel[] {
    return this.draft.entries;
  }

  set receiptPackageModelList(entries: ReceiptPackageModel[]) {
    this.draft.entries = entries;
  }

  get totalPackagePrice(): number {
    return this.draft.totalAmount;
  }

  /** Bumped when entries change in place, so their tiles redraw. */
  get revision(): number {
    return this.draft.revision;
  }

  /** Every entry's amount is what its lines charge. */
  calculatePackagesAmounts(): void {
    this.draft.recomputeAmounts();
  }

  /** The sum of the sessions of every line of every entry. */
  get incerementTotalPeriodInServiceAndPackagesList(): number {
    return this.draft.sessions;
  }

  /** The running total follows an edit that changed the line's price or sessions. */
  afterEditCalculateAmount(
    oldPrice: number | undefined,
    oldPeriod: number | undefined,
    edited: ReceiptPackageServices | undefined,
  ): void {
    this.draft.afterEdit(oldPrice, oldPeriod, edited);
  }

  /** Whether a change keeps the sale within the amount limit; one that does not says so. */
  protected withinLimit(fits: boolean): boolean {
    if (!fits) void showToast(tr('amount_limit_error'), ToastStyle.ERROR);
    return fits;
  }
}
