import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';

import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import {
  CustomerInformationController,
  CustomerInformationRoutes,
  CustomerInformationState,
  type CustomerShortcut,
} from './customer-information.controller';
import { CustomerInformationService } from './customer-information.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
let confirmDialog: MockInstance<typeof dialogs.showAwesomeDialog>;
const controllers: CustomerInformationController[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // the confirmation is answered with its confirm button
  confirmDialog = vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    o.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** The page opened over the list as its route opens it; `closed` is what it closes with. */
async function openPage(args: Record<string, unknown>) {
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/customer-list');
  const closed = nested.toNamed<unknown>('/customer-information', { arguments: args });
  const c = new CustomerInformationController(
    new CustomerInformationService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  c.markReady();
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  return { c, result: async () => (await Promise.resolve(), result) };
}

const seeded = (id: number) => CustomerModel.fromJson(store().customers.find((c) => c['id'] === id)!);

describe('CustomerInformationController', () => {
  it('opened with "customer_id" only, reads the customer; a failed read leaves the page empty', async () => {
    const { c } = await openPage({ customer_id: 610 });
    await vi.waitFor(() => expect(c.state).toBe(CustomerInformationState.Loaded));
    expect(sentRequests('company/customer/610').map((r) => r.method)).toEqual(['GET']);
    expect(c.customer?.fullName).toBe('Hatice Arslan');

    const common = vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
    const missing = (await openPage({ customer_id: 9999 })).c;
    await vi.waitFor(() => expect(missing.state).toBe(CustomerInformationState.Error));
    expect(missing.customer).toBeUndefined();
    // told once, by the common dialog
    expect(common.mock.calls).toEqual([[tr('record_not_found_in_database_err')]]);
    expect(errorDialog).not.toHaveBeenCalled();
  });

  it('makes a customer passive with the id list and closes with the id', async () => {
    const customer = seeded(610);
    const { c, result } = await openPage({ customer });
    await c.stateSwitchOnTap();
    expect(confirmDialog.mock.calls[0]?.[0]?.title).toBe(
      tr('create_edit_customer_make_passive_dialog_title'),
    );
    expect(sentRequests('company/customer/delete/multiple')[0]?.body).toEqual({
      customer_id: [610],
      is_unscoped: false,
    });
    const closed = await result();
    expect(closed).toBeInstanceOf(PageResult);
    expect(closed).toMatchObject({ data: 610, isUpdated: true, isCreated: false, isDeleted: false });
    expect(customer.isPassive).toBe(true);
    expect(store().customers.find((x) => x['id'] === 610)?.['is_passive']).toBe(true);
  });

  it('keeps a customer with appointments active, with its own text, and stays open', async () => {
    const customer = seeded(601);
    const { c, result } = await openPage({ customer });
    await c.makePassiveCustomer();
    expect(c.state).toBe(CustomerInformationState.Error);
    expect(errorDialog).toHaveBeenCalledWith(tr('create_edit_customer_make_passive_addition_err'));
    expect(customer.isPassive).toBe(false);
    expect(await result()).toBe('open');
    // a known refusal is not a crash
    expect(platform.captured).toEqual([]);
  });

  it('makes a passive customer active on status 201; the flag changes only once accepted', async () => {
    store().customers.find((x) => x['id'] === 612)!['is_passive'] = true;
    const customer = seeded(612);
    failNext('company/customer/state', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu hatası' },
    });
    const { c, result } = await openPage({ customer });
    await c.stateSwitchOnTap();
    expect(confirmDialog.mock.calls[0]?.[0]?.subtitle).toBe(tr('active_customer_warning_subtitle'));
    expect([c.state, customer.isPassive, await result()]).toEqual([
      CustomerInformationState.Error,
      true,
      'open',
    ]);
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');

    await c.makeActiveCustomer();
    expect(sentRequests('company/customer/state').at(-1)?.body).toEqual({ customer_id: [612] });
    expect(customer.isPassive).toBe(false);
    expect(await result()).toMatchObject({ data: 612, isUpdated: true });
  });

  it.each([
    [
      'a passive reply that is not 200',
      'company/customer/delete/multiple',
      201,
      'makePassiveCustomer',
      'set_passive_customer_toast_message_error_single',
    ],
    [
      'an active reply that is not 201',
      'company/customer/state',
      200,
      'makeActiveCustomer',
      'set_active_customer_toast_message_error_single',
    ],
  ] as const)('%s is an error toast and the page stays', async (_, path, status, action, key) => {
    failNext(path, { kind: 'status', status: 200, body: { status, message: null, data: null } });
    const customer = seeded(611);
    const { c, result } = await openPage({ customer });
    await c[action]();
    expect(toast).toHaveBeenCalledWith(tr(key), ToastStyle.ERROR);
    expect([c.state, customer.isPassive, await result()]).toEqual([
      CustomerInformationState.Error,
      false,
      'open',
    ]);
  });

  it('saves the note on a copy: a failure leaves the record as it was, a success gives back the saved one', async () => {
    const customer = seeded(605);
    customer.note = 'Eski not';
    const { c, result } = await openPage({ customer });
    failNext('company/customer/update', { kind: 'network' });
    await c.updateNote('Yeni not');
    expect([c.state, c.customer, customer.note]).toEqual([
      CustomerInformationState.Error,
      customer,
      'Eski not',
    ]);
    expect(toast).not.toHaveBeenCalledWith(
      tr('customer_information_note_update_success'),
      ToastStyle.SUCCESS,
    );
    expect(c.leaveResult()).toBeUndefined();

    await c.updateNote('Yeni not');
    expect(sentRequests('company/customer/update').at(-1)?.body).toMatchObject({
      id: 605,
      description: 'Yeni not',
    });
    expect(c.customer).not.toBe(customer);
    expect(c.customer?.note).toBe('Yeni not');
    expect(customer.note).toBe('Eski not');
    expect(toast).toHaveBeenCalledWith(tr('customer_information_note_update_success'), ToastStyle.SUCCESS);

    // an empty note is sent as none
    await c.updateNote('');
    expect(sentRequests('company/customer/update').at(-1)?.body).toMatchObject({ description: null });
    expect(c.customer?.note).toBeUndefined();

    c.onWillPop();
    expect(await result()).toMatchObject({
      data: c.customer,
      isUpdated: true,
      toastStyle: ToastStyle.SUCCESS,
    });
  });

  it('closes with nothing when nothing changed', async () => {
    const { c, result } = await openPage({ customer: seeded(603) });
    c.onWillPop();
    expect(await result()).toBeUndefined();
  });

  it('a view-only page refuses the state switch and the note with the toast and sends nothing', async () => {
    const { c } = await openPage({ customer: seeded(603), permission: PermissionType.canViewOnly });
    await c.stateSwitchOnTap();
    await c.customerNoteDialogShow();
    expect(toast.mock.calls).toEqual([
      [tr('can_only_view_permission_toast')],
      [tr('can_only_view_permission_toast')],
    ]);
    expect(confirmDialog).not.toHaveBeenCalled();
    expect(sentRequests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('a passive customer can be neither edited nor given a note', async () => {
    const customer = seeded(603);
    customer.isPassive = true;
    const { c } = await openPage({ customer });
    const open = vi.spyOn(locator.find(PermissionService), 'toNamed');
    await c.editOnTap();
    await c.customerNoteDialogShow();
    expect(errorDialog.mock.calls).toEqual([
      [tr('customer_information_dialog_message')],
      [tr('customer_information_dialog_message')],
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('takes the record the edit form closed with, and returns it on leaving', async () => {
    const customer = seeded(603);
    const { c, result } = await openPage({ customer });
    const edited = seeded(603);
    edited.surname = 'Kayalı';
    vi.spyOn(locator.find(PermissionService), 'toNamed').mockResolvedValueOnce(
      new PageResult({ data: edited, isUpdated: true }),
    );
    await c.editOnTap();
    expect(c.customer).toBe(edited);
    expect(toast).toHaveBeenCalledWith(tr('update_customer_success'), ToastStyle.SUCCESS);
    c.onWillPop();
    expect(await result()).toMatchObject({ data: edited, isUpdated: true });
  });

  it.each<[CustomerShortcut, string]>([
    ['appointments', '/customers-appointments'],
    ['bills', '/customers-additions'],
    ['contracts', '/contract-list'],
    ['gallery', 'customer-gallery'],
    ['smsHistory', '/sms-reports'],
    ['systemLogs', '/system-logs'],
  ])('the %s shortcut opens %s through the rights table with the customer', async (shortcut, route) => {
    const customer = seeded(603);
    const { c } = await openPage({ customer });
    const open = vi.spyOn(locator.find(PermissionService), 'toNamed').mockResolvedValue(undefined);
    c.shortcutOnTap(shortcut);
    expect(CustomerInformationRoutes[shortcut]).toBe(route);
    expect(open).toHaveBeenCalledWith(route, { arguments: { customer } });
  });

  it.each([
    ['a real first number', 603, 'tel:+90'],
    ['the placeholder: the second number with its dial code', 635, 'tel:+4915112345678'],
  ])('calls %s through the URL launcher', async (_, id, prefix) => {
    const launch = vi.fn((_url: string) => Promise.resolve(true));
    platform.urlLauncher = { canLaunch: () => true, launch, openStorePage: () => Promise.resolve(false) };
    const { c } = await openPage({ customer: seeded(id) });
    await c.dialNumber();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch.mock.calls[0]?.[0]).toMatch(new RegExp(`^${prefix.replace('+', '\\+')}\\d*$`));
  });

  it('says so when the device cannot call', async () => {
    platform.urlLauncher = {
      canLaunch: () => false,
      launch: () => Promise.resolve(false),
      openStorePage: () => Promise.resolve(false),
    };
    const { c } = await openPage({ customer: seeded(603) });
    await c.dialNumber();
    expect(toast).toHaveBeenCalledWith(tr('customer_information_page_error_toast'));
  });

  it('a created appointment shows its message', async () => {
    const { c } = await openPage({ customer: seeded(603) });
    vi.spyOn(locator.find(PermissionService), 'toNamed').mockResolvedValueOnce(
      new PageResult({ isCreated: true, message: 'Randevu oluşturuldu', toastStyle: ToastStyle.SUCCESS }),
    );
    await c.openCreation('appointment');
    expect(toast).toHaveBeenCalledWith('Randevu oluşturuldu', ToastStyle.SUCCESS);
  });
});
