import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, sentRequests } from '@fake/control';

import { customerJson } from '@fake/factories/customer';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { CustomerListController, CustomerListState } from './customer-list.controller';
import { CustomerListService } from './customer-list.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
const controllers: CustomerListController[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // the list is the page under the customer it opens
  void navigators.nested(1, blankPages).offAllNamed('/customer-list');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** Opens the screen as its route does; resolves once the first page is in. */
async function openList(): Promise<CustomerListController> {
  const c = new CustomerListController(new CustomerListService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c._getCustomerList();
  return c;
}

const customerPages = () => sentRequests('company/customers').map((r) => r.query);
const names = (list: readonly CustomerModel[] | undefined) => list?.map((c) => c.fullName);

describe('CustomerListController', () => {
  it('loads the first page under Busy, then each next page at the end of the list', async () => {
    const c = new CustomerListController(new CustomerListService(locator.find(BaseNetworkService)));
    controllers.push(c);
    c.onInit();
    c.markReady();
    expect(c.state).toBe(CustomerListState.Busy);
    await c._getCustomerList();
    expect([c.state, c.customerList.length, c.isReadingData]).toEqual([CustomerListState.Loaded, 10, false]);
    c.onListEnd();
    expect([c.state, c.isReadingData]).toEqual([CustomerListState.Loaded, true]);
    c.onListEnd();
    await c._getCustomerList();
    expect(customerPages()).toEqual([
      { page: '1', extra: '1' },
      { page: '2', extra: '1' },
    ]);
    expect(c.customerList).toHaveLength(20);
    expect(c.customerList[0]?.extraDetail?.sumIncome).toBe(1500);
  });

  it('reads the rest of the book with getAllCustomers: pages 2 to 5, 40 customers', async () => {
    const c = await openList();
    const all = await c.getAllCustomers();
    // four full pages, then the empty fifth that says the book has ended
    expect(customerPages().map((q) => q['page'])).toEqual(['1', '2', '3', '4', '5']);
    expect(all).toHaveLength(40);
    expect(all).toBe(c.customerList);
    c.onListEnd();
    expect(sentRequests('company/customers')).toHaveLength(5);
  });

  it.each([
    ['sahin', ['Mustafa ŞAHİN']],
    ['inci', ['İnci Güneş']],
    ['ozturk', ['Ahmet Öztürk']],
    ['SEYMA', ['ŞEYMA TURAN']],
    ['05324564567', []],
    ['5000000000', ['Sibel Yavuz', 'Işıl Korkmaz', 'İpek Doğan', 'İpek Şimşek']],
  ])('with the whole book loaded finds %j without a request', async (text, found) => {
    const c = await openList();
    await c.getAllCustomers();
    await c.searchBarOnChangeComplete(text);
    expect(names(c.searchedCustomerList)).toEqual(found);
    expect(c.shownCustomerList).toBe(c.searchedCustomerList);
    await c.searchBarOnChangeComplete('');
    expect(c.searchedCustomerList).toBeUndefined();
    expect(c.shownCustomerList).toHaveLength(40);
    expect(sentRequests('company/customers')).toHaveLength(5);
  });

  it('with pages left sends one search request with the whole text, page 1 and the totals', async () => {
    const c = await openList();
    await c.searchBarOnChangeComplete('ali & co');
    expect(customerPages().slice(1)).toEqual([{ page: '1', Key: 'ali & co', extra: '1' }]);
    expect(c.searchedCustomerList).toEqual([]);
    expect(c.customerList).toHaveLength(10);
  });

  it('appends the next search page at the end of the list, and shows the book again for an empty text', async () => {
    const c = await openList();
    await c.searchBarOnChangeComplete('a');
    expect(c.searchedCustomerList).toHaveLength(10);
    c.onListEnd();
    await vi.waitFor(() => expect(c.isReadingData).toBe(false));
    expect(customerPages().slice(1)).toEqual([
      { page: '1', Key: 'a', extra: '1' },
      { page: '2', Key: 'a', extra: '1' },
    ]);
    expect(c.searchedCustomerList!.length).toBeGreaterThan(10);
    await c.searchBarOnChangeComplete('');
    expect(c.shownCustomerList).toBe(c.customerList);
    expect(sentRequests('company/customers')).toHaveLength(3);
  });

  it('drops the reply of an earlier search that comes back after a later one', async () => {
    const c = await openList();
    failNext('company/customers', { kind: 'slow', ms: 150 });
    const earlier = c.searchBarOnChangeComplete('zeynep');
    await c.searchBarOnChangeComplete('mehmet');
    expect(names(c.searchedCustomerList)).toEqual(['Mehmet Demir']);
    await earlier;
    expect(names(c.searchedCustomerList)).toEqual(['Mehmet Demir']);
    expect(c.state).toBe(CustomerListState.Loaded);
  });

  it('ends paging at once on a first page of fewer than 10 without a limit', async () => {
    server.use(
      http.get('*/api/v1/company/customers', () =>
        HttpResponse.json({
          status: 200,
          data: { records: [customerJson({ id: 1 }), customerJson({ id: 2 })] },
        }),
      ),
    );
    const c = await openList();
    expect(c.customerList).toHaveLength(2);
    c.onListEnd();
    await c.getAllCustomers();
    expect(sentRequests('company/customers')).toHaveLength(1);
  });

  it.each<[string, { status: number; message?: string }, () => string]>([
    ['the backend’s message', { status: 500, message: 'Sunucu meşgul' }, () => 'Sunucu meşgul'],
    ['the common message when it gives none', { status: 500 }, () => tr('toast_common_err')],
  ])(
    'on a failed page shows %s, keeps the list and asks that page again at the end',
    async (_n, body, shown) => {
      const c = await openList();
      failNext('company/customers', { kind: 'status', status: 500, body });
      c.onListEnd();
      await vi.waitFor(() => expect(c.state).toBe(CustomerListState.Error));
      expect(errorDialog).toHaveBeenCalledWith(shown());
      expect(platform.captured).toHaveLength(1);
      expect([c.customerList.length, c.isReadingData]).toEqual([10, false]);
      c.onListEnd();
      await vi.waitFor(() => expect(c.customerList).toHaveLength(20));
      expect(customerPages().map((q) => q['page'])).toEqual(['1', '2', '2']);
      expect(c.state).toBe(CustomerListState.Loaded);
    },
  );

  it('leaves getAllCustomers at the failed page with state Error and what was loaded', async () => {
    const c = await openList();
    failNext('company/customers', { kind: 'network' });
    const all = await c.getAllCustomers();
    expect([all?.length, c.state]).toEqual([10, CustomerListState.Error]);
  });

  describe('a customer opened from the list', () => {
    /** Taps the card of `id` and closes the opened page with `result`. */
    async function openAndClose(c: CustomerListController, id: number, result: unknown) {
      const customer = c.shownCustomerList.find((x) => x.id === id)!;
      const tapped = c.customerCardOnTap(customer);
      const nested = navigators.find(1)!;
      await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/customer-information'));
      expect((nested.currentPage?.arguments as { customer: unknown }).customer).toBe(customer);
      nested.back(result);
      await tapped;
      return customer;
    }

    it('leaves the list and the search result when it was made passive, with the toast', async () => {
      const c = await openList();
      await c.getAllCustomers();
      await c.searchBarOnChangeComplete('kaya');
      await openAndClose(c, 603, new PageResult({ data: 603, isUpdated: true }));
      expect(toast).toHaveBeenCalledWith(
        tr('customer_list_view_page_passive_success_toast'),
        ToastStyle.SUCCESS,
      );
      expect(c.customerList.map((x) => x.id)).not.toContain(603);
      expect(c.searchedCustomerList).toEqual([]);
    });

    it('is redrawn when it comes back edited', async () => {
      const c = await openList();
      const before = c.pages.revision;
      const customer = c.customerList[1]!;
      customer.name = 'Ahmet Can';
      await openAndClose(c, customer.id!, new PageResult({ data: customer, isUpdated: true }));
      expect(c.pages.revision).toBeGreaterThan(before);
      expect(c.customerList[1]?.name).toBe('Ahmet Can');
      expect(c.customerList).toHaveLength(10);
      expect(toast).not.toHaveBeenCalled();
    });

    it.each<[string, unknown]>([
      ['nothing', undefined],
      ['a result that reports no update', new PageResult({ data: 602 })],
      ['a value that is not a result', 602],
    ])('changes nothing when it closes with %s', async (_n, result) => {
      const c = await openList();
      const before = c.pages.revision;
      await openAndClose(c, 602, result);
      expect([c.customerList.length, c.pages.revision]).toEqual([10, before]);
      expect(toast).not.toHaveBeenCalled();
    });

    it('is refused with the rights toast, and no phone lines are shown, to a user who may not open it', async () => {
      locator.find(PermissionService).setPermissions({ id: 2, customer_info: 0 }, UserPermissionType.limited);
      const c = await openList();
      expect(c.canShowPhone).toBe(false);
      await c.customerCardOnTap(c.customerList[0]!);
      expect(toast).toHaveBeenCalledWith(tr('permission_limited_toast'), ToastStyle.WARNING);
      expect(navigators.find(1)?.stack.map((e) => e.name)).toEqual(['/customer-list']);
      expect(c.customerList).toHaveLength(10);
    });
  });
});
