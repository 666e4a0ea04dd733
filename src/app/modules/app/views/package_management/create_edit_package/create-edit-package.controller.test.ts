/*
 * Runs the real form controller and the real line-sheet controller together against a fake
 * backend, and checks the prices, the request bodies, the stored records and the result the page
 * closes with. A test queues its sheet inputs with sheetDoing, passes that opener to openForm and
 * then calls the form's handlers as the view would. Dialogs and toasts are spies, so their calls
 * stand for what the user sees. The backend store, the navigators and the locator are shared,
 * which is why set-up and teardown surround each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { PackageModel, PackageServiceModel } from '@/core/contracts/package/package.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import {
  AddPackageServiceBottomSheetController,
  sessionCountShape,
} from './bottomsheets/add-package-service-bottom-sheet.controller';
import { AddPackageServiceBottomSheetService } from './bottomsheets/add-package-service-bottom-sheet.service';
import {
  CreateEditPackageController,
  CreateEditPackageState,
  type LineSheetOpener,
} from './create-edit-package.controller';
import { CreateEditPackageService } from './create-edit-package.service';
import { lineSessionCountText, lineSessionPriceText } from './widgets/package-service-card';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Forms made by openForm, kept for teardown; splice(0) empties the list while handing its items
 * over.
 */
const controllers: CreateEditPackageController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // every confirmation is confirmed at once
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    // OK runs before the promise is returned, so a line is already gone when the awaited delete
    // call resumes.
    o.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // Forms close before the services they were built on are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * A function, because the locator is filled in beforeEach; a constant would be looked up while the
 * module loads, before any registration.
 */
const network = () => locator.find(BaseNetworkService);

/** What the user does in the sheet: a service, sessions and a price (each optional), then the button. */
interface SheetInput {
  serviceId?: number;
  count?: string;
  price?: string;
  /**
   * The other inputs are still applied and only the finished line is withheld, so a test can show
   * that the edits never reached the form.
   */
  dismiss?: boolean;
}

/** A sheet opener that runs the real sheet controller with the inputs queued. */
function sheetDoing(...inputs: SheetInput[]): LineSheetOpener {
  return async (line) => {
    // Each opening takes the next input. Once the queue is empty the sheet is simply saved with
    // what it was opened with.
    const input = inputs.shift() ?? {};
    const sheet = new AddPackageServiceBottomSheetController(
      new AddPackageServiceBottomSheetService(network()),
      line,
    );
    // The services must be loaded before one can be picked by its id.
    await sheet.getCatagoriesWithServices();
    // The service goes first because choosing it fills the price field; a price typed earlier
    // would be overwritten by the service's own.
    if (input.serviceId !== undefined) sheet.serviceOnChanged(input.serviceId);
    if (input.count !== undefined) sheet.countController.setText(input.count);
    if (input.price !== undefined) sheet.amountController.setText(input.price);
    // The button also yields undefined when it refuses the input, which the form takes like a
    // dismissal.
    return input.dismiss ? undefined : sheet.saveButtonOnPressed();
  };
}

/** The form opened over the package list; `result()` is what it closed with ('open' while open). */
function openForm(args: Record<string, unknown>, opener: LineSheetOpener = sheetDoing()) {
  const nested = navigators.nested(1, blankPages);
  // A page has to lie below the form so that closing it has somewhere to return to.
  void nested.offAllNamed('/package-list');
  const closed = nested.toNamed<unknown>('/create-or-edit-package', { arguments: args });
  const c = new CreateEditPackageController(new CreateEditPackageService(network()), args, opener);
  controllers.push(c);
  // Only onInit is called here. onReady starts the tutorial, so the test that needs it calls it
  // itself.
  c.onInit();
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  // The zero timeout lets pending promise callbacks run first, so a close that has just happened
  // is seen before result is read.
  return { c, result: async () => (await new Promise((r) => setTimeout(r, 0)), result) };
}

const seeded = (id: number) =>
  new PackageModel().fromJson(store().catalogue.packages.find((p) => p['id'] === id)!);
const bodies = (path: string) => sentRequests(path).map((r) => r.body as Record<string, unknown>);

describe('package form: lines and the total', () => {
  it('spreads a typed total of 100 over 3 + 4 sessions as 14 each and creates the package with its new id', async () => {
    const { c, result } = openForm(
      {},
      sheetDoing({ serviceId: 7, count: '3' }, { serviceId: 5, count: '4', price: '100' }),
    );
    c.nameOnChanged('Yaz Paketi');
    await c.addServiceOnPressed();
    await c.addServiceOnPressed();
    // the service's own price filled the first line, the typed one the second
    expect(c.packageServiceList.map((l) => l.amount)).toEqual([750, 100]);
    // 750 × 3 = 2250 for the first line and 100 × 4 = 400 for the second.
    expect(c.totalPriceController.text).toBe('2650');
    c.totalOnChanged('100');
    // 100 over 7 sessions is 14.28…, cut to whole units. The lines now add up to 14 × 7 = 98.
    expect(c.packageServiceList.map((l) => l.amount)).toEqual([14, 14]);
    // The total stays as typed and is not recomputed from the rounded prices.
    expect(c.totalPackagePrice).toBe(100);
    await c.savePackage();
    const [body] = bodies('company/packet/insert');
    // A new package has neither id nor creation time, and both go out as null instead of being
    // left out.
    expect(body).toMatchObject({ id: null, name: 'Yaz Paketi', all_amount: 100, created_at: null });
    const lines = body!['packet_details'] as Record<string, unknown>[];
    expect(
      lines.map((l) => [l['id'], l['packet_id'], l['service_id'], l['amount'], l['period'], l['created_at']]),
    ).toEqual([
      [null, null, 7, 14, 3, null],
      [null, null, 5, 14, 4, null],
    ]);
    expect((lines[0]!['service'] as Record<string, unknown>)['name']).toBe('Cilt Bakımı');
    const closed = (await result()) as PageResult<PackageModel>;
    expect(closed.isCreated).toBe(true);
    const stored = store().catalogue.packages.at(-1)!;
    // The result is built from the reply's data, not from the form's model, which has no id;
    // reopening it therefore edits the stored package.
    expect(closed.data?.id).toBe(stored['id']);
    expect(closed.data?.packetDetails).toHaveLength(2);
  });

  it('leaves "service" out of a line that has none', async () => {
    const line = new PackageServiceModel({ serviceId: 7, amount: 10, period: 2 });
    const withService = new PackageServiceModel({
      serviceId: 5,
      amount: 5,
      service: new ServiceModel({ id: 5 }),
    });
    const model = new PackageModel({ name: 'X', packetDetails: [line, withService] });
    const json = model.toJson()['packet_details'] as Record<string, unknown>[];
    // The test is on the key itself, so a service sent as null would fail too.
    expect(json.map((l) => 'service' in l)).toEqual([false, true]);
  });

  it('removing the last line sets the total to "0"; removing one takes its contribution out', async () => {
    const { c } = openForm({ package: seeded(17) });
    expect(c.totalPriceController.text).toBe('2200');
    // The list is replaced on each removal, so the first line is read anew each time.
    await c.onServiceCardDeletePressed(c.packageServiceList[0]!);
    expect(c.totalPriceController.text).toBe('1200');
    await c.onServiceCardDeletePressed(c.packageServiceList[0]!);
    // Emptying the list sets the total to zero outright instead of subtracting, so no rest of a
    // typed total can remain.
    expect([c.packageServiceList.length, c.totalPackagePrice, c.totalPriceController.text]).toEqual([
      0,
      0,
      '0',
    ]);
  });

  it('shows a stored 150.4 raised by 20 in the sheet as 170.40 and sends 170.4', async () => {
    const stored = seeded(15);
    // Set before the form opens, because the constructor reads the stored total once.
    stored.allAmount = 150.4;
    // 10 sessions at 120; 10 × 122 raises the line by 20
    const { c, result } = openForm({ package: stored }, sheetDoing({ price: '122' }));
    // The field shows the stored total, not the 1200 that the line alone would give.
    expect(c.totalPriceController.text).toBe('150.40');
    await c.onServiceCardPressed(c.packageServiceList[0]!);
    // In cents: 15040 − 120000 + 122000 = 17040. The value in between is negative, so the
    // subtraction must not stop at zero.
    expect(c.totalPriceController.text).toBe('170.40');
    await c.savePackage();
    expect(bodies('company/packet/update')[0]?.['all_amount']).toBe(170.4);
    expect(((await result()) as PageResult).isUpdated).toBe(true);
  });

  it.each([
    ['17 digits', '12345678901234567'],
    ['an exponent', '1e21'],
    ['letters', '12a'],
    ['a sign', '-400'],
  ])(
    'refuses a typed total of %s before any price moves, and a later save sends what was there',
    async (_case, typed) => {
      const { c } = openForm({ package: seeded(17) });
      const prices = c.packageServiceList.map((l) => l.amount);
      expect(() => c.totalOnChanged(typed)).not.toThrow();
      expect([c.packageServiceList.map((l) => l.amount), c.totalPackagePrice]).toEqual([prices, 2200]);
      // a total past the limit handed in as a number is refused the same way
      expect(c.totalPackagePriceOnChanged(1e21)).toBe(false);
      expect(c.packageServiceList.map((l) => l.amount)).toEqual(prices);
      // A refused total marks no change, and an unchanged edit closes without sending; the new
      // name is what makes this save go out.
      c.nameOnChanged('Gelin Paketi');
      await c.savePackage();
      const [body] = bodies('company/packet/update');
      const sent = (body!['packet_details'] as Record<string, unknown>[]).map((l) => l['amount']);
      expect([body!['all_amount'], sent]).toEqual([2200, prices]);
    },
  );

  it('keeps the prices when the sessions add up to 0', () => {
    const model = new PackageModel({
      name: 'Boş',
      allAmount: 50,
      packetDetails: [new PackageServiceModel({ serviceId: 7, amount: 50 })],
    });
    const { c } = openForm({ package: model });
    c.totalOnChanged('80');
    // A line without a period counts as 0 sessions in the spread, though as one in its
    // contribution. 80 has nothing to be divided by, so the price stays and only the total moves.
    expect(c.packageServiceList[0]?.amount).toBe(50);
    expect(c.totalPackagePrice).toBe(80);
  });

  it('leaves an edited line, the list record and the total as they were when the sheet is dismissed', async () => {
    const listed = seeded(16);
    const { c } = openForm(
      { package: listed },
      sheetDoing({ serviceId: 5, count: '9', price: '1', dismiss: true }),
    );
    const before = c.packageServiceList[0]!;
    await c.onServiceCardPressed(before);
    // toBe compares identity: the list still holds the same line object, not an equal copy.
    expect(c.packageServiceList[0]).toBe(before);
    expect([before.serviceId, before.period, before.amount]).toEqual([4, 1, 800]);
    expect(c.totalPackagePrice).toBe(1800);
    // a typed total reaches the form's copy only
    c.totalOnChanged('300');
    // The spread writes amounts into the line objects in place, so these prices hold only because
    // the form's lines are separate objects from the list record's.
    expect(listed.packetDetails?.map((l) => l.amount)).toEqual([800, 350, 650]);
    expect(listed.allAmount).toBe(1800);
  });
});

describe('package form: saving and deleting', () => {
  it('warns without lines, and closes an unchanged edit; neither sends anything', async () => {
    const created = openForm({});
    await created.c.savePackage();
    expect(toast).toHaveBeenCalledWith(tr('cannot_create_packet_without_service'), ToastStyle.WARNING);
    const edited = openForm({ package: seeded(14) });
    await edited.c.savePackage();
    // An unchanged edit closes with undefined, not a PageResult, so the opener can tell that
    // nothing was saved.
    expect(await edited.result()).toBeUndefined();
    expect(sentRequests('company/packet')).toHaveLength(0);
  });

  // Each case uses the other's success code: a create needs 201 in the body and an update 200.
  it.each([
    ['a create answered 200', false, 'company/packet/insert', 200],
    ['an update answered 201', true, 'company/packet/update', 201],
  ])('treats %s as a failure: ERROR toast, the form stays', async (_name, edit, path, status) => {
    const { c, result } = openForm(
      edit ? { package: seeded(14) } : {},
      sheetDoing({ serviceId: 7, count: '1' }),
    );
    if (!edit) c.nameOnChanged('Yeni Paket');
    // The added line satisfies the check for at least one line and marks the seeded package as
    // changed; without a change the edit would close unsent.
    await c.addServiceOnPressed();
    // The outer status is the HTTP one and succeeds; only the status inside the body makes the
    // form refuse the reply.
    failNext(path, { kind: 'status', status: 200, body: { status, message: null, data: 'kayıt yok' } });
    await c.savePackage();
    expect(toast).toHaveBeenCalledWith(
      `${tr('common_error').toLocaleUpperCase()}:kayıt yok`,
      ToastStyle.ERROR,
    );
    expect(c.state).toBe(CreateEditPackageState.Error);
    expect(await result()).toBe('open');
  });

  it('shows its own text for a duplicate name and keeps the form open', async () => {
    const { c, result } = openForm({}, sheetDoing({ serviceId: 7, count: '2' }));
    c.nameOnChanged('gelin paketi');
    await c.addServiceOnPressed();
    await c.savePackage();
    // PACKAGE_MESSAGES maps the backend's duplicate-name sentence to this key.
    expect(errorDialog).toHaveBeenCalledWith(tr('create_edit_package_same_name_err'));
    expect(await result()).toBe('open');
  });

  it('deletes after the confirmation and closes with "deleted"; another status shows the ERROR toast', async () => {
    const refused = openForm({ package: seeded(18) });
    failNext('company/packet/delete/18', { kind: 'status', status: 200, body: { status: 201, data: null } });
    await refused.c.showDeleteServiceDialog();
    // Null data adds nothing after the colon.
    expect(toast).toHaveBeenCalledWith(`${tr('common_error').toLocaleUpperCase()}:`, ToastStyle.ERROR);
    expect(await refused.result()).toBe('open');
    // Teardown disposes this form again, so dispose has to bear a second call.
    refused.c.dispose();

    const { c, result } = openForm({ package: seeded(18) });
    await c.showDeleteServiceDialog();
    // The refused attempt is counted as well.
    expect(sentRequests('company/packet/delete/18', 'DELETE')).toHaveLength(2);
    expect(((await result()) as PageResult).isDeleted).toBe(true);
    expect(store().catalogue.packages.some((p) => p['id'] === 18)).toBe(false);
  });

  it('shows the tutorial until it is finished once', async () => {
    const first = openForm({});
    // No view is rendered, so the tour's target refs are empty; the stub keeps it from being built
    // and counts the attempts.
    const create = vi.spyOn(first.c.tutorial, 'createTutorial').mockResolvedValue();
    first.c.onReady();
    expect([first.c.tutorial.isShowTutorial, create.mock.calls.length]).toEqual([true, 1]);
    first.c.tutorial.tutorialFinish();
    // The flag may be written after tutorialFinish returns, so the check is repeated until it
    // holds.
    await vi.waitFor(() =>
      expect(locator.find(CustomStorageService).read(StorageKeys.packageTutorial)).toBe(false),
    );
    // Another package and another controller: the flag belongs to the storage key, not to one
    // form.
    const again = openForm({ package: seeded(14) });
    const createAgain = vi.spyOn(again.c.tutorial, 'createTutorial').mockResolvedValue();
    again.c.onReady();
    expect([again.c.tutorial.isShowTutorial, createAgain.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('package service line sheet', () => {
  it('takes a failed service list through the common handling before refusing it', async () => {
    const common = vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
    failNext('company/services/with/category/all', {
      kind: 'status',
      status: 500,
      body: {
        status: 500,
        message: 'Beklenmeyen bir hata oluştu lütfen canlı destek ile iletişime geçiniz.',
      },
    });
    const sheet = new AddPackageServiceBottomSheetController(
      new AddPackageServiceBottomSheetService(network()),
    );
    // The error still reaches the caller after the common dialog has reported it.
    await expect(sheet.getCatagoriesWithServices()).rejects.toMatchObject({ statusCode: 500 });
    expect(common).toHaveBeenCalledExactlyOnceWith(tr('backend_unknown_err'));
    expect(sheet.services).toEqual([]);
  });

  it('fills the price from the service, always names the chosen service, and wants a service', async () => {
    const sheet = new AddPackageServiceBottomSheetController(
      new AddPackageServiceBottomSheetService(network()),
    );
    const items = await sheet.getCatagoriesWithServices();
    expect(items).toHaveLength(12);
    expect(sheet.amountController.text).toBe('0');
    sheet.serviceOnChanged(5);
    expect([sheet.amountController.text, sheet.packageServiceModel.service?.name]).toEqual(['150', 'Fön']);
    // a service without a price leaves the price field only
    sheet.services.find((s) => s.id === 8)!.amount = undefined;
    sheet.serviceOnChanged(8);
    // The service changes although the price stays at the 150 filled in for service 5.
    expect([sheet.amountController.text, sheet.packageServiceModel.service?.name]).toEqual([
      '150',
      'Erkek Saç Kesimi',
    ]);

    const empty = new AddPackageServiceBottomSheetController(
      new AddPackageServiceBottomSheetService(network()),
    );
    empty.countController.setText('2');
    // A session count alone is not enough: without a service the button returns no line and shows
    // the toast.
    expect(empty.saveButtonOnPressed()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(tr('empty_required_field_error'), ToastStyle.ERROR);
  });

  // Columns are the old text, the edited text and what is kept. A refused edit empties the field
  // instead of bringing the old text back: "10" edited to "0" gives "", not "10".
  it.each([
    ['', '0', ''],
    ['', '1', '1'],
    ['1', '10', '10'],
    ['10', '0', ''],
    ['1', '1a', ''],
  ])('the session count %j edited to %j reads %j', (old, next, kept) => {
    expect(sessionCountShape.formatEditUpdate(old, next)).toBe(kept);
  });

  it('writes the card texts: the price cut as the total is, one session without a count', () => {
    const line = new PackageServiceModel({ amount: 12.5 });
    expect(lineSessionPriceText(line)).toContain('12.50');
    // Matches lineContribution, which also counts a missing period as one session.
    expect(lineSessionCountText(line)).toBe(`${tr('create_edit_package_session_count')} 1`);
    expect(lineSessionPriceText(new PackageServiceModel())).toContain(' 0');
  });
});
