/*
 * Runs the product list controller against the fake backend without a view, covering paging,
 * search and the results that the product form hands back. The tests start from openList, which
 * leaves page 1 loaded, and read the other pages only where the full list matters, because a
 * search goes to the backend while pages remain and runs locally afterwards. Dialogs and toasts
 * are spies, so messages are checked as calls. A last block checks the card texts on plain models.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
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
import { ProductListController, ProductListState } from './product-list.controller';
import { ProductListService } from './product-list.service';
import { productPointText, productPriceText } from './widgets/product-card';

let toast: MockInstance<typeof dialogs.showToast>;
const controllers: ProductListController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/product-list');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the array as it hands the controllers over, so none is disposed again after
  // a later test. They go before the services they use are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

async function openList(): Promise<ProductListController> {
  const c = new ProductListController(new ProductListService(locator.find(BaseNetworkService)));
  controllers.push(c);
  // No page mounts this controller, so its lifecycle steps are made by hand; awaiting the load
  // means page 1 is in when a test gets the controller.
  c.onInit();
  c.markReady();
  await c._getProductList();
  return c;
}

/** Reads every page of the full list. */
async function readAll(c: ProductListController): Promise<void> {
  await c.pages.loadAll();
}

const queries = () => sentRequests('company/stock/items').map((r) => r.query);
const names = (list: readonly ProductModel[] | undefined) => list?.map((p) => p.name);

/** Taps the card of `id` and closes the form with `result`. */
async function openAndClose(c: ProductListController, id: number, result: unknown): Promise<ProductModel> {
  const product = c.shownProductList.find((p) => p.id === id)!;
  // The tap's promise stays open while the form is on top, so it is kept here and awaited only
  // after back() has delivered the result. Awaiting it at once would hang the test.
  const tapped = c.productCardOnTap(product);
  const nested = navigators.find(1)!;
  await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/create-edit-product'));
  // toBe asks for the very object of the list; copying it is left to the form.
  expect((nested.currentPage?.arguments as { product: unknown }).product).toBe(product);
  nested.back(result);
  await tapped;
  return product;
}

describe('ProductListController', () => {
  it('reads the pages without the passive products, and ends after the short page', async () => {
    const c = await openList();
    expect(c.state).toBe(ProductListState.Loaded);
    await readAll(c);
    expect(queries().map((q) => q['page'])).toEqual(['1', '2', '3']);
    expect(c.productList).toHaveLength(23);
    expect(names(c.productList)).not.toContain('Yüz Temizleme Jeli');
    expect(names(c.productList)).not.toContain('Eski Saç Boyası');
    // The short third page marked the end, so reaching the end of the list again must not ask for
    // a fourth.
    c.onListEnd();
    expect(queries()).toHaveLength(3);
  });

  it('searches on the backend while pages remain, the text encoded, and drops an older text', async () => {
    const c = await openList();
    // Only the next request is slowed, which is the first search; its reply comes in after the
    // second one's and would overwrite the newer results if it were not dropped.
    failNext('company/stock/items', { kind: 'slow', ms: 150 });
    const first = c.searchBarOnChangeComplete('saç & krem');
    const second = c.searchBarOnChangeComplete('Şampuan');
    // both loads end only once their replies came back, the older one's dropped
    await Promise.all([first, second]);
    // The first request is the page 1 load made by openList, so it is cut off.
    const urls = sentRequests('company/stock/items').slice(1);
    expect(urls.map((r) => r.query)).toEqual([
      { page: '1', stockname: 'saç & krem' },
      { page: '1', stockname: 'Şampuan' },
    ]);
    await vi.waitFor(() => expect(c.isReadingData).toBe(false));
    expect(names(c.searchedProductList)).toEqual(['Keratin Bakım Şampuanı', 'Şampuan', 'Kuru Şampuan']);
  });

  it('once every page is in, "sampuan" finds "Şampuan" locally; the empty text shows the list again', async () => {
    const c = await openList();
    await readAll(c);
    // Counted after all pages are in, so a search that still went to the backend would raise the
    // number.
    const sent = queries().length;
    await c.searchBarOnChangeComplete('sampuan');
    expect(names(c.searchedProductList)).toEqual(['Keratin Bakım Şampuanı', 'Şampuan', 'Kuru Şampuan']);
    await c.searchBarOnChangeComplete('');
    // No search is undefined, not an empty list, which would mean a search without hits;
    // shownProductList then falls back to all 23 products.
    expect(c.searchedProductList).toBeUndefined();
    expect(c.shownProductList).toHaveLength(23);
    expect(queries()).toHaveLength(sent);
  });

  it('appends a created product at the end of the list', async () => {
    const c = await openList();
    const created = c.createProductonTap();
    const nested = navigators.find(1)!;
    await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/create-edit-product'));
    nested.back(new PageResult({ data: new ProductModel({ id: 99, name: 'Yeni' }), isCreated: true }));
    await created;
    expect(c.productList.at(-1)?.id).toBe(99);
    // nine active products of page 1, then the new one
    expect(c.productList).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith(tr('create_prodoct_success'), ToastStyle.SUCCESS);
  });

  it('takes the saved product from an update, and nothing from a form closed without a result', async () => {
    const c = await openList();
    const listed = c.productList[1]!;
    // A new object with the listed product's fields and another name. The toBe below therefore
    // shows that the list took the form's object itself and did not just change its old one.
    const saved = new ProductModel({ ...listed, name: 'Serum Plus' });
    await openAndClose(c, listed.id!, new PageResult({ data: saved, isUpdated: true }));
    expect(c.productList[1]).toBe(saved);
    expect(toast).toHaveBeenCalledWith(tr('update_prodoct_success'), ToastStyle.SUCCESS);
    // Closing without a result must leave the entry alone, so the same object is still in place
    // afterwards.
    await openAndClose(c, saved.id!, undefined);
    expect(c.productList[1]).toBe(saved);
  });

  it('removes a product deleted while a search is shown from the results and the full list', async () => {
    const c = await openList();
    await readAll(c);
    await c.searchBarOnChangeComplete('şampuan');
    // The result's model carries nothing but the id, so the removal from both lists has to go by
    // id and not by object.
    await openAndClose(c, 33, new PageResult({ data: new ProductModel({ id: 33 }), isDeleted: true }));
    expect(names(c.searchedProductList)).toEqual(['Keratin Bakım Şampuanı', 'Kuru Şampuan']);
    expect(c.productList.map((p) => p.id)).not.toContain(33);
    expect(toast).toHaveBeenCalledWith(tr('delete_prodoct_success'), ToastStyle.SUCCESS);
  });
});

describe('product card texts', () => {
  it.each([
    [120, 5, '120.0', '5'],
    [12.5, undefined, '12.5', ''],
  ])('price %s and points %s read "%s" and "%s …"', (amount, point, price, points) => {
    // A whole price keeps one decimal, 120 as "120.0". Missing points leave the number out but not
    // the space, so that text starts with a blank before the unit.
    const p = new ProductModel({ amount, point });
    expect(productPriceText(p)).toBe(price);
    expect(productPointText(p)).toBe(`${points} ${tr('common_point')}`);
  });
});
