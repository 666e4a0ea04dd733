// The line editors and the discount of the bill screen, against the fake backend: what they
// do to the total, the debt, the lines and the save.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sentRequests, store } from '@fake/control';
import { turkeyTime } from '@fake/envelopes';
import { LINES_BILL_ID } from '@fake/seed-data/bill-lines';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { DiscountType } from '@/core/constants/enums/payment';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { wallClock } from '@/core/utils/wall-clock';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AdditionDetailController, AdditionDetailState } from './addition-detail.controller';
import { AdditionDetailService } from './addition-detail.service';
import * as confirm from './extensions/line-delete-confirm';

let toast: MockInstance<typeof dialogs.showToast>;
const controllers: AdditionDetailController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(confirm, 'confirmLineDelete').mockResolvedValue(true);
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/addition-list');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

const seeded = (): Wire => store().bills.find((b) => b['id'] === LINES_BILL_ID)!;
const lines = (bill: Wire): Wire[] => bill['receipt_transactions'] as Wire[];

async function openBill(args: Record<string, unknown> = { additionId: LINES_BILL_ID }) {
  void navigators.find(1)!.toNamed('/addition-details', { arguments: args });
  const c = new AdditionDetailController(new AdditionDetailService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  await c.madeOnReady();
  return c;
}

/** A bill of 300 with debt 300: the seeded lines at 200 and 100. */
async function openBillOf300() {
  const bill = seeded();
  bill['all_amount'] = 300;
  lines(bill)[0]!['amount'] = 200;
  return openBill();
}

const totals = (c: AdditionDetailController) => [c.receipt.all_amount, c.receipt.debt];
const updates = () => sentRequests('company/receipt/update', 'PUT');
const toastKeys = () => toast.mock.calls.map(([text]) => text);

/** Chooses an employee, a service and a price in the service-line editor. */
function fillServiceLine(c: AdditionDetailController, employee: number, service: number, price: string) {
  c.lines.reciptTransactionEmployeeOnChanged(employee);
  c.lines.reciptTransactionServiceOnChanged(service);
  c.lines.addEditReciptTransactionPriceController.setText(price);
}

describe('service lines', () => {
  it('an added line of 80, edited to 95, then deleted moves the total and the debt each time', async () => {
    const c = await openBillOf300();
    c.lines.prepareNewReciptTransaction();
    fillServiceLine(c, 3, 5, '80');
    expect(c.lines.addEditReciptTransaction()).toBe(true);
    expect(totals(c)).toEqual([380, 380]);
    const added = c.lines.servicesList.at(-1)!;
    expect([
      added.amount,
      added.firstAmount,
      added.processType,
      added.reciptStatus,
      added.employee?.id,
    ]).toEqual([80, 80, 2, AppointmentStatus.newAppointment, 3]);
    expect(c.hasChanges).toBe(true);

    expect(c.lines.prefillReciptTransaction(added)).toBe(true);
    expect(c.lines.addEditReciptTransactionPriceController.text).toBe('80');
    c.lines.addEditReciptTransactionPriceController.setText('95');
    c.lines.addEditReciptTransaction(added);
    expect([...totals(c), added.amount, added.firstAmount]).toEqual([395, 395, 95, 80]);

    await c.lines.deleteReciptTransaction(added);
    expect(totals(c)).toEqual([300, 300]);
    expect(c.lines.receiptTransactions).not.toContain(added);
    expect(c.lines.servicesList).not.toContain(added);
  });

  it('the add button keeps the last employee, service and state and empties only the price', async () => {
    const c = await openBill();
    const first = c.lines.servicesList[0]!;
    c.lines.prefillReciptTransaction(first);
    c.lines.prepareNewReciptTransaction();
    expect([
      c.lines.addEditReciptTransactionSelectedEmployeeId,
      c.lines.addEditReciptTransactionSelectedServiceId,
      c.lines.addEditReciptTransactionState,
      c.lines.addEditReciptTransactionPriceController.text,
    ]).toEqual([3, 5, AppointmentStatus.completed, '']);
  });

  it('changing the employee offers only their active services and clears one they do not offer', async () => {
    const c = await openBill();
    fillServiceLine(c, 3, 5, '150');
    expect(c.lines.addEditReciptTransactionServiceDropdownItems.map((i) => i.value)).toEqual([3, 4, 5]);
    c.lines.reciptTransactionEmployeeOnChanged(7);
    expect(c.lines.addEditReciptTransactionSelectedServiceId).toBe(5);
    c.lines.reciptTransactionEmployeeOnChanged(5);
    expect(c.lines.addEditReciptTransactionSelectedServiceId).toBeUndefined();
    expect(c.lines.addEditReciptTransactionServiceDropdownItems.map((i) => i.label)).toEqual([
      'Manikür',
      'Pedikür',
      'Kalıcı Oje',
    ]);
  });

  it('choosing a service fills its catalogue price, and names an edited line at once', async () => {
    const c = await openBill();
    const line = c.lines.servicesList[1]!;
    c.lines.prefillReciptTransaction(line);
    c.lines.reciptTransactionServiceOnChanged(12, line);
    expect([
      c.lines.addEditReciptTransactionPriceController.text,
      line.service?.name,
      line.serviceId,
    ]).toEqual(['400', 'Kalıcı Oje', 6]);
  });

  it.each<[string, (c: AdditionDetailController) => void, string]>([
    [
      'no employee',
      (c) => c.lines.addEditReciptTransactionPriceController.setText('10'),
      'empty_required_field_error',
    ],
    ['no price', (c) => fillServiceLine(c, 3, 5, ''), 'empty_required_field_error'],
    [
      'a passive service',
      (c) => {
        c.lines.prefillReciptTransaction(c.lines.servicesList[0]!);
        c.lines.reciptTransactionServiceOnChanged(10);
      },
      'deleted_service_no_add_text',
    ],
  ])('refuses a line with %s and keeps the sheet open', async (_case, fill, key) => {
    const c = await openBill();
    fill(c);
    expect(c.lines.addEditReciptTransaction()).toBe(false);
    expect(toast).toHaveBeenCalledWith(tr(key), ToastStyle.ERROR);
    expect([totals(c), c.lines.servicesList.length, c.hasChanges]).toEqual([[250, 250], 2, false]);
  });

  // every field is filled: the price field's own message says why, and no toast adds another
  it.each([
    ['a letter', '12a'],
    ['a lone separator', '.'],
    ['thousands and decimals', '1.234,56'],
  ])('refuses a line with a price of %s without a toast and keeps the sheet open', async (_case, price) => {
    const c = await openBill();
    fillServiceLine(c, 3, 5, price);
    expect(c.lines.addEditReciptTransaction()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect([totals(c), c.lines.servicesList.length, c.hasChanges]).toEqual([[250, 250], 2, false]);
  });

  it('warns at the bottom about a deleted employee and still adds the line', async () => {
    store().staff.find((e) => e['id'] === 7)!['deleted_at'] = turkeyTime(2024, 2, 1, 9, 0);
    const c = await openBill();
    expect(c.lines.reciptTransactionEmployeeChoices().map((e) => e.value)).not.toContain(7);
    fillServiceLine(c, 7, 9, '120');
    expect(c.lines.addEditReciptTransaction()).toBe(true);
    expect(toast).toHaveBeenCalledWith(
      tr('deleted_employee_error_text'),
      ToastStyle.ERROR,
      'short',
      'bottom',
    );
    expect(totals(c)).toEqual([370, 370]);
    // the line's own deleted employee is still offered for it, marked
    const line = c.lines.servicesList.at(-1)!;
    expect(c.lines.reciptTransactionEmployeeChoices(line).find((e) => e.value === 7)).toEqual({
      value: 7,
      label: 'Kaan Yurt',
      isDeleted: true,
      mark: tr('deleted_employee_text'),
    });
  });

  it('the card prefill: completed for a line without a state, passive services offered, no employee no editor', async () => {
    const c = await openBill();
    const line = c.lines.servicesList[0]!;
    line.reciptStatus = undefined;
    expect(c.lines.prefillReciptTransaction(line)).toBe(true);
    expect(c.lines.addEditReciptTransactionState).toBe(AppointmentStatus.completed);
    expect(c.lines.addEditReciptTransactionServiceDropdownItems.map((i) => i.value)).toEqual([3, 4, 5, 10]);
    line.employee = undefined;
    expect(c.lines.prefillReciptTransaction(line)).toBe(false);
  });

  it('a state or date chosen for a line stays on it when the sheet is dismissed, with no change marked', async () => {
    const c = await openBill();
    const line = c.lines.servicesList[0]!;
    c.lines.prefillReciptTransaction(line);
    c.lines.reciptTransactionStateOnChanged(AppointmentStatus.notCompleted, line);
    c.lines.reciptTransactionDateOnChanged(wallClock(2024, 3, 9), line);
    expect([line.reciptStatus, line.processDate?.getDate(), c.hasChanges]).toEqual([
      AppointmentStatus.notCompleted,
      9,
      false,
    ]);
  });

  it('a view-only user opens no editor', async () => {
    const c = await openBill({ additionId: LINES_BILL_ID, permission: PermissionType.canViewOnly });
    expect(c.lines.prefillReciptTransaction(c.lines.servicesList[0]!)).toBe(false);
    expect(c.lines.prefillProductSale(new ReceiptSales({ amount: 5, quantity: 1 }))).toBe(false);
    expect(toastKeys()).toEqual([tr('can_only_view_permission_toast'), tr('can_only_view_permission_toast')]);
  });

  it('a declined confirmation leaves the line', async () => {
    vi.mocked(confirm.confirmLineDelete).mockResolvedValue(false);
    const c = await openBill();
    await c.lines.deleteReciptTransaction(c.lines.servicesList[0]!);
    expect([c.lines.servicesList.length, totals(c), c.hasChanges]).toEqual([2, [250, 250], false]);
  });
});

describe('package sessions', () => {
  const PACKAGE_ID = 5650;

  /** The seeded bill with a package of 100 sold as four sessions of 25. */
  async function openWithPackage() {
    const bill = seeded();
    bill['all_amount'] = 350;
    bill['receipt_packages'] = [
      { id: PACKAGE_ID, receipt_id: LINES_BILL_ID, amount: 100, package_name: 'Dört Fön' },
    ];
    for (let i = 0; i < 4; i++) {
      lines(bill).push({
        ...lines(bill)[0]!,
        id: 5730 + i,
        amount: 25,
        first_amount: 25,
        process_type: 1,
        receipt_package_id: PACKAGE_ID,
      });
    }
    return openBill();
  }

  it('one of four sessions deleted leaves three that add up to the package, in cents', async () => {
    const c = await openWithPackage();
    await c.lines.deleteReciptTransaction(c.lines.packagesList[0]!, true);
    const left = c.packages.receiptPackageAndService.get(PACKAGE_ID)!;
    expect(left.map((l) => l.amount)).toEqual([33.33, 33.33, 33.34]);
    expect(totals(c)).toEqual([350, 350]);
  });

  it('the last session takes the package off the bill, its amount off the total and its id into the save once', async () => {
    const c = await openWithPackage();
    for (const session of [...c.lines.packagesList]) c.lines.removeReciptTransaction(session, true);
    expect([
      c.receiptPackageList,
      c.lines.packagesList,
      c.packages.receiptPackageAndService.has(PACKAGE_ID),
    ]).toEqual([[], [], false]);
    expect(totals(c)).toEqual([250, 250]);
    await c.updateAddition();
    const body = updates()[0]?.body as Record<string, unknown>;
    expect(body['deleted_packages']).toEqual([PACKAGE_ID]);
  });

  it('a plain line deleted touches no package and sends no "deleted_packages"', async () => {
    const c = await openWithPackage();
    const groups = c.packages.receiptPackageAndService;
    c.lines.removeReciptTransaction(c.lines.servicesList[0]!);
    expect(c.packages.receiptPackageAndService).toBe(groups);
    expect(c.receiptPackageList.map((p) => p.id)).toEqual([PACKAGE_ID]);
    expect(totals(c)).toEqual([200, 200]);
    await c.updateAddition();
    expect(updates()[0]?.body).not.toHaveProperty('deleted_packages');
  });
});

describe('product lines', () => {
  it('4 × 12.50 added, edited to 3 × 15, then deleted moves the total and the debt each time', async () => {
    const c = await openBillOf300();
    c.lines.prepareNewProductSale();
    c.lines.productSaleProductOnChanged(21);
    expect(c.lines.addEditProductSalePriceController.text).toBe('350');
    c.lines.productSaleEmployeeOnChanged(4);
    c.lines.addEditProductSaleQuantityController.setText('4');
    c.lines.addEditProductSalePriceController.setText('12.50');
    expect(c.lines.addEditProductSale()).toBe(true);
    expect(totals(c)).toEqual([350, 350]);
    const line = c.lines.receiptProductSales[0]!;
    expect([line.amount, line.firstAmount, line.quantity, line.productId, line.employeeId]).toEqual([
      12.5, 12.5, 4, 21, 4,
    ]);

    expect(c.lines.prefillProductSale(line)).toBe(true);
    expect([
      c.lines.addEditProductSaleQuantityController.text,
      c.lines.addEditProductSalePriceController.text,
    ]).toEqual(['4', '12.50']);
    c.lines.addEditProductSaleQuantityController.setText('3');
    c.lines.addEditProductSalePriceController.setText('15');
    c.lines.addEditProductSale(line);
    expect([...totals(c), line.firstAmount]).toEqual([345, 345, 12.5]);

    await c.lines.deleteProductSale(line);
    expect([totals(c), c.lines.receiptProductSales]).toEqual([[300, 300], []]);
  });

  it('offers products on sale with their stock figure, and employees not deleted', async () => {
    store().staff.find((e) => e['id'] === 7)!['deleted_at'] = turkeyTime(2024, 2, 1, 9, 0);
    const c = await openBill();
    const products = c.lines.productSaleProductChoices();
    expect(products.map((p) => p.value)).not.toContain(30);
    expect(products[0]).toEqual({
      value: 21,
      label: 'Keratin Bakım Şampuanı',
      text: 'Keratin Bakım Şampuanı (6)',
    });
    expect(c.lines.productSaleEmployeeChoices().map((e) => e.value)).toEqual([3, 4, 5, 6, 8]);
  });

  it('refuses a line without a product, an employee, a quantity or a price', async () => {
    const c = await openBill();
    c.lines.prepareNewProductSale();
    c.lines.productSaleProductOnChanged(22);
    expect(c.lines.addEditProductSale()).toBe(false);
    c.lines.productSaleEmployeeOnChanged(3);
    c.lines.addEditProductSaleQuantityController.setText('');
    expect(c.lines.addEditProductSale()).toBe(false);
    expect(toast.mock.calls).toEqual([
      [tr('empty_required_field_error'), ToastStyle.ERROR],
      [tr('empty_required_field_error'), ToastStyle.ERROR],
    ]);
    expect(c.lines.receiptProductSales).toEqual([]);
  });

  it('a seeded barcode chooses its product and price and adds no line', async () => {
    const c = await openBill();
    c.lines.prepareNewProductSale();
    await c.lines.scanProductOnTap('8690504012354');
    expect(sentRequests('company/stock/item', 'POST').map((r) => r.body)).toEqual([
      { barcode: '8690504012354' },
    ]);
    expect([
      c.lines.addEditProductSaleProductId,
      c.lines.addEditProductSalePriceController.text,
      c.state,
    ]).toEqual([22, '420', AdditionDetailState.Loaded]);
    expect(c.lines.receiptProductSales).toEqual([]);
  });

  it('an unknown barcode gives "toast_common_err" and chooses nothing; a cancelled scan asks nothing', async () => {
    const c = await openBill();
    c.lines.prepareNewProductSale();
    await c.lines.scanProductOnTap(undefined);
    expect(sentRequests('company/stock/item', 'POST')).toEqual([]);
    await c.lines.scanProductOnTap('0000000000000');
    expect([c.lines.addEditProductSaleProductId, c.state]).toEqual([undefined, AdditionDetailState.Error]);
    expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
    // the backend's "nothing found" is an answer, not a refusal
    expect(dialogs.showErrorDialog).not.toHaveBeenCalled();
    expect(dialogs.showCommonErrorDialog).not.toHaveBeenCalled();
  });
});

describe('discount', () => {
  /** Opens the sheet on the saved bill and types a value. */
  function typeDiscount(c: AdditionDetailController, value: string, type = DiscountType.percentBased) {
    expect(c.discount.discountOnTap()).toBe(true);
    c.discount.openDiscount();
    if (type !== c.discount.discountType) c.discount.discountTypeOnChanged(type);
    c.discount.discountValueController.setText(value);
  }

  it('20 % of 250 lowers the total, the debt and the lines; a line added later keeps the discount shown', async () => {
    const c = await openBill();
    typeDiscount(c, '20');
    c.discount.calculateDiscount();
    expect(c.discount.totalAmmountWithDiscount).toBe(200);
    expect(c.receipt.all_amount).toBe(250);
    expect(c.discount.applyDiscount()).toBe(true);
    expect([...totals(c), ...c.lines.servicesList.map((l) => l.amount)]).toEqual([200, 200, 120, 80]);
    expect([
      c.discount.amountBeforeDiscount,
      c.discount.totalAmmountWithDiscount,
      c.discount.isDiscountApplied,
      c.hasChanges,
    ]).toEqual([250, 200, true, true]);

    fillServiceLine(c, 3, 5, '30');
    c.lines.addEditReciptTransaction();
    expect([
      c.discount.amountBeforeDiscount,
      c.receipt.all_amount,
      c.discount.totalAmmountWithDiscount,
    ]).toEqual([280, 230, 230]);
    // the new line is not discounted
    expect(c.lines.servicesList.at(-1)?.amount).toBe(30);
    c.lines.removeReciptTransaction(c.lines.servicesList[0]!);
    expect([c.discount.amountBeforeDiscount, c.discount.totalAmmountWithDiscount]).toEqual([160, 110]);
  });

  it('applies the value in the field even before a preview was computed, and after a type change', async () => {
    const c = await openBill();
    typeDiscount(c, '10');
    c.discount.discountTypeOnChanged(DiscountType.amountBased);
    expect(c.discount.discountValueController.text).toBe('');
    c.discount.discountValueController.setText('50');
    expect(c.discount.applyDiscount()).toBe(true);
    expect([...totals(c), ...c.lines.servicesList.map((l) => l.amount)]).toEqual([200, 200, 120, 80]);
  });

  it.each<[string, string, DiscountType, number, number | undefined]>([
    ['12.5 % of 99.99 rounds to cents', '12.5', DiscountType.percentBased, 99.99, 87.49],
    ['an amount of 50 off 250 takes a fifth', '50', DiscountType.amountBased, 100, 80],
    ['an amount above the total is capped at 100 %', '500', DiscountType.amountBased, 100, 0],
    ['0 % leaves the amount', '0', DiscountType.percentBased, 100, 100],
    ['a trailing point reads as the number', '5.', DiscountType.percentBased, 100, 95],
    ['no number gives nothing', '.', DiscountType.percentBased, 100, undefined],
  ])('%s', async (_case, value, type, x, expected) => {
    const c = await openBill();
    typeDiscount(c, value, type);
    expect(c.discount.getDiscountAppliedValue(x)).toBe(expected);
  });

  it('an amount of 50 off a total of 300 lowers a line of 100 to 83.33', async () => {
    seeded()['all_amount'] = 300;
    const c = await openBill();
    typeDiscount(c, '50', DiscountType.amountBased);
    expect([c.discount.getDiscountAppliedValue(100), c.discount.getDiscountAppliedValue(300)]).toEqual([
      83.33, 250,
    ]);
  });

  it('an amount discount on a total of 0 is refused with a toast and changes nothing', async () => {
    const bill = seeded();
    bill['all_amount'] = 0;
    bill['receipt_transactions'] = [];
    const c = await openBill();
    typeDiscount(c, '20', DiscountType.amountBased);
    c.discount.calculateDiscount();
    expect(c.discount.totalAmmountWithDiscount).toBeUndefined();
    expect(c.discount.applyDiscount()).toBe(false);
    expect(toast).toHaveBeenCalledWith(tr('addition_discount_zero_total_err'), ToastStyle.WARNING);
    expect([c.receipt.all_amount, c.discount.isDiscountApplied]).toEqual([0, false]);
  });

  it('an empty value is refused and the sheet stays open', async () => {
    const c = await openBill();
    typeDiscount(c, '');
    expect(c.discount.applyDiscount()).toBe(false);
    expect(toast).toHaveBeenCalledWith(tr('empty_required_field_error'), ToastStyle.ERROR);
  });

  it('refuses to start with unsaved changes, then with a payment, in that order', async () => {
    const bill = seeded();
    bill['receipt_payments'] = [{ id: 1, amount: 10, pay_amount: 10, payment_type: 0 }];
    const c = await openBill();
    c.markChanged();
    expect(c.discount.discountOnTap()).toBe(false);
    c.hasChanges = false;
    expect(c.discount.discountOnTap()).toBe(false);
    expect(toast.mock.calls).toEqual([
      [tr('addition_discount_err'), ToastStyle.WARNING],
      [tr('add_edit_addition_discount_haspayments_err'), ToastStyle.WARNING],
    ]);
  });
});
