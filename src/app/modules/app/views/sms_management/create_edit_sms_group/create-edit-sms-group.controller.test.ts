import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { messagingGroups } from '@fake/handlers/messaging-groups';
import { smsGroupJson } from '@fake/seed-data/messaging-groups';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { SmsGroupModel } from '@/core/contracts/messaging/sms-group.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { FALLBACK_LOCALE, setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, tick } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { fieldError } from '@/app/modules/common/widgets/custom-text-form-field';
import { CreateEditSmsGroupController } from './create-edit-sms-group.controller';
import { CreateEditSmsGroupService } from './create-edit-sms-group.service';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let answer: 'ok' | 'cancel';
const controllers: CreateEditSmsGroupController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  await AppTranslation.loadLanguage('en_US');
  setAppLocale(FALLBACK_LOCALE);
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  answer = 'ok';
  // Presses the chosen button straight away and does not call onDissmissCallback, so a confirmed
  // delete settles only through its OK handler.
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    if (answer === 'ok') o.btnOkOnPressed?.();
    else o.btnCancelOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // Controllers are disposed while the services they were built on are still registered.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  setAppLocale(null);
  vi.restoreAllMocks();
});

/** The editor over the group list, its name field standing in for the view's. */
async function openForm(group?: SmsGroupModel) {
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/Send-sms-to-groups');
  // "open" stands until the route's promise settles. This tells a form still on screen from one
  // closed without a result, which gives undefined.
  let result: unknown = 'open';
  // The same object goes to the route and the controller; without a group in it the controller
  // starts a new record.
  const args = group ? { smsGroupModel: group } : {};
  void nested.toNamed<unknown>('/Create-sms-groups', { arguments: args }).then((r) => (result = r));
  const c = new CreateEditSmsGroupController(
    new CreateEditSmsGroupService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  // The field's text lives here and reaches the model only through save, as a typed name would.
  let name = c.smsGroupModel.name ?? '';
  // the required rule of the view's field
  c.form.formKey.register({
    flush: () => undefined,
    validate: () => fieldError(name, true, undefined),
    save: () => (c.smsGroupModel.name = name),
  });
  // For an existing group this requests the first member page; the tick lets the reply arrive
  // before the test goes on.
  c.onReady();
  await tick();
  const typeName = (text: string) => {
    name = text;
    c.nameChanged();
  };
  // Waits a tick first, so that a close just triggered has time to deliver its result.
  return { c, typeName, result: async () => (await tick(), result) };
}

const bigGroup = () => new SmsGroupModel().fromJson(smsGroupJson(messagingGroups().groups[0]!));
/**
 * Cloned, so the model shares no nested data with the fake store's record.
 */
const customer = (id: number) =>
  new CustomerModel().fromJson(structuredClone(store().customers.find((c) => c['id'] === id)!));
/**
 * Consecutive ids: ids(3) gives 601, 602 and 603, and ids(25) ends at 625.
 */
const ids = (n: number, from = 601) => Array.from({ length: n }, (_, i) => from + i);

describe('CreateEditSmsGroupController editing', () => {
  it('loads the first member page only, and sends all 25 members when renamed without scrolling', async () => {
    const group = bigGroup();
    const { c, typeName, result } = await openForm(group);
    expect(sentRequests('company/group/customer/list').map((r) => r.query)).toEqual([
      { groupid: '41', page: '1' },
    ]);
    expect(c.customerList).toHaveLength(10);
    typeName('Sadık Müşteriler 2024');
    // Ten of the 25 members are in so far. The rename counts as a change, so the save reads the
    // remaining pages before it collects the ids; otherwise the update would carry ten members
    // only.
    await c.saveButtonTap();
    const [put] = sentRequests('company/group/update', 'PUT');
    expect(put?.body).toEqual({
      id: 41,
      group_id: 41,
      name: 'Sadık Müşteriler 2024',
      customers_id: ids(25),
      all: false,
    });
    const page = (await result()) as PageResult<SmsGroupModel>;
    // The last value proves that the result is a copy: the record handed in is a different object
    // and keeps its old name.
    expect([page.isUpdated, page.data?.name, page.data === group]).toEqual([
      true,
      'Sadık Müşteriler 2024',
      false,
    ]);
    expect(group.name).toBe('Sadık Müşteriler');
  });

  it('opens the picker with the whole membership, and a closed picker counts as a change', async () => {
    const { c } = await openForm(bigGroup());
    expect(c.form.needsLeaveQuestion).toBe(false);
    const selection = await c.prepareCustomerPicker();
    expect(selection?.map((m) => m.id)).toEqual(ids(25));
    c.customersOnChanged(selection!);
    expect(c.form.needsLeaveQuestion).toBe(true);
  });

  it('does not open the picker nor send an update while a member page cannot be read', async () => {
    const { c, typeName, result } = await openForm(bigGroup());
    failNext('company/group/customer/list', { kind: 'status', status: 500, body: { message: 'Hata' } });
    expect(await c.prepareCustomerPicker()).toBeUndefined();
    // Set up again for the save, which tries the unread pages itself; if that read succeeded, the
    // update would go out.
    failNext('company/group/customer/list', { kind: 'status', status: 500, body: { message: 'Hata' } });
    typeName('Yeni');
    await c.saveButtonTap();
    expect(sentRequests('company/group/update')).toHaveLength(0);
    expect(errorDialog).toHaveBeenCalledWith('Hata');
    expect(await result()).toBe('open');
  });

  it('maps "Grup bulunamadı." and leaves the list record as the server has it after leaving', async () => {
    const group = bigGroup();
    const { c, typeName, result } = await openForm(group);
    // All members are read before the group leaves the fake store, so the save has no page left to
    // fetch and the refusal comes from the update.
    await c.prepareCustomerPicker();
    messagingGroups().groups.splice(0, 1);
    typeName('Başka Ad');
    await c.saveButtonTap();
    expect(errorDialog).toHaveBeenCalledWith('Group not found.');
    expect(await result()).toBe('open');
    // Answers the leave question with yes at once, so back() closes the form and drops the new
    // name.
    const question = vi.spyOn(dialogs, 'showChangesMadedDialog').mockImplementation((ok) => {
      ok?.();
      return Promise.resolve();
    });
    c.form.back();
    expect(question).toHaveBeenCalledOnce();
    expect(await result()).toBeUndefined();
    expect(group.name).toBe('Sadık Müşteriler');
  });

  it('closes an unchanged update with no request and no result', async () => {
    const { c, result } = await openForm(bigGroup());
    await c.saveButtonTap();
    expect(await result()).toBeUndefined();
    expect(sentRequests('company/group/update')).toHaveLength(0);
    // That one request is the first page from onReady: without a change the save does not load the
    // other members.
    expect(sentRequests('company/group/customer/list')).toHaveLength(1);
  });

  it('does nothing once every member is removed', async () => {
    // This group's members must fit in the first page. Removing marks a change, so the save loads
    // any further page, and members found there would be sent.
    const group = new SmsGroupModel().fromJson(smsGroupJson(messagingGroups().groups[2]!));
    const { c, result } = await openForm(group);
    // Loops over a copy, because each removal changes the member list.
    for (const m of [...c.customerList]) c.removeCustomer(m.id ?? 0);
    await c.saveButtonTap();
    expect(sentRequests('company/group/update')).toHaveLength(0);
    expect(await result()).toBe('open');
  });
});

describe('CreateEditSmsGroupController creating and deleting', () => {
  it('posts the new group and closes with its own toast', async () => {
    const { c, typeName, result } = await openForm();
    typeName('Hafta Sonu');
    c.customersOnChanged([customer(602), customer(615)]);
    await c.saveButtonTap();
    expect(sentRequests('company/group/insert', 'POST').map((r) => r.body)).toEqual([
      { id: null, group_id: null, name: 'Hafta Sonu', customers_id: [602, 615], all: false },
    ]);
    // Creating closes with a plain back(), so the list gets no PageResult and the controller shows
    // the toast itself.
    expect(await result()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Group Created', ToastStyle.SUCCESS);
  });

  // The cases stop at different points: an empty selection ends the save before the form is asked,
  // while the two names fail the required rule registered in openForm.
  it.each([
    ['no customer', 'Hafta Sonu', [] as number[]],
    ['no name', '', [602]],
    ['a name of only spaces', '   ', [602]],
  ])('sends nothing with %s', async (_, name, chosen) => {
    const { c, typeName, result } = await openForm();
    typeName(name);
    c.customersOnChanged(chosen.map(customer));
    await c.saveButtonTap();
    expect(sentRequests('company/group/insert')).toHaveLength(0);
    expect(await result()).toBe('open');
  });

  it('maps the backend refusal of a group without customers', async () => {
    const { c, typeName } = await openForm();
    typeName('Hafta Sonu');
    // One customer is chosen because the controller stops an empty selection itself; only then
    // does a request go out for the fake to refuse.
    c.customersOnChanged([customer(602)]);
    failNext('company/group/insert', {
      kind: 'status',
      status: 400,
      body: { message: 'En az 1 adet müşteri seçmelisiniz.' },
    });
    await c.saveButtonTap();
    expect(errorDialog).toHaveBeenCalledWith('You should select at least 1 Client.');
  });

  it('deletes after the confirmation and closes with "deleted"', async () => {
    const { c, result } = await openForm(bigGroup());
    await c.showDeleteGroupDialog();
    expect(sentRequests('company/group/delete', 'POST').map((r) => r.body)).toEqual([{ group_id: 41 }]);
    const page = (await result()) as PageResult<SmsGroupModel>;
    expect([page.isDeleted, page.data?.id]).toEqual([true, 41]);
  });

  it('shows an error toast for a delete answered without status 200', async () => {
    const { c, result } = await openForm(bigGroup());
    // The HTTP status is 200 but the body says 201. The call itself succeeds, the check on the
    // body's status fails, and the reply ends in the toast for unexpected answers, with the form
    // left open.
    failNext('company/group/delete', { kind: 'status', status: 200, body: { status: 201, message: null } });
    await c.showDeleteGroupDialog();
    expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
    expect(await result()).toBe('open');
  });
});
