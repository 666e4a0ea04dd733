// Payments, installments and packages of the bill screen, against the fake backend: what they
// do to paid, debt and the total, and what the save sends.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sentRequests, store } from '@fake/control';
import { PAYMENTS_BILL_ID, PAYMENTS_PACKAGE_ID } from '@fake/seed-data/bill-payments';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { InstallmentType, PaymentMethod } from '@/core/constants/enums/payment';
import { PermissionType } from '@/core/constants/enums/permission';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { wallClock } from '@/core/utils/wall-clock';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AdditionDetailController } from './addition-detail.controller';
import { AdditionDetailService } from './addition-detail.service';
import * as confirm from './extensions/line-delete-confirm';

let toast: MockInstance<typeof dialogs.showToast>;
/**
 * Holds the controllers openBill has made, so afterEach can dispose them even when an expectation
 * fails halfway through a test. A test that opens the bill twice leaves two here.
 */
const controllers: AdditionDetailController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // Answers yes to the delete question, so deletePayment and deleteInstallmentPayment go straight
  // on to the removal. With false they would leave the bill as it was.
  vi.spyOn(confirm, 'confirmLineDelete').mockResolvedValue(true);
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/addition-list');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) hands over the controllers and empties the shared array in one step, so the next
  // test does not dispose them again.
  for (const c of controllers.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * Each call builds a new controller that loads the bill from the fake backend. Tests use a second
 * call to see what a save really kept, and must change the store before calling it if the bill
 * should load differently.
 */
async function openBill(args: Record<string, unknown> = { additionId: PAYMENTS_BILL_ID }) {
  // The navigator with id 1 has to exist by now; beforeEach sets it up, and the non-null assertion
  // relies on that.
  void navigators.find(1)!.toNamed('/addition-details', { arguments: args });
  const c = new AdditionDetailController(new AdditionDetailService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  await c.madeOnReady();
  return c;
}

/**
 * Paid and debt are read as a pair because a payment moves them by the same amount in opposite
 * directions; a change that reached only one of them would show here.
 */
const paidDebt = (c: AdditionDetailController) => [c.receipt.paid, c.receipt.debt];
const toastKeys = () => toast.mock.calls.map(([text]) => text);
/**
 * Takes the latest PUT, so earlier saves of the same test do not matter. It throws when nothing
 * was saved.
 */
const lastSave = (): Wire => sentRequests('company/receipt/update', 'PUT').at(-1)!.body as Wire;

/**
 * The order matters. prepareNewPayment puts the method back to cash, so the method is chosen after
 * it, and choosing points overwrites the amount field, so the amount is typed last.
 */
function pay(c: AdditionDetailController, method: PaymentMethod, amount: string) {
  c.payments.prepareNewPayment();
  c.payments.paymentMethodOnChanged(method);
  c.payments.paymentAmountController.setText(amount);
  return c.payments.addEditPayment();
}

describe('payments', () => {
  it('a card payment of 100, edited to 90, then deleted moves paid and debt; pay_amount stays 100', async () => {
    const c = await openBill();
    expect(paidDebt(c)).toEqual([0, 250]);
    expect(pay(c, PaymentMethod.creditBankCard, '100')).toBe(true);
    expect(paidDebt(c)).toEqual([100, 150]);
    // The same object is kept for the edit: editPayment ignores a payment that is not in
    // receiptPayments, and it changes the payment in place, so the later expectations can read it
    // from here.
    const payment = c.payments.receiptPayments[0]!;
    expect(c.payments.prefillPayment(payment)).toBe(true);
    expect(c.payments.paymentAmountController.text).toBe('100');
    c.payments.paymentAmountController.setText('90');
    expect(c.payments.addEditPayment(payment)).toBe(true);
    // An edit moves paid by the difference only: 90 - 100 = -10, so paid goes from 100 to 90 and
    // debt from 150 to 160.
    expect(paidDebt(c)).toEqual([90, 160]);
    expect(payment.payAmount).toBe(100);
    expect(payment.paymentMethod).toBe(PaymentMethod.creditBankCard);

    c.hasChanges = true;
    await c.updateAddition();
    const sent = lastSave()['receipt_payments'] as Wire[];
    expect(sent).toEqual([expect.objectContaining({ amount: 90, pay_amount: 100, payment_type: 1 })]);

    const again = await openBill();
    await again.payments.deletePayment(again.payments.receiptPayments[0]!);
    // Deleting takes back the current amount of 90 and not the pay_amount of 100. Using the latter
    // would leave paid at -10.
    expect(paidDebt(again)).toEqual([0, 250]);
    expect(again.payments.receiptPayments).toEqual([]);
    expect(again.hasChanges).toBe(true);
  });

  it('points fill the balance and refuse more than it; an empty amount is refused', async () => {
    const c = await openBill();
    c.payments.prepareNewPayment();
    c.payments.paymentMethodOnChanged(PaymentMethod.customerPoint);
    // The customer has 50 points, and choosing the method writes that balance into the field,
    // without decimals.
    expect(c.payments.paymentAmountController.text).toBe('50');
    c.payments.paymentAmountController.setText('60');
    expect(c.payments.addEditPayment()).toBe(false);
    expect(toastKeys()).toContain(tr('add_edit_addition_payment_amount_bigger_than_point_err'));
    c.payments.paymentAmountController.setText('');
    expect(c.payments.addEditPayment()).toBe(false);
    expect(toastKeys()).toContain(tr('empty_required_field_error'));
    // Both refusals return before a list is rebuilt or the bill is marked as changed, so a refused
    // save leaves no trace to undo.
    expect(c.payments.receiptPayments).toEqual([]);
    expect(c.hasChanges).toBe(false);
    // Exactly the balance is accepted, as only an amount greater than the points is refused.
    c.payments.paymentAmountController.setText('50');
    expect(c.payments.addEditPayment()).toBe(true);
    expect(paidDebt(c)).toEqual([50, 200]);
  });

  it('a customer without points has no limit', async () => {
    const bill = store().bills.find((b) => b['id'] === PAYMENTS_BILL_ID)!;
    // The controller skips the prefill and the limit only when point is undefined, so the null of
    // the record has to arrive as undefined. A null would compare as 0, and 240 would be refused.
    (bill['customer'] as Wire)['point'] = null;
    const c = await openBill();
    expect(pay(c, PaymentMethod.customerPoint, '240')).toBe(true);
    expect(paidDebt(c)).toEqual([240, 10]);
  });

  it('a view-only user cannot open a payment', async () => {
    const c = await openBill({ additionId: PAYMENTS_BILL_ID, permission: PermissionType.canViewOnly });
    pay(c, PaymentMethod.cash, '10');
    // prefillPayment asks for the edit permission before it reads the payment, so the false and
    // the toast come from the permission and not from the payment's contents.
    expect(c.payments.prefillPayment(c.payments.receiptPayments[0]!)).toBe(false);
    expect(toastKeys()).toContain(tr('can_only_view_permission_toast'));
  });

  it('installments are offered only while the bill has none', async () => {
    const c = await openBill();
    expect(c.payments.checkHasInstallement()).toBe(false);
    // Opening the plan also fills the amount field with a share of the debt. Without it
    // addEditPayment would stop at the empty amount and create no installment.
    c.payments.openInstallmentPlan();
    c.payments.addEditPayment(undefined, { installmentValue: 3 });
    expect(c.payments.checkHasInstallement()).toBe(true);
  });
});

describe('installment plan', () => {
  async function billWithDebt(debt: number) {
    const c = await openBill();
    // The plan is worked out from receipt.debt alone, so setting it after loading is enough to try
    // any debt; paid stays at 0.
    c.receipt.debt = debt;
    return c;
  }

  it('a debt of 90 in 4 shows 22.50 and plans 23, 23, 23, 21 monthly, waiting and cash; paid and debt stay', async () => {
    const c = await billWithDebt(90);
    c.payments.openInstallmentPlan();
    expect(c.payments.paymentAmountController.text).toBe('30');
    c.payments.installmentCountOnChanged(4);
    expect(c.payments.paymentAmountController.text).toBe('22.50');
    // The 31st shows that each due date is counted from the start date and not from the one
    // before: the second runs over to 3 March, yet the third is back on 31 March.
    c.payments.paymentDateOnChanged(wallClock(2025, 1, 31, 14, 45));
    c.payments.paymentStaffOnChanged(3);
    expect(c.payments.addEditPayment(undefined, { installmentValue: 4 })).toBe(true);
    const plan = c.payments.receiptInstallments;
    // The share of 22.50 is rounded to 23 for all but the last installment, which takes the rest:
    // 90 - 3 × 23 = 21.
    expect(plan.map((i) => i.amount)).toEqual([23, 23, 23, 21]);
    // a missing day runs over into the next month
    expect(plan.map((i) => i.paymentDate?.toISOString())).toEqual([
      '2025-01-31T14:45:00.000Z',
      '2025-03-03T14:45:00.000Z',
      '2025-03-31T14:45:00.000Z',
      '2025-05-01T14:45:00.000Z',
    ]);
    expect(plan.every((i) => i.paymentStatus === InstallmentType.waiting)).toBe(true);
    // The sheet's own method is installment at this point, but a planned installment starts as
    // cash; the employee does come from the sheet.
    expect(plan.every((i) => i.paymentType === PaymentMethod.cash && i.staffId === 3)).toBe(true);
    expect(paidDebt(c)).toEqual([0, 90]);
    expect(c.payments.receiptPayments).toEqual([]);
  });

  // The field shows the share to the cent, while the plan uses whole amounts and leaves the rest,
  // cents included, to the last one. For 60.4 in 3, 20.13 becomes 20, and 60.4 - 40 leaves 20.4.
  it.each([
    [100, 3, '33.33', [33, 33, 34]],
    [100, 6, '16.67', [17, 17, 17, 17, 17, 15]],
    [60.4, 3, '20.13', [20, 20, 20.4]],
    [100.5, 2, '50.25', [50, 50.5]],
    [29.99, 3, '10', [10, 10, 9.99]],
    [7, 1, '7', [7]],
  ])('a debt of %s in %s shows %s and plans %j', async (debt, count, shown, amounts) => {
    const c = await billWithDebt(debt);
    c.payments.openInstallmentPlan();
    c.payments.installmentCountOnChanged(count);
    expect(c.payments.paymentAmountController.text).toBe(shown);
    expect(c.payments.addEditPayment(undefined, { installmentValue: count })).toBe(true);
    expect(c.payments.receiptInstallments.map((i) => i.amount)).toEqual(amounts);
  });

  // 100 in 36 rounds 2.78 up to 3, and 35 × 3 = 105 would leave -5 for the last one. 10 in 36
  // rounds 0.28 down to 0.
  it.each([
    [100, 36],
    [10, 36],
    [0, 3],
  ])('a debt of %s in %s would give an installment of 0 or less: refused', async (debt, count) => {
    const c = await billWithDebt(debt);
    c.payments.openInstallmentPlan();
    c.payments.installmentCountOnChanged(count);
    expect(c.payments.addEditPayment(undefined, { installmentValue: count })).toBe(false);
    expect(toastKeys()).toContain(tr('add_edit_addition_installment_count_err'));
    expect(c.payments.receiptInstallments).toEqual([]);
    expect(c.hasChanges).toBe(false);
  });
});

describe('installment edits', () => {
  /** A bill of 250 with one installment of 23, waiting. */
  async function withInstallment() {
    const c = await openBill();
    // 69 in 3 gives three equal installments of 23. The debt goes back to 250 once the plan
    // exists, so later changes are measured against the full bill.
    c.receipt.debt = 69;
    c.payments.openInstallmentPlan();
    c.payments.addEditPayment(undefined, { installmentValue: 3 });
    c.receipt.debt = 250;
    return { c, installment: c.payments.receiptInstallments[0]! };
  }

  function edit(
    c: AdditionDetailController,
    installment = c.payments.receiptInstallments[0]!,
    amount: string,
    state?: InstallmentType,
  ) {
    // Prefilling comes first because it clears the chosen state and rewrites the amount field.
    // When no state is passed, the installment keeps the one it has.
    c.payments.prefillInstallment(installment);
    if (state !== undefined) c.payments.installmentTypeOnChanged(state);
    c.payments.paymentAmountController.setText(amount);
    expect(c.payments.addEditPayment(undefined, { receiptInstallment: installment })).toBe(true);
    return paidDebt(c);
  }

  it('moves paid and debt by what is paid, step by step', async () => {
    const { c, installment } = await withInstallment();
    expect(installment.amount).toBe(23);
    expect(edit(c, installment, '23', InstallmentType.paid)).toEqual([23, 227]);
    expect(edit(c, installment, '25')).toEqual([25, 225]);
    // Leaving the paid state takes back the 25 that was counted before, not the 20 typed now. From
    // here on neither state counts as paid, so amounts can change without moving money.
    expect(edit(c, installment, '20', InstallmentType.notpaid)).toEqual([0, 250]);
    expect(edit(c, installment, '20', InstallmentType.waiting)).toEqual([0, 250]);
    expect(edit(c, installment, '20', InstallmentType.notpaid)).toEqual([0, 250]);
    expect(edit(c, installment, '18', InstallmentType.waiting)).toEqual([0, 250]);
    expect(installment.paymentStatus).toBe(InstallmentType.waiting);
    expect(installment.amount).toBe(18);
  });

  it('a state chosen and not saved does not reach the next installment', async () => {
    const { c } = await withInstallment();
    c.payments.prefillInstallment(c.payments.receiptInstallments[0]!);
    c.payments.installmentTypeOnChanged(InstallmentType.paid);
    const second = c.payments.receiptInstallments[1]!;
    // The prefill inside edit drops the pending paid state. If it survived, this save would mark
    // the second installment as paid and give 23 and 227.
    edit(c, second, '23');
    expect(second.paymentStatus).toBe(InstallmentType.waiting);
    expect(paidDebt(c)).toEqual([0, 250]);
  });

  it('deleting a waiting installment moves nothing; a paid one gives its amount back', async () => {
    const { c, installment } = await withInstallment();
    await c.payments.deleteInstallmentPayment(installment);
    expect(paidDebt(c)).toEqual([0, 250]);
    // The removal builds a new list, so index 0 is now the second installment of the plan.
    const paid = c.payments.receiptInstallments[0]!;
    edit(c, paid, '23', InstallmentType.paid);
    await c.payments.deleteInstallmentPayment(paid);
    expect(paidDebt(c)).toEqual([0, 250]);
    expect(c.payments.receiptInstallments).toHaveLength(1);
  });

  it('the save sends every installment with its state, type and date, and the backend keeps them', async () => {
    const { c, installment } = await withInstallment();
    // Only the first installment is paid, so the save below must tell its state apart from the two
    // still waiting, and the reloaded bill must show 23 paid.
    edit(c, installment, '23', InstallmentType.paid);
    await c.updateAddition();
    const sent = lastSave()['receipt_installments'] as Wire[];
    expect(sent.map((i) => [i['amount'], i['payment_status'], i['payment_type']])).toEqual([
      [23, 1, 0],
      [23, 0, 0],
      [23, 0, 0],
    ]);
    const again = await openBill();
    expect(again.payments.receiptInstallments.map((i) => i.paymentStatus)).toEqual([
      InstallmentType.paid,
      InstallmentType.waiting,
      InstallmentType.waiting,
    ]);
    expect(again.payments.receiptInstallments[1]!.paymentDate?.getUTCMonth()).toBe(
      (installment.paymentDate!.getUTCMonth() + 1) % 12,
    );
    expect(paidDebt(again)).toEqual([23, 227]);
  });
});

describe('packages', () => {
  // amount is the package's new total and openingAmount the total it had before the edit; a test
  // that starts from another total has to override both.
  const edit = {
    state: AppointmentStatus.completed,
    employeeId: 5,
    processDate: wallClock(2024, 3, 5),
    amount: 300,
    note: 'Yeni fiyat',
    openingAmount: 200,
  };

  it('a package of 200 edited to 300, moved three days and completed', async () => {
    const c = await openBill();
    const pkg = c.receiptPackageList[0]!;
    const sessions = c.packages.packageSessions(pkg);
    expect(sessions.map((s) => s.amount)).toEqual([50, 50, 50, 50]);
    c.packages.applyPackageEdit(pkg, sessions, edit);
    expect(sessions.map((s) => s.amount)).toEqual([75, 75, 75, 75]);
    expect(sessions.every((s) => s.reciptStatus === AppointmentStatus.completed)).toBe(true);
    expect(sessions.map((s) => s.processDate?.getUTCDate())).toEqual([5, 5, 5, 5]);
    expect(sessions.every((s) => s.employeeId === 5 && s.employee?.id === 5)).toBe(true);
    expect([pkg.amount, pkg.staffId, pkg.note, pkg.processDate?.getUTCDate()]).toEqual([
      300,
      5,
      'Yeni fiyat',
      5,
    ]);
    // The bill is the package of 200 plus one line of 50. The package grows by 100, so the total
    // and the debt both go from 250 to 350.
    expect([c.receipt.all_amount, c.receipt.debt]).toEqual([350, 350]);
    expect(c.hasChanges).toBe(true);
  });

  it('keeps the states when asked, and spreads a new total in cents that add up to it', async () => {
    const c = await openBill();
    const pkg = c.receiptPackageList[0]!;
    const sessions = c.packages.packageSessions(pkg);
    sessions[0]!.reciptStatus = AppointmentStatus.cancel;
    c.packages.applyPackageEdit(pkg, sessions, {
      ...edit,
      state: AppointmentStatus.protectStatus,
      amount: 100.01,
    });
    // A quarter of 100.01 is 25.0025, so three sessions take 25 and the last one 25.01, which
    // keeps the sum exact.
    expect(sessions.map((s) => s.amount)).toEqual([25, 25, 25, 25.01]);
    // protectStatus leaves each session's own state alone, so the one cancelled above stays
    // cancelled.
    expect(sessions[0]!.reciptStatus).toBe(AppointmentStatus.cancel);
  });

  it('a package edited from a total of 0 spreads the new total equally', async () => {
    const c = await openBill();
    const pkg = c.receiptPackageList[0]!;
    const sessions = c.packages.packageSessions(pkg);
    c.packages.applyPackageEdit(pkg, sessions, { ...edit, amount: 0 });
    expect(sessions.map((s) => s.amount)).toEqual([0, 0, 0, 0]);
    // The sessions are all 0 now and give no proportions to scale by, so 100 is split evenly into
    // four times 25. With the line of 50 the bill comes to 150.
    c.packages.applyPackageEdit(pkg, sessions, { ...edit, amount: 100, openingAmount: 0 });
    expect(sessions.map((s) => s.amount)).toEqual([25, 25, 25, 25]);
    expect(c.receipt.all_amount).toBe(150);
  });

  it('deleting a package lowers the total by its amount, drops its sessions and lists its id', async () => {
    const c = await openBill();
    const pkg = c.receiptPackageList[0]!;
    c.packages.applyPackageEdit(pkg, c.packages.packageSessions(pkg), edit);
    await c.packages.packageDeleteOnTap(pkg);
    // The deletion subtracts the edited amount, 350 - 300 = 50, and not the 200 the package was
    // loaded with.
    expect([c.receipt.all_amount, c.receipt.debt]).toEqual([50, 50]);
    expect(c.receiptPackageList).toEqual([]);
    expect(c.packages.packageSessions(pkg)).toEqual([]);
    expect(c.lines.receiptTransactions.map((l) => l.id)).toEqual([5731]);
    await c.updateAddition();
    expect(lastSave()['deleted_packages']).toEqual([PAYMENTS_PACKAGE_ID]);
  });

  it('a package of 300 deleted after 10 % off a bill of 500 shows and prints 200, 20 off, 180', async () => {
    const bill = store().bills.find((b) => b['id'] === PAYMENTS_BILL_ID)!;
    Object.assign(bill, { all_amount: 500, debt: 500 });
    // The first record is the line outside the package, the others its sessions. With 200 for the
    // line and 4 × 75 = 300 for the package, they add up to the 500 set above.
    const [line, ...sessions] = bill['receipt_transactions'] as Wire[];
    line!['amount'] = 200;
    for (const session of sessions) session['amount'] = 75;
    (bill['receipt_packages'] as Wire[])[0]!['amount'] = 300;
    const c = await openBill();
    expect(c.discount.discountOnTap()).toBe(true);
    c.discount.openDiscount();
    c.discount.discountValueController.setText('10');
    c.discount.applyDiscount();
    await c.packages.packageDeleteOnTap(c.receiptPackageList[0]!);
    const d = c.discount;
    // The discount stays a percentage: it was 50 on the bill of 500, and after the deletion it is
    // worked out again as 20 on 200, which leaves 180.
    expect([
      d.amountBeforeDiscount,
      d.totalAmmountWithDiscount,
      c.receipt.all_amount,
      c.receipt.debt,
    ]).toEqual([200, 180, 180, 180]);
    const printed = c.willPrintData().filter((l) => l.lineText.x === 450);
    expect(printed.map((l) => l.lineText.content?.trim())).toEqual(['200TRY', '20TRY', '180TRY']);
  });

  it('a session tap fills the line editor; a session of an employee gone from the bill opens nothing', async () => {
    const c = await openBill();
    const session = c.packages.packageSessions(c.receiptPackageList[0]!)[0]!;
    session.note = 'ilk seans';
    expect(c.lines.prefillPackageSession(session)).toBe(true);
    expect(c.lines.addEditReciptTransactionSelectedEmployeeId).toBe(3);
    expect(c.lines.addEditReciptTransactionSelectedServiceId).toBe(5);
    expect(c.lines.addEditReciptTransactionPriceController.text).toBe('50');
    expect(c.lines.addEditReciptTransactionNoteController.text).toBe('ilk seans');
    // a passive service keeps its name and carries the deleted mark, drawn apart in the error colour
    c.services.find((s) => s.id === 5)!.isPassive = true;
    expect(c.lines.prefillPackageSession(session)).toBe(true);
    const passive = c.lines.addEditReciptTransactionServiceDropdownItems.find((i) => i.value === 5);
    expect([passive?.label, passive?.mark]).toEqual([
      c.services.find((s) => s.id === 5)?.name,
      tr('deleted_service_text'),
    ]);
    // Only the employee object is cleared here and employeeId stays, so the editor's refusal
    // depends on the object.
    session.employee = undefined;
    expect(c.lines.prefillPackageSession(session)).toBe(false);
  });
});
