/*
 * Drives the controller against the fake backend and judges it by the requests sent and the lists
 * it holds afterwards. Most tests build it through a helper with a fixed date and a confirmation
 * that says yes, then call the loads or taps themselves and wait for them. The dialog opener is
 * replaced where a draft is reopened, so its arguments can be read and its updater called by hand.
 * The last test goes through the binding instead, to check the registrations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import * as dialogs from '@/core/utils/dialogs';
import { ServiceSalesContractService } from '@/app/modules/common/service_sales_contract/service-sales-contract.service';
import { ContractListBinding } from './contract-list.binding';
import { locator } from '@/platform/locator';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ContractListService } from '@/core/services/contract-list.service';
import { wallClock } from '@/core/utils/date-utils';
import type { ContractListUpdater } from '@/app/modules/common/service_sales_contract/contract-list-updater';
import { ContractModel } from '@/core/contracts/contract/contract.model';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { ContractListController, ContractListState, storageBar } from './contract-list.controller';

const MB = 1024 * 1024;
/**
 * A fixed day, so the default range can be written out: 30 days back from 20 March 2024 crosses a
 * leap-year February and lands on 19 February.
 */
const NOW = wallClock(2024, 3, 20);

/**
 * Builds the controller without the binding and calls onInit but not onReady, so no contract or
 * draft request goes out until a test asks for one. The replaced confirm lets every delete go
 * ahead unless a test puts in its own.
 */
function open(args?: unknown) {
  const c = new ContractListController(new ContractListService(locator.find(BaseNetworkService)), args, NOW);
  c.confirm = () => Promise.resolve(true);
  c.onInit();
  return c;
}

beforeEach(async () => {
  await registerCoreServices();
  signInToFakeBackend();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetCoreServices();
});

// The colour changes above 0.4 and above 0.75 of the quota: 10 MB fills 0.2 and stays green, 25 MB
// fills 0.5 and 35 MB 0.7, both orange, and 45 MB at 0.9 turns to the error colour. 60 MB would
// fill 1.2 and is capped at 1, while the label still shows the real 60.00. An unknown size counts
// as zero.
describe('the storage bar', () => {
  it.each([
    [undefined, '0.00 mb / 50 mb', 0, 0xff16943a],
    [10 * MB, '10.00 mb / 50 mb', 0.2, 0xff16943a],
    [25 * MB, '25.00 mb / 50 mb', 0.5, 0xffff9100],
    [35 * MB, '35.00 mb / 50 mb', 0.7, 0xffff9100],
    [45 * MB, '45.00 mb / 50 mb', 0.9, 'error'],
    [60 * MB, '60.00 mb / 50 mb', 1, 'error'],
  ])('%s bytes: %s', (bytes, label, fill, color) => {
    expect(storageBar(bytes)).toEqual({ label, fill, color });
  });
});

describe('company and customer modes', () => {
  it('loads the last 30 days, then every draft of the company', async () => {
    const c = open();
    await c.onReadyLoads();
    const [first] = sentRequests('company/contract/template/pdf', 'GET');
    expect(first?.query).toEqual({ page: '1', start: '2024-02-19', end: '2024-03-20', is_between: 'true' });
    // The draft request carries no query, so the date range does not narrow the drafts.
    expect(sentRequests('company/contract/template/pdf/draft')[0]?.query).toEqual({});
    expect(c.draftList?.length).toBeGreaterThan(0);
  });

  it('opened for a customer loads only its contracts and no drafts', async () => {
    const c = open({ customer: new CustomerModel({ id: 17, name: 'İpek' }) });
    await c.onReadyLoads();
    expect(c.isCustomer).toBe(true);
    // Query values are compared as text, hence '17' for the numeric id.
    expect(sentRequests('company/contract/template/pdf', 'GET')[0]?.query['customer_id']).toBe('17');
    expect(sentRequests('company/contract/template/pdf/draft')).toEqual([]);
  });

  it('starts again at page 1 on a new filter, for the filter customer or all', async () => {
    const c = open();
    const records = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }));
    // Despite its name, failNext here answers the next request with a successful reply: ten
    // records, a stored size, and a next page of 2. That leaves the list with more to load, so a
    // filter that failed to reset the paging would ask for page 2.
    failNext('company/contract/template/pdf', {
      kind: 'status',
      status: 200,
      body: { status: 200, data: { total_byte: 10 * MB, pdfs: { records, limit: 10, next_page: 2 } } },
    });
    await c.getAllContract();
    expect(c.contractList).toHaveLength(10);
    expect(c.storage.label).toBe('10.00 mb / 50 mb');
    const range = { start: wallClock(2024, 1, 1), end: wallClock(2024, 1, 31), isBetween: true };
    await c.setFilterModel(new FilterModel({ ...range, customerId: 601 }));
    // The second filter names no customer, so the one taken from the first must be cleared;
    // otherwise the third query would still carry 601.
    await c.setFilterModel(new FilterModel(range));
    const queries = sentRequests('company/contract/template/pdf', 'GET').map((r) => r.query);
    expect(queries.map((q) => [q['page'], q['customer_id']])).toEqual([
      ['1', undefined],
      ['1', '601'],
      ['1', undefined],
    ]);
    // Id 1 came with the prepared first page, so its absence shows that the filter emptied the
    // list instead of adding to it.
    expect(c.contractList.every((x) => x.id !== 1)).toBe(true);
  });
});

describe('drafts', () => {
  it('sends the keyless delete only from "Delete all drafts", after its countdown', async () => {
    const c = open();
    const asked: (number | undefined)[] = [];
    // Records the countdown passed with each question before agreeing; the comma expression pushes
    // first and yields the promise.
    c.confirm = (_s, counter) => (asked.push(counter), Promise.resolve(true));
    await c.getAllDraft();
    await c.draftDeleteOnTap(c.draftList![0]!);
    await c.allDraftDeleteOnTap();
    // The key is what limits a delete to one draft. The request without a body removes them all,
    // so it may follow only from the second tap here.
    expect(sentRequests('company/contract/template/pdf/draft', 'DELETE').map((r) => r.body)).toEqual([
      { key: expect.any(String) },
      undefined,
    ]);
    // One draft is confirmed without a countdown, all drafts with a countdown of 5.
    expect(asked).toEqual([undefined, 5]);
    expect(c.draftList).toEqual([]);
  });

  it('reopens a draft: its bill with each line service, then the dialog on the draft', async () => {
    const c = open();
    const openDialog = vi.fn().mockResolvedValue(undefined);
    // Set on the instance before the tap, which keeps the real dialog's chunk from being loaded.
    c.openDialog = openDialog;
    await c.getAllDraft();
    const draft = c.draftList!.find((d) => d.receiptId === 310)!;
    await c.draftCardOnTap(draft);
    const [bill, given] = openDialog.mock.calls[0]!;
    expect(given).toBe(draft);
    const lines = bill.receipts.receipt_transactions;
    expect(lines.length).toBeGreaterThan(0);
    // Each line must hold the service whose id it names; a line whose service was not found would
    // compare undefined with its id and fail.
    expect(
      lines.every((l: { service?: { id?: number }; serviceId?: number }) => l.service?.id === l.serviceId),
    ).toBe(true);
    expect(c.state).toBe(ContractListState.Loaded);
  });

  it('hands the dialog on a draft its updater: the stored contract goes first, the draft goes; closed, nothing', async () => {
    const c = open();
    const openDialog = vi.fn<(...args: unknown[]) => Promise<void>>().mockResolvedValue(undefined);
    c.openDialog = openDialog;
    await c.getAllContract();
    await c.getAllDraft();
    const draft = c.draftList!.find((d) => d.receiptId === 310)!;
    await c.draftCardOnTap(draft);
    // The third argument is the updater the dialog hands on; calling it directly plays the part of
    // the sheet that stores the contract and deletes the draft.
    const list = openDialog.mock.calls[0]![2] as ContractListUpdater;
    list.contractStored(new ContractModel({ id: 500 }));
    list.draftDeleted(draft.key!);
    expect(c.contractList[0]?.id).toBe(500);
    expect(c.draftList?.map((d) => d.key)).not.toContain(draft.key);
    // Lengths are noted before the controller is disposed. The updater outlives it, as it would in
    // a sheet still open, and both calls must then be ignored because the list is closed. The
    // draft key used is one still listed, so a missing guard would shorten the list.
    const left = [c.contractList.length, c.draftList?.length];
    c.dispose();
    list.contractStored(new ContractModel({ id: 501 }));
    list.draftDeleted(c.draftList![0]!.key!);
    expect([c.contractList.length, c.draftList?.length]).toEqual(left);
  });
});

describe('ContractListBinding', () => {
  it('registers the services the list uses, a link sent through them, and takes them away with the route', async () => {
    vi.spyOn(dialogs, 'showToast').mockResolvedValue();
    const scope = locator.runInScope(() => new ContractListBinding().dependencies());
    expect([ContractListService, ServiceSalesContractService].map((s) => locator.isRegistered(s))).toEqual([
      true,
      true,
    ]);
    const c = locator.find(ContractListController);
    // An id is all the contract needs for the link request to go out.
    await c.smsOnTap(new ContractModel({ id: 61 }));
    expect(sentRequests('company/contract/template/pdf/sms')).toHaveLength(1);
    locator.removeScope(scope);
    expect(locator.isRegistered(ServiceSalesContractService)).toBe(false);
  });
});
