// One payment against an open payable or receivable: date, amount (at most what is open)
// and method. It sends nothing; the opener posts the record it closes with.
import { Controller } from '@/platform/controller';
import { navigators } from '@/platform/navigation';
import type { PaymentMethod } from '@/core/constants/enums/payment';
import { PaymentCollected } from '@/core/contracts/finance/payment-collected.model';
import type { WallClock } from '@/core/utils/date-utils';
import { compareCents, fromCents, parseAmount, tryToCents, ZERO_CENTS } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import { amountFieldError } from '@/core/utils/validation';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { PageResult } from '@/app/modules/common/page-result';

/**
 * The amount field's check. Money is compared in cents, so the open amount as the field
 * first shows it is always accepted.
 */
export function validatePaymentAmount(text: string, openAmount: number): string | undefined {
  const refused = amountFieldError(text);
  const cents = parseAmount(text);
  if (refused !== undefined || cents === undefined) return refused;
  const open = tryToCents(openAmount) ?? ZERO_CENTS;
  if (compareCents(cents, open) > 0) return tr('payment_collected_dialog_validate_debt');
  return undefined;
}

export class PaymentCollectedDialogController extends Controller {
  readonly paymentCollected = new PaymentCollected();
  readonly formKey = new FormState();

  constructor(
    readonly openAmount: number,
    private readonly close: (result?: unknown) => void = (r) => navigators.root.closePopup(r),
  ) {
    super();
  }

  validateAmount(text: string): string | undefined {
    return validatePaymentAmount(text, this.openAmount);
  }

  /** Keeps the amount in whole cents, as every sum of the debt is made. */
  saveAmount(text: string): void {
    const cents = parseAmount(text);
    if (cents !== undefined) this.paymentCollected.amount = fromCents(cents);
  }

  setDate(date: WallClock): void {
    this.paymentCollected.date = date;
  }

  setPaymentMethod(method: PaymentMethod): void {
    this.paymentCollected.paymentMethod = method;
  }

  confirmButtonOnTap(): void {
    if (!this.formKey.validate()) return;
    this.formKey.save();
    this.close(new PageResult({ data: this.paymentCollected }));
  }
}
