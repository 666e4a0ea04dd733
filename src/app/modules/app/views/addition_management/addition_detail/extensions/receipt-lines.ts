// The printed receipt of a bill, laid out for an 80 mm thermal printer: the heading, the
// service lines, the product lines, the totals and the feed. The preview, the PDF and the
// Bluetooth printer all take these entries in this order.
import type { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import type { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import {
  LineTextCustomModel,
  LineTextType,
  printerLine,
  type PrinterLine,
} from '@/core/contracts/receipt/line-text-custom.model';
import { toBackendForProcessDate, type WallClock } from '@/core/utils/date-utils';
import { toCents } from '@/core/utils/money';
import { replaceTurkishChars } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';

export interface ReceiptInput {
  companyName: string | undefined;
  /** The bill's number, customer and total. */
  bill: AdditionReceipsModel | undefined;
  /** The service lines and package sessions as the screen lists them, unsaved ones included. */
  services: readonly ReceiptTransactions[];
  /** The product lines as the screen lists them. */
  products: readonly ReceiptSales[];
  isDiscountApplied: boolean;
  amountBeforeDiscount: number | undefined;
  currencyCode: string;
  today: WallClock;
}

const RULE = '-'.repeat(48);

/** An amount rounded half away from zero to a whole number, as text; none counts as 0. */
export function wholeText(amount: number | null | undefined): string {
  return wholeOfCents(toCents(amount));
}

function wholeOfCents(cents: number): string {
  const whole = Math.floor((Math.abs(cents) + 50) / 100);
  return String(cents < 0 && whole !== 0 ? -whole : whole);
}

/**
 * The lines' amounts in whole numbers that add up to the whole of their sum: each is rounded
 * along the running sum, so that the halves and cents of several lines are not rounded away
 * (or doubled) one line at a time.
 */
export function wholeLineTexts(amounts: readonly number[]): string[] {
  let sum = 0;
  let printed = 0;
  return amounts.map((cents) => {
    sum += cents;
    const upTo = Number(wholeOfCents(sum));
    const whole = upTo - printed;
    printed = upTo;
    return String(whole);
  });
}

/** Spaces before `text` up to `width` characters. */
export function padded(text: string, width: number): string {
  return ' '.repeat(Math.max(0, width - text.length)) + text;
}

function entry(
  type: LineTextType,
  columns: number,
  fields: Partial<Omit<PrinterLine, 'type'>>,
): LineTextCustomModel {
  return new LineTextCustomModel(printerLine({ content: '', ...fields }), type, columns);
}

/** The receipt entries of the bill as it stands on screen, in print order. */
export function receiptLines(input: ReceiptInput): LineTextCustomModel[] {
  const { bill } = input;
  const { title, normal, divider } = LineTextType;
  const out: LineTextCustomModel[] = [
    entry(title, 1, {
      content: replaceTurkishChars(input.companyName ?? ''),
      align: 1,
      weight: 1,
      linefeed: 1,
      height: 1,
      fontZoom: 2,
    }),
    entry(title, 1, { linefeed: 1 }),
    entry(title, 3, { content: `${tr('printer_no')}: ${bill?.id ?? ''}` }),
    entry(title, 3, {
      content: `${tr('printer_name')}: ${replaceTurkishChars(bill?.customer?.fullName ?? '')}`,
      x: 150,
    }),
    entry(title, 3, { content: toBackendForProcessDate(input.today), linefeed: 1, x: 420 }),
  ];

  const { services, products } = input;
  const wholes = wholeLineTexts([
    ...services.map((line) => toCents(line.amount)),
    ...products.map((line) => toCents(line.amount) * (line.quantity ?? 0)),
  ]);
  if (services.length > 0) {
    const head = { weight: 1, underline: 1 };
    out.push(
      entry(normal, 2, { ...head, content: tr('printer_personel') }),
      entry(normal, 2, { ...head, content: tr('printer_service'), x: 170 }),
      entry(normal, 2, { ...head, content: ` ${tr('printer_price')}`, linefeed: 1, x: 475 }),
    );
    services.forEach((line, i) => {
      const name = line.employee?.name ?? '';
      const initial = (line.employee?.surname ?? '').slice(0, 1);
      const service = line.service ? (line.service.name ?? '') : tr('printer_unknown');
      out.push(
        entry(normal, 2, { content: replaceTurkishChars(`${name} ${initial}.`) }),
        entry(normal, 2, { content: replaceTurkishChars(service), x: 170 }),
        entry(normal, 2, { content: padded(wholes[i]!, 6), linefeed: 1, x: 475 }),
      );
    });
  }

  if (products.length > 0) {
    const head = { weight: 1, underline: 1 };
    out.push(
      entry(divider, 2, { content: RULE, align: 1, weight: 1, linefeed: 1 }),
      entry(normal, 2, { ...head, content: tr('printer_stok') }),
      entry(normal, 2, { ...head, content: tr('printer_product'), x: 120 }),
      entry(normal, 2, { ...head, content: ` ${tr('printer_price')}`, linefeed: 1, x: 475 }),
    );
    products.forEach((line, i) => {
      out.push(
        entry(normal, 3, { content: wholeText(line.quantity ?? 0) }),
        entry(normal, 3, { content: replaceTurkishChars(line.product?.name ?? ''), x: 120 }),
        entry(normal, 3, { content: padded(wholes[services.length + i]!, 6), linefeed: 1, x: 475 }),
      );
    });
  }

  out.push(entry(divider, 2, { content: RULE, weight: 1, linefeed: 1 }));

  const totalRow = (label: string, cents: number, bold: boolean) => {
    const weight = bold ? 1 : 0;
    out.push(
      entry(title, 3, {}),
      entry(title, 3, {}),
      entry(title, 4, { content: label, weight, x: 200 }),
      entry(title, 4, {
        content: `${padded(wholeOfCents(cents), 8)}${input.currencyCode}`,
        weight,
        linefeed: 1,
        x: 450,
      }),
    );
  };
  const total = toCents(bill?.all_amount);
  if (input.isDiscountApplied) {
    const before = toCents(input.amountBeforeDiscount);
    totalRow('Toplam', before, false);
    totalRow('Indirim', before - total, false);
  }
  totalRow(tr('printer_total_amount'), total, true);

  out.push(
    entry(title, 2, { align: 1, linefeed: 1 }),
    entry(title, 2, { align: 1, linefeed: 1 }),
    entry(normal, 2, { align: 1, linefeed: 1 }),
  );
  return out;
}
