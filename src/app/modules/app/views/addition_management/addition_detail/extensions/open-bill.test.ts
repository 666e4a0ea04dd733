// The open bill as the appointment form sees it, against the fake backend's bill 310.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentRequests } from '@fake/control';
import { DETAIL_BILL_ID, SAVE_WARNING_TEXT, WARNING_BILL_ID } from '@fake/seed-data/bill-detail';
import { ToastStyle } from '@/core/constants/enums/toast';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { wallClock } from '@/core/utils/wall-clock';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AdditionDetailController } from '../addition-detail.controller';
import { AdditionDetailService } from '../addition-detail.service';
import { openBillOf } from './open-bill';

const controllers: AdditionDetailController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

/** Bill 310 open over the bill list; what it closed with, 'open' while open. */
async function openBill(extra: Record<string, unknown> = {}) {
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/addition-list');
  const args = { additionId: DETAIL_BILL_ID, ...extra };
  let closed: unknown = 'open';
  void nested.toNamed('/addition-details', { arguments: args }).then((r) => (closed = r));
  const c = new AdditionDetailController(new AdditionDetailService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  await c.madeOnReady();
  return { c, bill: openBillOf(c), closed: async () => (await new Promise((r) => setTimeout(r, 0)), closed) };
}

describe('openBillOf', () => {
  it('gives the day to the line and to a line with its id, never to other lines', async () => {
    const { c, bill } = await openBill();
    const [line, other] = c.lines.packagesList;
    // the same line as read again, and an unsaved one without an id
    const twin = new ReceiptTransactions({ id: line!.id });
    const unsaved = new ReceiptTransactions({});
    const before = other!.processDate;
    c.lines.receiptTransactions = [...c.lines.receiptTransactions, twin, unsaved];
    const revision = c.revision;
    const day = wallClock(2025, 5, 20);
    bill.setLineDate(line!, day);
    expect([line!.processDate, twin.processDate]).toEqual([day, day]);
    expect(other!.processDate).toEqual(before);
    expect(unsaved.processDate).toBeUndefined();
    expect(c.revision).toBeGreaterThan(revision);

    bill.setLineDate(unsaved, day);
    expect(unsaved.processDate).toEqual(day);
    expect(other!.processDate).toEqual(before);
  });

  it('sends the bill with the moved day even without other changes, and keeps the screen open', async () => {
    const { c, bill, closed } = await openBill();
    const line = c.lines.packagesList[0]!;
    bill.setLineDate(line, wallClock(2025, 5, 20));
    expect(await bill.saveForAppointment()).toBe(true);
    const sent = sentRequests('company/receipt/update', 'PUT');
    expect(sent).toHaveLength(1);
    const lines = (sent[0]?.body as { receipt_transactions: { process_date: string }[] })
      .receipt_transactions;
    expect(lines.map((l) => l.process_date)).toContain('2025-05-20');
    expect(await closed()).toBe('open');
  });

  it('a save answered with a warning shows it and still closes nothing: the form above closes itself', async () => {
    const { bill, closed } = await openBill({ additionId: WARNING_BILL_ID });
    expect(await bill.saveForAppointment()).toBe(true);
    expect(dialogs.showToast).toHaveBeenCalledWith(SAVE_WARNING_TEXT, ToastStyle.WARNING);
    expect(await closed()).toBe('open');
  });

  it('on a view-only bill saves nothing and says so', async () => {
    const { bill } = await openBill({ permission: PermissionType.canViewOnly });
    expect(bill.isViewOnly).toBe(true);
    expect(await bill.saveForAppointment()).toBe(false);
    expect(sentRequests('company/receipt/update', 'PUT')).toHaveLength(0);
    expect(dialogs.showToast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'), expect.anything());
  });
});
