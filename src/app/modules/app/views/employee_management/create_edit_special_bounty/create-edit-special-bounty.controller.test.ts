/*
 * Runs the form's controller against the fake backend and checks what it sends, shows and returns.
 * Each test opens the form as a page of nested navigator 1 through openForm, makes its picks by
 * calling the controller, and then reads the recorded requests, the dialog spies and the value the
 * page closed with. Dialogs and pages have no real UI here, so the percent field is registered by
 * hand. The spies and the list of opened controllers are shared by the tests and renewed around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { PageResult } from '@/app/modules/common/page-result';
import {
  CreateEditSpecialBountyController,
  CreateEditSpecialBountyListState,
  percentFilter,
} from './create-edit-special-bounty.controller';
import { CreateEditSpeicalBountyService } from './create-edit-special-bounty.service';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
const controllers: CreateEditSpecialBountyController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  // The dialog spies answer with a resolved promise, so code that awaits a dialog goes on without
  // a user closing it.
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) returns the opened controllers and empties the array in one step, so the next test
  // does not dispose them again.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** The form opened over the lists tab, with the percent field holding `percent`. */
async function openForm(percent = '12.5') {
  const nested = navigators.nested(1, blankPages);
  // The lists page goes in first so that the form has a page beneath it to return to when it
  // closes. The promise of toNamed is kept because it delivers the value the form is closed with.
  void nested.offAllNamed('/ListsView');
  const closed = nested.toNamed<unknown>('/create-edit-special-bounty');
  const c = new CreateEditSpecialBountyController(
    new CreateEditSpeicalBountyService(locator.find(BaseNetworkService)),
  );
  controllers.push(c);
  c.onInit();
  // the percent field, as the view registers it
  const field = { text: percent };
  // The real form state only sees fields that are registered with it. This one refuses an empty
  // text and, on save, passes its text to bountyOnSaved, which is how the percent reaches the
  // model.
  c.formKey.register({
    flush: () => undefined,
    validate: () => (field.text === '' ? tr('common_cant_be_emtpy') : undefined),
    save: () => c.bountyOnSaved(field.text),
  });
  // onReady is not called here, so its two steps are run by hand. They can then be awaited, and
  // the category items exist before a test makes its picks.
  await c.initiliazeCatagoriesAndServices();
  c.setCatagoryDropdownItems();
  // 'open' stays in place until the page closes, so a test can tell a form that is still open from
  // one closed without a value.
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  // The zero timeout lets pending promise callbacks run first. The comma expression reads the
  // variable only after that wait, so a close that has just happened is already visible.
  return { c, field, result: async () => (await new Promise((r) => setTimeout(r, 0)), result) };
}

const inserts = () => sentRequests('company/services/bounty/insert', 'POST');
const staffQueries = () => sentRequests('company/staffs').map((r) => r.query);

describe('the percent field', () => {
  it.each([
    ['0', true],
    ['05', true],
    ['7.', true],
    ['7.25', true],
    ['42.25', true],
    ['100', true],
    ['42.255', false],
    ['100.5', false],
    ['101', false],
    ['05.5', false],
    ['.5', false],
    ['7,5', false],
    ['-5', false],
  ])('admits %j: %s', (typed, admitted) => {
    // The filter compares the text before a key with the text after it, so the earlier text is the
    // typed one less its last character. For '42.255' that is '42.25', which is also what a
    // refusal has to return; an admitted '7.25' comes back unchanged.
    const before = typed.slice(0, -1);
    expect(percentFilter.formatEditUpdate(before, typed)).toBe(admitted ? typed : before);
  });
});

describe('the employee picker', () => {
  it('sends the search text as one "Key" value, page 1 again for each new text', async () => {
    const { c } = await openForm();
    // The text holds '&page=9' on purpose: put into the query unencoded, it would add a second
    // page parameter and cut the key down to 'a'.
    await c.employeePages.search('a&page=9');
    await c.employeePages.search('Elif');
    expect(staffQueries()).toEqual([
      { page: '1', Key: 'a&page=9' },
      { page: '1', Key: 'Elif' },
    ]);
    expect(c.employeePages.items?.map((e) => e.fullName)).toEqual(['Elif Şahin']);
  });

  it('asks for no further page after a short one', async () => {
    const { c } = await openForm();
    await c.employeePages.search('');
    // The fake staff do not fill the first page, so the picker already knows that it has reached
    // the end and loadMore sends nothing.
    await c.employeePages.loadMore();
    expect(staffQueries()).toHaveLength(1);
    expect(c.employeePages.items).toHaveLength(store().staff.length);
  });
});

describe('choosing category and service', () => {
  it('offers the named categories and the chosen one\u2019s services in the reply\u2019s order', async () => {
    const { c } = await openForm();
    expect(c.catagoryDropdownItems?.map((i) => i.label)).toEqual([
      'Saç Bakımı',
      'El ve Ayak Bakımı',
      'Cilt Bakımı',
    ]);
    // The services come from the categories loaded earlier, so the items are there as soon as the
    // call returns, without another request.
    c.categoryOnChanged(2);
    expect(c.serviceDropdownItems?.map((i) => [i.value, i.label])).toEqual([
      [6, 'Manikür'],
      [11, 'Pedikür'],
      [12, 'Kalıcı Oje'],
    ]);
  });

  it.each([
    ['an employee', (c: CreateEditSpecialBountyController) => c.employeeOnChanged(4)],
    ['a category', (c: CreateEditSpecialBountyController) => c.categoryOnChanged(2)],
    ['a service', (c: CreateEditSpecialBountyController) => c.serviceOnChanged(6)],
  ])('a reload asks once %s is picked, and not before', async (_name, pick) => {
    const { c } = await openForm();
    // Loading the categories and building the dropdown items must not count as an edit; only the
    // pick handlers mark the form as changed.
    expect(reloadAsks()).toBe(false);
    pick(c);
    expect(reloadAsks()).toBe(true);
  });

  it('leaves both dropdowns empty after a failed category load', async () => {
    // The failure has to be queued before openForm, which sends the category request itself. The
    // error reply throws before the state can become Loaded, and the item list is then built from
    // the initial empty array, which gives [] and not undefined.
    failNext('company/services/with/category/all', { kind: 'network' });
    const { c } = await openForm();
    expect([c.state, c.catagoryDropdownItems]).toEqual([CreateEditSpecialBountyListState.Error, []]);
  });
});

describe('createSpecialBounty', () => {
  it('creates the rate and closes with the success result on 201', async () => {
    const { c, result } = await openForm('42.25');
    c.employeeOnChanged(5);
    c.categoryOnChanged(2);
    c.serviceOnChanged(11);
    await c.createSpecialBounty();
    // The text '42.25' arrives as a number. The category is missing from the body because it only
    // narrows the service list and is not part of the request.
    expect(inserts().map((r) => r.body)).toEqual([{ staff_id: 5, service_id: 11, bounty: 42.25 }]);
    const closed = await result();
    expect(closed).toBeInstanceOf(PageResult);
    const r = closed as PageResult;
    // The form closes with a message and a toast style alone; it sets none of the three flags and
    // hands back no record.
    expect([r.message, r.toastStyle, r.isCreated, r.isUpdated, r.isDeleted, r.data]).toEqual([
      tr('create_special_bounty_success'),
      ToastStyle.SUCCESS,
      false,
      false,
      false,
      undefined,
    ]);
  });

  it('shows "common_cant_be_emtpy" for an empty percent and sends nothing', async () => {
    const { c } = await openForm('');
    // Employee and service are both set, so the empty percent is the only thing that can stop this
    // save.
    c.employeeOnChanged(5);
    c.categoryOnChanged(2);
    c.serviceOnChanged(11);
    await c.createSpecialBounty();
    expect(inserts()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'without an employee',
      (c: CreateEditSpecialBountyController) => (c.categoryOnChanged(2), c.serviceOnChanged(11)),
    ],
    [
      'without a service',
      (c: CreateEditSpecialBountyController) => (c.employeeOnChanged(5), c.categoryOnChanged(2)),
    ],
    [
      'after a category change that followed the service',
      (c: CreateEditSpecialBountyController) => {
        // Service 11 belongs to category 2. Changing to category 3 sets serviceId back to
        // undefined, so the save is refused although a service had been picked before.
        c.employeeOnChanged(5);
        c.categoryOnChanged(2);
        c.serviceOnChanged(11);
        c.categoryOnChanged(3);
      },
    ],
  ])('refuses to save %s', async (_name, fill) => {
    const { c, result } = await openForm();
    fill(c);
    await c.createSpecialBounty();
    expect(toast).toHaveBeenCalledWith(tr('empty_required_field_error'), ToastStyle.ERROR);
    expect(inserts()).toHaveLength(0);
    expect(await result()).toBe('open');
  });

  // The first two sentences are keys of SPECIAL_BOUNTY_MESSAGES and are shown translated, without
  // a report. The third is not in the map, so it is shown as received and reported once.
  it.each([
    ['Hizmet bulunamadı.', 'create_edit_special_bounty_service_not_found', false],
    ['Personel bulunamadı.', 'create_edit_special_bounty_employee_not_found', false],
    ['Beklenmedik durum', undefined, true],
  ])('maps the refusal %j and keeps the form open', async (message, key, reported) => {
    const report = vi.spyOn(platform().crashReporter, 'captureException');
    const { c, result } = await openForm();
    c.employeeOnChanged(5);
    c.categoryOnChanged(2);
    c.serviceOnChanged(11);
    failNext('company/services/bounty/insert', { kind: 'status', status: 404, body: { message } });
    await c.createSpecialBounty();
    expect(errorDialog).toHaveBeenCalledWith(key ? tr(key) : message);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(c.state).toBe(CreateEditSpecialBountyListState.Error);
    expect(await result()).toBe('open');
    // The failed request must not clear the filled model, so that the user can save again without
    // repeating the picks.
    expect(c.bountyModel.serviceId).toBe(11);
  });

  it('keeps the form open with the error toast for a reply of another status', async () => {
    const { c, result } = await openForm();
    c.employeeOnChanged(5);
    c.categoryOnChanged(2);
    c.serviceOnChanged(11);
    // HTTP 200 is not an error reply, so it passes the error check. The form still counts only a
    // body status of 201 as success, and this body takes the unexpected branch, which shows its
    // data text in the toast.
    failNext('company/services/bounty/insert', {
      kind: 'status',
      status: 200,
      body: { status: 200, message: null, data: 'Zaten var' },
    });
    await c.createSpecialBounty();
    expect(toast).toHaveBeenCalledWith(
      `${tr('common_error').toLocaleUpperCase()}:Zaten var`,
      ToastStyle.ERROR,
    );
    expect(await result()).toBe('open');
  });
});
