/*
 * Runs the customer picker's controller against the fake backend, with blank pages in place of
 * real screens. Each controller test opens the screen with its first page loaded, then drives
 * searches, ticks or navigation. The results are read from the lists, the recorded requests, the
 * page stack and the toast spy. Ticks are followed across paging, searching and editing up to the
 * selection handed to the compose screen. The services, spies and navigators are set up anew for
 * each test, and the store supplies the expected customers and counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, stackNames } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { SelectSendSmsController, SelectSendSmsState } from './select-send-sms.controller';
import { SelectSendSmsService } from './select-send-sms.service';
import { customerRowText } from './widgets/customer-check-box';

let toast: MockInstance<typeof dialogs.showToast>;
const controllers: SelectSendSmsController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/select-send-sms');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

async function openScreen(): Promise<SelectSendSmsController> {
  const c = new SelectSendSmsController(new SelectSendSmsService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  await c.loadNextPage();
  return c;
}

const customerQueries = () => sentRequests('company/customers').map((r) => r.query);

/** A customer of the seeded book that is not on the first page. */
function laterCustomer(): { id: number; name: string } {
  // Counted from zero, index 25 falls on the third page of ten, so loading one or two pages does
  // not bring this customer in.
  const c = store().customers.filter((x) => x['is_passive'] !== true)[25] ?? {};
  return { id: c['id'] as number, name: c['name'] as string };
}

describe('paging and search', () => {
  it('pages the book and asks the server while pages remain; a reply for an older text is dropped', async () => {
    const c = await openScreen();
    expect(c.customerList).toHaveLength(10);
    expect(c.state).toBe(SelectSendSmsState.Loaded);
    // Delays the next customers request, which is the "zzz" search, so that its reply arrives
    // after the newer one.
    failNext('company/customers', { kind: 'slow', ms: 150 });
    const older = c.searchBarOnChangeComplete('zzz');
    const { name } = laterCustomer();
    await c.searchBarOnChangeComplete(name);
    // Waiting for the older search too makes sure its late reply has come in before the results
    // are checked.
    await older;
    // Both searches did reach the server, so it is the stale reply that is dropped, not the
    // request.
    expect(customerQueries().slice(-2)).toEqual([
      { page: '1', key: 'zzz' },
      { page: '1', key: name },
    ]);
    expect(c.searchedCustomerList?.length).toBeGreaterThan(0);
    expect(c.searchedCustomerList?.every((x) => `${x.name} ${x.surname}`.includes(name))).toBe(true);
  });

  it('once every page is in, searches the loaded names folded, not phones, without a request', async () => {
    // Set before the screen opens, so that the first load already takes in the whole book and
    // later searches stay local.
    store().customerPageSize = 100;
    const c = await openScreen();
    const before = sentRequests('company/customers').length;
    const target = c.customerList.find((x) => /[şıçğöü]/i.test(x.name ?? ''));
    const folded = (target?.name ?? '')
      .toLocaleLowerCase('tr')
      .replace(/ş/g, 's')
      .replace(/ı/g, 'i')
      .replace(/ç/g, 'c')
      .replace(/ğ/g, 'g')
      .replace(/ö/g, 'o')
      .replace(/ü/g, 'u');
    await c.searchBarOnChangeComplete(folded.toUpperCase().replace('I', 'i'));
    expect(c.searchedCustomerList).toContain(target);
    await c.searchBarOnChangeComplete(c.customerList[0]?.phone?.slice(-6) ?? '000000');
    // An empty array means a search is shown without hits; undefined would mean that no search is
    // shown.
    expect(c.searchedCustomerList).toEqual([]);
    expect(sentRequests('company/customers')).toHaveLength(before);
  });

  it('keeps ticks made in server results: a customer found only there joins the loaded list', async () => {
    const c = await openScreen();
    const { id, name } = laterCustomer();
    await c.searchBarOnChangeComplete(name);
    const found = c.searchedCustomerList?.find((x) => x.id === id);
    expect(found).toBeDefined();
    // This customer is not loaded yet, so the toggle appends it to the loaded list, where
    // selection() can find it.
    c.toggleSelectedCustomer(found as CustomerModel);
    await c.searchBarOnChangeComplete('');
    expect(c.searchedCustomerList).toBeUndefined();
    expect(c.customerList.find((x) => x.id === id)?.isSelected).toBe(true);
    // the loaded mark wins in a later search
    await c.searchBarOnChangeComplete(name);
    // The controller copies the loaded customer's mark onto the search result with the same id.
    expect(c.searchedCustomerList?.find((x) => x.id === id)?.isSelected).toBe(true);
  });
});

describe('add all and continue', () => {
  it('ticks loaded and later pages, and hands over the unticked with all true and the book size', async () => {
    const c = await openScreen();
    c.selectAllButtonOnTap();
    expect(c.allSelected).toBe(true);
    // The second page arrives after the button was tapped and is ticked on arrival, giving 10 + 10
    // = 20 ticked customers.
    await c.loadNextPage();
    expect(c.customerList).toHaveLength(20);
    expect(c.customerList.every((x) => x.isSelected)).toBe(true);
    // Unticking one customer leaves add all in force, so the choice is the whole book minus this
    // one.
    c.toggleSelectedCustomer(c.customerList[3] as CustomerModel);
    const selection = c.selection();
    expect(selection.all).toBe(true);
    expect(selection.unselectedCustomerList.map((x) => x.id)).toEqual([c.customerList[3]?.id]);
    // The count comes from the list reply's total, not from the 20 customers loaded so far.
    expect(selection.customerCount).toBe(store().customers.filter((x) => x['is_passive'] !== true).length);
    // Not awaited, because the navigation promise waits for the opened page's result and nothing
    // closes that page here.
    void c.continueButtonOnTap();
    await vi.waitFor(() =>
      expect(stackNames(navigators.find(1))).toEqual(['/select-send-sms', '/Send-sms-selective']),
    );
  });

  it('hands ten hand-ticked customers of a first page with a next page over with all false', async () => {
    const c = await openScreen();
    for (const x of [...c.customerList]) c.toggleSelectedCustomer(x);
    const selection = c.selection();
    // Ticking all ten by hand does not switch add all on; only the button does, so customers on
    // later pages stay out.
    expect(selection.all).toBe(false);
    expect(selection.selectedCustomerList).toHaveLength(10);
  });

  it.each([
    ['nothing ticked', (_c: SelectSendSmsController) => undefined],
    [
      'add all with every loaded customer unticked',
      (c: SelectSendSmsController) => {
        c.selectAllButtonOnTap();
        // Add all is still in force here, but the check before opening looks only at ticks on
        // loaded customers, and none is left.
        for (const x of [...c.customerList]) c.toggleSelectedCustomer(x);
      },
    ],
  ])('warns and opens nothing with %s', async (_name, act) => {
    const c = await openScreen();
    act(c);
    await c.continueButtonOnTap();
    expect(toast).toHaveBeenCalledWith(tr('send_sms_customer_selection_warning'), ToastStyle.WARNING);
    expect(stackNames(navigators.find(1))).toEqual(['/select-send-sms']);
  });
});

describe('the customer page', () => {
  it('puts an edited customer back into the list with its tick', async () => {
    const c = await openScreen();
    const first = c.customerList[0] as CustomerModel;
    c.toggleSelectedCustomer(first);
    // The edited model is a new object without a tick, so the mark asserted below must have been
    // carried over by id.
    const edited = new CustomerModel({ id: first.id, name: 'Yeni', surname: 'İsim' });
    const opened = c.editCustomer(first);
    await vi.waitFor(() => expect(navigators.find(1)?.currentPage?.name).toBe('/customer-information'));
    // Going back with an updated PageResult is what lets the pending editCustomer call finish.
    navigators.find(1)?.back(new PageResult({ data: edited, isUpdated: true }));
    await opened;
    // toBe checks identity: the edited object itself takes the old one's place at index 0.
    expect(c.customerList[0]).toBe(edited);
    expect(edited.isSelected).toBe(true);
  });
});

describe('customerRowText', () => {
  // Three spaces separate name and number; the second case has an empty first phone, so the second
  // number is shown.
  it.each([
    [{ name: 'Ayşe', surname: 'Kılıç', phone: '5321112233' }, 'Ayşe Kılıç   5321112233'],
    [{ name: 'Ali', surname: 'Öz', phone: '', secondaryPhone: '4915112345' }, 'Ali Öz   4915112345'],
  ])('shows %j as %j', (fields, text) => {
    expect(customerRowText(new CustomerModel(fields))).toBe(text);
  });
});
