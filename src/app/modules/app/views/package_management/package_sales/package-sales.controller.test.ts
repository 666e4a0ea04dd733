/*
 * Runs the package sales controller against a fake backend and checks both the requests it sent
 * and the sales it then lists. Before a test the core services, blank routes and a signed-in
 * session are set up; openList then builds a controller, starts it and waits for its first page.
 * The expected sales are worked out from the same seeded store that the backend answers from, so
 * the checks follow the seeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentRequests } from '@fake/control';
import { store } from '@fake/store';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { wallClockNow } from '@/core/utils/wall-clock';
import { subDays } from 'date-fns';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PackageSalesController, PackageSalesState } from './package-sales.controller';
import { PackageSalesService } from './package-sales.service';

const controllers: PackageSalesController[] = [];
const PATH = 'company/receipts/packets';
const ZEYNEP = 603;

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/package-sales-list');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its controllers, so none is disposed
  // again after the next test. They go before the core services they were built on are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

async function openList(): Promise<PackageSalesController> {
  const c = new PackageSalesController(new PackageSalesService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  // Awaiting the load here means a test starts with the first page already listed.
  await c._getPackageSalesList();
  return c;
}

/** The seeded bills that sold packages to a customer, newest first. */
function seededPackageBills(customerId: number): unknown[] {
  // Bills with a missing or empty package array are dropped; b is compared with a, which puts the
  // latest created_at first.
  return store()
    .bills.filter((b) => Array.isArray(b['receipt_packages']) && b['receipt_packages'].length > 0)
    .filter((b) => b['customer_id'] === customerId)
    .sort((a, b) => String(b['created_at']).localeCompare(String(a['created_at'])))
    .map((b) => b['id']);
}

describe('PackageSalesController', () => {
  it('reads the seeded package sales from page 1, each named by the row’s own full name', async () => {
    const c = await openList();
    // Comparing the whole array also proves that opening the list sent one request, not two.
    expect(sentRequests(PATH).map((r) => r.query)).toEqual([{ page: '1' }]);
    expect([c.state, c.packageSalesList.length, c.hasMore]).toEqual([PackageSalesState.Loaded, 10, true]);
    // the rows carry no customer record: the name comes from the row itself
    expect(
      c.packageSalesList.map((s) => s.customer?.fullName).every((n) => typeof n === 'string' && n !== ''),
    ).toBe(true);
    expect(c.packageSalesList[0]?.customer?.id).toBeUndefined();
  });

  it('lists only the chosen customer’s package sales of two months', async () => {
    const c = await openList();
    const now = wallClockNow();
    const chosen = new FilterModel({ start: subDays(now, 60), end: now, customerId: ZEYNEP, datePreset: 7 });
    vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValueOnce(chosen);
    await c.filterButtonOnTap();
    const last = sentRequests(PATH).at(-1)!;
    // The array comparison fixes the order of the query keys as well as their names.
    expect(Object.keys(last.query)).toEqual(['page', 'isbetween', 'end', 'start', 'customerid']);
    expect(last.query['customerid']).toBe(String(ZEYNEP));
    const shown = c.packageSalesList.map((s) => s.id);
    // Guards the next check, which would also pass if both lists were empty.
    expect(shown.length).toBeGreaterThanOrEqual(3);
    // The expected ids are not cut to the 60 days, so this holds while the customer's seeded
    // package bills all fall in that range and fit the loaded page.
    expect(shown).toEqual(seededPackageBills(ZEYNEP));
    expect(new Set(c.packageSalesList.map((s) => s.customer?.fullName))).toEqual(new Set(['Zeynep Kaya']));
  });
});
