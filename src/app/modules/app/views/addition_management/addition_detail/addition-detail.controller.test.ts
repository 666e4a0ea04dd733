import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';

import { DETAIL_BILL_ID, SAVE_WARNING_TEXT, WARNING_BILL_ID } from '@fake/seed-data/bill-detail';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { UserController } from '@/core/controllers/user.controller';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import * as deleteConfirm from '@/app/modules/common/forms/delete-confirm';
import { PageResult } from '@/app/modules/common/page-result';
import { AdditionDetailController, AdditionDetailState } from './addition-detail.controller';
import { AdditionDetailService } from './addition-detail.service';

let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
const controllers: AdditionDetailController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/addition-list');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

interface Opened {
  c: AdditionDetailController;
  /** What the screen closed with; pending while it is open. */
  closed: Promise<unknown>;
  isOpen: () => boolean;
}

/** Opens the screen as its route does and waits for the load. */
async function openBill(args: Record<string, unknown> = { additionId: DETAIL_BILL_ID }): Promise<Opened> {
  const nav = navigators.find(1)!;
  let open = true;
  const closed = nav.toNamed('/addition-details', { arguments: args }).finally(() => {
    open = false;
  });
  const c = new AdditionDetailController(new AdditionDetailService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  await c.madeOnReady();
  await c.fillEmployeeDropDown();
  return { c, closed, isOpen: () => open };
}

const settled = () => new Promise((r) => setTimeout(r, 0));
const updates = () => sentRequests('company/receipt/update', 'PUT');

describe('AdditionDetailController load', () => {
  it('computes paid and debt in cents, ignoring the reply, and prefills what is open', async () => {
    // a stored bill whose paid and debt are off: the editor counts its own from the payments
    Object.assign(
      store().bills.find((b) => b['id'] === DETAIL_BILL_ID)!,
      { paid: 999, debt: -519 },
    );
    const { c } = await openBill();
    const bill = c.receipt;
    expect([bill.all_amount, bill.paid, bill.debt]).toEqual([480, 280.25, 199.75]);
    expect(c.payments.paymentAmountController.text).toBe('199.75');
    expect(c.state).toBe(AdditionDetailState.Loaded);
    expect(c.additionNoteController.text).toBe('Kampanya dönemi');
    expect(c.customerNote).toBe('Hassas cilt, parfümsüz ürün kullanılmalı.');
    expect(c.hasChanges).toBe(false);
  });

  it('counts a note typed back to the loaded text as a change', async () => {
    const { c } = await openBill();
    c.additionNoteController.setText('Kampanya');
    c.additionNoteController.setText('Kampanya dönemi');
    expect(c.hasChanges).toBe(true);
  });

  it('a reply without a bill ends in Error with a toast and still prefills the payment', async () => {
    failNext(`company/receipt/${DETAIL_BILL_ID}`, {
      kind: 'status',
      status: 200,
      body: { status: 200, message: null, data: null },
    });
    const { c } = await openBill();
    expect([c.state, c.lines.receiptTransactions, c.payments.paymentAmountController.text]).toEqual([
      AdditionDetailState.Error,
      [],
      '0',
    ]);
    expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
  });

  it('groups the interleaved sessions by package and numbers them per service', async () => {
    const { c } = await openBill();
    expect(c.lines.servicesList.map((l) => l.id)).toEqual([5701]);
    expect(
      [...c.packages.receiptPackageAndService.entries()].map(([k, v]) => [k, v.map((l) => l.id)]),
    ).toEqual([
      [5601, [5702, 5704]],
      [5602, [5703, 5705]],
    ]);
    // skin care 1, 2, 3 across both packages; manicure 1
    expect(c.lines.receiptTransactions.map((l) => [l.id, l.sessionNumber])).toEqual([
      [5701, undefined],
      [5702, 1],
      [5703, 2],
      [5704, 3],
      [5705, 1],
    ]);
    expect(c.lines.packagesList.map((l) => l.sessionNumber)).toEqual([1, 1, 2, 3]);
    // the passive service still names its line
    expect(c.lines.receiptTransactions[0]?.service?.name).toBe('Kaş Alımı');
  });

  it('fills the employee picker from the all-staff list, and keeps the bill reply as the employees', async () => {
    failNext('company/staffs/unsafe', { kind: 'slow', ms: 50 });
    const { c } = await openBill();
    expect(c.employeeDropdownItems.map((e) => e.label)).toContain('Aslı Ekinci');
    const before = c.employees;
    await c.getAdditionDetails(DETAIL_BILL_ID);
    expect(c.employees).not.toBe(before);
    // the bill's employees include the one who has left, whom the picker does not offer
    expect(c.employees.length).toBe(store().staff.length + store().formerStaff.length);
    expect(c.employeeDropdownItems.map((e) => e.label)).not.toContain('Gökhan Işık');
  });

  it('closes at once and sends nothing without an int bill id', async () => {
    for (const args of [{}, { additionId: '310' }, { additionId: 3.5 }]) {
      const { closed, isOpen } = await openBill(args);
      await expect(closed).resolves.toBeUndefined();
      expect(isOpen()).toBe(false);
    }
    expect(sentRequests().filter((r) => r.path.startsWith('company/receipt'))).toEqual([]);
  });

  it.each([
    ['Adisyon kaydı bulunamadı', 'addition_record_not_found_in_database_err', 999],
    ['Kayıt bulunamadı.', 'addition_detail_no_record_err', undefined],
  ])('maps the backend sentence %s', async (_message, key, id) => {
    const args = id === undefined ? { additionId: DETAIL_BILL_ID } : { additionId: id };
    if (id === undefined)
      failNext(`company/receipt/${DETAIL_BILL_ID}`, {
        kind: 'status',
        status: 404,
        body: { status: 404, message: 'Kayıt bulunamadı.', data: null },
      });
    const { c, isOpen } = await openBill(args);
    expect(c.state).toBe(AdditionDetailState.Error);
    expect(errorDialog).toHaveBeenCalledWith(tr(key));
    expect(isOpen()).toBe(true);
  });
});

describe('AdditionDetailController save', () => {
  it('sends the whole bill in key order, marks it paid only when no cent is open', async () => {
    const { c, closed } = await openBill();
    c.additionNoteController.setText('Yeni not');
    expect(c.hasChanges).toBe(true);
    await c.updateAddition();
    const body = updates()[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'id',
      'customer_id',
      'is_paid',
      'note',
      'content',
      'total_paid',
      'receipt_payments',
      'receipt_sales',
      'receipt_packages',
      'receipt_transactions',
      'receipt_installments',
    ]);
    expect(body).toMatchObject({
      id: DETAIL_BILL_ID,
      customer_id: 17,
      is_paid: false,
      note: 'Yeni not',
      content: null,
      total_paid: 280.25,
    });
    const result = (await closed) as PageResult<AdditionModel>;
    expect([result.isUpdated, result.toastStyle, result.data?.id, result.data?.debt]).toEqual([
      true,
      ToastStyle.SUCCESS,
      DETAIL_BILL_ID,
      199.75,
    ]);
  });

  it('puts "deleted_packages" before the installments once a package was removed', async () => {
    const { c } = await openBill();
    c.createEditAdditionModel.markPackageDeleted(c.receiptPackageList[1]!);
    c.markChanged();
    await c.updateAddition();
    const keys = Object.keys(updates()[0]?.body as object);
    expect(keys.slice(-2)).toEqual(['deleted_packages', 'receipt_installments']);
  });

  it('saves "is_paid" true for 1.10 paid with 1.00 then 0.10', async () => {
    const bill = store().bills.find((b) => b['id'] === WARNING_BILL_ID)!;
    bill['all_amount'] = 1.1;
    bill['receipt_transactions'] = [];
    bill['receipt_payments'] = [
      { id: 1, amount: 1, pay_amount: 1, payment_type: 0 },
      { id: 2, amount: 0.1, pay_amount: 0.1, payment_type: 0 },
    ];
    const { c } = await openBill({ additionId: WARNING_BILL_ID });
    expect(c.receipt.debt).toBe(0);
    c.markChanged();
    await c.updateAddition();
    expect((updates()[0]?.body as Record<string, unknown>)['is_paid']).toBe(true);
  });

  it('closes with the warning and the device amounts when the backend warns', async () => {
    const { c, closed } = await openBill({ additionId: WARNING_BILL_ID });
    c.markChanged();
    await c.updateAddition();
    const result = (await closed) as PageResult<AdditionModel>;
    expect([result.message, result.toastStyle, result.isUpdated]).toEqual([
      SAVE_WARNING_TEXT,
      ToastStyle.WARNING,
      true,
    ]);
    expect([result.data?.all_amount, result.data?.paid, result.data?.debt]).toEqual([400, 0, 400]);
  });

  it('without changes closes with no request and no result, even after a customer change', async () => {
    const { c, closed } = await openBill();
    c.isUpdated = true;
    await c.updateAddition();
    await expect(closed).resolves.toBeUndefined();
    expect(updates()).toEqual([]);
  });

  it('for the appointment form sends an unchanged bill and stays open', async () => {
    const { c, isOpen } = await openBill();
    await c.updateAddition({ fromNavigateAppointmentView: true });
    await settled();
    expect(updates()).toHaveLength(1);
    expect([isOpen(), c.state]).toEqual([true, AdditionDetailState.Loaded]);
  });

  it('for a package sale stays busy and keeps the changes', async () => {
    const { c, isOpen } = await openBill();
    c.markChanged();
    await c.updateAddition({ isPackageAdd: true });
    expect([isOpen(), c.state, c.hasChanges]).toEqual([true, AdditionDetailState.Busy, true]);
  });

  it('a reply without a bill ends in Error with a toast, the edits kept', async () => {
    failNext('company/receipt/update', {
      kind: 'status',
      status: 200,
      body: { status: 200, message: null, data: null },
    });
    const { c, isOpen } = await openBill();
    c.additionNoteController.setText('Yeni not');
    await c.updateAddition();
    await settled();
    expect([c.state, c.hasChanges, isOpen()]).toEqual([AdditionDetailState.Error, true, true]);
    expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
  });

  it('refuses a view-only user, who can still open the system logs', async () => {
    const { c, isOpen } = await openBill({
      additionId: DETAIL_BILL_ID,
      permission: PermissionType.canViewOnly,
    });
    const confirm = vi.spyOn(deleteConfirm, 'confirmDelete').mockResolvedValue(true);
    c.additionNoteController.setText('Yeni not');
    await c.updateAddition();
    await c.updateAddition({ isPackageAdd: true });
    await c.onAdditionDeletePressed();
    expect(toast.mock.calls.filter(([m]) => m === tr('can_only_view_permission_toast'))).toHaveLength(3);
    expect(confirm).not.toHaveBeenCalled();
    expect(updates()).toEqual([]);
    void c.systemLogsOnTap();
    await settled();
    expect(navigators.find(1)?.current?.name).toBe('/system-logs');
    const logArgs = navigators.find(1)?.current?.arguments as Record<string, unknown>;
    expect((logArgs['addition'] as AdditionModel).id).toBe(DETAIL_BILL_ID);
    expect(isOpen()).toBe(true);
  });
});

describe('AdditionDetailController leaving and deleting', () => {
  it('a reload asks while a payment is unsaved, and no more once it is saved or the bill is closed', async () => {
    const { c } = await openBill();
    expect(reloadAsks()).toBe(false);
    c.payments.addPaymentOnTap();
    c.payments.prepareNewPayment();
    c.payments.paymentAmountController.setText('250');
    expect(c.payments.addEditPayment()).toBe(true);
    expect(reloadAsks()).toBe(true);
    await c.updateAddition();
    await vi.waitFor(() => expect(updates()).toHaveLength(1));
    expect(reloadAsks()).toBe(false);
    c.markChanged();
    expect(reloadAsks()).toBe(true);
    c.dispose();
    expect(reloadAsks()).toBe(false);
  });

  it('leaves with the amounts and the new name after a customer change on the customer page', async () => {
    const { c, closed } = await openBill();
    const opened = c.navigateToCustomerView(c.receipt.customer);
    await settled();
    navigators.find(1)!.back(
      new PageResult({
        isUpdated: true,
        data: new CustomerModel({ id: 17, name: 'İpek', surname: 'Kaya' }),
      }),
    );
    await opened;
    expect([c.isUpdated, c.hasChanges]).toEqual([true, false]);
    await c.leadingButtonOnTap();
    const result = (await closed) as PageResult<AdditionModel>;
    expect(result.data).toMatchObject({
      all_amount: 480,
      paid: 280.25,
      debt: 199.75,
      isPaid: false,
      customer_fullname: 'İpek Kaya',
    });
  });

  it('hands a line to the appointment form with the bill, and shows its success message', async () => {
    const { c } = await openBill();
    const line = c.lines.receiptTransactions[1]!;
    const opened = c.navigateToAppointmentView(line);
    await settled();
    const nav = navigators.find(1)!;
    expect(nav.current?.name).toBe('/create-edit-appointment');
    const args = nav.current?.arguments as Record<string, unknown>;
    expect([args['isNavigateAdditionDetail'], args['receipt_id'], args['receipt_transaction']]).toEqual([
      true,
      DETAIL_BILL_ID,
      line,
    ]);
    const appointment = args['appointment'] as { afterAppointmentSms?: number; service?: { id?: number } };
    expect([appointment.afterAppointmentSms, appointment.service?.id]).toEqual([2, line.service?.id]);
    nav.back(new PageResult({ isCreated: true, message: 'Randevu oluşturuldu' }));
    await opened;
    expect(toast).toHaveBeenLastCalledWith('Randevu oluşturuldu', ToastStyle.SUCCESS);
  });

  it('a customer page closing with an id changes nothing', async () => {
    const { c, closed } = await openBill();
    const opened = c.navigateToCustomerView(c.receipt.customer);
    await settled();
    navigators.find(1)!.back(new PageResult({ isUpdated: true, data: 17 }));
    await opened;
    await c.leadingButtonOnTap();
    await expect(closed).resolves.toBeUndefined();
  });

  it('a confirmed delete answered 200 closes with isDeleted', async () => {
    vi.spyOn(deleteConfirm, 'confirmDelete').mockResolvedValue(true);
    const { c, closed } = await openBill();
    await c.onAdditionDeletePressed();
    const result = (await closed) as PageResult;
    expect([result.isDeleted, result.toastStyle]).toEqual([true, ToastStyle.SUCCESS]);
    expect(sentRequests(`company/receipt/${DETAIL_BILL_ID}/delete`, 'DELETE')).toHaveLength(1);
  });

  it.each([
    [
      'a status other than 200',
      { kind: 'status', status: 200, body: { status: 202, message: null, data: null } },
    ],
    [
      'an error',
      { kind: 'status', status: 404, body: { status: 404, message: 'Adisyon kaydı bulunamadı', data: null } },
    ],
  ] as const)('a delete answered with %s stays on the bill, no progress left', async (_name, fault) => {
    vi.spyOn(deleteConfirm, 'confirmDelete').mockResolvedValue(true);
    const { c, isOpen } = await openBill();
    failNext(`company/receipt/${DETAIL_BILL_ID}/delete`, fault);
    await c.onAdditionDeletePressed();
    await settled();
    expect([c.state, isOpen()]).toEqual([AdditionDetailState.Error, true]);
  });

  it('two fast taps ask once and send one delete; the guard holds from the tap, not from the dialog', async () => {
    const confirmDelete = vi.spyOn(deleteConfirm, 'confirmDelete').mockResolvedValue(true);
    const { c, closed } = await openBill();
    await Promise.all([c.onAdditionDeletePressed(), c.onAdditionDeletePressed()]);
    await closed;
    expect(confirmDelete).toHaveBeenCalledTimes(1);
    expect(sentRequests(`company/receipt/${DETAIL_BILL_ID}/delete`, 'DELETE')).toHaveLength(1);
  });

  it('a tap while the delete is on its way asks nothing and sends nothing', async () => {
    const confirmDelete = vi.spyOn(deleteConfirm, 'confirmDelete').mockResolvedValue(true);
    const { c, closed } = await openBill();
    failNext(`company/receipt/${DETAIL_BILL_ID}/delete`, { kind: 'slow', ms: 100 });
    const first = c.onAdditionDeletePressed();
    await vi.waitFor(() => expect(c.state).toBe(AdditionDetailState.Busy));
    await c.onAdditionDeletePressed();
    await first;
    await closed;
    expect(confirmDelete).toHaveBeenCalledTimes(1);
    expect(sentRequests(`company/receipt/${DETAIL_BILL_ID}/delete`, 'DELETE')).toHaveLength(1);
  });

  it('once a delete failed or was cancelled, the next tap asks and sends again', async () => {
    const confirmDelete = vi.spyOn(deleteConfirm, 'confirmDelete').mockResolvedValueOnce(false);
    confirmDelete.mockResolvedValue(true);
    const { c, closed } = await openBill();
    await c.onAdditionDeletePressed();
    failNext(`company/receipt/${DETAIL_BILL_ID}/delete`, { kind: 'status', status: 500 });
    await c.onAdditionDeletePressed();
    await c.onAdditionDeletePressed();
    await closed;
    expect(confirmDelete).toHaveBeenCalledTimes(3);
    expect(sentRequests(`company/receipt/${DETAIL_BILL_ID}/delete`, 'DELETE')).toHaveLength(2);
  });

  it('a cancelled delete sends nothing', async () => {
    vi.spyOn(deleteConfirm, 'confirmDelete').mockResolvedValue(false);
    const { c, isOpen } = await openBill();
    await c.onAdditionDeletePressed();
    expect(sentRequests(`company/receipt/${DETAIL_BILL_ID}/delete`)).toEqual([]);
    expect(isOpen()).toBe(true);
  });
});

describe('currencyCode', () => {
  it.each([
    ['₺', 'TRY'],
    ['$', 'USD'],
    ['€', 'EUR'],
    ['', 'TRY'],
    [undefined, 'TRY'],
    ['zz', 'TRY'],
  ])('the sign %s gives %s', async (sign, code) => {
    const { c } = await openBill();
    locator.find(UserController).currencySymbol = sign;
    expect(c.currencyCode).toBe(code);
  });
});

describe('the editor buttons', () => {
  it('refuses the discount with unsaved edits first, then for a bill with payments', async () => {
    const { c } = await openBill();
    c.markChanged();
    expect(c.discount.discountOnTap()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(tr('addition_discount_err'), ToastStyle.WARNING);
    c.hasChanges = false;
    expect(c.discount.discountOnTap()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(
      tr('add_edit_addition_discount_haspayments_err'),
      ToastStyle.WARNING,
    );
    c.payments.receiptPayments = [];
    c.payments.receiptInstallments = [];
    expect(c.discount.discountOnTap()).toBe(true);
    expect(c.discount.discountBaseAmount).toBe(480);
  });

  it('lets a view-only user open the package sale but no other editor', async () => {
    const { c } = await openBill({ additionId: DETAIL_BILL_ID, permission: PermissionType.canViewOnly });
    expect([
      c.editorOnTap(),
      c.discount.discountOnTap(),
      c.payments.addPaymentOnTap(),
      c.addPackageOnTap(),
    ]).toEqual([false, false, false, true]);
  });

  it('prefills the payment with what is still open', async () => {
    const { c } = await openBill();
    c.payments.paymentAmountController.setText('');
    expect(c.payments.addPaymentOnTap()).toBe(true);
    expect(c.payments.paymentAmountController.text).toBe('199.75');
  });
});
