// What the sale screen and the bill's sale sheet share around their draft: the names their
// views and sheets read, the rules both apply alike, and the word for a sale past the limit.
import { Controller } from '@/platform/controller';
import { ToastStyle } from '@/core/constants/enums/toast';
import type {
  ReceiptPackageModel,
  ReceiptPackageServices,
} from '@/core/contracts/bill/receipt-package.model';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { PackageSaleDraft } from './package-sale-draft';

export abstract class PackageSaleController extends Controller {
  /** The entries, their amounts and the running total. */
  readonly draft = new PackageSaleDraft();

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
