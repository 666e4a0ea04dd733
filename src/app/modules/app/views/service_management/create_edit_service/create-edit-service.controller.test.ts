/*
 * Drives the form's controller against the fake backend, without rendering a view. Each test opens
 * the form with `openForm`, changes it through the controller's own methods, then checks the
 * requests sent, the controller's state and what the page closed with. The dialogs are replaced by
 * spies, so messages are read from their calls. Order matters within a test: a planned failure is
 * set before the call it should hit, and dropdown choices are loaded before a pick whose name is
 * needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';

import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { CreateEditServiceController, CreateEditServiceState } from './create-edit-service.controller';
import { CreateEditServiceService } from './create-edit-service.service';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Every controller `openForm` makes is kept here so that `afterEach` can dispose it, even when a
 * test fails halfway.
 */
const controllers: CreateEditServiceController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  // a delete confirmation is answered with its confirm button
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    // Pressing confirm at once lets `deleteService` run through to its request without a user.
    o.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its content, so no controller is
  // disposed again after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** A seeded service as the service list hands it over: with its section's category. */
function listed(id: number): ServiceModel {
  const service = ServiceModel.fromJson(store().catalogue.services.find((s) => s['id'] === id)!);
  // The category is found by name and its id set on the record, because `updateService` stops
  // before sending when `selectedCategoryId` is undefined.
  const category = store().catalogue.serviceCategories.find((c) => c.name === service.categoryName)!;
  service.categoryId = category.id;
  return service;
}

/** The form opened over the list, its staff loaded; `result()` is what it closed with ('open' while open). */
async function openForm(service?: ServiceModel) {
  // Navigator 1 is the one the controller's `back` looks up. The list is put on it first, so the
  // form has a page beneath it to close onto.
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/service-list');
  const args = service ? { service } : {};
  // This promise settles when the form page closes, and its value is the result the form handed
  // back. The same `args` go to the route and to the controller.
  const closed = nested.toNamed<unknown>('/create-edit-service', { arguments: args });
  const c = new CreateEditServiceController(
    new CreateEditServiceService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  // The lifecycle is run by hand: `onInit` starts the staff load, while the tutorial waits for
  // `markReady`, which only the tutorial test calls.
  c.onInit();
  // `Error` ends the wait as well as `Loaded`, so a form whose staff list failed to load can also
  // be tested.
  await vi.waitFor(() => expect(c.state).not.toBe(CreateEditServiceState.Busy));
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  // The zero timeout lets pending promise callbacks run first; only then is `result` read, so a
  // close that has just happened is not mistaken for 'open'.
  return { c, result: async () => (await new Promise((r) => setTimeout(r, 0)), result) };
}

const inserts = () => sentRequests('company/service/insert');
const updates = () => sentRequests('company/service/update');
/**
 * Reads the flags on the employee records, which the controller keeps beside
 * `selectedEmployeeIds`; comparing both shows that they agree.
 */
const ticked = (c: CreateEditServiceController) =>
  c.employees.filter((e) => e.employeIsSelected).map((e) => e.id);

describe('CreateEditServiceController: opening', () => {
  it('fills itself from the handed service and ticks the employees who perform it', async () => {
    const handed = listed(3);
    // Type 1 is what turns `isWithMoney` on, and the bounty of 12.5 must reach the text field as
    // '12.5'.
    handed.type = 1;
    handed.bounty = 12.5;
    const { c } = await openForm(handed);
    expect([c.isEdit, c.selectedCategoryId, c.selectedServiceName, c.isWithMoney]).toEqual([
      true,
      1,
      'Kadın Saç Kesimi',
      true,
    ]);
    expect(c.bountyController.text).toBe('12.5');
    expect(ticked(c)).toEqual([3, 4]);
    // Two of the six loaded employees are ticked, so `allSelected` is false.
    expect([c.selectedEmployeeIds, c.allSelected, c.state]).toEqual([
      [3, 4],
      false,
      CreateEditServiceState.Loaded,
    ]);
    // the form works on a copy of the list's record
    expect(c.serviceModel).not.toBe(handed);
  });

  it('select-all ticks everybody, a second tap unticks everybody', async () => {
    const { c } = await openForm(listed(3));
    c.allSelectedEmploye();
    // Ids not yet selected are appended after the ones already there, so [3, 4] grows to [3, 4, 5,
    // 6, 7, 8].
    expect([c.allSelected, c.selectedEmployeeIds]).toEqual([true, [3, 4, 5, 6, 7, 8]]);
    // The first employee has id 3; removing it leaves five of six, which also clears
    // `allSelected`.
    c.selectedEmploye(c.employees[0]!);
    expect([c.allSelected, c.selectedEmployeeIds]).toEqual([false, [4, 5, 6, 7, 8]]);
    // With five ticked, the first call ticks everybody again and only the second one clears the
    // selection.
    c.allSelectedEmploye();
    c.allSelectedEmploye();
    expect([c.allSelected, c.selectedEmployeeIds, ticked(c)]).toEqual([false, [], []]);
  });

  it('loads the category and platform-service choices; the service list waits for a category', async () => {
    const { c } = await openForm();
    // Without a category the method returns an empty list before it reaches the service, so no
    // request is made.
    expect(await c.getServiceDropdownItems()).toEqual([]);
    const categories = await c.getCategoryDropdownItems();
    expect(categories.map((i) => i.label)).toContain('Kaş ve Kirpik');
    c.selectCategory(4);
    // Choosing a category only stores it and clears the chosen service; the request goes out when
    // the dropdown asks for its items.
    expect(sentRequests('company/platform/services/list/all')).toEqual([]);
    const services = await c.getServiceDropdownItems();
    expect(sentRequests('company/platform/services/list/all')[0]?.query).toEqual({ categoryid: '4' });
    expect(services.map((i) => i.label)).toEqual([
      'İpek Kirpik',
      'Kaş Laminasyonu',
      'Kirpik Lifting',
      'Kaş Şekillendirme',
    ]);
  });
});

describe('CreateEditServiceController: create', () => {
  it('sends all fifteen keys with two ticked employees and untouched switches, and closes with its toast', async () => {
    const { c, result } = await openForm();
    // `selectCategory` and `selectService` take the name from the items loaded last, so each list
    // is fetched before its pick.
    await c.getCategoryDropdownItems();
    c.selectCategory(4);
    await c.getServiceDropdownItems();
    c.selectService(333);
    c.selectedEmploye(c.employees.find((e) => e.id === 5)!);
    c.selectedEmploye(c.employees.find((e) => e.id === 8)!);
    c.saveText('amount', '450.50');
    c.saveText('processTime', '50');
    // Empty texts differ by field: the bounty is parsed as an amount and goes out as 0, the point
    // as a whole number and goes out as null.
    c.saveText('bounty', '');
    c.saveText('point', '');
    c.saveText('repeat', '30');
    await c.createService();
    // The names are null because `createService` copies only the platform service's id into the
    // record. `show_at_url` is true because an unset switch is filled in just before sending.
    expect(inserts()[0]?.body).toEqual({
      id: null,
      name: null,
      process_time: 50,
      category_name: null,
      amount: 450.5,
      bounty: 0,
      repeat: 30,
      point: null,
      show_at_url: true,
      is_campaign: null,
      campaign_title: null,
      description: null,
      staffs: [5, 8],
      platform_service_id: 333,
      type: null,
    });
    const closed = await result();
    expect(closed).toBeInstanceOf(PageResult);
    expect(closed).toMatchObject({ isCreated: true, message: tr('create_service_success') });
    // the catalogue now lists it under the platform service's category
    const created = store().catalogue.services.at(-1)!;
    expect([created['name'], created['category_name']]).toEqual(['Kirpik Lifting', 'Kaş ve Kirpik']);
  });

  it('a body without a duration is refused once, in English, and the form stays open', async () => {
    await loadEnglishTexts();
    const common = vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
    const { c, result } = await openForm();
    c.selectCategory(1);
    await c.getServiceDropdownItems();
    c.selectService(304);
    // No `processTime` was saved, so the backend refuses the body.
    await c.createService();
    // the common dialog says it in the user's language; the form adds no raw Turkish copy
    expect(common.mock.calls).toEqual([['Entry fields are missing.']]);
    expect(errorDialog).not.toHaveBeenCalled();
    expect([c.state, await result()]).toEqual([CreateEditServiceState.Error, 'open']);
  });
});

describe('CreateEditServiceController: update', () => {
  // Neither case leaves a change behind: the first marks nothing, and in the second the two flips
  // of the same switch cancel out.
  it.each([
    ['saved unchanged', (_c: CreateEditServiceController) => undefined],
    [
      'the online switch toggled twice',
      (c: CreateEditServiceController) => (c.changeShowAtUrl(false), c.changeShowAtUrl(true)),
    ],
  ])('%s: closes with no result and sends nothing', async (_name, edit) => {
    const { c, result } = await openForm(listed(3));
    edit(c);
    await c.updateService();
    expect(updates()).toEqual([]);
    expect(await result()).toBeUndefined();
  });

  it('the online switch toggled once sends the update and closes with the saved copy', async () => {
    const handed = listed(3);
    const { c, result } = await openForm(handed);
    // A single flip counts as a change, so no `fieldChanged` is needed here; `saveText` alone only
    // writes into the record.
    c.changeShowAtUrl(false);
    c.saveText('processTime', '45');
    await c.updateService();
    // No platform service was picked, so the record keeps its own 203, and the staff ids come from
    // the ticks set at load.
    expect(updates()[0]?.body).toMatchObject({
      id: 3,
      show_at_url: false,
      staffs: [3, 4],
      platform_service_id: 203,
    });
    const closed = (await result()) as PageResult<ServiceModel>;
    expect(closed.isUpdated).toBe(true);
    expect(closed.data?.showAtUrl).toBe(false);
    // the list's record takes the values from the result, not from the form's edits
    expect(handed.showAtUrl).toBe(true);
  });

  it('another category without a platform service shows its toast and sends nothing', async () => {
    const { c, result } = await openForm(listed(3));
    await c.getCategoryDropdownItems();
    // This clears `selectedServiceName`, which the update checks first; it shows the toast and
    // stops before sending.
    c.selectCategory(2);
    await c.updateService();
    expect(toast).toHaveBeenCalledWith(tr('create_edit_service_page_select_service'), ToastStyle.ERROR);
    expect([updates(), await result()]).toEqual([[], 'open']);
  });

  it('a new platform service of another category renames the service and files it under that category', async () => {
    const { c, result } = await openForm(listed(3));
    await c.getCategoryDropdownItems();
    c.selectCategory(4);
    await c.getServiceDropdownItems();
    c.selectService(331);
    c.saveText('processTime', '45');
    await c.updateService();
    expect(updates()[0]?.body).toMatchObject({ name: 'İpek Kirpik', platform_service_id: 331 });
    const saved = ((await result()) as PageResult<ServiceModel>).data!;
    // The name is set before sending, but the category id and name are written only when the
    // result is built, after the backend accepted the update.
    expect([saved.name, saved.categoryId, saved.categoryName]).toEqual(['İpek Kirpik', 4, 'Kaş ve Kirpik']);
  });

  it('a refused update keeps the form open and leaves the list record as it was', async () => {
    const handed = listed(3);
    const { c, result } = await openForm(handed);
    // The reply carries a sentence that the controller's message table maps to its own text key,
    // which the dialog is then expected to show.
    failNext('company/service/update', {
      kind: 'status',
      status: 404,
      body: { status: 404, message: 'Hizmet kaydı bulunamadı.', data: null },
    });
    c.saveText('amount', '999');
    c.saveText('processTime', '45');
    // `saveText` does not mark the form as changed. Without this call the save would close the
    // page and send nothing.
    c.fieldChanged();
    await c.updateService();
    expect(errorDialog).toHaveBeenCalledWith(tr('create_edit_service_service_not_found_err'));
    expect([c.state, await result()]).toEqual([CreateEditServiceState.Error, 'open']);
    // The 999 went into the form's copy, so the handed record still holds 400.
    expect(handed.amount).toBe(400);
  });

  it('an unknown service id is answered with the backend sentence, shown as the form text', async () => {
    const gone = listed(3);
    // The id is changed before opening, since the form copies the record when it is constructed.
    gone.id = 999;
    const { c } = await openForm(gone);
    c.saveText('processTime', '45');
    c.fieldChanged();
    await c.updateService();
    expect(errorDialog).toHaveBeenCalledWith(tr('create_edit_service_service_not_found_err'));
  });

  it('when the staff list failed to load, the update keeps the employees the service had', async () => {
    // Set before `openForm`, because `onInit` requests the staff list right away.
    failNext('company/staffs/unsafe', { kind: 'status', status: 500 });
    const { c } = await openForm(listed(5));
    expect(c.employees).toEqual([]);
    c.saveText('amount', '175.50');
    c.saveText('processTime', '30');
    c.fieldChanged();
    await c.updateService();
    // `staffLoaded` stayed false, so the staff ids come from the record and not from the empty
    // selection, which would have unassigned everybody.
    expect(updates()[0]?.body).toMatchObject({ amount: 175.5, staffs: [3, 4, 7] });
  });

  it('the commission type starts the commission again at 0 and counts as a change', async () => {
    const { c } = await openForm(listed(3));
    // The switch marks the change itself and resets the bounty in both the record and the text
    // field.
    c.changeMoneySwitch(true);
    expect([c.bountyController.text, c.serviceModel.bounty, c.serviceModel.type]).toEqual(['0.0', 0, 1]);
    c.saveText('processTime', '45');
    await c.updateService();
    expect(updates()[0]?.body).toMatchObject({ type: 1, bounty: 0 });
  });
});

describe('CreateEditServiceController: delete', () => {
  it('closes with "deleted" after a 200, and stays open in Error after any other reply', async () => {
    const first = await openForm(listed(9));
    await first.c.deleteService();
    expect(sentRequests('company/service/delete/9')).toHaveLength(1);
    expect(await first.result()).toMatchObject({ isDeleted: true });
    expect(store().catalogue.services.some((s) => s['id'] === 9)).toBe(false);

    const second = await openForm(listed(8));
    // The failure is tied to the path with id 8, the service this second form was opened with.
    failNext('company/service/delete/8', { kind: 'status', status: 500 });
    await second.c.deleteService();
    expect([second.c.state, await second.result()]).toEqual([CreateEditServiceState.Error, 'open']);
  });
});

describe('CreateEditServiceController: tutorial', () => {
  it('is made on the first visit only; finishing it stores false', async () => {
    const storage = locator.find(CustomStorageService);
    const { c } = await openForm();
    // Spied before `markReady`, so the start of the tutorial can be counted without drawing any
    // marks.
    const create = vi.spyOn(c.tutorial, 'createTutorial').mockResolvedValue();
    c.markReady();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(c.tutorialTargetFocuses().map((t) => t.identify)).toEqual([
      'keyBottomNavigation1',
      'keyBottomNavigation2',
      'keyBottomNavigation4',
      'keyBottomNavigation5',
    ]);
    c.tutorial.tutorialFinish();
    // The stored value is polled because the write may end after `tutorialFinish` returns.
    await vi.waitFor(() => expect(storage.read(StorageKeys.serviceTutorial)).toBe(false));

    const again = (await openForm()).c;
    const createAgain = vi.spyOn(again.tutorial, 'createTutorial').mockResolvedValue();
    again.markReady();
    // A call that must not happen cannot be waited for, so one timer turn gives the start a chance
    // to run before the count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect([again.tutorial.isShowTutorial, createAgain.mock.calls.length]).toEqual([false, 0]);
  });
});
