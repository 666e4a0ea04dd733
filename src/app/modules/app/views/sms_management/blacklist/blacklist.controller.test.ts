/*
 * Runs the blacklist controller with its real service and network layer against the fake backend,
 * and checks the requests sent, the entries listed and the messages shown. Most tests go through
 * openList, which hands back a controller whose first load has finished, and then call its
 * methods. A failNext fault has to be set before the call it should hit. Dialogs and toasts are
 * spied on, so no test waits for a user. The last groups check permission levels and card texts
 * without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BlackListModel } from '@/core/contracts/messaging/blacklist.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PermissionService } from '@/core/services/permission.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { FALLBACK_LOCALE, setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { BlacklistController, BlacklistState, type AddDialogOpener } from './blacklist.controller';
import { BlacklistService } from './blacklist.service';
import { blacklistDateText, blacklistNumberText } from './widgets/blacklist-card';

const LIST = 'company/shortcode/list/blacklist';
const ADD = 'company/shortcode/add/blacklist';
const DELETE = 'company/shortcode/delete/blacklist';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let confirmations: { title?: string; subtitle?: string }[];
/**
 * Gathers the controllers that openList makes, so that afterEach can dispose them; splice(0)
 * empties the list while handing them over.
 */
const controllers: BlacklistController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  await AppTranslation.loadLanguage('en_US');
  setAppLocale(FALLBACK_LOCALE);
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  // The dialog spy below notes each question here and presses OK at once, so asking already starts
  // the confirmed action.
  confirmations = [];
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    confirmations.push({ title: o.title, subtitle: o.subtitle });
    o.btnOkOnPressed?.();
    return Promise.resolve();
  });
  // The controller closes a popup on the root navigator when a removal is confirmed, so navigators
  // with blank pages are set up.
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/dashboard');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  setAppLocale(null);
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * Does by hand what the route would do: onInit, then the first load. Without an opener the
 * controller's default applies, which resolves false and adds nothing.
 */
async function openList(openAddDialog?: AddDialogOpener): Promise<BlacklistController> {
  const c = new BlacklistController(new BlacklistService(locator.find(BaseNetworkService)), openAddDialog);
  controllers.push(c);
  c.onInit();
  await c.getAllBlacklist();
  return c;
}

/** The dialog as the user leaves it: the picker reported its country, the text went in. */
const typed =
  (phone?: string, dialCode = '+90', ok = true): AddDialogOpener =>
  (entry) => {
    // Fills the very object the controller passed in, since that object is what gets sent; the
    // promise carries only OK or cancel.
    entry.dialCode = dialCode;
    if (phone !== undefined) entry.phone = phone;
    return Promise.resolve(ok);
  };

describe('the list', () => {
  it('reads the first page and stops at a short one', async () => {
    const c = await openList();
    // The three seeded entries make a short first page, so this second call finds the list at its
    // end and sends no request.
    await c.getAllBlacklist();
    expect(sentRequests(LIST).map((r) => r.query['page'])).toEqual(['1']);
    expect(c.blackList.map((e) => e.phone)).toEqual(['5339876543', '905441112233', '+4915112345678']);
    expect(c.state).toBe(BlacklistState.Loaded);
  });

  it('shows the backend’s text on a failed page and asks the same page again', async () => {
    // Set before openList, because opening already asks for the first page.
    failNext(LIST, { kind: 'status', status: 500, body: { status: 500, message: 'Sunucu hatası' } });
    const c = await openList();
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    expect(c.state).toBe(BlacklistState.Error);
    await c.getAllBlacklist();
    // A failed page does not advance the page number, hence "1" twice.
    expect(sentRequests(LIST).map((r) => r.query['page'])).toEqual(['1', '1']);
    expect(c.blackList).toHaveLength(3);
  });
});

describe('adding', () => {
  it('sends the default country with nothing else set and lists the created entry last on 201', async () => {
    const c = await openList(typed('5301112233'));
    await c.addBlacklistButtonOnTap();
    expect(sentRequests(ADD, 'POST').map((r) => r.body)).toEqual([
      { id: null, company_id: null, phone: '5301112233', dialCode: '+90' },
    ]);
    const last = c.blackList[c.blackList.length - 1];
    expect(last?.phone).toBe('5301112233');
    // The seeded ids are 9, 10 and 11, so the fake backend assigns 12. The entry was sent with a
    // null id, so this shows that the listed record was built from the reply.
    expect(last?.id).toBe(12);
    expect(last?.createdAt).toBeDefined();
    expect(toast).toHaveBeenCalledWith('Number Added to Blacklist', ToastStyle.SUCCESS);
  });

  it("shows the backend's refusal as it came and lists nothing", async () => {
    const c = await openList(typed('4915112345678', '+49'));
    failNext(ADD, { kind: 'status', status: 400, body: { status: 400, message: 'Numara zaten ekli.' } });
    await c.addBlacklistButtonOnTap();
    expect(sentRequests(ADD)[0]?.body).toEqual({
      id: null,
      company_id: null,
      phone: '4915112345678',
      dialCode: '+49',
    });
    expect(errorDialog).toHaveBeenCalledWith('Numara zaten ekli.');
    expect(c.blackList).toHaveLength(3);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    // The number is filled in all the same; the false alone must keep it from being sent.
    const c = await openList(typed('5301112233', '+90', false));
    await c.addBlacklistButtonOnTap();
    expect(sentRequests(ADD)).toEqual([]);
  });

  it('shows the error toast for a reply without error whose status is not 201', async () => {
    const c = await openList(typed('5301112233'));
    // The reply carries no error, so the state becomes Loaded first; only then is the 200 compared
    // with the expected 201, which gives the toast and leaves the list alone.
    failNext(ADD, { kind: 'status', status: 200, body: { status: 200, data: null } });
    await c.addBlacklistButtonOnTap();
    expect(c.blackList).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith('An error occurred.', ToastStyle.ERROR);
    expect(c.state).toBe(BlacklistState.Loaded);
  });
});

describe('removing', () => {
  it('asks first, then removes the entry on 200', async () => {
    const c = await openList();
    const entry = c.blackList[1];
    if (!entry) throw new Error('seeded entry missing');
    await c.deleteBlacklistButtonOnTap(entry);
    // The OK handler starts the removal without awaiting it, so the call above can resolve before
    // the reply is in; the list is polled instead.
    await vi.waitFor(() => expect(c.blackList).toHaveLength(2));
    expect(confirmations).toEqual([
      { title: 'Warning', subtitle: 'Are you sure you want to remove the number from the blacklist?' },
    ]);
    expect(sentRequests(DELETE)[0]?.body).toEqual({
      id: 10,
      company_id: 1,
      phone: '905441112233',
      dialCode: null,
    });
    // Removal compares by identity, so it is this very object that must be gone.
    expect(c.blackList).not.toContain(entry);
    expect(store().blacklist.map((e) => e['id'])).toEqual([9, 11]);
    expect(toast).toHaveBeenCalledWith('NUMBER REMOVED FROM BLACKLIST', ToastStyle.SUCCESS);
  });

  it.each([
    ['a status other than 200', { kind: 'status' as const, status: 200, body: { status: 204 } }, 'toast'],
    [
      'an error reply',
      { kind: 'status' as const, status: 404, body: { status: 404, message: 'Yok' } },
      'dialog',
    ],
  ])('keeps the entry and says so on %s', async (_, fault, how) => {
    const c = await openList();
    const entry = c.blackList[0];
    if (!entry) throw new Error('seeded entry missing');
    // In the first case the HTTP status is 200 and the body says 204: the controller judges by the
    // body's status, so it shows the toast. The 404 counts as a failed reply and goes to the error
    // dialog.
    failNext(DELETE, fault);
    // Called directly, without the question, so awaiting it covers the whole write.
    await c.deleteBlacklist(entry);
    expect(c.blackList).toHaveLength(3);
    if (how === 'toast') expect(toast).toHaveBeenCalledWith('An error occurred.', ToastStyle.ERROR);
    else expect(errorDialog).toHaveBeenCalledWith('Yok');
  });
});

describe('rights', () => {
  it.each([
    ['an employee', undefined, UserPermissionType.employee, PermissionType.noAccess],
    ['a limited user at sms level 2', { sms: 2 }, UserPermissionType.limited, PermissionType.fullPermission],
    ['a limited user at sms level 1', { sms: 1 }, UserPermissionType.limited, PermissionType.noAccess],
    ['a limited user at sms level 0', { sms: 0 }, UserPermissionType.limited, PermissionType.noAccess],
  ])('gives %s the blacklist at its level', (_, limited, role, expected) => {
    const rights = locator.find(PermissionService);
    // The first argument holds a limited user's level per area, the second the role. For sms only
    // level 2 opens the route here; 0 and 1 both give no access.
    rights.setPermissions(limited, role);
    expect(rights.checkUserPermission('/sms-blacklist')).toBe(expected);
  });
});

describe('card texts', () => {
  it.each([
    [new BlackListModel({ phone: '5339876543' }), '5339876543'],
    [new BlackListModel({ phone: '5339876543', dialCode: '+90' }), '+905339876543'],
    [new BlackListModel({ dialCode: '+90' }), '+90'],
    [new BlackListModel(), ''],
  ])('writes the number %#', (entry, text) => {
    // Dial code and phone are joined as they are, and a missing part adds nothing: "+90" and
    // "5339876543" read "+905339876543".
    expect(blacklistNumberText(entry)).toBe(text);
  });

  it('dates an entry "yyyy/MM/dd", today without a date', () => {
    expect(blacklistDateText(wallClock(2024, 3, 1, 23, 59))).toBe('2024/03/01');
    // The second argument stands in for the current day, which keeps the case independent of the
    // real clock.
    expect(blacklistDateText(undefined, wallClock(2025, 12, 31))).toBe('2025/12/31');
  });
});
