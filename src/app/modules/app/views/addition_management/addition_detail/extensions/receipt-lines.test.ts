// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ProductModel } from '@/core/contracts/product/product.model';
import { LineTextType, type LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { tr } from '@/core/utils/tr';
import { wallClock } from '@/core/utils/wall-clock';
import { padded, receiptLines, wholeLineTexts, wholeText, type ReceiptInput } from './receipt-lines';

const TODAY = wallClock(2025, 6, 10, 15, 0);

function print(bill: AdditionReceipsModel, extra: Partial<ReceiptInput> = {}): LineTextCustomModel[] {
  return receiptLines({
    companyName: 'Gül Bahçesi',
    bill,
    services: bill.receipt_transactions ?? [],
    products: bill.receipt_sales ?? [],
    isDiscountApplied: false,
    amountBeforeDiscount: undefined,
    currencyCode: 'TRY',
    today: TODAY,
    ...extra,
  });
}

const service = (
  amount: number,
  name?: string,
  surname?: string,
  serviceName: string | null = 'Saç Kesimi',
) =>
  new ReceiptTransactions({
    amount,
    employee: name === undefined ? undefined : new EmployeeModel({ name, surname }),
    service: serviceName === null ? undefined : new ServiceModel({ name: serviceName }),
  });
const product = (amount: number, quantity: number | undefined, name = 'Şampuan') =>
  new ReceiptSales({ amount, quantity, product: new ProductModel({ name }) });
const cells = (lines: LineTextCustomModel[]) => lines.map((l) => [l.lineText.content, l.lineText.x]);

describe('the printed receipt', () => {
  it('prints a bill without lines as the heading, one divider, the total row and the feed', () => {
    const bill = new AdditionReceipsModel({
      id: 42,
      all_amount: 101.75,
      customer: new CustomerModel({ fullName: 'ÇAĞLA ÖZ' }),
    });
    const lines = print(bill);
    expect(cells(lines)).toEqual([
      ['gul bahcesi', 0],
      ['', 0],
      [`${tr('printer_no')}: 42`, 0],
      [`${tr('printer_name')}: cagla oz`, 150],
      ['2025-06-10', 420],
      ['-'.repeat(48), 0],
      ['', 0],
      ['', 0],
      [tr('printer_total_amount'), 200],
      ['     102TRY', 450],
      ['', 0],
      ['', 0],
      ['', 0],
    ]);
    expect(lines[0]!.lineText).toMatchObject({ align: 1, weight: 1, height: 1, fontZoom: 2, linefeed: 1 });
    expect(lines.map((l) => l.lineType).filter((t) => t === LineTextType.divider)).toHaveLength(1);
    expect(lines[9]!.lineText).toMatchObject({ weight: 1, linefeed: 1 });
  });

  it('prints a service line with the staff label, the service and the padded amount', () => {
    const lines = print(
      new AdditionReceipsModel({
        all_amount: 80,
        receipt_transactions: [
          service(80, 'Çağrı', 'Öz'),
          service(1250.5, 'Fatoş', 'Kılıç'),
          service(1234567, undefined, undefined, null),
        ],
      }),
    );
    const body = cells(lines).slice(5, 17);
    expect(body).toEqual([
      [tr('printer_personel'), 0],
      [tr('printer_service'), 170],
      [` ${tr('printer_price')}`, 475],
      ['cagri o.', 0],
      ['sac kesimi', 170],
      ['    80', 475],
      ['fatos k.', 0],
      ['sac kesimi', 170],
      ['  1251', 475],
      [' .', 0],
      [tr('printer_unknown').toLocaleLowerCase('en'), 170],
      ['1234567', 475],
    ]);
    expect(lines[5]!.lineText).toMatchObject({ weight: 1, underline: 1, linefeed: 0 });
    expect(lines[7]!.lineText.linefeed).toBe(1);
  });

  it('prints products only behind their own divider, quantity times unit amount, whole', () => {
    const lines = print(
      new AdditionReceipsModel({
        all_amount: 47,
        receipt_sales: [product(7.25, 3), product(12.5, 2, 'Krem')],
      }),
    );
    expect(lines.some((l) => l.lineText.content === tr('printer_personel'))).toBe(false);
    expect(cells(lines).slice(5, 15)).toEqual([
      ['-'.repeat(48), 0],
      [tr('printer_stok'), 0],
      [tr('printer_product'), 120],
      [` ${tr('printer_price')}`, 475],
      ['3', 0],
      ['sampuan', 120],
      ['    22', 475],
      ['2', 0],
      ['krem', 120],
      ['    25', 475],
    ]);
    expect(lines[14]!.columnCount).toBe(3);
    expect(lines[15]!.lineType).toBe(LineTextType.divider);
  });

  it('prints the total before the discount, the discount and the total on a discounted bill', () => {
    const lines = print(new AdditionReceipsModel({ all_amount: 180 }), {
      isDiscountApplied: true,
      amountBeforeDiscount: 200,
    });
    const totals = lines.filter((l) => l.lineText.x === 200 || l.lineText.x === 450);
    expect(totals.map((l) => [l.lineText.content, l.lineText.weight])).toEqual([
      ['Toplam', 0],
      ['     200TRY', 0],
      ['Indirim', 0],
      ['      20TRY', 0],
      [tr('printer_total_amount'), 1],
      ['     180TRY', 1],
    ]);
  });

  it.each<[number | undefined, string]>([
    [undefined, '0'],
    [2.5, '3'],
    [-2.5, '-3'],
    [0.4, '0'],
    [1.005, '1'],
  ])('writes %s whole as %s', (amount, text) => {
    expect(wholeText(amount)).toBe(text);
  });

  it.each<[string, number[], string[]]>([
    ['whole amounts as they are', [8000, 125050, 123456700], ['80', '1251', '1234567']],
    ['three thirds of 100 still make 100', [3334, 3333, 3333], ['33', '34', '33']],
    ['four sessions of 42.50 make 170, not 172', [4250, 4250, 4250, 4250], ['43', '42', '43', '42']],
    ['a line taken back', [10050, -5025, 2000], ['101', '-51', '20']],
  ])('line amounts in whole numbers: %s', (_name, cents, texts) => {
    expect(wholeLineTexts(cents)).toEqual(texts);
    const sum = cents.reduce((a, b) => a + b, 0);
    expect(texts.reduce((a, t) => a + Number(t), 0)).toBe(Number(wholeText(sum / 100)));
  });

  it('pads on the left and never cuts', () => {
    expect([padded('80', 6), padded('1234567', 6)]).toEqual(['    80', '1234567']);
  });
});
