import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UTCDate } from '@date-fns/utc';
import { failNext, sentRequests, store } from '@fake/control';

import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { SelectedPhoneNumberType } from '@/core/constants/enums/people';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { CreateEditCustomerController, CreateEditCustomerState } from './create-edit-customer.controller';
import { CreateEditCustomerService } from './create-edit-customer.service';
import { birthdayWheelStart } from './widgets/customer-form-rules';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let leaveQuestion: MockInstance<typeof dialogs.showChangesMadedDialog>;
const controllers: CreateEditCustomerController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  leaveQuestion = vi.spyOn(dialogs, 'showChangesMadedDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** The form opened over the customer page; `result()` is what it closed with ('open' while open). */
function openForm(args: Record<string, unknown> = {}) {
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/customer-information');
  const closed = nested.toNamed<unknown>('/create-edit-customer', { arguments: args });
  const c = new CreateEditCustomerController(
    new CreateEditCustomerService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  return { c, result: async () => (await new Promise((r) => setTimeout(r, 0)), result) };
}

const seeded = (id: number) => CustomerModel.fromJson(store().customers.find((x) => x['id'] === id)!);
const inserts = () => sentRequests('company/customer/insert');
const updates = () => sentRequests('company/customer/update');

/** Types the text fields as the view's fields save them. */
function type(
  c: CreateEditCustomerController,
  fields: { name?: string; surname?: string; first?: string; second?: string },
) {
  if (fields.name !== undefined) c.saveText('name', fields.name);
  if (fields.surname !== undefined) c.saveText('surname', fields.surname);
  if (fields.first !== undefined) c.saveFirstPhone(fields.first);
  if (fields.second !== undefined) c.saveSecondPhone(fields.second);
}

describe('CreateEditCustomerController: create', () => {
  it('refuses a customer with neither number and sends nothing', async () => {
    const { c, result } = openForm();
    type(c, { name: 'Deniz', surname: 'Ak', first: '', second: '' });
    await c.createCustomer();
    expect(toast).toHaveBeenCalledWith(tr('create_edit_customer_empty_phone_error_text'), ToastStyle.NORMAL);
    expect(inserts()).toEqual([]);
    expect(await result()).toBe('open');
  });

  it('sends the masked number as its digits with the defaults, and closes with the created customer', async () => {
    const { c, result } = openForm();
    type(c, { name: 'Deniz', surname: 'Ak', first: '(532) 111 22 33', second: '' });
    await c.createCustomer();
    expect(inserts()[0]?.body).toMatchObject({
      name: 'Deniz',
      surname: 'Ak',
      phone: '5321112233',
      secondary_phone: '',
      send_sms: true,
      sex: 0,
      selectedPhone: 0,
    });
    const closed = (await result()) as PageResult<CustomerModel>;
    expect(closed).toBeInstanceOf(PageResult);
    expect(closed).toMatchObject({
      message: tr('create_customer_success'),
      isCreated: false,
      isUpdated: false,
    });
    expect(closed.data).toBeInstanceOf(CustomerModel);
    expect(closed.data?.id).toBeGreaterThan(635);
    expect(c.state).toBe(CreateEditCustomerState.Loaded);
  });

  it('without a local number: an empty "phone", the second number and "selectedPhone" 1', async () => {
    const { c } = openForm();
    c.flipNumberSwitch();
    type(c, { name: 'Hans', surname: 'Müller', second: '(151) 123 45 67' });
    await c.createCustomer();
    expect(inserts()[0]?.body).toMatchObject({ phone: '', secondary_phone: '1511234567', selectedPhone: 1 });
  });

  it('a backend refusal keeps the form open with the message, in Error', async () => {
    failNext('company/customer/insert', {
      kind: 'status',
      status: 400,
      body: { status: 400, message: 'Müşteri kaydedilemedi.' },
    });
    const { c, result } = openForm();
    type(c, { name: 'Deniz', surname: 'Ak', first: '(532) 111 22 33' });
    await c.createCustomer();
    expect(errorDialog).toHaveBeenCalledWith('Müşteri kaydedilemedi.');
    expect([c.state, await result()]).toEqual([CreateEditCustomerState.Error, 'open']);
  });
});

describe('CreateEditCustomerController: edit', () => {
  it('edits a copy: the handed record stays as it was until the saved one comes back', async () => {
    const handed = seeded(603);
    const { c, result } = openForm({ customer: handed });
    expect(c.isEdit).toBe(true);
    c.saveText('surname', 'Kayalı');
    c.fieldChanged();
    expect(handed.surname).toBe('Kaya');
    await c.updateCustomer();
    expect(updates()[0]?.method).toBe('PUT');
    expect(updates()[0]?.body).toMatchObject({ id: 603, surname: 'Kayalı' });
    const closed = (await result()) as PageResult<CustomerModel>;
    expect(closed).toMatchObject({ isUpdated: true, isCreated: false, message: undefined });
    expect(closed.data?.surname).toBe('Kayalı');
    expect(closed.data?.sPhone).toBe(closed.data?.secondaryPhone);
    expect(handed.surname).toBe('Kaya');
  });

  it('for a customer with two numbers, the number switch alone sends an empty "phone" and "selectedPhone" 1', async () => {
    const handed = seeded(601);
    expect(handed.secondaryPhone).toBeTruthy();
    const { c } = openForm({ customer: handed });
    // the second number field starts with the number the list carried
    expect(c.secondPhoneText).not.toBe('');
    c.saveSecondPhone(c.secondPhoneText);
    c.flipNumberSwitch();
    await c.updateCustomer();
    expect(updates()[0]?.body).toMatchObject({
      phone: '',
      selectedPhone: 1,
      secondary_phone: handed.secondaryPhone,
    });
  });

  it('saves without a change: closes with nothing, sends nothing', async () => {
    const { c, result } = openForm({ customer: seeded(603) });
    await c.updateCustomer();
    expect(updates()).toEqual([]);
    expect(await result()).toBeUndefined();
  });

  it('two flips of the SMS switch are no change: back asks nothing; one flip asks', async () => {
    const { c } = openForm({ customer: seeded(603) });
    c.changeSendSms(false);
    c.changeSendSms(true);
    expect(c.onWillPop()).toBe(true);
    expect(leaveQuestion).not.toHaveBeenCalled();
    c.changeSendSms(false);
    expect(c.onWillPop()).toBe(false);
    expect(leaveQuestion).toHaveBeenCalledTimes(1);
  });

  it('a cleared points field keeps the points the customer had', async () => {
    const handed = seeded(603);
    const { c } = openForm({ customer: handed });
    c.saveText('point', '');
    c.fieldChanged();
    await c.updateCustomer();
    expect(updates()[0]?.body).toMatchObject({ point: handed.point });
  });

  it('a view-only form shows its toast on save and sends nothing', async () => {
    const { c, result } = openForm({ customer: seeded(603), permission: PermissionType.canViewOnly });
    c.saveText('surname', 'Kayalı');
    c.fieldChanged();
    await c.save();
    expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'));
    expect(updates()).toEqual([]);
    expect(await result()).toBe('open');
  });

  it.each([
    // label, phone, selected, foreign, first field, shown choice
    [
      'the placeholder, second preferred: no local number, first empty',
      '5000000000',
      SelectedPhoneNumberType.secondPhoneNumber,
      true,
      '',
      SelectedPhoneNumberType.secondPhoneNumber,
    ],
    [
      'the placeholder, first preferred: a local number, first empty',
      '5000000000',
      SelectedPhoneNumberType.firstPhoneNumber,
      false,
      '',
      SelectedPhoneNumberType.firstPhoneNumber,
    ],
    [
      'a real number, both preferred: a local number',
      '5321234567',
      SelectedPhoneNumberType.bothOfThemPhoneNumbers,
      false,
      '(532) 123 45 67',
      SelectedPhoneNumberType.bothOfThemPhoneNumbers,
    ],
  ] as const)('opens %s', (_, phone, selectedPhone, foreign, first, shown) => {
    const { c } = openForm({
      customer: new CustomerModel({
        id: 9,
        name: 'A',
        surname: 'B',
        phone,
        selectedPhone,
        sPhone: '1511234567',
      }),
    });
    expect([c.foreignCountry, c.firstPhoneText, c.getInitialSelectedPhoneNumberTypeValue()]).toEqual([
      foreign,
      first,
      shown,
    ]);
    expect(c.secondPhoneText).toBe('(151) 123 45 67');
  });
});

describe('CreateEditCustomerController: tutorial', () => {
  it('shows once: the stored flag is read on opening and written on finishing', async () => {
    const storage = locator.find(CustomStorageService);
    const { c } = openForm();
    const create = vi.spyOn(c.tutorial, 'createTutorial').mockResolvedValue();
    c.markReady();
    expect([c.tutorial.isShowTutorial, create.mock.calls.length]).toEqual([true, 1]);
    c.tutorial.tutorialFinish();
    await vi.waitFor(() => expect(storage.read(StorageKeys.customerTutorial)).toBe(false));

    const again = openForm().c;
    const createAgain = vi.spyOn(again.tutorial, 'createTutorial').mockResolvedValue();
    again.markReady();
    expect([again.tutorial.isShowTutorial, createAgain.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('birthday wheel start', () => {
  it.each([
    [new UTCDate(2026, 11, 26), new UTCDate(2008, 11, 26)],
    [new UTCDate(2024, 1, 29), new UTCDate(2006, 2, 1)],
  ])('from %s', (today, start) => {
    expect(birthdayWheelStart(today).getTime()).toBe(start.getTime());
  });
});
