// @vitest-environment node
// The packages part alone, with the discount it moves: a bill of 500 (a line of 200 and a
// package of 300 in two sessions) given 10 % off, then its package edited or taken off.
import { describe, expect, it } from 'vitest';
import { DiscountType } from '@/core/constants/enums/payment';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CreateEditAdditionModel } from '@/core/contracts/bill/create-edit-addition.model';
import { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { wallClock } from '@/core/utils/wall-clock';
import { BillLinesController } from './bill-lines.controller';
import type { BillWorkspace } from './bill-workspace';
import { DiscountController } from './discount.controller';
import { receiptLines } from './extensions/receipt-lines';
import { BillPackagesController } from './packages.controller';

const PACKAGE_ID = 9;

function workspace(): BillWorkspace & { changes: number } {
  return {
    isClosed: false,
    hasChanges: false,
    receipt: new AdditionReceipsModel({ all_amount: 500, paid: 0, debt: 500 }),
    services: [],
    employees: [],
    products: [],
    createEditAdditionModel: new CreateEditAdditionModel(),
    changes: 0,
    mayEdit: () => true,
    markChanged() {
      this.changes++;
    },
    refreshAdditionDetails: () => undefined,
  };
}

function openBill() {
  const ws = workspace();
  const line = new ReceiptTransactions({ id: 1, amount: 200, processType: 2 });
  const session = (id: number) =>
    new ReceiptTransactions({ id, amount: 150, processType: 1, receiptPackageId: PACKAGE_ID });
  const sessions = [session(2), session(3)];
  const pkg = new ReceiptPackageModel({ id: PACKAGE_ID, amount: 300, processDate: wallClock(2024, 3, 2) });
  const parts: { lines?: BillLinesController; packages?: BillPackagesController } = {};
  const discount = new DiscountController(ws, {
    items: () => [...parts.lines!.receiptTransactions, ...parts.packages!.receiptPackageList],
    redraw: () => undefined,
    hasPayments: () => false,
  });
  const lines = new BillLinesController(
    ws,
    discount,
    { removeSession: (l) => packages.removeSession(l) },
    () => Promise.resolve(undefined),
  );
  const packages = new BillPackagesController(ws, lines, discount);
  Object.assign(parts, { lines, packages });
  lines.loaded({ all: [line, ...sessions], services: [line], sessions });
  packages.loaded([pkg], new Map([[PACKAGE_ID, sessions]]));
  discount.loaded(500);
  return { ws, discount, lines, packages, pkg, sessions };
}

type Bill = ReturnType<typeof openBill>;

function tenPercentOff(bill: Bill): void {
  bill.discount.openDiscount();
  bill.discount.discountTypeOnChanged(DiscountType.percentBased);
  bill.discount.discountValueController.setText('10');
  expect(bill.discount.applyDiscount()).toBe(true);
}

/** The banner's two figures and the bill's total and debt. */
const figures = ({ discount, ws }: Bill) => [
  discount.amountBeforeDiscount,
  discount.totalAmmountWithDiscount,
  ws.receipt.all_amount,
  ws.receipt.debt,
];

/** The receipt's "Toplam", "Indirim" and total amounts, as printed. */
function printedTotals({ discount, ws, lines: shown }: Bill): (string | undefined)[] {
  const lines = receiptLines({
    companyName: 'Salon',
    bill: ws.receipt,
    services: shown.receiptTransactions,
    products: shown.receiptProductSales,
    isDiscountApplied: discount.isDiscountApplied,
    amountBeforeDiscount: discount.amountBeforeDiscount,
    currencyCode: 'TRY',
    today: wallClock(2024, 3, 2),
  });
  return lines.filter((l) => l.lineText.x === 450).map((l) => l.lineText.content?.trim());
}

const edit = (amount: number, openingAmount: number) => ({
  state: AppointmentStatus.completed,
  employeeId: 3,
  processDate: wallClock(2024, 3, 2),
  amount,
  note: '',
  openingAmount,
});

describe('a package after a discount', () => {
  it('10 % off 500 lowers the package to 270 and shows 500 → 450', () => {
    const bill = openBill();
    tenPercentOff(bill);
    expect(figures(bill)).toEqual([500, 450, 450, 450]);
    expect([bill.pkg.amount, ...bill.sessions.map((s) => s.amount)]).toEqual([270, 135, 135]);
  });

  it.each<[string, (bill: Bill) => void, number[], string[]]>([
    ['deleted', (b) => b.packages.removePackage(b.pkg), [200, 180, 180, 180], ['200TRY', '20TRY', '180TRY']],
    [
      'edited to 370, then deleted',
      (b) => {
        b.packages.applyPackageEdit(b.pkg, b.sessions, edit(370, 270));
        expect(figures(b)).toEqual([600, 550, 550, 550]);
        b.packages.removePackage(b.pkg);
      },
      [200, 180, 180, 180],
      ['200TRY', '20TRY', '180TRY'],
    ],
    [
      'edited to 370',
      (b) => b.packages.applyPackageEdit(b.pkg, b.sessions, edit(370, 270)),
      [600, 550, 550, 550],
      ['600TRY', '50TRY', '550TRY'],
    ],
    [
      'left by its last session',
      (b) => b.sessions.forEach((s) => b.lines.removeReciptTransaction(s, true)),
      [200, 180, 180, 180],
      ['200TRY', '20TRY', '180TRY'],
    ],
  ])('%s keeps the banner and the receipt in step with the bill', (_name, change, shown, printed) => {
    const bill = openBill();
    tenPercentOff(bill);
    change(bill);
    expect(figures(bill)).toEqual(shown);
    expect(printedTotals(bill)).toEqual(printed);
  });

  it('without a discount a deleted package moves the total and the debt only, and prints no discount', () => {
    const bill = openBill();
    bill.packages.removePackage(bill.pkg);
    expect(figures(bill)).toEqual([500, undefined, 200, 200]);
    expect(printedTotals(bill)).toEqual(['200TRY']);
    expect(bill.ws.createEditAdditionModel.deleted_packages).toEqual([PACKAGE_ID]);
    expect(bill.lines.receiptTransactions.map((l) => l.id)).toEqual([1]);
  });
});
