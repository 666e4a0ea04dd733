/*
 * Tests the special commission list's paging, its deletion and the percent text of a card against
 * the fake backend. The dialogs and the toast are replaced by spies, and the confirmation answers
 * itself by confirmAnswer. openList gives each controller test a list with its first page loaded
 * and records the controller for the teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { commissionTables } from '@fake/handlers/bounty';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { SpecialBountyListController, SpecialBountyListState } from './special-bounty-list.controller';
import { SpecialBountyListService } from './special-bounty-list.service';
import { bountyPercentText } from './widgets/special-bounty-card';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let confirm: MockInstance<typeof dialogs.showAwesomeDialog>;
/**
 * Read when the dialog opens, so a test may change it after the setup and before it deletes.
 */
let confirmAnswer: 'ok' | 'cancel';
const controllers: SpecialBountyListController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  confirmAnswer = 'ok';
  // Stands in for the dialog and runs one callback at once: OK or the dismissal. The controller's
  // promise settles through these callbacks, so a stub that called neither would leave the test
  // waiting.
  confirm = vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o) => {
    if (confirmAnswer === 'ok') o?.btnOkOnPressed?.();
    else o?.onDissmissCallback?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/special-bounty-list');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * The arguments are those of the route; without them the user is not view-only.
 */
async function openList(args?: unknown): Promise<SpecialBountyListController> {
  const c = new SpecialBountyListController(
    new SpecialBountyListService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c._getSpecialBountyList();
  return c;
}

/**
 * The page numbers asked for, as query strings and in the order sent.
 */
const pages = () => sentRequests('company/services/bounty/list').map((r) => r.query['page']);

describe('SpecialBountyListController paging', () => {
  it('reads two pages and stops at the short one', async () => {
    const c = await openList();
    expect(c.specialBountyList).toHaveLength(10);
    await c._getSpecialBountyList();
    await c._getSpecialBountyList();
    // Three loads send two requests: page 2 brings 2 rows, fewer than a full page of 10, so the
    // third load asks for nothing.
    expect(pages()).toEqual(['1', '2']);
    expect(c.specialBountyList).toHaveLength(12);
  });

  it('keeps the rows and asks the same page again after a failed one', async () => {
    const c = await openList();
    failNext('company/services/bounty/list', { kind: 'status', status: 500, body: { message: 'Hata' } });
    await c._getSpecialBountyList();
    // The failed load leaves the 10 rows in place and the reading flag down, so a further load is
    // possible.
    expect([c.state, c.isReadingData, c.specialBountyList.length]).toEqual([
      SpecialBountyListState.Error,
      false,
      10,
    ]);
    expect(errorDialog).toHaveBeenCalledWith('Hata');
    await c._getSpecialBountyList();
    // A failed page does not count as read: page 2 is asked for twice and page 3 not at all.
    expect(pages()).toEqual(['1', '2', '2']);
  });
});

describe('SpecialBountyListController deleting', () => {
  it('deletes after the confirmation and takes the card out without a reload', async () => {
    const c = await openList();
    const rate = c.specialBountyList[1]!;
    await c.deleteButtonOnPressed(rate.id!);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: tr('common_unchangeable'),
        subtitle: tr('special_bounty_card_delete_dialog_subtitle'),
        btnOkText: tr('common_yes'),
      }),
    );
    expect(sentRequests('company/services/bounty/delete/' + String(rate.id), 'DELETE')).toHaveLength(1);
    expect(c.specialBountyList.map((r) => r.id)).not.toContain(rate.id);
    expect(c.specialBountyList).toHaveLength(9);
    // Still the one request of the opening, so the 9 rows come from removing the card locally.
    expect(pages()).toEqual(['1']);
    expect(c.state).toBe(SpecialBountyListState.Loaded);
    expect(toast).toHaveBeenCalledWith(tr('special_bounty_delete_success'), ToastStyle.SUCCESS);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const c = await openList();
    confirmAnswer = 'cancel';
    // The await also checks that a dismissal settles the promise although nothing is deleted.
    await c.deleteButtonOnPressed(c.specialBountyList[0]!.id!);
    expect(sentRequests(undefined, 'DELETE')).toHaveLength(0);
    expect(c.specialBountyList).toHaveLength(10);
  });

  it('keeps the card when the backend no longer has the rate, with its own text', async () => {
    const c = await openList();
    const rate = c.specialBountyList[0]!;
    // Removes the rate behind the controller's back: its card is still in the list, but the
    // backend refuses the deletion.
    commissionTables().rates.splice(0, 1);
    // The spy has to be in place before the deletion, which reports the failure while it runs.
    const report = vi.spyOn(platform().crashReporter, 'captureException');
    await c.deleteButtonOnPressed(rate.id!);
    // The backend's sentence is one of the controller's known errors, so the dialog shows the
    // translated text instead.
    expect(errorDialog).toHaveBeenCalledWith(tr('special_bounty_list_delete_err'));
    expect(c.specialBountyList).toContain(rate);
    expect(c.state).toBe(SpecialBountyListState.Error);
    expect(report).toHaveBeenCalled();
  });

  it('shows the error toast with the data of a reply of another status', async () => {
    const c = await openList();
    const id = c.specialBountyList[0]!.id!;
    // The HTTP status is 200 and only the status in the body differs. The reply therefore passes
    // the check for failed replies and ends in the toast instead of the error dialog.
    failNext(`company/services/bounty/delete/${id}`, {
      kind: 'status',
      status: 200,
      body: { status: 202, message: null, data: 'Silinemedi' },
    });
    await c.deleteButtonOnPressed(id);
    expect(toast).toHaveBeenCalledWith(
      `${tr('common_error').toLocaleUpperCase()}:Silinemedi`,
      ToastStyle.ERROR,
    );
    expect(c.specialBountyList).toHaveLength(10);
    expect(c.state).toBe(SpecialBountyListState.Error);
  });

  it('refuses a view-only user without a dialog', async () => {
    const c = await openList({ permission: PermissionType.canViewOnly });
    await c.deleteButtonOnPressed(c.specialBountyList[0]!.id!);
    // The permission is tested before the dialog opens, so the toast is all the user gets.
    expect(confirm).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
  });
});

describe('the percent of a card', () => {
  // A whole number gets one decimal, 7.25 keeps both of its own, and an absent percent reads as
  // zero.
  it.each([
    [7.25, '7.25'],
    [100, '100.0'],
    [12.5, '12.5'],
    [undefined, '0.0'],
  ])('shows %s as %j', (bounty, text) => {
    expect(bountyPercentText(bounty)).toBe(text);
  });
});
