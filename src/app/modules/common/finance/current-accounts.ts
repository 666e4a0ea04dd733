// The money rules of payables and receivables (the company's current accounts): what is still
// open, what a part payment leaves, and the whole amounts of the cards, all made in cents.
import {
  addCents,
  compareCents,
  fromCents,
  roundHalfAwayFromZero,
  subCents,
  toCents,
} from '@/core/utils/money';
import { toCurrentCurency } from '@/core/utils/text';
import type { WallClock } from '@/core/utils/date-utils';

/** What a payable and a receivable share: the total, the sum paid and the paid-off flag. */
export interface CurrentAccount {
  id?: number;
  allAmount?: number;
  paid?: number;
  isPaid?: boolean;
  paymentDate?: WallClock;
  createdAt?: WallClock;
}

/** The total less what was paid; 0 without a total, a missing `paid` counts as 0. */
export function openAmount(account: Pick<CurrentAccount, 'allAmount' | 'paid'>): number {
  if (account.allAmount === undefined) return 0;
  return fromCents(subCents(toCents(account.allAmount), toCents(account.paid)));
}

/** `paid` and `isPaid` after a payment the backend took: paid off once the sum reaches the total. */
export function afterPayment(
  account: Pick<CurrentAccount, 'allAmount' | 'paid' | 'isPaid'>,
  amount: number,
): { paid: number; isPaid: boolean } {
  const paid = addCents(toCents(account.paid), toCents(amount));
  const reached = account.allAmount !== undefined && compareCents(paid, toCents(account.allAmount)) >= 0;
  return { paid: fromCents(paid), isPaid: reached || (account.isPaid ?? false) };
}

/** A card's amount: rounded to a whole number, then the company's currency sign. */
export function wholeAmountText(amount: number): string {
  return toCurrentCurency(`${roundHalfAwayFromZero(amount)}₺`);
}

/** The card's three chips: the total, the sum paid and what is open. */
export function accountChips(account: Pick<CurrentAccount, 'allAmount' | 'paid'>): {
  total: string;
  paid: string;
  open: string;
} {
  const total = account.allAmount ?? 0;
  return {
    total: wholeAmountText(total),
    paid: wholeAmountText(account.paid ?? 0),
    open: wholeAmountText(openAmount({ allAmount: total, paid: account.paid })),
  };
}
