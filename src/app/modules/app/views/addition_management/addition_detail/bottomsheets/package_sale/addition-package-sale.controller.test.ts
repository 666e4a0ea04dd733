import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { PAYMENTS_BILL_ID } from '@fake/seed-data/bill-payments';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ReceiptPackageModel, ReceiptPackageServices } from '@/core/contracts/bill/receipt-package.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreatePackageSaleService } from '@/core/services/create-package-sale.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AdditionDetailController } from '../../addition-detail.controller';
import { AdditionDetailService } from '../../addition-detail.service';
import {
  AdditionPackageSaleController,
  CreatePackageSaleState,
  type SaleSheets,
} from './addition-package-sale.controller';

/**
 * Assigned anew in `beforeEach`, because `restoreAllMocks` removes the spy after each test.
 */
let toast: MockInstance<typeof dialogs.showToast>;
/**
 * Filled by `openSale` with the bill first and the sale second, and disposed in that order.
 */
const disposables: { dispose(): void }[] = [];

// The core services must be registered before `openSale` asks the locator for the network service.
// The dialog stubs resolve at once, so no test waits for a dialog to be closed. Nested navigator 1
// is created here, and `openSale` relies on it when it looks up the same id with a non-null
// assertion.
beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/addition-list');
  signInToFakeBackend();
});
afterEach(() => {
  // `splice(0)` empties the list while handing back its contents, so the next test does not
  // dispose these controllers again.
  for (const c of disposables.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

/** Sheets that hand back what the test queued, in order. */
function queuedSheets() {
  // One queue serves both the import sheet and the service sheet, so the order of pushes must
  // match the order of handler calls. The casts check nothing: a package queued for the service
  // sheet would be passed on as it is. An empty queue gives undefined, which the controller treats
  // as a sheet closed without a result.
  const results: unknown[] = [];
  const sheets: SaleSheets & { closed: number } = {
    closed: 0,
    importPackage: () => Promise.resolve(results.shift() as ReceiptPackageModel | undefined),
    editService: () => Promise.resolve(results.shift() as ReceiptPackageServices | undefined),
    confirmDelete: () => Promise.resolve(true),
    // Counts calls through `this`, so it has to be called as a method of `sheets`, as the
    // controller does.
    close() {
      this.closed++;
    },
  };
  return { sheets, results };
}

/**
 * Opens the bill and builds a sale on it, both ready to use. The same `args` go to the page and to
 * the bill controller, so a test can pass a permission along with the bill id.
 */
async function openSale(args: Record<string, unknown> = { additionId: PAYMENTS_BILL_ID }) {
  void navigators.find(1)!.toNamed('/addition-details', { arguments: args });
  const bill = new AdditionDetailController(
    new AdditionDetailService(locator.find(BaseNetworkService)),
    args,
  );
  // Registered before `onInit`, so the bill is disposed even when its loading throws.
  disposables.push(bill);
  bill.onInit();
  await bill.madeOnReady();
  const { sheets, results } = queuedSheets();
  const sale = new AdditionPackageSaleController(
    new CreatePackageSaleService(locator.find(BaseNetworkService)),
    bill,
    sheets,
  );
  disposables.push(sale);
  sale.onInit();
  // Nothing triggers `onReady` here, so the choices are loaded directly. Awaiting the load also
  // means `fillModel` has settled before a test reads it.
  await sale._fillDatas();
  return { bill, sale, sheets, results };
}

/**
 * `amount` is the price of one session and `period` the number of sessions, so `session(75, 2,
 * 'b')` charges 150. The default employee 2 matches the one on `imported`, so an edit that leaves
 * `staffId` out does not move the service.
 */
const session = (amount: number | undefined, period: number, id: string, staffId = 2) =>
  new ReceiptPackageServices({ id, serviceId: 7, amount, period, staffId, serviceName: 'Cilt Bakımı' });

/** A catalogue package of `all` with one service of `sessions` sessions, as the import sheet gives it. */
const imported = (all: number, ...services: ReceiptPackageServices[]) =>
  new ReceiptPackageModel({
    tempId: 'pkg',
    packetId: 14,
    staffId: 2,
    amount: all,
    packageName: 'Cilt Paketi',
    package: new PackageModel({ name: 'Cilt Paketi', allAmount: all }),
    services,
  });

const amounts = (sale: AdditionPackageSaleController) => sale.receiptPackageModelList.map((e) => e.amount);

describe('AdditionPackageSaleController', () => {
  it('loads the choices without passive packages', async () => {
    const { sale } = await openSale();
    expect(sale.state).toBe(CreatePackageSaleState.Loaded);
    // Missing packets would give undefined rather than false, so the check fails if the choices
    // were never loaded.
    expect(sale.fillModel?.packets?.some((p) => p.isPassive)).toBe(false);
  });

  it('adds a package of 600 in 4 sessions and a service of 2 sessions at 75: the total reads 750', async () => {
    const { sale, results } = await openSale();
    // The package charges 150 × 4 = 600 and the service 75 × 2 = 150, which makes 750. The package
    // is queued first because the import handler runs first.
    results.push(imported(600, session(150, 4, 'a')), session(75, 2, 'b'));
    await sale.importPackageOnPressed();
    await sale.addServiceOnPressed();
    expect([sale.totalPackagePrice, sale.totalPackagePriceController.text]).toEqual([750, '750']);
    // A single service becomes an entry of its own, named after the service and holding the line's
    // full 150. It has no `packetId`, since it comes from no catalogue package.
    const single = sale.receiptPackageModelList[1]!;
    expect([single.packageName, single.amount, single.packetId, single.staffId]).toEqual([
      'Cilt Bakımı',
      150,
      undefined,
      2,
    ]);
  });

  it('spreads a typed 1200 over entries of 2 and 4 sessions: 200 a session, 400 and 800', async () => {
    const { sale, results } = await openSale();
    results.push(session(50, 2, 'a'), session(60, 4, 'b'));
    await sale.addServiceOnPressed();
    await sale.addServiceOnPressed();
    // 1200 over 2 + 4 sessions is 200 each, giving entries of 400 and 800; the old prices of 50
    // and 60 play no part.
    sale.totalPackagePriceOnChanged('1200');
    // A function, so that the second check reads the prices again after the refused input.
    const prices = () => sale.receiptPackageModelList.flatMap((e) => e.services!.map((s) => s.amount));
    expect([prices(), amounts(sale), sale.totalPackagePrice]).toEqual([[200, 200], [400, 800], 1200]);
    // then a total of 17 digits or "1e21", or a line past the amount limit, changes nothing and throws nothing
    sale.totalPackagePriceOnChanged('12345678901234567');
    sale.totalPackagePriceOnChanged('1e21');
    // The limit check runs before the entry is built, so a refused service leaves neither a third
    // entry nor a changed total.
    results.push(session(9_999_999_999, 2, 'c'));
    await sale.addServiceOnPressed();
    expect([prices(), amounts(sale), sale.totalPackagePrice]).toEqual([[200, 200], [400, 800], 1200]);
  });

  it('refuses a typed total with no session to spread over, so no price becomes NaN', async () => {
    const { sale, results } = await openSale();
    // The import sheet is used because `addServiceOnPressed` drops a service without an amount.
    // With 0 sessions the controller puts the running total back instead of spreading: a share of
    // 500 / 0 would be Infinity, and Infinity × 0 is NaN.
    results.push(imported(0, session(undefined, 0, 'a')));
    await sale.importPackageOnPressed();
    sale.totalPackagePriceOnChanged('500');
    const prices = sale.receiptPackageModelList.flatMap((e) => e.services!.map((s) => s.amount));
    expect([prices, sale.totalPackagePrice]).toEqual([[undefined], 0]);
  });

  it('moves a service to another employee as a second entry and merges it back', async () => {
    const { sale, results } = await openSale();
    const [a, b] = [session(100, 2, 'a'), session(50, 2, 'b')];
    results.push(imported(300, a, b));
    await sale.importPackageOnPressed();
    const entry = sale.receiptPackageModelList[0]!;
    // The edited copy keeps id `b`, by which an imported entry finds the line to take out, and
    // changes the employee from 2 to 5. No entry with `tempId` `pkg` and employee 5 exists yet, so
    // one is created with the same `tempId`.
    results.push(session(50, 2, 'b', 5));
    await sale.onServiceCardPressed(entry, b);
    expect(sale.receiptPackageModelList.map((e) => [e.tempId, e.staffId, e.services!.length])).toEqual([
      ['pkg', 2, 1],
      ['pkg', 5, 1],
    ]);
    const moved = sale.receiptPackageModelList[1]!;
    // Going back to employee 2 finds the first entry by `tempId` and employee and appends the
    // service there. The entry of employee 5 is then empty and is filtered out. The total stays
    // 100 × 2 + 50 × 2 = 300.
    results.push(session(50, 2, 'b', 2));
    await sale.onServiceCardPressed(moved, moved.services![0]!);
    expect(sale.receiptPackageModelList.map((e) => [e.staffId, e.services!.length])).toEqual([[2, 2]]);
    expect([amounts(sale), sale.totalPackagePrice]).toEqual([[300], 300]);
  });

  // The total follows the difference between old and new charge: 60 × 3 − 50 × 3 = 30 on top of
  // 150, or 0 when the price is the same.
  it.each<[string, number, number]>([
    ['a price from 50 to 60 over 3 sessions raises the total by 30', 60, 180],
    ['an unchanged save leaves the total', 50, 150],
  ])('%s', async (_n, price, total) => {
    const { sale, results } = await openSale();
    const s = session(50, 3, 'a');
    results.push(s);
    await sale.addServiceOnPressed();
    results.push(session(price, 3, 'a'));
    await sale.onServiceCardPressed(sale.receiptPackageModelList[0]!, s);
    expect(sale.totalPackagePrice).toBe(total);
  });

  it('an edited copy of a single service takes its place: the entry charges the new price', async () => {
    const { sale, results } = await openSale();
    const s = session(50, 3, 'a');
    results.push(s);
    await sale.addServiceOnPressed();
    const entry = sale.receiptPackageModelList[0]!;
    // Price, session count and employee all change at once, so the charge becomes 60 × 4 = 240.
    // Unlike an imported package, a single service given to another employee stays in the same
    // entry, which takes over the new `staffId`.
    const edited = session(60, 4, 'a', 5);
    results.push(edited);
    // `s` must be the very object held by the entry, because a single service is replaced by
    // identity and not by id.
    await sale.onServiceCardPressed(entry, s);
    expect([entry.services, entry.amount, entry.staffId, sale.totalPackagePrice]).toEqual([
      [edited],
      240,
      5,
      240,
    ]);
  });

  it('deleting a service recomputes its entry, and the last one resets the total to 0', async () => {
    const { sale, results } = await openSale();
    const [a, b] = [session(100, 2, 'a'), session(50, 2, 'b')];
    results.push(imported(300, a, b));
    await sale.importPackageOnPressed();
    const entry = sale.receiptPackageModelList[0]!;
    // Removing 50 × 2 from 300 leaves 200. Removing the last service afterwards also drops the
    // entry from the list.
    await sale.onServiceCardDeletePressed(b, entry);
    expect([amounts(sale), sale.totalPackagePrice]).toEqual([[200], 200]);
    await sale.onServiceCardDeletePressed(a, entry);
    expect([
      sale.receiptPackageModelList,
      sale.totalPackagePrice,
      sale.totalPackagePriceController.text,
    ]).toEqual([[], 0, '0']);
  });

  describe('the confirm', () => {
    it('saves the bill, sends one packet per entry, then loads the bill again', async () => {
      const { bill, sale, results, sheets } = await openSale();
      results.push(imported(600, session(150, 4, 'a')), session(75, 2, 'b'));
      await sale.importPackageOnPressed();
      await sale.addServiceOnPressed();
      // Marks the bill as changed so that the later check of `hasChanges` being false proves the
      // confirm cleared it.
      bill.markChanged();
      // Requests made while opening the bill are counted first and sliced off below, leaving those
      // of the confirm.
      const before = sentRequests().length;
      await sale.packageToReceipt();
      const order = sentRequests()
        .slice(before)
        .map((r) => `${r.method} ${r.path}`);
      expect(order).toEqual([
        'PUT company/receipt/update',
        'POST company/packet/to/receipt',
        `GET company/receipt/${PAYMENTS_BILL_ID}`,
      ]);
      const body = sentRequests('company/packet/to/receipt')[0]!.body as Wire;
      expect([body['customer_id'], body['receipt_id'], body['services']]).toEqual([
        null,
        PAYMENTS_BILL_ID,
        null,
      ]);
      const packets = body['packets'] as Wire[];
      expect(packets.map((p) => [p['packet_id'], p['amount'], p['name']])).toEqual([
        [14, 600, 'Cilt Paketi'],
        [null, 150, 'Cilt Bakımı'],
      ]);
      // The service line carries the price per session, 75, while its packet above carries the
      // full 150.
      expect((packets[1]!['services'] as Wire[])[0]).toMatchObject({
        amount: 75,
        period: 2,
        process_type: 1,
      });
      expect(toast).toHaveBeenCalledWith(tr('create_package_sale_page_success'), ToastStyle.SUCCESS);
      expect([sheets.closed, bill.hasChanges, sale.totalPackagePrice]).toEqual([1, false, 0]);
      // Read from the reloaded bill, which may hold other packages too, hence the loose match.
      expect(bill.receiptPackageList.map((p) => p.packageName)).toEqual(
        expect.arrayContaining(['Cilt Paketi', 'Cilt Bakımı']),
      );
    });

    it('a second tap while the bill is still being saved sells once, and the sheet waits for the first', async () => {
      const { sale, results } = await openSale();
      results.push(session(75, 2, 'b'));
      await sale.addServiceOnPressed();
      // The slow save keeps the first confirm under way while the second tap arrives. The dropped
      // tap does not replace the promise behind `whenIdle`, which still waits for the first sale
      // to finish.
      failNext('company/receipt/update', { kind: 'slow', ms: 50 });
      const first = sale.packageToReceipt();
      await sale.packageToReceipt();
      await sale.whenIdle();
      expect(sentRequests('company/receipt/update')).toHaveLength(1);
      expect(sentRequests('company/packet/to/receipt')).toHaveLength(1);
      await first;
    });

    it('takes a reply of 200 for a failure and reloads the bill all the same', async () => {
      const { sale, results } = await openSale();
      results.push(session(75, 2, 'b'));
      await sale.addServiceOnPressed();
      // Success depends on a status of 201 inside the reply body, so a 200 without data ends in
      // the error state.
      failNext('company/packet/to/receipt', {
        kind: 'status',
        status: 200,
        body: { status: 200, message: null, data: null },
      });
      await sale.packageToReceipt();
      expect(toast).toHaveBeenCalledWith(tr('common_error').toLocaleUpperCase(), ToastStyle.ERROR);
      expect(sale.state).toBe(CreatePackageSaleState.Error);
      // One load comes from `openSale` and the other from the reload after the failed sale.
      expect(sentRequests(`company/receipt/${PAYMENTS_BILL_ID}`)).toHaveLength(2);
    });

    it.each<[string, Record<string, unknown>, () => void]>([
      [
        'a failed save',
        { additionId: PAYMENTS_BILL_ID },
        () => failNext('company/receipt/update', { kind: 'status', status: 500 }),
      ],
      [
        'a view-only bill',
        { additionId: PAYMENTS_BILL_ID, permission: PermissionType.canViewOnly },
        () => undefined,
      ],
    ])('after %s posts nothing and keeps the entries', async (_n, args, arrange) => {
      const { sale, results, sheets } = await openSale(args);
      results.push(session(75, 2, 'b'));
      await sale.addServiceOnPressed();
      // Runs after the bill is open and the entry added, so the planned failure meets the save
      // made by the confirm.
      arrange();
      await sale.packageToReceipt();
      expect(sentRequests('company/packet/to/receipt')).toHaveLength(0);
      expect([sale.receiptPackageModelList.length, sheets.closed]).toEqual([1, 0]);
    });

    it('with no entries saves and sends nothing', async () => {
      const { sale } = await openSale();
      // The confirm returns on an empty list before it asks the bill to save.
      await sale.packageToReceipt();
      expect(sentRequests('company/receipt/update')).toHaveLength(0);
      expect(sentRequests('company/packet/to/receipt')).toHaveLength(0);
    });
  });
});
