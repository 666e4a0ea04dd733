/*
 * Drives the package sale controller against a fake backend and a real navigator stack, with
 * queued answers in place of the sheets a user would fill in. A test opens the sale, pushes the
 * results the next sheets should give, calls the controller's handlers and then checks groups,
 * totals, sent requests or page stacks. Throughout, a line's amount is the price of one session
 * and its period the number of sessions, so a group's amount is the sum of amount times period
 * over its lines. Backend failures are arranged with failNext before the call that should meet
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { store } from '@fake/store';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ReceiptPackageModel, ReceiptPackageServices } from '@/core/contracts/bill/receipt-package.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreatePackageSaleService } from '@/core/services/create-package-sale.service';
import { PermissionService } from '@/core/services/permission.service';
import { toBackendForProcessDate } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { wallClockNow } from '@/core/utils/wall-clock';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { reloadAsks } from '@/test-support/page-leave';
import { blankPages, stackNames, until } from '@/test-support/navigation';
import type { SaleSheets } from '@/app/modules/common/package-sale/sale-sheets';
import {
  CreatePackageSaleController,
  CreatePackageSaleState,
  serviceGroupTempId,
} from './create-package-sale.controller';

/**
 * Both spies are replaced before every test, so a message can be checked without a real toast or
 * dialog being drawn.
 */
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Collects the controllers openSale builds, so that cleanup reaches them even when a test fails
 * halfway.
 */
const controllers: CreatePackageSaleController[] = [];

// Core services come first and are awaited, since openSale later looks up the network and
// permission services in the locator. The mocks resolve at once, so controller code that awaits a
// dialog goes on without anyone closing it. Navigator 1 starts at "/home", which is why the stacks
// checked below begin with that name.
beforeEach(async () => {
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/home');
  signInToFakeBackend();
});
// Controllers are disposed while the core services still exist. splice(0) empties the shared array
// as it hands over its items, so the next test starts with none. A controller that a test disposed
// itself is disposed again here, so dispose has to bear a second call.
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

/** Sheets that hand back what the test queued, in order; `edits` records the lines handed to edit. */
function queuedSheets() {
  // One queue serves the import, edit and confirm sheets alike, so results must be pushed in the
  // order the sheets will open, whatever their kind. An empty queue gives undefined, which the
  // import and edit sheets pass on as a dismissal.
  const results: unknown[] = [];
  const edits: (ReceiptPackageServices | undefined)[] = [];
  const sheets: SaleSheets = {
    importPackage: () => Promise.resolve(results.shift() as ReceiptPackageModel | undefined),
    editService: (_services, _staffs, editing) => {
      // The line is recorded as the same object, not a copy, so a test can check by identity which
      // one was handed to the sheet.
      edits.push(editing);
      return Promise.resolve(results.shift() as ReceiptPackageServices | undefined);
    },
    // Only an explicit false cancels. With nothing queued, shift gives undefined and the answer is
    // true, so the delete tests need to push something only when they want a refusal.
    confirmDelete: () => Promise.resolve(results.shift() !== false),
    close: () => undefined,
  };
  return { sheets, results, edits };
}

/** The screen as the menu (no arguments) or a customer's page opens it, with its choices loaded. */
async function openSale(args?: Record<string, unknown>) {
  // The page is put on the stack first, so that tests of a finished or failed sale can see whether
  // "/new-package-sell" was replaced or is still there.
  void navigators.find(1)!.toNamed('/new-package-sell', { arguments: args });
  const { sheets, results, edits } = queuedSheets();
  // Built by hand with the same four arguments the binding passes, except that the queued sheets
  // stand where the overlay sheets would be.
  const c = new CreatePackageSaleController(
    new CreatePackageSaleService(locator.find(BaseNetworkService)),
    locator.find(PermissionService),
    sheets,
    args,
  );
  // Pushed before onInit, so a controller whose start-up throws is still disposed.
  controllers.push(c);
  c.onInit();
  // Awaited here so that the load has ended, well or badly, before the test continues. A failure
  // meant for the load must therefore be arranged before openSale is called.
  await c._fillDatas();
  return { c, results, edits };
}

/**
 * Never reset between tests. The default tempId of an imported package raises it, so packages made
 * without an explicit tempId differ in both their own id and their line ids.
 */
let key = 0;
/** A line as the add-service sheet gives it (no local key of its own). */
const line = (serviceId: number, staffId: number, amount: number | undefined, period: number) =>
  new ReceiptPackageServices({
    serviceId,
    staffId,
    amount,
    period,
    periodBetween: 7,
    serviceName: `Hizmet ${serviceId}`,
  });

/** A catalogue package of two services (4 and 6 sessions) at 1000, as the import sheet gives it. */
const imported = (staffId = 3, tempId = `[#p${++key}]`) =>
  new ReceiptPackageModel({
    tempId,
    packetId: 14,
    staffId,
    amount: 1000,
    note: '',
    processType: 1,
    packageName: 'Bakım Paketi',
    package: new PackageModel({ id: 14, name: 'Bakım Paketi', allAmount: 1200 }),
    services: [
      new ReceiptPackageServices({
        id: `[#a${key}]`,
        serviceId: 3,
        amount: 100,
        period: 4,
        periodBetween: 7,
        staffId,
      }),
      new ReceiptPackageServices({
        id: `[#b${key}]`,
        serviceId: 5,
        amount: 100,
        period: 6,
        periodBetween: 7,
        staffId,
      }),
    ],
  });

/**
 * Reduces each group to tempId, employee, amount and number of lines, in list order, so one
 * comparison covers grouping, sums and order together.
 */
const shape = (c: CreatePackageSaleController) =>
  c.receiptPackageModelList.map((g) => [g.tempId, g.staffId, g.amount, g.services?.length]);

describe('CreatePackageSaleController: loading', () => {
  // The length is checked first because the check for passive packages would also pass on an empty
  // list.
  it('keeps the active packages and gets the staff with their services', async () => {
    const { c } = await openSale();
    expect(c.state).toBe(CreatePackageSaleState.Loaded);
    expect(c.fillModel?.packets?.length).toBeGreaterThan(0);
    expect(c.fillModel?.packets?.some((p) => p.isPassive === true)).toBe(false);
    const hair = c.fillModel?.staffs?.find((e) => e.id === 3);
    expect(hair?.services?.map((s) => s.service?.id)).toContain(5);
  });

  it('a reply without status 200 is an error, told in capitals', async () => {
    // The HTTP status is 200 and only the status inside the body is 201, which shows that the
    // body's own status decides whether the load succeeded.
    failNext('company/packets/nop', { kind: 'status', status: 200, body: { status: 201, data: null } });
    const { c } = await openSale();
    expect(c.state).toBe(CreatePackageSaleState.Error);
    expect(toast).toHaveBeenCalledWith(tr('common_error').toLocaleUpperCase(), ToastStyle.ERROR);
  });

  it('a refused load shows the backend message and leaves the sheets without choices', async () => {
    // Here the HTTP request itself fails, and the message goes to the error dialog, unlike the
    // toast used for a reply with an unexpected body status.
    failNext('company/packets/nop', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Olmadı' },
    });
    const { c } = await openSale();
    expect(c.state).toBe(CreatePackageSaleState.Error);
    expect(errorDialog).toHaveBeenCalledWith('Olmadı');
    expect(c.fillModel).toBeUndefined();
  });
});

describe('CreatePackageSaleController: service groups', () => {
  it('one service twice for one employee makes one group with the summed amount; another employee a second', async () => {
    const { c, results } = await openSale();
    // The first two lines share service 5 and employee 3: 150 × 2 + 100 × 1 = 400 in group "5-3".
    // The third differs only in the employee and gives 150 × 1 in "5-4", for a total of 550.
    results.push(line(5, 3, 150, 2), line(5, 3, 100, 1), line(5, 4, 150, 1));
    await c.addServiceOnPressed();
    await c.addServiceOnPressed();
    await c.addServiceOnPressed();
    expect(shape(c)).toEqual([
      ['5-3', 3, 400, 2],
      ['5-4', 4, 150, 1],
    ]);
    expect(c.totalPackagePrice).toBe(550);
    expect(c.totalPriceTextController.text).toBe('550');
  });

  it('keeps service 12 with employee 3 apart from service 1 with employee 23', async () => {
    // Without a separator both pairs would read "123"; with one they are "12-3" and "1-23". If the
    // two ids were equal, unrelated services of two employees would end up in one group.
    expect(serviceGroupTempId(12, 3)).not.toBe(serviceGroupTempId(1, 23));
    const { c, results } = await openSale();
    results.push(line(12, 3, 100, 1), line(1, 23, 100, 1));
    await c.addServiceOnPressed();
    await c.addServiceOnPressed();
    expect(c.receiptPackageModelList).toHaveLength(2);
  });

  it('a line without a price, or a dismissed sheet, adds nothing', async () => {
    const { c, results } = await openSale();
    // Two results for two calls: a line whose price is undefined, then a dismissed sheet.
    results.push(line(5, 3, undefined, 2), undefined);
    await c.addServiceOnPressed();
    await c.addServiceOnPressed();
    expect(c.receiptPackageModelList).toEqual([]);
    expect(c.totalPackagePrice).toBe(0);
  });

  it('editing one line of a service group moves only that line to the group of its service and employee', async () => {
    const { c, results, edits } = await openSale();
    const first = line(5, 3, 150, 2);
    const second = line(5, 3, 150, 1);
    // The start is group "5-3" with 300 + 150 = 450 and group "3-4" with 400. The two lines of the
    // first group have the same service, employee and price, so the edit has to find its line by
    // more than those values.
    results.push(first, second, line(3, 4, 400, 1));
    for (let i = 0; i < 3; i++) await c.addServiceOnPressed();
    const [group, other] = c.receiptPackageModelList;
    // the second line goes to employee 4 with service 3: it joins that group
    results.push(new ReceiptPackageServices({ ...second, serviceId: 3, staffId: 4, amount: 400 }));
    await c.onServiceCardPressed(group!, second);
    // Compared by identity: the sheet gets the very line that was pressed, not its group's first
    // line.
    expect(edits.at(-1)).toBe(second);
    // The moved line takes 150 away from "5-3", leaving 300, and adds 400 × 1 to "3-4", making
    // 800. The total goes from 850 to 1100.
    expect(shape(c)).toEqual([
      ['5-3', 3, 300, 1],
      ['3-4', 4, 800, 2],
    ]);
    expect(c.receiptPackageModelList[0]!.services).toEqual([first]);
    // The line joined the existing group object; the group was not rebuilt.
    expect(c.receiptPackageModelList[1]).toBe(other);
    expect(c.totalPackagePrice).toBe(1100);
    // the first line goes to employee 7: a group is made for it, and the emptied one goes
    results.push(new ReceiptPackageServices({ ...first, staffId: 7 }));
    await c.onServiceCardPressed(c.receiptPackageModelList[0]!, first);
    // The new group is appended at the end with 150 × 2 = 300, and the group left without lines
    // disappears, so "3-4" moves to the front.
    expect(shape(c)).toEqual([
      ['3-4', 4, 800, 2],
      ['5-7', 7, 300, 1],
    ]);
  });

  it('an edit that keeps service and employee stays in place and renames nothing else', async () => {
    const { c, results } = await openSale();
    const a = line(5, 3, 150, 2);
    const b = line(5, 3, 150, 1);
    results.push(a, b);
    await c.addServiceOnPressed();
    await c.addServiceOnPressed();
    const group = c.receiptPackageModelList[0]!;
    // Only the sessions change, from 2 to 4, so the group key stays "5-3".
    const edited = new ReceiptPackageServices({ ...a, period: 4 });
    results.push(edited);
    await c.onServiceCardPressed(group, a);
    // In a service group the edited line takes the old one's position, unlike in an imported
    // package, where it goes to the end. The sum is 150 × 4 + 150 × 1 = 750.
    expect(group.services).toEqual([edited, b]);
    expect([group.amount, c.totalPackagePrice]).toEqual([750, 750]);
  });

  it('a dismissed edit changes nothing', async () => {
    const { c, results } = await openSale();
    results.push(line(5, 3, 150, 2));
    await c.addServiceOnPressed();
    const group = c.receiptPackageModelList[0]!;
    // An undefined result stands for a sheet closed without saving.
    results.push(undefined);
    await c.onServiceCardPressed(group, group.services![0]!);
    expect(shape(c)).toEqual([['5-3', 3, 300, 1]]);
    expect(c.totalPackagePrice).toBe(300);
  });
});

describe('CreatePackageSaleController: package groups', () => {
  it('adds an imported package with its own tempId and its lines to the total', async () => {
    const { c, results } = await openSale();
    // Passing a tempId skips the counter, so the lines of both packages carry the same ids.
    // Deleting must therefore stay within the group it was given and cannot go by line id over the
    // whole list.
    const a = imported(3, '[#x]');
    const b = imported(3, '[#y]');
    results.push(a, b);
    await c.importPackageOnPressed();
    await c.importPackageOnPressed();
    expect(shape(c)).toEqual([
      ['[#x]', 3, 1000, 2],
      ['[#y]', 3, 1000, 2],
    ]);
    // Each package counts 100 × 4 + 100 × 6 = 1000. The loop that follows walks a copy of the
    // lines, so that removing lines from the group cannot make it skip one. Nothing is queued, so
    // every confirmation answers yes.
    expect(c.totalPackagePrice).toBe(2000);
    // deleting every line of one leaves the other untouched
    for (const l of [...a.services!]) await c.onServiceCardDeletePressed(l, a);
    expect(c.receiptPackageModelList).toEqual([b]);
    expect(b.services).toHaveLength(2);
    expect(c.totalPackagePrice).toBe(1000);
  });

  it('a line given to another employee makes that employee’s copy of the group; the emptied group goes', async () => {
    const { c, results } = await openSale();
    const group = imported(3, '[#k]');
    results.push(group);
    await c.importPackageOnPressed();
    // Both lines are taken before any edit, because the group's list changes once the first of
    // them moves away.
    const [first, second] = group.services!;
    results.push(new ReceiptPackageServices({ ...first!, staffId: 4 }));
    await c.onServiceCardPressed(group, first!);
    // The line with 4 sessions takes 400 along and leaves 600 behind. Both groups keep the tempId
    // "[#k]", so a package group is told apart by tempId and employee together, not by tempId
    // alone.
    expect(shape(c)).toEqual([
      ['[#k]', 3, 600, 1],
      ['[#k]', 4, 400, 1],
    ]);
    // The copy must carry the package's own fields, since each group is sent as a packet of its
    // own, with its packet id, name and note.
    const copy = c.receiptPackageModelList[1]!;
    expect([copy.packetId, copy.note, copy.packageName, copy.processType]).toEqual([
      14,
      '',
      'Bakım Paketi',
      1,
    ]);
    // the other line follows: it joins the copy, and the group it left is gone
    results.push(new ReceiptPackageServices({ ...second!, staffId: 4 }));
    await c.onServiceCardPressed(group, second!);
    expect(shape(c)).toEqual([['[#k]', 4, 1000, 2]]);
    // The second line joined the copy made by the first edit; a further group with the same tempId
    // and employee would be a duplicate.
    expect(c.receiptPackageModelList[0]).toBe(copy);
    expect(c.totalPackagePrice).toBe(1000);
  });

  it('an edit for the same employee puts the edited line at the end of its group', async () => {
    const { c, results } = await openSale();
    const group = imported();
    results.push(group);
    await c.importPackageOnPressed();
    const [first, second] = group.services!;
    // The employee stays the same, so no group is made or removed. The sum becomes 100 × 6 + 50 ×
    // 4 = 800.
    const edited = new ReceiptPackageServices({ ...first!, amount: 50 });
    results.push(edited);
    await c.onServiceCardPressed(group, first!);
    expect(group.services).toEqual([second, edited]);
    expect([group.amount, c.totalPackagePrice]).toEqual([800, 800]);
  });
});

describe('CreatePackageSaleController: a typed total', () => {
  it('1000 over lines of 1, 1 and 2 sessions prices every session 250; the field keeps "1000"', async () => {
    const { c, results } = await openSale();
    // Sessions add up to 1 + 1 + 2 = 4, so 1000 / 4 = 250 per session. The old prices of 150, 90
    // and 400 play no part in the split.
    results.push(line(5, 3, 150, 1), line(5, 3, 90, 1), line(3, 4, 400, 2));
    for (let i = 0; i < 3; i++) await c.addServiceOnPressed();
    // Typing changes the text and then reports it, so the test does both steps by hand; the last
    // check then shows that spreading the total left the typed text alone.
    c.totalPriceTextController.setText('1000');
    c.totalPackagePriceOnChanged('1000');
    const prices = c.receiptPackageModelList.flatMap((g) => g.services!.map((s) => s.amount));
    expect(prices).toEqual([250, 250, 250]);
    // Group "5-3" has two lines of one session and "3-4" one line of two sessions, so each comes
    // to 500.
    expect(c.receiptPackageModelList.map((g) => g.amount)).toEqual([500, 500]);
    expect(c.totalPackagePrice).toBe(1000);
    expect(c.totalPriceTextController.text).toBe('1000');
  });

  it('100 over 3 sessions prices each at the unrounded 100 / 3', async () => {
    const { c, results } = await openSale();
    results.push(line(5, 3, 150, 1), line(3, 4, 400, 2));
    await c.addServiceOnPressed();
    await c.addServiceOnPressed();
    c.totalPackagePriceOnChanged('100');
    // The prices are compared exactly. Rounding each session to 33.33 would bring the three
    // sessions to 99.99 instead of the typed 100.
    expect(c.receiptPackageModelList.flatMap((g) => g.services!.map((s) => s.amount))).toEqual([
      100 / 3,
      100 / 3,
    ]);
  });

  // Several of these texts would get through a plain number conversion: Number('') is 0,
  // parseFloat('12a') is 12, and '1e21' and '-300' are valid numbers. The 17 digits exceed the
  // largest integer a double holds exactly. The text itself therefore has to be checked before its
  // value is used.
  it.each([
    ['an empty text', ''],
    ['a text that is no number', '12a'],
    ['a total of 17 digits', '12345678901234567'],
    ['an exponent', '1e21'],
    ['a sign', '-300'],
  ])('%s changes nothing', async (_name, text) => {
    const { c, results } = await openSale();
    results.push(line(5, 3, 150, 2));
    await c.addServiceOnPressed();
    c.totalPackagePriceOnChanged(text);
    expect([c.receiptPackageModelList[0]!.services![0]!.amount, c.totalPackagePrice]).toEqual([150, 300]);
  });

  it('a total spread over 0 sessions leaves the prices as they were', async () => {
    const { c, results } = await openSale();
    const group = imported();
    // With no sessions the split would be 500 / 0, which is Infinity in JavaScript and must not
    // reach the prices.
    for (const s of group.services!) s.period = 0;
    results.push(group);
    await c.importPackageOnPressed();
    c.totalPackagePriceOnChanged('500');
    expect(group.services!.map((s) => s.amount)).toEqual([100, 100]);
    // 100 × 0 + 100 × 0 = 0: the total follows the lines, not the amount of 1000 the package came
    // with.
    expect(c.totalPackagePrice).toBe(0);
  });
});

describe('CreatePackageSaleController: deleting a line', () => {
  it('removes exactly the line whose card was used, even beside an identical one', async () => {
    const { c, results } = await openSale();
    // The two lines are equal in every field but are separate objects, so only identity can tell
    // them apart.
    const a = line(5, 3, 150, 2);
    const b = line(5, 3, 150, 2);
    results.push(a, b);
    await c.addServiceOnPressed();
    await c.addServiceOnPressed();
    const group = c.receiptPackageModelList[0]!;
    await c.onServiceCardDeletePressed(b, group);
    expect(group.services).toHaveLength(1);
    // toBe is needed here: toEqual would also pass if the wrong one of the two had been removed.
    expect(group.services![0]).toBe(a);
    expect([group.amount, c.totalPackagePrice, c.totalPriceTextController.text]).toEqual([300, 300, '300']);
  });

  it('a cancelled confirmation keeps the line', async () => {
    const { c, results } = await openSale();
    results.push(line(5, 3, 150, 2));
    await c.addServiceOnPressed();
    const group = c.receiptPackageModelList[0]!;
    // Queued after the line was added, so that the confirmation takes it and not the add sheet.
    results.push(false);
    await c.onServiceCardDeletePressed(group.services![0]!, group);
    expect(group.services).toHaveLength(1);
  });

  it('deleting the last line of the last group sets the total to 0', async () => {
    const { c, results } = await openSale();
    results.push(line(5, 3, 150, 2));
    await c.addServiceOnPressed();
    const group = c.receiptPackageModelList[0]!;
    await c.onServiceCardDeletePressed(group.services![0]!, group);
    // The field shows "0" and not an empty text once no group is left.
    expect([c.receiptPackageModelList.length, c.totalPackagePrice, c.totalPriceTextController.text]).toEqual([
      0,
      0,
      '0',
    ]);
  });
});

describe('CreatePackageSaleController: the customer', () => {
  it('searches customers page by page, with "key" only for a search text, and labels them with a phone hint', async () => {
    const { c } = await openSale();
    await c.customerPages.loadMore();
    await c.customerPages.search('Sibel');
    // The search starts again at page 1 instead of going on to page 2, and the first request has
    // no "key" at all rather than an empty one.
    expect(sentRequests('company/customers').map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '1', key: 'Sibel' },
    ]);
    // Only the id is passed in; the controller supplies the label that goes with it.
    c.customerOnChanged(634);
    expect(c.createPackageSaleModel.customerId).toBe(634);
    expect(c.selectedCustomer).toEqual({ id: 634, text: 'Sibel Yavuz (*** 4567)' });
  });

  it('a failed page of the search shows the error dialog and sets Error', async () => {
    const { c } = await openSale();
    // Arranged after openSale, so the first load succeeds and the state really changes from Loaded
    // to Error.
    failNext('company/customers', { kind: 'status', status: 500, body: { status: 500, message: 'Hata' } });
    await c.customerPages.loadMore();
    expect(errorDialog).toHaveBeenCalledWith('Hata');
    expect(c.state).toBe(CreatePackageSaleState.Error);
  });

  it('a customer handed over by the route is the sale’s customer', async () => {
    const customer = new CustomerModel({ id: 603, fullName: 'Ayşe Yılmaz' });
    const { c } = await openSale({ customer });
    // The controller keeps the same customer object and also copies its id into the sale, without
    // any search or pick.
    expect(c.customer).toBe(customer);
    expect(c.createPackageSaleModel.customerId).toBe(603);
  });
});

describe('CreatePackageSaleController: a reload', () => {
  it('asks once a customer is picked or a line is added, and never for the customer the route handed over', async () => {
    const handed = await openSale({ customer: new CustomerModel({ id: 603, fullName: 'Ayşe Yılmaz' }) });
    // A customer given by the route is not something the user entered, so there is nothing to lose
    // yet.
    expect(reloadAsks()).toBe(false);
    handed.results.push(line(5, 3, 150, 4));
    await handed.c.addServiceOnPressed();
    expect(reloadAsks()).toBe(true);
    // Disposed before the second screen opens; otherwise its unsaved line could still cause the
    // question and the next check would say nothing about the new controller.
    handed.c.dispose();
    const { c } = await openSale();
    expect(reloadAsks()).toBe(false);
    c.customerOnChanged(634);
    expect(reloadAsks()).toBe(true);
  });
});

describe('CreatePackageSaleController: the sale', () => {
  it('without a customer shows "create_package_sale_page_error_select" and sends nothing', async () => {
    const { c, results } = await openSale();
    results.push(line(5, 3, 150, 2));
    await c.addServiceOnPressed();
    await c.createPackageSale();
    // The check comes before the request: the user gets a toast and the backend is not called.
    expect(toast).toHaveBeenCalledWith(tr('create_package_sale_page_error_select'), ToastStyle.ERROR);
    expect(sentRequests('company/packet/open/receipt')).toEqual([]);
  });

  it('sends the body key for key, then the new bill replaces the screen and the bill list follows it', async () => {
    // Taken from the store instead of being made up, because the bill the backend creates is later
    // looked up and compared with this id.
    const customerId = store().customers[0]!['id'] as number;
    const { c, results } = await openSale({ customer: new CustomerModel({ id: customerId }) });
    const group = imported(3, '[#s]');
    // With the start dates cleared, the period_start values in the body can only come from a
    // default, which is today.
    for (const s of group.services!) s.periodStart = undefined;
    results.push(group, line(8, 4, 250, 3));
    await c.importPackageOnPressed();
    await c.addServiceOnPressed();
    await c.createPackageSale();
    const [sent] = sentRequests('company/packet/open/receipt', 'POST');
    const today = toBackendForProcessDate(wallClockNow());
    // A packet's amount covers all its sessions, while a line's amount is for one: 100 × 4 + 100 ×
    // 6 = 1000, and 250 × 3 = 750. The service group goes out as a packet too, with a null
    // packet_id and the service's name. Local ids such as "[#s]" are left out of the body.
    expect(sent?.body).toEqual({
      customer_id: customerId,
      receipt_id: null,
      services: null,
      packets: [
        {
          receipt_id: null,
          process_date: null,
          staff_id: 3,
          amount: 1000,
          packet_id: 14,
          name: 'Bakım Paketi',
          package_name: 'Bakım Paketi',
          note: '',
          id: null,
          services: [
            {
              service_id: 3,
              amount: 100,
              period: 4,
              period_between: 7,
              period_start: today,
              process_type: 1,
            },
            {
              service_id: 5,
              amount: 100,
              period: 6,
              period_between: 7,
              period_start: today,
              process_type: 1,
            },
          ],
        },
        {
          receipt_id: null,
          process_date: null,
          staff_id: 4,
          amount: 750,
          packet_id: null,
          name: 'Hizmet 8',
          package_name: 'Hizmet 8',
          note: null,
          id: null,
          services: [
            {
              service_id: 8,
              amount: 250,
              period: 3,
              period_between: 7,
              period_start: today,
              process_type: 1,
            },
          ],
        },
      ],
    });
    // toEqual ignores the order of keys, so the order of the top-level ones is checked separately.
    expect(Object.keys(sent!.body as object)).toEqual(['customer_id', 'receipt_id', 'services', 'packets']);
    expect(c.state).toBe(CreatePackageSaleState.Loaded);
    expect(toast).toHaveBeenCalledWith(tr('create_package_sale_page_success'), ToastStyle.SUCCESS);
    const nested = navigators.find(1)!;
    // Polled, because the page change may finish after createPackageSale has resolved. The bill
    // stands in place of the form, not on top of it.
    await until(() => expect(stackNames(nested)).toEqual(['/home', '/addition-details']));
    const billId = (nested.currentPage?.arguments as Record<string, unknown>)['additionId'];
    const bill = store().bills.find((b) => b['id'] === billId);
    expect(bill?.['customer_id']).toBe(customerId);
    // The two packets add up on the backend: 1000 + 750 = 1750.
    expect(bill?.['all_amount']).toBe(1750);
    // Going back from the bill leads to the bill list and not to the form, where the same sale
    // could be sent again.
    nested.back();
    await until(() => expect(stackNames(nested)).toEqual(['/home', '/addition-list']));
  });

  it('a second tap while the sale is on its way sells once; the screen shows Busy meanwhile', async () => {
    const { c, results } = await openSale({ customer: new CustomerModel({ id: 601 }) });
    results.push(line(5, 3, 150, 2));
    await c.addServiceOnPressed();
    // The delay keeps the first request open long enough for the second call to run while it is
    // pending.
    failNext('company/packet/open/receipt', { kind: 'slow', ms: 50 });
    const first = c.createPackageSale();
    // Awaiting the second call shows that it returns early: had it waited for the first sale, the
    // state would no longer be Busy on the next line.
    await c.createPackageSale();
    expect(c.state).toBe(CreatePackageSaleState.Busy);
    await first;
    expect(sentRequests('company/packet/open/receipt', 'POST')).toHaveLength(1);
    await until(() => expect(stackNames(navigators.find(1)!)).toEqual(['/home', '/addition-details']));
  });

  it('a refused sale keeps the groups and the customer, so it can be sent again', async () => {
    const { c, results } = await openSale({ customer: new CustomerModel({ id: 601 }) });
    results.push(line(5, 3, 150, 2));
    await c.addServiceOnPressed();
    failNext('company/packet/open/receipt', {
      kind: 'status',
      status: 400,
      body: { status: 400, message: 'Eksik bilgi' },
    });
    await c.createPackageSale();
    expect(c.state).toBe(CreatePackageSaleState.Error);
    expect(errorDialog).toHaveBeenCalledWith('Eksik bilgi');
    // The group is unchanged after the refusal, so the user need not enter the lines again.
    expect(shape(c)).toEqual([['5-3', 3, 300, 1]]);
    expect(stackNames(navigators.find(1)!)).toEqual(['/home', '/new-package-sell']);
    // The failure applied to one request, so this attempt reaches the backend as usual. It also
    // shows that the Error state does not block a new sale.
    await c.createPackageSale();
    await until(() => expect(stackNames(navigators.find(1)!)).toEqual(['/home', '/addition-details']));
  });

  it('a reply without status 201 is an error, told in capitals', async () => {
    const { c, results } = await openSale({ customer: new CustomerModel({ id: 601 }) });
    results.push(line(5, 3, 150, 2));
    await c.addServiceOnPressed();
    // Status 200 counts as success for the load but not here, where the body must say 201. The
    // form stays on the stack, since there is no bill to open.
    failNext('company/packet/open/receipt', {
      kind: 'status',
      status: 200,
      body: { status: 200, data: null },
    });
    await c.createPackageSale();
    expect(c.state).toBe(CreatePackageSaleState.Error);
    expect(toast).toHaveBeenCalledWith(tr('common_error').toLocaleUpperCase(), ToastStyle.ERROR);
    expect(stackNames(navigators.find(1)!)).toEqual(['/home', '/new-package-sell']);
  });
});
