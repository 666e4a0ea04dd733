// The printed receipt of the bill screen, against the fake backend: it lists the bill as the
// screen shows it, lines added since the load included, and its lines add up to its total.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@fake/control';
import { PAYMENTS_BILL_ID } from '@fake/seed-data/bill-payments';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { wallClock } from '@/core/utils/wall-clock';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AdditionDetailController } from './addition-detail.controller';
import { AdditionDetailService } from './addition-detail.service';

const controllers: AdditionDetailController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/addition-list');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

/** The seeded bill with a service line of 400 and its package of 200 in four sessions of 50. */
async function openBill(): Promise<AdditionDetailController> {
  const bill = store().bills.find((b) => b['id'] === PAYMENTS_BILL_ID)!;
  (bill['receipt_transactions'] as Wire[])[0]!['amount'] = 400;
  Object.assign(bill, { all_amount: 600, debt: 600 });
  const args = { additionId: PAYMENTS_BILL_ID };
  void navigators.find(1)!.toNamed('/addition-details', { arguments: args });
  const c = new AdditionDetailController(new AdditionDetailService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  await c.madeOnReady();
  return c;
}

/** Argan Saç Serumu (420) sold by Burak, on screen only. */
function sellSerum(c: AdditionDetailController, quantity: string): void {
  c.lines.prepareNewProductSale();
  c.lines.productSaleProductOnChanged(22);
  c.lines.productSaleEmployeeOnChanged(4);
  c.lines.addEditProductSaleQuantityController.setText(quantity);
  expect(c.lines.addEditProductSale()).toBe(true);
}

function discount(c: AdditionDetailController, percent: string): void {
  expect(c.discount.discountOnTap()).toBe(true);
  c.discount.openDiscount();
  c.discount.discountValueController.setText(percent);
  expect(c.discount.applyDiscount()).toBe(true);
}

/** The printed amounts of the lines, in print order, and the printed total. */
function printed(c: AdditionDetailController): { lines: number[]; total: number } {
  const receipt = c.willPrintData(wallClock(2024, 3, 2, 12, 0));
  const amount = (text: string | undefined) => Number(text?.replace(/[^\d-]/g, ''));
  const lines = receipt
    .filter((l) => l.lineText.x === 475 && l.lineText.content !== ` ${tr('printer_price')}`)
    .map((l) => amount(l.lineText.content));
  const total = amount(receipt.filter((l) => l.lineText.x === 450).at(-1)?.lineText.content);
  return { lines, total };
}

describe('the printed receipt of the bill on screen', () => {
  it.each<[string, (c: AdditionDetailController) => void, number[], number]>([
    [
      'two products added since the load',
      (c) => {
        sellSerum(c, '1');
        sellSerum(c, '1');
      },
      [400, 50, 50, 50, 50, 420, 420],
      1440,
    ],
    [
      '15 % off the service and the package, then two serums on one line',
      (c) => {
        discount(c, '15');
        sellSerum(c, '2');
      },
      // the sessions of 42.50 print 43, 42, 43, 42: the cents are not rounded up four times
      [340, 43, 42, 43, 42, 840],
      1350,
    ],
    [
      '12.5 % off, then one serum',
      (c) => {
        discount(c, '12.5');
        sellSerum(c, '1');
      },
      [350, 44, 44, 43, 44, 420],
      945,
    ],
  ])('%s: every line is printed and the lines add up to the total', async (_name, change, lines, total) => {
    const c = await openBill();
    change(c);
    expect(c.receipt.all_amount).toBe(total);
    const receipt = printed(c);
    expect(receipt).toEqual({ lines, total });
    expect(receipt.lines.reduce((a, b) => a + b, 0)).toBe(receipt.total);
  });
});
