import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, stackNames } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { CustomerAdditionsController, CustomerAdditionsState } from './customer-additions.controller';
import { CustomerAdditionsService } from './customer-additions.service';

const PATH = 'company/customer/601/history';
const controllers: CustomerAdditionsController[] = [];
let sheet: MockInstance<typeof sheets.filterBottomSheet>;
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
  resetFakeBackend();
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  sheet = vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValue(undefined);
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.useRealTimers();
});

async function openBills() {
  const customer = CustomerModel.fromJson(store().customers.find((c) => c['id'] === 601)!);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/customer-information');
  void nested.toNamed('/customers-additions', { arguments: { customer } });
  const c = new CustomerAdditionsController(new CustomerAdditionsService(locator.find(BaseNetworkService)), {
    customer,
  });
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
  return { c, nested };
}

const pages = () => sentRequests(PATH).map((r) => new URLSearchParams(r.query).toString());

describe('CustomerAdditionsController', () => {
  it('loads 365 days back to today, titles every bill with the customer, then opens the filter sheet', async () => {
    const { c } = await openBills();
    expect(pages()).toEqual(['page=1&start=2025-03-14&end=2026-03-14&isbetween=true']);
    expect(c.state).toBe(CustomerAdditionsState.Loaded);
    expect(c.additionList).toHaveLength(10);
    expect(new Set(c.additionList.map((b) => b.customer_fullname))).toEqual(new Set(['Ayşe Yılmaz']));
    expect(c.additionList.find((b) => b.id === 3602)).toMatchObject({
      all_amount: 900,
      paid: 450,
      debt: 450,
      isPaid: false,
    });
    expect(sheet).toHaveBeenCalledWith(c.filter);
  });

  it('an equal filter keeps the list and asks for the next page; a shorter range starts again at page 1', async () => {
    const { c } = await openBills();
    sheet.mockResolvedValueOnce(new FilterModel({ ...c.filter }));
    await c.filterButtonOnTap();
    expect(c.additionList).toHaveLength(13);
    expect(pages().at(-1)).toBe('page=2&start=2025-03-14&end=2026-03-14&isbetween=true');

    sheet.mockResolvedValueOnce(
      new FilterModel({ start: wallClock(2026, 2, 12), end: wallClock(2026, 3, 14), isBetween: true }),
    );
    await c.filterButtonOnTap();
    expect(pages().at(-1)).toBe('page=1&start=2026-02-12&end=2026-03-14&isbetween=true');
    expect(c.additionList.map((b) => b.id)).toEqual([3601, 301, 3602, 3603]);
  });

  it('a bill opened from here and deleted leaves the list; a saved one is updated in place', async () => {
    const { c, nested } = await openBills();
    const first = c.additionList.find((b) => b.id === 3601);
    const second = c.additionList.find((b) => b.id === 3602);
    const deleting = c.additionOnTap(first!);
    await vi.waitFor(() => expect(stackNames(nested).at(-1)).toBe('/addition-details'));
    expect(nested.stack.at(-1)?.arguments).toMatchObject({
      additionId: 3601,
      permission: PermissionType.fullPermission,
    });
    nested.back(new PageResult({ isDeleted: true, toastStyle: ToastStyle.SUCCESS }));
    await deleting;
    expect(c.additionList.map((b) => b.id)).not.toContain(3601);
    expect(toast).toHaveBeenCalledWith(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);

    const saving = c.additionOnTap(second!);
    await vi.waitFor(() => expect(stackNames(nested).at(-1)).toBe('/addition-details'));
    nested.back(
      new PageResult({
        isUpdated: true,
        data: new AdditionModel({ id: 3602, all_amount: 900, paid: 900, debt: 0, isPaid: true }),
        message: 'Stok yetersiz',
        toastStyle: ToastStyle.WARNING,
      }),
    );
    await saving;
    expect(c.additionList.find((b) => b.id === 3602)).toBe(second);
    expect(second).toMatchObject({ paid: 900, debt: 0, isPaid: true, customer_fullname: 'Ayşe Yılmaz' });
    expect(toast).toHaveBeenLastCalledWith('Stok yetersiz', ToastStyle.WARNING);
  });

  it('a failed page shows the message, keeps the bills and is asked for again', async () => {
    const { c } = await openBills();
    failNext(PATH, {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu hatası', data: null },
    });
    c.onListEnd();
    await vi.waitFor(() => expect(c.state).toBe(CustomerAdditionsState.Error));
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    expect(c.additionList).toHaveLength(10);
    c.onListEnd();
    await vi.waitFor(() => expect(c.additionList).toHaveLength(13));
  });
});
