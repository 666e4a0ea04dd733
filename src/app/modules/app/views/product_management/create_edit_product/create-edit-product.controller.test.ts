/*
 * Exercises the product form from typed text to the stored product, with a fake backend, a fake
 * barcode scanner and stubbed dialogs. The first group checks the field rules and the amounts
 * worked out from them; the others open the form on a nested route, act on its controller and look
 * at three things: the request body, the dialogs or toasts, and what the route closed with.
 * openForm ties these together by giving a test the controller, the scanner and a way to read the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { FakeBarcodeScanner } from '@fake/devices/fake-barcode-scanner';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ProductModel } from '@/core/contracts/product/product.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { CreateEditProductController, CreateEditProductState } from './create-edit-product.controller';
import { CreateEditProductService } from './create-edit-product.service';
import {
  bountyHelpValue,
  percentShape,
  percentStartText,
  pointHelpValue,
  priceShape,
  priceStartText,
} from './widgets/product-form-rules';

let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
let leaveQuestion: MockInstance<typeof dialogs.showChangesMadedDialog>;
const controllers: CreateEditProductController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  // The stubs resolve at once, so no test waits for a user; they are kept in variables because
  // tests assert on whether they were called.
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  leaveQuestion = vi.spyOn(dialogs, 'showChangesMadedDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // Takes the controllers out of the shared array while disposing them, so the next test starts
  // with an empty one.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** The form opened over the product list; `result()` is what it closed with ('open' while open). */
function openForm(args: Record<string, unknown> = {}, scanner = new FakeBarcodeScanner()) {
  const nested = navigators.nested(1, blankPages);
  // The list page lies under the form, so closing the form has a page to go back to.
  void nested.offAllNamed('/product-list');
  const closed = nested.toNamed<unknown>('/create-edit-product', { arguments: args });
  // The same arguments go to the route and the controller, since no binding builds the controller
  // here.
  const c = new CreateEditProductController(
    new CreateEditProductService(locator.find(BaseNetworkService)),
    args,
    scanner,
  );
  controllers.push(c);
  c.onInit();
  // The 'open' marker is needed because a form may close with undefined, which would otherwise
  // look the same as a form that never closed.
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  // The zero timeout lets pending promise callbacks run first; without it a form that has just
  // closed could still read 'open'. The comma expression then gives the value read after the wait.
  return { c, scanner, result: async () => (await new Promise((r) => setTimeout(r, 0)), result) };
}

/**
 * Builds a new model on each call, so a test can change or compare one without touching another
 * built from the same row.
 */
const seeded = (id: number) =>
  new ProductModel().fromJson(store().catalogue.products.find((p) => p['id'] === id)!);
const bodies = (path: string) => sentRequests(path).map((r) => r.body as Record<string, unknown>);

describe('product form fields', () => {
  it.each([
    ['5', '5'],
    ['05', '05'],
    ['9.5', '9.5'],
    ['12.', '12.'],
    ['100', '100'],
    ['101', ''],
    ['0.', '0.'],
    ['5a', ''],
  ])('the percent %s is kept as "%s"', (typed, kept) => {
    // The field held "1" before the edit, so "101" and "5a" giving "" shows that a refused percent
    // clears the field and does not bring back the old text.
    expect(percentShape.formatEditUpdate('1', typed)).toBe(kept);
  });

  it.each([
    ['12.5', '12.5'],
    ['12.55', '12.55'],
    ['12.5.', '12.5'],
    ['12.555', '12.5'],
    ['1a', '12.5'],
    ['12,55', '12.55'],
    ['\u0661\u0662\u066B\u0665\u0665', '12.55'],
  ])('the price edit %s leaves "%s"', (typed, kept) => {
    // Here a refused edit does restore the old text: "12.555" goes back to "12.5" and is not cut
    // to "12.55". A comma is taken as the decimal point.
    expect(priceShape.formatEditUpdate('12.5', typed)).toBe(kept);
  });

  it('starts from the stored values: a price keeps its decimals, a percent reads 10.0', () => {
    // Whole prices stay bare, while 12.5 is padded to two decimals; a missing price starts as
    // empty text.
    expect([priceStartText(250), priceStartText(12.5), priceStartText(undefined)]).toEqual([
      '250',
      '12.50',
      '',
    ]);
    expect([percentStartText(10), percentStartText(9.5)]).toEqual(['10.0', '9.5']);
  });

  it.each([
    ['250', '10', '25'],
    ['99', '5', '4.95'],
    ['12.5', '9.5', '1.19'],
    ['12,5', '9,5', '1.19'],
  ])('price %s at percent %s shows a commission of %s', (price, percent, shown) => {
    const { c } = openForm();
    c.changeAmount(price);
    c.changeBounty(percent);
    // The commission is price times percent over 100, rounded to two decimals: 12.5 at 9.5 is
    // 1.1875, shown as 1.19.
    expect(bountyHelpValue(c.calculatedBounty)).toBe(shown);
  });

  it('a price past the amount limit keeps the last one, and the commission never throws', () => {
    const { c } = openForm();
    c.changeAmount('250');
    c.changeBounty('10');
    c.changeAmount('1234567890123456');
    // The refused price changes nothing, so the commission is still 250 × 10 / 100 = 25.
    expect([c.amount, c.calculatedBounty]).toEqual([250, 25]);
    // a stored price past the limit draws no commission instead of throwing
    c.amount = 1234567890123456;
    // The amount was set on the field directly, because changeAmount would have turned this value
    // away as it did above.
    expect(c.calculatedBounty).toBe(0);
  });

  it('shows 150 points as 1.50, and an empty price keeps the last one', () => {
    const { c } = openForm();
    c.changePoint('150');
    // A hundred points count as one unit of money, hence 150 / 100 with two decimals.
    expect(pointHelpValue(c.pointValue)).toBe('1.50');
    c.changeAmount('40');
    c.changeAmount('');
    expect(c.amount).toBe(40);
  });
});

describe('creating a product', () => {
  it('sends an empty percent and points as 0 with no ids, and closes with the stored product', async () => {
    const { c, scanner, result } = openForm();
    scanner.next('8690000000017');
    c.changeName('Argan Şampuan');
    c.changeAmount('199.9');
    c.changeStock('12');
    c.changePoint('');
    await c.scanBarcodeOnTap();
    await c.save();
    // The percent was never typed and the points were emptied, yet both go out as 0. The typed
    // price and stock arrive as numbers, and both ids are sent as null, not left out.
    expect(bodies('company/stock/item/insert')).toEqual([
      {
        id: null,
        name: 'Argan Şampuan',
        amount: 199.9,
        bounty: 0,
        limit: 12,
        barcode: '8690000000017',
        point: 0,
        stock_id: null,
      },
    ]);
    const closed = await result();
    expect(closed).toBeInstanceOf(PageResult);
    const r = closed as PageResult<ProductModel>;
    expect([r.isCreated, r.isUpdated, r.isDeleted]).toEqual([true, false, false]);
    expect(r.data).toBeInstanceOf(ProductModel);
    // The form sent no id, so 46 can only come from the backend's reply; it depends on the seeded
    // products.
    expect(r.data?.id).toBe(46);
    expect(r.data?.barcode).toBe('8690000000017');
  });

  it('shows "same_barocde_product_err" for a barcode already used and stays open', async () => {
    const { c, scanner, result } = openForm();
    // This barcode belongs to seeded product 21, so the backend has to turn the new product down.
    scanner.next(seeded(21).barcode!);
    c.changeName('Kopya');
    c.changeAmount('10');
    c.changeStock('1');
    await c.scanBarcodeOnTap();
    await c.save();
    expect(errorDialog).toHaveBeenCalledWith(tr('same_barocde_product_err'));
    expect(c.state).toBe(CreateEditProductState.Error);
    expect(await result()).toBe('open');
  });

  it('keeps the barcode when a scan is cancelled', async () => {
    const { c, scanner } = openForm();
    scanner.next('111');
    await c.scanBarcodeOnTap();
    scanner.cancelNext();
    await c.scanBarcodeOnTap();
    // Two scans are counted, so the cancelled one did reach the scanner and still left "111" in
    // place.
    expect([c.barcode, scanner.scans]).toEqual(['111', 2]);
  });

  it('leaves without a question even after typing', async () => {
    const { c, result } = openForm();
    c.changeName('Yarım');
    c.back();
    // A new product is dropped silently and closes with no result; an edited one with changes asks
    // first, as a later test shows.
    expect(await result()).toBeUndefined();
    expect(leaveQuestion).not.toHaveBeenCalled();
  });
});

describe('editing a product', () => {
  it('closes without a request when nothing changed, also after typing back the same value', async () => {
    const product = seeded(22);
    const { c, result } = openForm({ product });
    c.changeName('Başka');
    c.changeName(product.name!);
    // The name is back to its stored value, so the form sees no change: what counts is the
    // difference from the product, not that a field was touched.
    await c.save();
    expect(sentRequests('company/stock/item/update')).toEqual([]);
    expect(await result()).toBeUndefined();
  });

  it('sends an emptied percent as 0 and stock_id equal to id', async () => {
    const product = seeded(22);
    // The stored percent must not be 0 here, or emptying the field would not count as a change and
    // nothing would be sent.
    expect(product.bounty).toBe(10);
    const { c, result } = openForm({ product });
    c.changeBounty('');
    await c.save();
    expect(bodies('company/stock/item/update')).toMatchObject([{ id: 22, stock_id: 22, bounty: 0 }]);
    const r = (await result()) as PageResult<ProductModel>;
    // The store keeps 0, but the product handed back has no percent at all: 10 becomes "" in the
    // field, 0 in the request and undefined in the returned model.
    expect([r.isUpdated, r.data?.bounty]).toEqual([true, undefined]);
    expect(store().catalogue.products.find((p) => p['id'] === 22)?.['bounty']).toBe(0);
  });

  it('edits a copy: a refused update leaves the handed product as it was', async () => {
    const product = seeded(22);
    const { c, scanner, result } = openForm({ product });
    scanner.next(seeded(21).barcode!);
    c.changeName('Yeni Ad');
    await c.scanBarcodeOnTap();
    await c.save();
    expect(errorDialog).toHaveBeenCalledWith(tr('same_barocde_product_err'));
    // Both fields were changed in the form before the refusal, so the old values here show that
    // the edits never reached the caller's object.
    expect([product.name, product.barcode]).toEqual(['Argan Saç Serumu', '8690504012354']);
    expect(await result()).toBe('open');
  });

  it('asks before leaving after only a new barcode', async () => {
    const { c, scanner, result } = openForm({ product: seeded(22) });
    scanner.next('123');
    await c.scanBarcodeOnTap();
    c.back();
    expect(leaveQuestion).toHaveBeenCalledOnce();
    // The stubbed question resolves without choosing to leave, so the form stays open.
    expect(await result()).toBe('open');
  });
});

describe('a reply without an error but with another status', () => {
  // These rows are built while the tests are being collected, before beforeEach runs, so
  // seeded(22) reads the store as it stands at that moment.
  it.each([
    [
      'a create',
      'company/stock/item/insert',
      {},
      (c: CreateEditProductController) => c.save(),
      'create_prodoct_err',
    ],
    [
      'an update',
      'company/stock/item/update',
      { product: seeded(22) },
      (c: CreateEditProductController) => (c.changeName('Yeni Ad'), c.save()),
      'update_prodoct_err',
    ],
    [
      'a delete',
      'company/stock/item/delete/22',
      { product: seeded(22) },
      (c: CreateEditProductController) => c.deleteProduct(),
      'delete_prodoct_err',
    ],
  ])('to %s shows its error toast, no dialog, and the form stays', async (_name, path, args, act, key) => {
    // the delete's confirmation is answered with its confirm button
    vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
      // Without this call the delete would stay unconfirmed and the count of one request below
      // would fail.
      o.btnOkOnPressed?.();
      return Promise.resolve();
    });
    // The HTTP status is 200 while the body says 202, so the reply is no transport error and only
    // the status inside it differs.
    failNext(path, { kind: 'status', status: 200, body: { status: 202, message: 'Beklemede', data: null } });
    const { c, result } = openForm(args);
    // Only the create starts from an empty form and needs a name and price; the stock is left
    // blank, and the request still goes out.
    if (!('product' in args)) {
      c.changeName('Saç Kremi');
      c.changeAmount('120');
    }
    await act(c);
    expect(sentRequests(path)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(tr(key), ToastStyle.ERROR);
    // A taken barcode opens the error dialog, whereas this kind of reply must show the toast
    // alone.
    expect(errorDialog).not.toHaveBeenCalled();
    expect(c.state).toBe(CreateEditProductState.Error);
    expect(await result()).toBe('open');
  });
});
