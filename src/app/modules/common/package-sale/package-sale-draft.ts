// A package sale being put together, for the sale screen and the bill's sale sheet alike: the
// entries (catalogue packages, and services sold for several sessions), what each entry
// charges and the running total. Sums and differences are made in cents; a typed total is
// spread over every session at one unrounded price, which is what the backend is sent.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type {
  ReceiptPackageModel,
  ReceiptPackageServices,
} from '@/core/contracts/bill/receipt-package.model';
import {
  addCents,
  cents,
  exactCents,
  fromCents,
  subCents,
  tryToCents,
  unroundedSessionPrice,
  ZERO_CENTS,
  type Cents,
} from '@/core/utils/money';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';

/** A sum of charges: whole cents, and the exact products of prices that have a finer rest. */
class Charges {
  private cents = ZERO_CENTS;
  private rest = 0;

  add(price: number, count: number): this {
    const whole = exactCents(price);
    const product = whole === undefined ? undefined : whole * count;
    if (product !== undefined && Number.isSafeInteger(product)) {
      this.cents = addCents(this.cents, cents(product));
    } else {
      // a spread price (100 / 3) has no cents to sum: its product goes out as it is
      this.rest += price * count;
    }
    return this;
  }

  get amount(): number {
    return this.rest === 0 ? fromCents(this.cents) : fromCents(this.cents) + this.rest;
  }
}

/** What one line charges as an entry's amount: price × sessions, a missing count being 1. */
export function lineAmount(line: ReceiptPackageServices): number {
  return new Charges().add(line.amount ?? 0, line.period ?? 1).amount;
}

/** An entry's amount: the sum of its lines' price × sessions, a missing price or count adding nothing. */
export function entryAmount(lines: readonly ReceiptPackageServices[]): number {
  const charges = new Charges();
  for (const l of lines)
    if (l.amount !== undefined && l.period !== undefined) charges.add(l.amount, l.period);
  return charges.amount;
}

/** What a line adds to the running total, in cents; none when that passes the amount limit. */
function totalShare(price: number, count: number | undefined): Cents | undefined {
  return tryToCents(price * (count ?? 1));
}

export class PackageSaleDraft {
  /** The entries, in the order they were made; replaced on every change. */
  entries: ReceiptPackageModel[] = [];
  /** The running total, or the total typed and spread. */
  total: Cents = ZERO_CENTS;
  /** Bumped when entries change in place, so their tiles redraw. */
  revision = 0;
  /** The total field. */
  readonly totalText = new TextEditingController();

  constructor() {
    makeObservable(this, {
      entries: observableRef,
      total: observable,
      revision: observable,
      append: action,
      notify: action,
      setTotal: action,
      addCharges: action,
      afterEdit: action,
      recomputeAmounts: action,
      spread: action,
      removeLine: action,
      reset: action,
    });
  }

  get totalAmount(): number {
    return fromCents(this.total);
  }

  /** Every session of every line of every entry, a missing count adding 0. */
  get sessions(): number {
    return this.entries.reduce(
      (sum, e) => sum + (e.services ?? []).reduce((n, s) => n + (s.period ?? 0), 0),
      0,
    );
  }

  append(entry: ReceiptPackageModel): void {
    this.entries = [...this.entries, entry];
  }

  /** The entries changed in place: their tiles are drawn again. */
  notify(): void {
    this.entries = [...this.entries];
    this.revision++;
  }

  /** The running total, with the field showing it whole. */
  setTotal(total: Cents): void {
    this.total = total;
    this.totalText.setText(Math.round(fromCents(total)).toFixed(0));
  }

  /** Whether the priced lines can join the sale without its total passing the amount limit. */
  fits(lines: readonly ReceiptPackageServices[]): boolean {
    return this.totalWith(lines) !== undefined;
  }

  /** The running total with the priced lines' price × sessions added (a missing count being 1). */
  addCharges(lines: readonly ReceiptPackageServices[]): void {
    this.setTotal(this.totalWith(lines) ?? this.total);
  }

  /** Whether an edited line can take the place of a line of `oldPrice` × `oldPeriod`. */
  fitsEdit(
    oldPrice: number | undefined,
    oldPeriod: number | undefined,
    edited: ReceiptPackageServices,
  ): boolean {
    return this.totalWith([edited], this.totalWithout(oldPrice, oldPeriod)) !== undefined;
  }

  private totalWithout(price: number | undefined, count: number | undefined): Cents {
    if (price === undefined) return this.total;
    return subCents(this.total, totalShare(price, count) ?? ZERO_CENTS);
  }

  private totalWith(lines: readonly ReceiptPackageServices[], base = this.total): Cents | undefined {
    let total: Cents | undefined = base;
    for (const l of lines) {
      if (l.amount === undefined) continue;
      const share = totalShare(l.amount, l.period);
      total = share === undefined ? undefined : tryToCents(fromCents(addCents(total, share)));
      if (total === undefined) return undefined;
    }
    return total;
  }

  /**
   * The running total follows an edited line: the old price × sessions out, the new one in
   * (a missing count being 1). Nothing when the line has no price or neither changed.
   */
  afterEdit(
    oldPrice: number | undefined,
    oldPeriod: number | undefined,
    edited: ReceiptPackageServices | undefined,
  ): void {
    if (!edited || edited.amount === undefined) return;
    if (edited.amount === oldPrice && edited.period === oldPeriod) return;
    this.setTotal(this.totalWith([edited], this.totalWithout(oldPrice, oldPeriod)) ?? this.total);
  }

  /** Every entry's amount is what its lines charge. */
  recomputeAmounts(): void {
    for (const entry of this.entries) entry.amount = entryAmount(entry.services ?? []);
  }

  /**
   * Spreads a typed total over every session: each line of each entry gets the same
   * unrounded price, and each entry ends at its share of the total. False, with nothing
   * changed, when there is no session or the total passes the amount limit. The field keeps
   * the text as typed.
   */
  spread(typed: number): boolean {
    const total = tryToCents(typed);
    if (total === undefined) return false;
    const price = unroundedSessionPrice(total, this.sessions);
    if (price === undefined) return false;
    for (const entry of this.entries) for (const line of entry.services ?? []) line.amount = price;
    this.total = total;
    this.recomputeAmounts();
    this.notify();
    return true;
  }

  /**
   * Takes that very line out of its entry, and an emptied entry out of the sale. The total
   * loses the line's price × sessions; a sale left empty is at 0.
   */
  removeLine(line: ReceiptPackageServices, entry: ReceiptPackageModel): void {
    entry.services = (entry.services ?? []).filter((s) => s !== line);
    if (entry.services.length === 0) this.entries = this.entries.filter((e) => e !== entry);
    if (this.entries.length === 0) {
      this.total = ZERO_CENTS;
      this.totalText.setText('0');
      this.notify();
      return;
    }
    const share =
      line.amount === undefined ? ZERO_CENTS : (totalShare(line.amount, line.period) ?? ZERO_CENTS);
    this.setTotal(subCents(this.total, share));
    this.recomputeAmounts();
    this.notify();
  }

  /** The total back at 0 with an empty field. */
  reset(): void {
    this.total = ZERO_CENTS;
    this.totalText.setText('');
  }
}
