/*
 * Runs the risk list controller against a fake backend, with the dialogs, the toast and the filter
 * sheet replaced by spies. Before each test the core services, the spies, a nested navigator and a
 * signed-in session are set up anew, and afterwards the controllers are disposed before the
 * services are reset. Most cases open the screen, queue an answer for the filter sheet and then
 * check three things: the queries that were sent, the controller's observable fields, and the page
 * on the nested navigator. A last group checks the card's phone choice, which needs no controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { reaction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import * as shared from '@/core/utils/shared-dialogs';
import * as sheets from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, stackNames } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { CustomerRiskListController, CustomerRiskListState } from './customer-risk-list.controller';
import { CustomerRiskListService } from './customer-risk-list.service';
import { customerRiskCardPhone } from './widgets/customer-risk-card';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
let sheet: MockInstance<typeof sheets.filterBottomSheet>;
/**
 * Filled by openScreen, so that the teardown can dispose controllers even when a test fails
 * halfway.
 */
const controllers: CustomerRiskListController[] = [];
// the screen is built on 5 March 2026, 14:20 of the business's clock
const NOW = wallClock(2026, 3, 5, 14, 20);

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // By default the sheet answers undefined, which the controller treats as dismissed;
  // openWithRange queues a real range for one call on top of this.
  sheet = vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValue(undefined);
  navigators.root.setGenerator(blankPages);
  // Navigator 1 is the one the tests look at for opened pages, so it needs a known bottom page.
  void navigators.nested(1, blankPages).offAllNamed('/missing-customers');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared array while handing out its items, so the next test starts with
  // none and no controller is disposed twice.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

function openScreen(): CustomerRiskListController {
  // The controller is built by hand and not through the locator, because only the constructor's
  // options can replace the clock with the fixed NOW.
  const c = new CustomerRiskListController(new CustomerRiskListService(locator.find(BaseNetworkService)), {
    now: () => NOW,
  });
  controllers.push(c);
  c.onInit();
  c.markReady();
  return c;
}

const range = (start: [number, number, number], end: [number, number, number]) =>
  new FilterModel({ start: wallClock(...start), end: wallClock(...end), datePreset: 3 });

/** Opens the screen and chooses a range in the filter sheet; the first page is in. */
async function openWithRange(
  filter = range([2026, 2, 26], [2026, 3, 5]),
): Promise<CustomerRiskListController> {
  const c = openScreen();
  // The answer must be queued before chooseRange runs, since that call opens the sheet straight
  // away.
  sheet.mockResolvedValueOnce(filter);
  await c.chooseRange();
  return c;
}

/**
 * A function and not a stored list, so each call reads the requests sent up to that moment.
 */
const riskyQueries = () => sentRequests('company/customers/risky').map((r) => r.query);
const ids = (list: readonly CustomerModel[]) => list.map((x) => x.id);

describe('CustomerRiskListController', () => {
  it('sends nothing until a range is chosen; select-all before that loads and ticks nothing', async () => {
    const c = openScreen();
    // With an empty list no page is asked for, and the final step only turns Busy into Loaded, so
    // the state stays Initial.
    await c.onTabSelectAll();
    expect(riskyQueries()).toEqual([]);
    expect([c.getRiskyList, c.selectedCustomerIds, c.state]).toEqual([
      false,
      [],
      CustomerRiskListState.Initial,
    ]);
  });

  it('asks for the chosen range, page by page, as days', async () => {
    const c = await openWithRange();
    // the sheet opened on the screen's first range: today
    expect(sheet.mock.calls[0]?.[0]?.start.getTime()).toBe(NOW.getTime());
    // The service takes the end before the start; the named query fields show that the two were
    // not swapped on the way.
    expect(riskyQueries()).toEqual([
      { page: '1', start: '2026-02-26', end: '2026-03-05', isBetween: 'true' },
    ]);
    expect([c.getRiskyList, c.riskyCustomerList.length, c.state]).toEqual([
      true,
      10,
      CustomerRiskListState.Loaded,
    ]);
    expect(c.filterModel.datePreset).toBe(3);
    // onListEnd returns nothing to await, so the test polls until page 2 has brought the list from
    // 10 to 20.
    c.onListEnd();
    await vi.waitFor(() => expect(c.riskyCustomerList).toHaveLength(20));
    expect(riskyQueries().map((q) => q['page'])).toEqual(['1', '2']);
  });

  it('asks for one page at a time', async () => {
    const c = await openWithRange();
    // The delay keeps page 2 in flight while the next three calls are made; without it the overlap
    // would not be certain.
    failNext('company/customers/risky', { kind: 'slow', ms: 100 });
    const first = c._getRiskyCustomerList();
    // The second call finds a load running and joins it, and onListEnd returns because the state
    // is already Busy, so page 2 is requested once.
    const second = c._getRiskyCustomerList();
    c.onListEnd();
    await Promise.all([first, second]);
    expect(riskyQueries().map((q) => q['page'])).toEqual(['1', '2']);
    expect([c.riskyCustomerList.length, c.state]).toEqual([20, CustomerRiskListState.Loaded]);
  });

  it('reloads for today when the filter sheet is dismissed', async () => {
    const c = openScreen();
    await c.chooseRange();
    // Without a chosen range both ends fall back to the clock, so start and end are the same day
    // and the preset goes back to 1.
    expect(riskyQueries()).toEqual([
      { page: '1', start: '2026-03-05', end: '2026-03-05', isBetween: 'true' },
    ]);
    expect(c.filterModel.datePreset).toBe(1);
  });

  it('on a first page without records shows the empty list under a drawn list area', async () => {
    store().riskyCustomers = [];
    const c = await openWithRange();
    // An empty page still counts as a reply: the items are an empty array and not undefined, which
    // is enough to set getRiskyList.
    expect([c.getRiskyList, c.riskyCustomerList, c.hasMore]).toEqual([true, [], false]);
  });

  describe('select-all over three pages', () => {
    it('asks pages 2 and 3 behind one progress dialog and ticks everyone; a second press clears without a request', async () => {
      const c = await openWithRange();
      const states: CustomerRiskListState[] = [];
      // The reaction starts after page 1 is in, so it records only the changes made by select-all.
      const stop = reaction(
        () => c.state,
        (s) => states.push(s),
      );
      await c.onTabSelectAll();
      stop();
      expect(riskyQueries().map((q) => q['page'])).toEqual(['1', '2', '3']);
      // After page 2 more pages remain, so the state stays Busy and page 3 sets the same value
      // again, which MobX does not report. A Loaded between the pages would show up here as extra
      // entries.
      expect(states).toEqual([CustomerRiskListState.Busy, CustomerRiskListState.Loaded]);
      expect(c.selectedCustomerIds).toEqual(ids(c.riskyCustomerList));
      // Pages of 10, 10 and 5 customers.
      expect(c.selectedCustomerIds).toHaveLength(25);
      // No page is left, so the loading loop is skipped, and the existing ticks decide that this
      // press clears.
      await c.onTabSelectAll();
      expect(riskyQueries()).toHaveLength(3);
      expect([c.selectedCustomerIds, c.isSelectingAll]).toEqual([[], false]);
    });

    it('with one customer ticked loads the remaining pages, then clears the tick', async () => {
      const c = await openWithRange();
      c.customerCardOnTab(703);
      // The choice between clearing and ticking is made after loading, and one tick is enough to
      // clear, so 703 is removed and the other customers are not added.
      await c.onTabSelectAll();
      expect(riskyQueries()).toHaveLength(3);
      expect(c.selectedCustomerIds).toEqual([]);
    });

    it('stops at a failed page and ticks the customers loaded so far', async () => {
      const c = await openWithRange();
      // Only the next request fails, so the retry further down gets a normal reply. The null
      // message makes the dialog use the common error text.
      failNext('company/customers/risky', {
        kind: 'status',
        status: 500,
        body: { status: 500, message: null },
      });
      await c.onTabSelectAll();
      expect(errorDialog).toHaveBeenCalledWith(tr('toast_common_err'));
      // The page number stays at 2 because the failed page was not added, and the 10 ticks are the
      // customers of page 1. Error also survives the end of select-all, which replaces only Busy.
      expect([c.state, c.selectedCustomerIds.length, c.page]).toEqual([CustomerRiskListState.Error, 10, 2]);
      expect(platform.captured).toHaveLength(1);
      // the same page is asked for again at the end of the list
      c.onListEnd();
      // onListEnd holds back only while Busy, so a list in Error can ask again.
      await vi.waitFor(() => expect(c.riskyCustomerList).toHaveLength(20));
      expect(riskyQueries().map((q) => q['page'])).toEqual(['1', '2', '2']);
      expect(c.state).toBe(CustomerRiskListState.Loaded);
    });
  });

  it('a new range clears the list and every tick, and drops a page of the old range', async () => {
    const c = await openWithRange();
    c.customerCardOnTab(701);
    failNext('company/customers/risky', { kind: 'slow', ms: 150 });
    // Started first, so this old-range request takes the queued delay and the new range's request
    // does not.
    const older = c._getRiskyCustomerList();
    sheet.mockResolvedValueOnce(range([2026, 1, 1], [2026, 1, 31]));
    await c.chooseRange();
    // Waits for the old load to settle before checking; rows it wrongly added would make the list
    // longer than 701 to 710.
    await older;
    expect(c.selectedCustomerIds).toEqual([]);
    expect(ids(c.riskyCustomerList)).toEqual(Array.from({ length: 10 }, (_, i) => 701 + i));
    expect(riskyQueries().at(-1)).toMatchObject({ page: '1', start: '2026-01-01', end: '2026-01-31' });
    expect(c.state).toBe(CustomerRiskListState.Loaded);
  });

  it('shows the backend’s message on a refused range, and no list area', async () => {
    // This handler answers every request for the list with 400, so no reply with data arrives and
    // getRiskyList stays false.
    server.use(
      http.get('*/api/v1/company/customers/risky', () =>
        HttpResponse.json({ status: 400, message: 'Geçersiz tarih' }, { status: 400 }),
      ),
    );
    const c = await openWithRange();
    expect(errorDialog).toHaveBeenCalledWith('Geçersiz tarih');
    expect([c.state, c.getRiskyList]).toEqual([CustomerRiskListState.Error, false]);
  });

  it('toggles a tick by id; an absent id changes nothing', async () => {
    const c = await openWithRange();
    c.customerCardOnTab(704);
    c.customerCardOnTab(702);
    c.customerCardOnTab(undefined);
    // Ticks keep the order they were made in, not the order of the list.
    expect(c.selectedCustomerIds).toEqual([704, 702]);
    c.customerCardOnTab(704);
    expect(c.selectedCustomerIds).toEqual([702]);
  });

  describe('sending an SMS', () => {
    it('warns when nothing is ticked and opens nothing', async () => {
      const c = await openWithRange();
      await c.continueSelectedCustomer();
      expect(toast).toHaveBeenCalledWith(tr('customer_risk_list_page_selection_warning'), ToastStyle.WARNING);
      expect(stackNames(navigators.find(1))).toEqual(['/missing-customers']);
    });

    it('hands the ticked customers to the composer in list order', async () => {
      const c = await openWithRange();
      // Ticked against the list order on purpose: the controller filters the list by the ticked
      // ids, so 702 comes out before 706.
      c.customerCardOnTab(706);
      c.customerCardOnTab(702);
      // Not awaited, because the call settles only when the opened page closes; the test watches
      // the navigator instead.
      void c.continueSelectedCustomer();
      const nested = navigators.find(1)!;
      await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/Send-sms-selective'));
      const args = nested.currentPage?.arguments as {
        selectedCustomerList: CustomerModel[];
        permission: unknown;
      };
      expect(ids(args.selectedCustomerList)).toEqual([702, 706]);
      // The controller passes only the customers; the permission is added on the way through
      // PermissionService.
      expect(args.permission).toBe(PermissionType.fullPermission);
    });
  });

  // The number is trimmed before it is handed over, so a customer without one gives "+90" with no
  // blank after it, while a second number keeps its leading zero.
  it.each<[string, number, string]>([
    ['with its own dial code', 704, '+49 15123456789'],
    ['through its second number when the first is the placeholder', 707, '+90 05424445566'],
    ['with an empty number when it has none', 709, '+90'],
  ])('opens WhatsApp for a customer %s', async (_n, id, number) => {
    const whatsapp = vi.spyOn(shared, 'sendSmsWithWhatsapp').mockResolvedValue();
    const c = await openWithRange();
    await c.whatsappOnTap(c.riskyCustomerList.find((x) => x.id === id)!);
    expect(whatsapp).toHaveBeenCalledWith(number);
  });

  describe('a customer opened from the list', () => {
    async function openAndClose(c: CustomerRiskListController, id: number, result: unknown) {
      const customer = c.riskyCustomerList.find((x) => x.id === id)!;
      // The tap is held as a promise because it waits for the page's result: the page must be open
      // before back can close it, and awaiting the tap afterwards makes sure the row has been
      // handled.
      const tapped = c.customerDetailOnTap(customer);
      const nested = navigators.find(1)!;
      await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/customer-information'));
      expect(nested.currentPage?.arguments).toMatchObject({
        customer,
        permission: PermissionType.fullPermission,
      });
      nested.back(result);
      await tapped;
      return customer;
    }

    it('comes back edited into its own row, its tick kept and its full name built', async () => {
      const c = await openWithRange();
      c.customerCardOnTab(703);
      const edited = CustomerModel.fromJson({
        id: 703,
        name: 'Canan',
        surname: 'Özerk',
        phone: '5369990011',
      });
      // A blank full name forces the branch that joins name and surname.
      edited.fullName = '';
      await openAndClose(c, 703, new PageResult({ data: edited, isUpdated: true }));
      // The returned object itself takes the third row, as the list starts at 701. The tick
      // survives because ticks are kept as ids, not as rows.
      expect(c.riskyCustomerList[2]).toBe(edited);
      expect([edited.fullName, c.selectedCustomerIds]).toEqual(['Canan Özerk', [703]]);
      expect(c.riskyCustomerList).toHaveLength(10);
    });

    // Each case stops at a different check: the data is no CustomerModel, the result is no
    // PageResult, or isUpdated is not set.
    it.each<[string, unknown]>([
      ['the id, as after making it passive', new PageResult({ data: 703, isUpdated: true })],
      ['nothing', undefined],
      [
        'a record without an update',
        new PageResult({ data: CustomerModel.fromJson({ id: 703, name: 'X' }) }),
      ],
    ])('leaves the row as it was when the page closes with %s', async (_n, result) => {
      const c = await openWithRange();
      // Copied, so that a later change to the list cannot change the expected value too.
      const before = [...c.riskyCustomerList];
      await openAndClose(c, 703, result);
      expect(c.riskyCustomerList).toEqual(before);
    });
  });
});

// An empty text and undefined are different results: the placeholder 5000000000 alone gives an
// empty text, while a customer with neither number gives undefined.
describe('the at-risk card’s number', () => {
  it.each<[string, ConstructorParameters<typeof CustomerModel>[0], string | undefined]>([
    ['the first number', { phone: '5321234567', secondaryPhone: '5339876543' }, '5321234567'],
    [
      'the second number for the placeholder',
      { phone: '5000000000', secondaryPhone: '05324564567' },
      '05324564567',
    ],
    ['an empty text for the placeholder alone', { phone: '5000000000' }, ''],
    ['the second number when the first is empty', { phone: '', secondaryPhone: '5339876543' }, '5339876543'],
    ['no line without either', {}, undefined],
  ])('shows %s', (_n, fields, shown) => {
    expect(customerRiskCardPhone(new CustomerModel(fields))).toBe(shown);
  });
});
