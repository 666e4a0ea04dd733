/*
 * Drives the passive customer list controller against a fake backend and checks three things: the
 * requests sent, the fake store, and what the controller and its dialogs show. Setup registers the
 * core services, replaces the dialogs with spies, starts a nested navigator on the list and signs
 * in; teardown disposes the controllers before the services are reset. Tests begin with openList,
 * which leaves ten of the twelve passive customers loaded. That gap decides whether a search goes
 * to the server or stays in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import * as deleteConfirm from '@/app/modules/common/forms/delete-confirm';
import { PageResult } from '@/app/modules/common/page-result';
import { PassiveCustomerListController, PassiveCustomerListState } from './passive-customer-list.controller';
import { PassiveCustomerListService } from './passive-customer-list.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
let confirm: MockInstance<typeof deleteConfirm.confirmDelete>;
/**
 * Controllers opened by the running test; teardown empties the array with splice, so none is
 * disposed again after a later test.
 */
const controllers: PassiveCustomerListController[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // Confirming is the default answer, so the button tests run through to the request; the cancel
  // test overrides it for a single call.
  confirm = vi.spyOn(deleteConfirm, 'confirmDelete').mockResolvedValue(true);
  navigators.root.setGenerator(blankPages);
  // The customer page opens in this navigator, number 1, which openAndClose later looks up by the
  // same number.
  void navigators.nested(1, blankPages).offAllNamed('/passive-customer-list');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** Opens the screen as its route does (with `permission` as `PermissionService.toNamed` adds it); the first page is in. */
async function openList(permission = PermissionType.fullPermission): Promise<PassiveCustomerListController> {
  const c = new PassiveCustomerListController(
    new PassiveCustomerListService(locator.find(BaseNetworkService)),
    {
      permission,
    },
  );
  controllers.push(c);
  c.onInit();
  c.markReady();
  // Waiting here means the first ten customers are in before a test goes on. The paging test sees
  // a single request for page 1, so this call adds no second one.
  await c._getPassiveCustomerList();
  return c;
}

const listQueries = () => sentRequests('company/customers').map((r) => r.query);
/**
 * The assertion holds only for names on the pages loaded so far; customer 662, for one, is reached
 * through a search instead.
 */
const byName = (list: readonly CustomerModel[], name: string) => list.find((x) => x.name === name)!;
/**
 * Undefined passes through, which keeps "no search text set" distinct from a search that found
 * nothing.
 */
const ids = (list: readonly CustomerModel[] | undefined) => list?.map((x) => x.id);
/**
 * Reads the backend's own record, so it proves the change reached the store and not just the
 * screen.
 */
const isPassive = (id: number) => store().customers.find((x) => x['id'] === id)?.['is_passive'];

describe('PassiveCustomerListController', () => {
  it('pages through the passive customers only, with their totals', async () => {
    const c = await openList();
    expect([c.state, c.customerList.length]).toEqual([PassiveCustomerListState.Loaded, 10]);
    expect(c.customerList.every((x) => x.isPassive === true)).toBe(true);
    c.onListEnd();
    // onListEnd is not awaited, so the test polls until the two customers of page 2 have joined
    // the first ten.
    await vi.waitFor(() => expect(c.customerList).toHaveLength(12));
    expect(listQueries()).toEqual([
      { page: '1', is_passive: 'true', extra: 'true' },
      { page: '2', is_passive: 'true', extra: 'true' },
    ]);
    expect(c.customerList[0]?.extraDetail?.sumIncome).toBe(12.345);
  });

  it('searches the backend while pages remain, and the loaded customers once all are in', async () => {
    const c = await openList();
    await c.searchBarOnChangeComplete('levent');
    // With 10 of 12 loaded the search must ask the server. It sends extra as "1", while the plain
    // pages send "true".
    expect(listQueries().at(-1)).toEqual({ page: '1', Key: 'levent', is_passive: 'true', extra: '1' });
    expect(ids(c.searchedPassiveCustomerList)).toEqual([662]);
    // Clearing the text ends the search, so the following onListEnd extends the main list to all
    // twelve.
    await c.searchBarOnChangeComplete('');
    c.onListEnd();
    await vi.waitFor(() => expect(c.customerList).toHaveLength(12));
    // Counted after the last page arrived; an unchanged count below shows that the next search
    // sent nothing.
    const sent = sentRequests('company/customers').length;
    await c.searchBarOnChangeComplete('GULSEN');
    // The local search ignores case and Turkish letters: "GULSEN" finds Gülşen, customer 651.
    expect(ids(c.searchedPassiveCustomerList)).toEqual([651]);
    expect(sentRequests('company/customers')).toHaveLength(sent);
  });

  it('drops the reply of an earlier search text', async () => {
    const c = await openList();
    // Delays the next list request, the one for "derya", by 150 ms so that the reply for "cem"
    // overtakes it.
    failNext('company/customers', { kind: 'slow', ms: 150 });
    const earlier = c.searchBarOnChangeComplete('derya');
    await c.searchBarOnChangeComplete('cem');
    // The late reply has to be in before the check, or the test would pass without ever exercising
    // the drop.
    await earlier;
    expect(ids(c.searchedPassiveCustomerList)).toEqual([658]);
  });

  describe('activating and deleting the marked customers', () => {
    it('activates two marked customers in one request; on 201 they leave the list and the search result', async () => {
      const c = await openList();
      // Selection mode only changes what the cards show; setSelected does not look at it, and
      // later tests mark customers without it.
      c.toggleActivateMode();
      // Nur (653) is marked before Gülşen (651), yet the request carries [651, 653], because
      // markedIds follows the order of the loaded list.
      c.customerCardOnTapInActivateMode(byName(c.customerList, 'Nur'));
      c.setSelected(byName(c.customerList, 'Gülşen'), true);
      // The search fills a second list with records of its own, so the removal has to match by id
      // in both lists.
      await c.searchBarOnChangeComplete('a');
      await c.saveButtonOnTap();
      expect(confirm).toHaveBeenCalledWith({
        title: tr('passive_customer_list_activate_dialog_title'),
        subtitle: tr('passive_customer_list_dialog_subtitle'),
      });
      const sent = sentRequests('company/customer/state', 'PUT');
      expect(sent.map((r) => r.body)).toEqual([{ customer_id: [651, 653] }]);
      expect(toast).toHaveBeenCalledWith(
        tr('set_active_customer_multiple_toast_message'),
        ToastStyle.SUCCESS,
      );
      expect(ids(c.customerList)).not.toContain(651);
      expect(ids(c.customerList)).not.toContain(653);
      expect(ids(c.searchedPassiveCustomerList)).not.toContain(653);
      // Backend and controller must agree: both customers are active in the store and no mark is
      // left to be sent again.
      expect([isPassive(651), isPassive(653), c.selectedIds.size]).toEqual([false, false, 0]);
      expect(c.state).toBe(PassiveCustomerListState.Loaded);
    });

    it('deletes the marked customers for good ("is_unscoped": true) and on 200 removes them', async () => {
      const c = await openList();
      c.setSelected(byName(c.customerList, 'Derya'), true);
      await c.deleteButtonOnTap();
      expect(confirm.mock.calls[0]?.[0].title).toBe(tr('passive_customer_list_delete_dialog_title'));
      // The tapped button picks the entry of BULK: deletion has its own title, endpoint and body,
      // and counts 200 as success where activation needs 201.
      expect(sentRequests('company/customer/delete/multiple').map((r) => r.body)).toEqual([
        { customer_id: [655], is_unscoped: true },
      ]);
      expect(toast).toHaveBeenCalledWith(tr('passive_customer_list_delete_success'), ToastStyle.SUCCESS);
      expect(ids(c.customerList)).not.toContain(655);
      expect(store().customers.some((x) => x['id'] === 655)).toBe(false);
    });

    it('counts a customer marked in a server-search result, in the order: the list, then the search', async () => {
      const c = await openList();
      await c.searchBarOnChangeComplete('levent');
      const found = c.searchedPassiveCustomerList![0]!;
      expect(c.customerList).not.toContain(found);
      // Customer 662 is marked first and only in the search result. The mark is kept by id in the
      // controller, so it outlives the cleared search.
      c.customerCardOnTapInActivateMode(found);
      await c.searchBarOnChangeComplete('');
      c.setSelected(byName(c.customerList, 'Şükrü'), true);
      await c.save();
      // Şükrü (652) was marked last but stands in the loaded list, so it goes first; 662, which is
      // not loaded, follows.
      expect(sentRequests('company/customer/state').map((r) => r.body)).toEqual([
        { customer_id: [652, 662] },
      ]);
    });

    it('with no marks shows the countdown dialog first, then the warning, and sends nothing', async () => {
      const c = await openList();
      c.setSelected(byName(c.customerList, 'Nur'), true);
      // The check box may report null; anything but true removes the mark, which leaves the
      // selection empty.
      c.setSelected(byName(c.customerList, 'Nur'), null);
      await c.saveButtonOnTap();
      // The empty selection is noticed only in the sending step, which runs after the
      // confirmation, so the dialog still appears once.
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(tr('passive_customer_submit_warning'), ToastStyle.WARNING);
      expect(sentRequests('company/customer/state')).toEqual([]);
    });

    it('sends nothing when the countdown dialog is cancelled', async () => {
      const c = await openList();
      c.setSelected(byName(c.customerList, 'Nur'), true);
      confirm.mockResolvedValueOnce(false);
      await c.deleteButtonOnTap();
      expect(sentRequests('company/customer/delete/multiple')).toEqual([]);
      // Marks are dropped only after a successful reply, so a cancelled deletion can be repeated
      // with the same selection.
      expect(c.selectedIds.has(653)).toBe(true);
    });

    it('refuses both with the view-only toast, before any dialog or request', async () => {
      const c = await openList(PermissionType.canViewOnly);
      // Marking is not blocked by the view-only right, so the refusals below come from the
      // permission and not from an empty selection.
      c.setSelected(byName(c.customerList, 'Nur'), true);
      await c.saveButtonOnTap();
      await c.deleteButtonOnTap();
      // save skips the confirmation and goes straight to sending, which checks the permission
      // itself. That makes three calls and three toasts, as a refused button stops before the
      // sending step.
      await c.save();
      expect(toast.mock.calls.map((call) => call[0])).toEqual(
        Array.from({ length: 3 }, () => tr('can_only_view_permission_toast')),
      );
      expect(confirm).not.toHaveBeenCalled();
      expect(sentRequests('company/customer/state')).toEqual([]);
    });

    it('keeps the list on a reply without error of another status, and closes the progress dialog', async () => {
      // The reply succeeds over HTTP, but its body says 200 where activation expects 201. The
      // controller then returns quietly: the state is already Loaded, no toast appears and nothing
      // is removed.
      server.use(
        http.put('*/api/v1/company/customer/state', () =>
          HttpResponse.json({ status: 200, message: null, data: null }),
        ),
      );
      const c = await openList();
      c.setSelected(byName(c.customerList, 'Nur'), true);
      await c.save();
      expect([c.state, c.customerList.length, toast.mock.calls.length]).toEqual([
        PassiveCustomerListState.Loaded,
        10,
        0,
      ]);
    });

    // The expected text is a function, so tr runs inside the test, after the services are
    // registered, and not while the table is being built.
    it.each([
      [
        'its message',
        'Müşterinin açık adisyonu bulunmaktadır.',
        () => 'Müşterinin açık adisyonu bulunmaktadır.',
      ],
      ['the common text when it gives none', null, () => tr('toast_common_err')],
    ] as [string, string | null, () => string][])(
      'a delete answered 2xx with another status shows %s and keeps the list',
      async (_case, message, shown) => {
        // 201 is the success status of activation, not of deletion, so this reply counts as a
        // refusal even without an HTTP error.
        server.use(
          http.post('*/api/v1/company/customer/delete/multiple', () =>
            HttpResponse.json({ status: 201, message, data: null }),
          ),
        );
        const c = await openList();
        c.setSelected(byName(c.customerList, 'Nur'), true);
        await c.delete();
        expect(errorDialog).toHaveBeenCalledWith(shown());
        // A refusal ends in Loaded, not Error, and keeps the mark on 653 so the user can try
        // again.
        expect([c.state, c.customerList.length, c.selectedIds.has(653), toast.mock.calls.length]).toEqual([
          PassiveCustomerListState.Loaded,
          10,
          true,
          0,
        ]);
      },
    );

    it('on an error reply shows the backend’s message, reports it and keeps the list and the marks', async () => {
      const c = await openList();
      c.setSelected(byName(c.customerList, 'Nur'), true);
      failNext('company/customer/state', {
        kind: 'status',
        status: 400,
        body: { status: 400, message: 'Hata oluştu' },
      });
      await c.save();
      expect(errorDialog).toHaveBeenCalledWith('Hata oluştu');
      // Unlike a refused 2xx reply, a failed request ends in Error. The removal and the clearing
      // of marks come after the reply check, so neither has happened.
      expect([c.state, c.customerList.length, c.selectedIds.has(653)]).toEqual([
        PassiveCustomerListState.Error,
        10,
        true,
      ]);
      expect(platform.captured).toHaveLength(1);
    });
  });

  describe('a customer opened from the list', () => {
    async function openAndClose(c: PassiveCustomerListController, customer: CustomerModel, result: unknown) {
      // The promise settles only once the customer page has closed, so it is kept and awaited
      // after back; awaiting it here would hang.
      const tapped = c.customerCardOnTap(customer);
      const nested = navigators.find(1)!;
      // The page must be on top before back is called, or the result would not come from the
      // customer page.
      await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/customer-information'));
      expect(nested.currentPage?.arguments).toMatchObject({
        customer,
        permission: PermissionType.fullPermission,
      });
      nested.back(result);
      await tapped;
    }

    it('made active there leaves the list and the search result, with its mark, and the single toast', async () => {
      const c = await openList();
      const nur = byName(c.customerList, 'Nur');
      c.setSelected(nur, true);
      await c.searchBarOnChangeComplete('nur');
      // The record opened comes from the server search, while the mark was set through the loaded
      // list's record. The id 653 in the result links them, so both lists and the mark are
      // cleared.
      await openAndClose(
        c,
        c.searchedPassiveCustomerList![0]!,
        new PageResult({ data: 653, isUpdated: true }),
      );
      expect(toast).toHaveBeenCalledWith(tr('set_active_customer_toast_message_single'), ToastStyle.SUCCESS);
      expect(ids(c.customerList)).not.toContain(653);
      // Empty rather than undefined: the search text is still set, its only match is gone.
      expect(c.searchedPassiveCustomerList).toEqual([]);
      expect(c.selectedIds.size).toBe(0);
    });

    // An id alone is not enough: without isUpdated the result does not count as a removal, so
    // there is no toast and all ten customers stay.
    it.each<[string, unknown]>([
      ['nothing', undefined],
      ['a result without an update', new PageResult({ data: 653 })],
    ])('changes nothing when it closes with %s', async (_n, result) => {
      const c = await openList();
      await openAndClose(c, byName(c.customerList, 'Nur'), result);
      expect([c.customerList.length, toast.mock.calls.length]).toEqual([10, 0]);
    });
  });
});
