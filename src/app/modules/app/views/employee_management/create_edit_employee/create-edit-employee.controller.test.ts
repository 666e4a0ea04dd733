/*
 * Drives the employee form's controller without its view and checks three outcomes: the requests
 * that reached the fake backend, the dialogs and toasts asked for, and the value the page closed
 * with. A test signs in, prepares the fake store, opens the form through openForm, edits it and
 * then saves, deletes or leaves. The sign-in and the store changes that affect loading must come
 * before openForm, since it loads the record and the company data. Dialogs and the crash reporter
 * are spied on, so each test can tell an expected refusal from a reported error.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  failNext,
  heldAppointments,
  replaceHeldAppointments,
  sentRequests,
  setCompanyHours,
  store,
} from '@fake/control';
import { limitedAuthDataJson } from '@fake/factories/session';
import { STAFF_MESSAGES } from '@fake/handlers/staff';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CreateEditEmployee } from '@/core/contracts/employee/create-edit-employee.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { TimeOfDay } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, until } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import {
  CreateEditEmployeeController,
  CreateEditEmployeeState,
  type EmployeeTextField,
} from './create-edit-employee.controller';
import { CreateEditEmployeeService } from './create-edit-employee.service';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let awesome: MockInstance<typeof dialogs.showAwesomeDialog>;
let report: MockInstance<(e: unknown) => void>;
/**
 * Holds every controller that openForm made, so that teardown can dispose of them.
 */
const controllers: CreateEditEmployeeController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  awesome = vi.spyOn(dialogs, 'showAwesomeDialog').mockResolvedValue();
  // Silenced and recorded: tests use its calls to tell messages the controller knows from those it
  // reports.
  report = vi.spyOn(platform().crashReporter, 'captureException').mockImplementation(() => undefined);
  navigators.root.setGenerator(blankPages);
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its items, so the next test does not
  // dispose of them again. Disposal runs before the spies and services are taken away.
  for (const c of controllers.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

/** The form opened over the employee list and loaded; `result()` is what it closed with ('open' while open). */
async function openForm(args: Record<string, unknown> = {}) {
  // The employee list goes on the navigator first, so the form has a page beneath it to return to.
  // The promise from toNamed settles with the value the form closes with.
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/employee-list');
  const closed = nested.toNamed<unknown>('/create-edit-employee', { arguments: args });
  const c = new CreateEditEmployeeController(
    new CreateEditEmployeeService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  // Both loaders are awaited by name because onInit is not awaited; the caller gets a form whose
  // record and packages have finished loading.
  await c._initPage();
  await c._getPackageList();
  // The zero timer lets pending promise callbacks run, so a close that has just happened is seen.
  // 'open' means still open, while undefined means closed without a value.
  return { c, result: async () => (await new Promise((r) => setTimeout(r, 0)), result) };
}

const JPEG = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * These filters name both path and method, so a save and a photo upload for the same employee are
 * counted apart.
 */
const inserts = () => sentRequests('company/staff/insert', 'POST');
const updates = (id: number) => sentRequests(`company/staff/update/${id}`, 'PUT');
const photos = (id: number) => sentRequests(`company/staff/update/${id}/photo`, 'POST');

/**
 * Fills a valid new employee through saveText, with overrides replacing single defaults. The
 * commission '12.7' has a fraction on purpose: a whole-number result shows whether it was cut or
 * rounded.
 */
function fillNew(c: CreateEditEmployeeController, overrides: Partial<Record<string, string>> = {}) {
  const t = {
    name: 'Derya',
    surname: 'Uysal',
    bounty: '12.7',
    phone: '(544) 333 22 11',
    mail: 'derya@example.com',
    password: 'gizli123',
    ...overrides,
  };
  for (const [field, text] of Object.entries(t)) c.saveText(field as never, text);
}

describe('CreateEditEmployeeController: loading', () => {
  beforeEach(() => signInToFakeBackend());

  it('opens create mode for an id given as a text, with the catalogue and no staff request', async () => {
    // The id is the text '12', not a number, and the form treats it as no id at all: it opens
    // empty instead of loading employee 12.
    const { c } = await openForm({ employeeId: '12' });
    expect(c.isEdit).toBe(false);
    expect(sentRequests().some((r) => r.path.startsWith('company/staff/'))).toBe(false);
    expect(c.services.servicesWithCatagories?.map((s) => s.name)).toEqual([
      'Saç Bakımı',
      'El ve Ayak Bakımı',
      'Cilt Bakımı',
    ]);
    expect(c.state).toBe(CreateEditEmployeeState.Loaded);
  });

  it("fills one's own record: masked phone, all areas full, services chosen by category", async () => {
    const { c } = await openForm({ employeeId: 1 });
    // One's own record can be edited but not deleted, which is why the last flag is false here and
    // true for employee 5.
    expect([c.isEdit, c.isLoggedUser, c.canDelete]).toEqual([true, true, false]);
    expect(c.texts.phone).toBe('(532) 123 45 67');
    expect(c.createEditEmployee.limitedPerm?.toJson()).toMatchObject({ appointment: 2, system: 2 });
    expect(c.hours.hasSelected).toBe(true); // Monday holds 12:00 and 12:30
  });

  it('builds the categories of another employee from the company services', async () => {
    const { c } = await openForm({ employeeId: 5 });
    expect(c.canDelete).toBe(true);
    // The ids 11 and 12 come from the employee's record; the category flags below are worked out
    // from them, so just the second category is selected.
    expect(c.services.selectedServices).toEqual([11, 12]);
    expect(c.services.servicesWithCatagories?.map((s) => [s.name, s.isSelected])).toEqual([
      ['Saç Bakımı', false],
      ['El ve Ayak Bakımı', true],
      ['Cilt Bakımı', false],
    ]);
  });

  it('closes with the error result when the staff member comes back without a record', async () => {
    // The request itself succeeds with status 200 but carries no record, a case that a check of
    // the status alone would let through.
    failNext('company/staff/5', { kind: 'status', status: 200, body: { status: 200, data: null } });
    const { result } = await openForm({ employeeId: 5 });
    const r = (await result()) as PageResult<unknown>;
    expect(r).toBeInstanceOf(PageResult);
    // The error travels inside the page result as text and style, so whoever awaits the route
    // receives it.
    expect([r.message, r.toastStyle]).toEqual([tr('toast_common_err'), ToastStyle.ERROR]);
  });
});

describe('CreateEditEmployeeController: create', () => {
  it('sends the 16 keys in order; a non-employer sends no commission and starts the role at employee', async () => {
    // This block has no shared sign-in: each test picks its account, here a limited one, before
    // the form opens.
    signInToFakeBackend({ mail: 'burak.celik@example.com', user: limitedAuthDataJson() });
    const { c, result } = await openForm();
    expect(c.roleChoices).not.toContain(UserPermissionType.employer);
    fillNew(c);
    // The employer role is not among the offered choices, so it is set directly here to see that
    // the body still carries permission 0.
    c.changePermission(UserPermissionType.employer, c.createEditEmployee.limitedPerm!);
    await c.createEmployee();
    const body = inserts()[0]!.body as Record<string, unknown>;
    // Object.keys follows insertion order, so this fails when a key moves, even if the contents
    // stay the same.
    expect(Object.keys(body)).toEqual([
      'bounty',
      'color',
      'closed_appointments',
      'company_tutorial',
      'detail',
      'limited_perm',
      'name',
      'permission',
      'send_sms',
      'sex',
      'show_at_url',
      'packet_ids',
      'surname',
      'password',
      'id',
      'service_ids',
    ]);
    expect(Object.keys(body['detail'] as object)).toEqual([
      'id',
      'bounty',
      'birthday',
      'job_title',
      'mail',
      'dialCode',
      'phone',
      'profile_photo',
    ]);
    // A null here means the key is sent with null, not left out; the key list above already
    // requires each one to be present.
    expect(body).toMatchObject({
      permission: 0,
      company_tutorial: null,
      id: null,
      password: 'gizli123',
      sex: 0,
    });
    // The mask is stripped, so '(544) 333 22 11' goes out as 5443332211. The typed commission is
    // dropped to null because this user is not an employer.
    expect(body['detail']).toMatchObject({ bounty: null, phone: '5443332211', profile_photo: null });
    // All seven weekdays are sent even when untouched, each active with an empty list of closed
    // hours.
    expect(body['closed_appointments']).toEqual(
      Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((k) => [k, { active: true, hours: [] }])),
    );
    expect(((await result()) as PageResult<unknown>).isCreated).toBe(true);
  });

  it("gives an employer's commission as a whole number and refuses a duplicate phone with its toast", async () => {
    signInToFakeBackend();
    const { c, result } = await openForm();
    fillNew(c, { phone: '(535) 111 22 33' }); // Elif's number
    await c.createEmployee();
    // The typed '12.7' becomes 12: the fraction is cut, as rounding would give 13.
    expect((inserts()[0]!.body as { detail: { bounty: number } }).detail.bounty).toBe(12);
    // A refusal with a known cause shows its own text, is not reported as a crash and leaves the
    // form open for correction.
    expect(errorDialog).toHaveBeenCalledWith(tr('create_edit_employee_phone_err'), undefined);
    expect(report).not.toHaveBeenCalled();
    expect(await result()).toBe('open');
  });

  it('shows the database error for a create answered 200, and stays open', async () => {
    signInToFakeBackend();
    // An insert answered with 200 and no record counts as a failure, although the status alone
    // looks like success.
    failNext('company/staff/insert', { kind: 'status', status: 200, body: { status: 200, data: null } });
    const { c, result } = await openForm();
    fillNew(c);
    await c.createEmployee();
    expect(toast).toHaveBeenCalledWith(tr('create_edit_employee_page_database_error'), ToastStyle.ERROR);
    expect(c.state).toBe(CreateEditEmployeeState.Error);
    expect(await result()).toBe('open');
  });

  it('uploads the picked photo after the id arrives and before closing', async () => {
    signInToFakeBackend();
    const { c, result } = await openForm();
    const upload = vi.spyOn(locator.find(BaseNetworkService).networkManager, 'upload');
    c.photo.takePickedPhoto(JPEG());
    // A new employee has no id yet, and the upload path needs one, so picking a photo sends
    // nothing at this point.
    expect(sentRequests().filter((r) => r.path.endsWith('/photo'))).toEqual([]);
    fillNew(c);
    let closedBeforeUpload = false;
    // Wrapping close records, at the very moment of closing, whether the photo request had gone
    // out. The kept function is called without its object, so close must not depend on the
    // receiver of the call.
    const close = c.close;
    c.close = (r) => {
      closedBeforeUpload = sentRequests().filter((s) => s.path.endsWith('/photo')).length === 0;
      close(r);
    };
    await c.createEmployee();
    const created = (await result()) as PageResult<CreateEditEmployee>;
    // The id is known only from the created record, and the upload path is built with it.
    const id = created.data!.id!;
    expect(photos(id)).toHaveLength(1);
    expect(Object.keys(photos(id)[0]!.body as object)).toEqual(['file']);
    // The recorded request is checked for its key alone; the spy adds the file name and content
    // type handed to the network layer.
    expect(upload).toHaveBeenCalledWith(
      `company/staff/update/${id}/photo`,
      {
        files: [expect.objectContaining({ field: 'file', fileName: 'photo.jpg', contentType: 'image/jpeg' })],
      },
      expect.anything(),
    );
    expect(closedBeforeUpload).toBe(false);
    // The stored row must hold the new path too, which shows that the upload was tied to the right
    // employee.
    expect(String(store().staff.find((e) => e['id'] === id)?.['profile_photo'])).toMatch(
      /^staff\/\d+\/.+\.jpg$/,
    );
  });
});

describe('CreateEditEmployeeController: update', () => {
  beforeEach(() => signInToFakeBackend());

  // Turning the SMS switch off and on again ends where it began, so it counts as no change and
  // must behave like an untouched form.
  it.each([
    ['nothing changed', (_c: CreateEditEmployeeController) => undefined],
    [
      'the SMS switch flipped twice',
      (c: CreateEditEmployeeController) => (c.changeSendSms(false), c.changeSendSms(true)),
    ],
  ])('sends nothing and closes with nothing when %s', async (_name, act) => {
    const { c, result } = await openForm({ employeeId: 5 });
    act(c);
    await c.updateEmployee();
    expect(updates(5)).toEqual([]);
    // undefined rather than 'open': the page did close, just without a result for the list.
    expect(await result()).toBeUndefined();
  });

  it('sends one update however fast save is tapped twice', async () => {
    const { c, result } = await openForm({ employeeId: 5 });
    c.saveText('name', 'Deniz');
    c.saveText('surname', 'Arslan');
    c.changeShowUrl(false);
    // Both calls start before the first answer can arrive, so the second must be stopped by the
    // save already under way, not by the page having closed.
    await Promise.all([c.save(), c.save()]);
    expect(updates(5)).toHaveLength(1);
    expect(((await result()) as PageResult<unknown>).isUpdated).toBe(true);
  });

  it('sends an empty password as null and closes with the record', async () => {
    const { c, result } = await openForm({ employeeId: 5 });
    c.saveText('name', 'Deniz');
    c.saveText('surname', 'Arslan');
    c.saveText('password', '');
    c.changeShowUrl(false);
    await c.updateEmployee();
    // An empty password field is sent as null, not as an empty text, and the id of the edited
    // employee is part of the body.
    expect(updates(5)[0]!.body).toMatchObject({ password: null, show_at_url: false, id: 5 });
    const r = (await result()) as PageResult<CreateEditEmployee>;
    expect([r.isUpdated, r.data?.showAtUrl]).toEqual([true, false]);
  });

  // An undefined third value means the user left the phone alone. The stored 05324564567 has
  // eleven digits and is shown and sent unchanged, while 5351112238 fits the mask, is shown as
  // '(535) 111 22 38' and loses the mask again on save. In the last row the edit wins: '(533) 987
  // 65 43' is sent as 5339876543.
  it.each([
    // stored phone, what the field starts with, what the field holds at save, what is sent
    ['an eleven-digit number', '05324564567', '05324564567', undefined, '05324564567'],
    ['a German number', '4915112345678', '4915112345678', undefined, '4915112345678'],
    ['a number the mask holds', '5351112238', '(535) 111 22 38', undefined, '5351112238'],
    ['an eleven-digit number edited', '05324564567', '05324564567', '(533) 987 65 43', '5339876543'],
  ])(
    'with %s, a save of the name sends the phone as stored unless it was edited',
    async (_name, phone, shown, typed, sent) => {
      // The stored phone is replaced before the form opens, because the form reads it while
      // loading.
      const staff = store().staff.find((e) => e['id'] === 5)!;
      staff['detail'] = { ...(staff['detail'] as object), phone };
      const { c } = await openForm({ employeeId: 5 });
      expect(c.texts.phone).toBe(shown);
      // each field saves its text, as the view's form does
      for (const [field, text] of Object.entries({ ...c.texts, name: 'Derya', phone: typed ?? shown })) {
        // The unedited phone is saved back as well, so the controller has to recognise its own
        // starting text and keep the stored number.
        c.saveText(field as EmployeeTextField, text);
      }
      c.fieldChanged();
      await c.updateEmployee();
      expect(updates(5)[0]!.body).toMatchObject({ name: 'Derya', detail: { phone: sent } });
    },
  );

  it('offers the services two packages need, and "Add All" resends with their ids', async () => {
    // Presses the dialog's OK button at once, as a user accepting "Add All" would.
    awesome.mockImplementation((o) => {
      o?.btnOkOnPressed?.();
      return Promise.resolve();
    });
    const { c, result } = await openForm({ employeeId: 5 });
    c.saveText('name', 'Deniz');
    c.saveText('surname', 'Arslan');
    // the bridal package needs services 4 and 7, which she does not perform
    c.packagePicker.packageOnSelected(c.packagePicker.packages.records.find((p) => p.id === 16)!);
    await c.updateEmployee();
    // The second update is started from the dialog's button, so its request is waited for instead
    // of assuming that the first call covers it.
    await until(() => expect(updates(5)).toHaveLength(2));
    expect(awesome).toHaveBeenCalledWith(
      expect.objectContaining({ btnOkText: tr('select_send_sms_template_page_add_all') }),
    );
    // The first request carries the services as chosen; the resend appends the missing 4 and 7
    // after the employee's own 11 and 12.
    const [first, second] = updates(5).map((r) => (r.body as { service_ids: number[] }).service_ids);
    expect([first, second]).toEqual([
      [11, 12],
      [11, 12, 4, 7],
    ]);
    expect(((await result()) as PageResult<unknown>).isUpdated).toBe(true);
  });

  it('uploads a photo picked in edit mode once, on pick, and the save sends no second one', async () => {
    const { c, result } = await openForm({ employeeId: 5 });
    c.photo.takePickedPhoto(JPEG());
    // An existing employee has an id, so the upload starts on pick. Both flags are checked, since
    // "no longer updating" is also true after a failed upload.
    await until(() => expect([c.photo.isPhotoUpdating, c.photo.isPhotoUpdated]).toEqual([false, true]));
    expect(photos(5)).toHaveLength(1);
    c.saveText('name', 'Deniz');
    c.saveText('surname', 'Arslan');
    await c.updateEmployee();
    // The count stays at one after the save: the body just names the path the first upload
    // returned.
    expect(photos(5)).toHaveLength(1);
    const sent = updates(5)[0]!.body as { detail: { profile_photo: string } };
    expect(sent.detail.profile_photo).toBe(c.photo.uploadedPhotoPath);
    expect(((await result()) as PageResult<unknown>).isUpdated).toBe(true);
  });

  it('uploads a photo still to go up only after the update was accepted', async () => {
    const { c, result } = await openForm({ employeeId: 5 });
    // Fails the upload made on pick, which leaves the photo waiting for the next save.
    failNext('company/staff/update/5/photo', { kind: 'status', status: 500, body: { status: 500 } });
    c.photo.takePickedPhoto(JPEG());
    await until(() => expect(c.photo.isPhotoUpdating).toBe(false));
    expect([photos(5).length, c.photo.isPhotoUpdated]).toEqual([1, false]);
    c.saveText('name', 'Deniz');
    c.saveText('surname', 'Arslan');
    // a refused update sends no photo
    failNext('company/staff/update/5', {
      kind: 'status',
      status: 400,
      body: { status: 400, message: 'Güncelleme yapılamadı.', data: null },
    });
    await c.updateEmployee();
    // One refused update and still just the one failed upload: the waiting photo is not sent for a
    // save that was turned down.
    expect([updates(5).length, photos(5).length]).toEqual([1, 1]);
    expect(await result()).toBe('open');
    await c.updateEmployee();
    // The prefix matches both the update path and its photo path, so the list shows their order:
    // failed upload, refused update, accepted update, second upload.
    const sent = sentRequests().filter((r) => r.path.startsWith('company/staff/update/5'));
    expect(sent.map((r) => r.path)).toEqual([
      'company/staff/update/5/photo',
      'company/staff/update/5',
      'company/staff/update/5',
      'company/staff/update/5/photo',
    ]);
    const r = (await result()) as PageResult<CreateEditEmployee>;
    // The returned record carries the new photo path even though that upload came after the
    // update.
    expect([r.isUpdated, r.data?.detail?.profilePhoto]).toEqual([true, c.photo.uploadedPhotoPath]);
  });

  it('leaves with the record after a photo went up and nothing else changed', async () => {
    const { c, result } = await openForm({ employeeId: 5 });
    c.photo.takePickedPhoto(JPEG());
    await until(() => expect(c.photo.isPhotoUpdated).toBe(true));
    // Empties the tracked changes so that the uploaded photo is the sole difference when the user
    // leaves.
    c.changes.clear();
    // The false answer goes with a close made by the controller itself, which hands the record
    // over. None of the three result flags is set, yet the data holds the new photo path.
    expect(c.onWillPop()).toBe(false);
    const r = (await result()) as PageResult<CreateEditEmployee>;
    expect([r.isUpdated, r.isCreated, r.isDeleted, r.data?.detail?.profilePhoto]).toEqual([
      false,
      false,
      false,
      c.photo.uploadedPhotoPath,
    ]);
  });
});

describe('CreateEditEmployeeController: weekly closed hours', () => {
  beforeEach(() => signInToFakeBackend());

  // The closing time is not a slot, and hours may run past midnight: 22:00 to 02:00 by 60 minutes
  // gives four. From 09:00 to 17:15 by 30 there are 17, the last starting at 09:00 plus 16 times
  // 30 minutes, 17:00, so a slot may begin less than one length before closing. A slice of 0 or
  // -15 falls back to 30 minutes.
  it.each([
    ['22:00', '02:00', 60, ['22:00', '23:00', '00:00', '01:00']],
    [
      '09:00',
      '17:15',
      30,
      Array.from({ length: 17 }, (_, i) => new TimeOfDay(9, 0).addMinutes(30 * i).toStringFormat()),
    ],
    ['10:00', '12:00', 0, ['10:00', '10:30', '11:00', '11:30']],
    ['10:00', '11:00', -15, ['10:00', '10:30']],
  ] as const)('%s to %s with slice %s gives its slots', async (start, end, slice, slots) => {
    // The hours must be in place before the form opens, as the slots are built from what it loads.
    setCompanyHours(start, end, slice);
    const { c } = await openForm();
    expect(c.hours.daySlots.map((t) => t.toStringFormat())).toEqual(slots);
  });

  it('closes Monday whole, sends its 14 hours under "1", and opens it again', async () => {
    setCompanyHours('09:30', '16:30', 30);
    const { c } = await openForm();
    // A new form starts on Monday. From 09:30 to 16:30 are 420 minutes, which at 30 each make 14
    // slots, the last starting at 16:00.
    c.hours.selectAllDay();
    expect(c.hours.hasSelected).toBe(true);
    const monday = (c.hours.closedAppointments.toJson()['1'] as { hours: string[] }).hours;
    expect(monday).toHaveLength(14);
    expect([monday[0], monday[13]]).toEqual(['09:30', '16:00']);
    c.hours.changeDay(2);
    // The flag speaks for the day on view: Tuesday has no closed hours although Monday is full.
    expect(c.hours.hasSelected).toBe(false);
    c.hours.changeDay(1);
    // On a day that is already closed whole, the same call clears it, leaving the day active with
    // no hours.
    c.hours.selectAllDay();
    expect(c.hours.closedAppointments.toJson()['1']).toEqual({ active: true, hours: [] });
  });

  it('reads company hours without "slice" at the default slot length, and "Close All Day" sends the whole day', async () => {
    setCompanyHours('09:30', '16:30');
    // Without the slice the day still yields 14 slots, the same as with 30 minutes, so a missing
    // value must not leave the day without slots.
    delete store().calendar.hours['slice'];
    const { c, result } = await openForm();
    expect(c.state).toBe(CreateEditEmployeeState.Loaded);
    c.hours.selectAllDay();
    expect(c.hours.hasSelected).toBe(true);
    fillNew(c);
    await c.createEmployee();
    const monday = (inserts()[0]!.body as { closed_appointments: Record<string, { hours: string[] }> })
      .closed_appointments['1']!.hours;
    expect([monday.length, monday[0], monday[13]]).toEqual([14, '09:30', '16:00']);
    expect(((await result()) as PageResult<unknown>).isCreated).toBe(true);
  });

  it('reads a loaded Monday and keeps hours marked one by one in their order', async () => {
    const { c } = await openForm({ employeeId: 1 });
    expect(c.hours.dayHours(1)?.map((t) => t.toStringFormat())).toEqual(['12:00', '12:30']);
    c.hours.changeDay(3);
    // Marked out of clock order on purpose: 15:00 stays ahead of 10:00, so the hours are kept as
    // marked and not sorted.
    c.hours.changeDayHours([new TimeOfDay(15, 0), new TimeOfDay(10, 0)]);
    expect((c.hours.closedAppointments.toJson()['3'] as { hours: string[] }).hours).toEqual([
      '15:00',
      '10:00',
    ]);
    expect(c.isChanged).toBe(true);
  });
});

describe('CreateEditEmployeeController: services', () => {
  beforeEach(() => signInToFakeBackend());

  it('keeps each id once when a category is ticked after a chip, and unticks all', async () => {
    const { c } = await openForm();
    const hair = c.services.servicesWithCatagories![0]!;
    // Service 5 is chosen alone first. Ticking its category then appends 3, 4, 8, 9 and 10 without
    // adding 5 again, so the earlier choice keeps its place.
    c.services.serviceChipOnTap(5, hair);
    c.services.categorySelected(true, hair);
    expect(c.services.selectedServices).toEqual([5, 3, 4, 8, 9, 10]);
    c.services.categorySelected(false, hair);
    expect([c.services.selectedServices, hair.isSelected, c.services.isAllServicesSelected]).toEqual([
      [],
      false,
      false,
    ]);
    // The same call works both ways: it selects everything first and clears everything when all
    // are already selected.
    c.services.selectAllServicesOnTap();
    expect(c.services.isAllServicesSelected).toBe(true);
    c.services.selectAllServicesOnTap();
    expect(c.services.selectedServices).toEqual([]);
  });
});

describe('CreateEditEmployeeController: delete and messages', () => {
  it('maps "Kendinizi silemezsiniz." to its key without a crash report', async () => {
    signInToFakeBackend();
    const { c, result } = await openForm({ employeeId: 5 });
    // Set after the form has loaded, so it is the delete that gets this refusal.
    failNext('company/staff/delete/5', {
      kind: 'status',
      status: 400,
      body: { status: 400, message: STAFF_MESSAGES.itself, data: null },
    });
    await c.deleteEmployee();
    // The backend's sentence is swapped for the translated text, with no title of its own. Such a
    // refusal is expected, so nothing is reported.
    expect(errorDialog).toHaveBeenCalledWith(tr('create_edit_employee_itself_delete_err'), undefined);
    expect(report).not.toHaveBeenCalled();
    expect(c.state).toBe(CreateEditEmployeeState.Error);
    expect(await result()).toBe('open');
  });

  it('shows text A under the warning title', async () => {
    signInToFakeBackend();
    // An appointment for employee 6 makes the backend refuse the delete; this refusal is shown
    // with the warning title.
    store().calendar.appointments.push({ id: 9999, staff_id: 6 });
    const { c } = await openForm({ employeeId: 6 });
    await c.deleteEmployee();
    expect(errorDialog).toHaveBeenCalledWith(
      tr('create_edit_employee_appointment_err'),
      tr('warning_common'),
    );
  });

  it('shows an unmapped text as it is and reports it without the body and its password', async () => {
    signInToFakeBackend();
    failNext('company/staff/insert', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu hatası', data: null },
    });
    const { c } = await openForm();
    // A password unlike any other text in the test, so finding it in the report could only mean
    // that the request body leaked into it.
    fillNew(c, { password: 'cok-gizli-99' });
    await c.createEmployee();
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    expect(report).toHaveBeenCalledTimes(1);
    const reported = report.mock.calls[0]![0];
    // Both forms are searched because JSON.stringify leaves out an Error's message, while String
    // shows it.
    expect(JSON.stringify(reported) + String(reported)).not.toContain('cok-gizli-99');
  });

  it('deletes another employee and closes with the deleted result', async () => {
    signInToFakeBackend();
    const { c, result } = await openForm({ employeeId: 7 });
    // Appointments held for employee 7 are removed first, so none can stand in the way of the
    // delete.
    replaceHeldAppointments(heldAppointments().filter((a) => a['staff_id'] !== 7));
    await c.deleteEmployee();
    expect(((await result()) as PageResult<unknown>).isDeleted).toBe(true);
    // The result flag alone would not show that the backend acted, so the stored row is checked as
    // well.
    expect(store().staff.some((e) => e['id'] === 7)).toBe(false);
  });
});
