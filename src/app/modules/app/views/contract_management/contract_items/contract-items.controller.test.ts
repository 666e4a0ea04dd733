/*
 * Runs the clause list controller against the fake backend, with the real service in between. One
 * group follows the page numbers sent and checks when paging goes on, stops or repeats a page. The
 * other swaps the clause dialog for a function that resolves with a chosen PageResult, then checks
 * the list and the toast. Both start from openList, which leaves the controller with its first
 * page read, so a reply meant for page one has to be queued before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ContractItemModel, ContractItemType } from '@/core/contracts/contract/contract-item.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import {
  ContractItemsController,
  ContractItemsState,
  type ItemFormOpener,
} from './contract-items.controller';
import { ContractItemsService } from './contract-items.service';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
const controllers: ContractItemsController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  // Toast and error dialog are replaced so that nothing is drawn and the tests can read their
  // calls. The services have to be registered before this, and the sign-in comes last.
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/contract-items');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) hands over the controllers and empties the shared array in one step, so none is
  // disposed again after a later test. They go before the services they were built on are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

async function openList(openItemForm?: ItemFormOpener): Promise<ContractItemsController> {
  const c = new ContractItemsController(
    new ContractItemsService(locator.find(BaseNetworkService)),
    openItemForm,
  );
  // Noted before the first load, so that afterEach disposes the controller even when that load
  // throws.
  controllers.push(c);
  c.onInit();
  await c._getContractItems();
  return c;
}

const PAGES = 'company/contract/clause/pag';
/**
 * Query values are strings, hence '1' and not 1 in the expectations. The order is the order of
 * sending, which shows a repeated page as well as a skipped one.
 */
const asked = () => sentRequests(PAGES).map((r) => r.query['page']);
const records = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `Madde ${from + i}`,
    content: 'Metin',
    type: 1,
  }));
/** A page reply of `n` clauses with only the given envelope keys. */
const pageReply = (n: number, envelope: Record<string, unknown>) => ({
  kind: 'status' as const,
  status: 200,
  body: { status: 200, message: null, data: { records: records(n), ...envelope } },
});

describe('paging', () => {
  it('reads the company’s clauses newest first, three pages, and stops at the short one', async () => {
    const c = await openList();
    await c._getContractItems();
    await c._getContractItems();
    await c._getContractItems();
    // Four loads were asked for, counting the one in openList, but the third page brings only 5
    // clauses and ends the list. The fourth load sends nothing, and 10 + 10 + 5 gives the 25
    // below.
    expect(asked()).toEqual(['1', '2', '3']);
    expect(c.itemList).toHaveLength(25);
    expect(c.itemList[0]?.id).toBe(325);
    expect(c.itemList.some((i) => i.id === 399)).toBe(false);
    expect(c.itemList.find((i) => i.id === 305)?.type).toBe(ContractItemType.selectable);
  });

  it.each([
    ['a full page without "limit" goes on', 10, true],
    ['a page of nine without "limit" ends it', 9, false],
  ])('%s', async (_case, n, more) => {
    // Both replies name page 2 as the next one, so the record count alone decides: without
    // "limit", ten records count as a full page and nine as the last.
    failNext(PAGES, pageReply(n, { page: 1, next_page: 2 }));
    const c = await openList();
    await c._getContractItems();
    expect(asked()).toEqual(more ? ['1', '2'] : ['1']);
  });

  it('advances by one when "next_page" is missing', async () => {
    failNext(PAGES, pageReply(10, { limit: 10, page: 1 }));
    const c = await openList();
    await c._getContractItems();
    expect(asked()).toEqual(['1', '2']);
  });

  it('asks for a failed page again, with the error dialog', async () => {
    const c = await openList();
    // Queued after openList, so page one loads normally and the error meets page two.
    failNext(PAGES, { kind: 'status', status: 500, body: { message: 'Sunucu hatası' } });
    await c._getContractItems();
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    expect(c.state).toBe(ContractItemsState.Error);
    expect(c.isReadingData).toBe(false);
    await c._getContractItems();
    // A failure does not move the page number on: page 2 is asked for twice, and its second reply
    // brings the list from 10 to 20 clauses.
    expect(asked()).toEqual(['1', '2', '2']);
    expect(c.itemList).toHaveLength(20);
  });
});

describe('what the clause dialog closes with', () => {
  it('lists a created clause first', async () => {
    const created = new ContractItemModel({ id: 400, title: 'Yeni', type: ContractItemType.selectable });
    const c = await openList(() => Promise.resolve(new PageResult({ data: created, isCreated: true })));
    await c.fabButtonOnTap();
    expect(c.itemList[0]).toBe(created);
    expect(toast).toHaveBeenCalledWith(tr('contract_item_create_success'), ToastStyle.SUCCESS);
  });

  it('puts the saved copy in place of the tapped clause', async () => {
    // The dialog's result needs a clause that exists only once the list is loaded. The opener
    // therefore reads this holder when it is called, and the test fills it in between.
    const reply: { result?: unknown } = {};
    const c = await openList(() => Promise.resolve(reply.result));
    const tapped = c.itemList[2]!;
    reply.result = new PageResult({
      data: new ContractItemModel({ id: tapped.id, title: 'Güncel' }),
      isUpdated: true,
    });
    await c.itemOnTap(tapped);
    expect(c.itemList[2]?.title).toBe('Güncel');
    // The entry is exchanged for the new object, matched by id; the record that was tapped is not
    // written to.
    expect(tapped.title).not.toBe('Güncel');
    expect(toast).toHaveBeenCalledWith(tr('contract_item_update_success'), ToastStyle.SUCCESS);
  });

  it('removes a deleted clause, and does nothing for a dialog closed without saving', async () => {
    const reply: { result?: unknown } = {};
    const c = await openList(() => Promise.resolve(reply.result));
    const tapped = c.itemList[0]!;
    // The holder is still empty, so the opener resolves with undefined. That is no PageResult, and
    // itemOnTap returns before it touches the list or shows a toast.
    await c.itemOnTap(tapped);
    expect(c.itemList).toHaveLength(10);
    reply.result = new PageResult({ data: tapped, isDeleted: true });
    await c.itemOnTap(tapped);
    expect(c.itemList.map((i) => i.id)).not.toContain(tapped.id);
    // Two taps but one toast: the first closed without a result.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(tr('contract_item_delete_success'), ToastStyle.SUCCESS);
  });
});
