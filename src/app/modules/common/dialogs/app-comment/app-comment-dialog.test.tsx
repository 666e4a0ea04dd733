/*
 * Drives the app-rating dialog from the outside: it is opened through the shared opener, operated
 * by its visible buttons and field, and judged by the requests sent, the storage keys written, the
 * toast and the popups left open. Each test starts from emptied storage, newly registered core
 * services and a signed-in fake backend, with the real view plugged into the shared dialog parts.
 * The cases follow the controller's branches: a low rating, a high rating with its thanks dialog,
 * the close button and the back key.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { overlay } from '@/platform/overlay';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { getAppCommentDialog, sharedDialogParts } from '@/core/utils/shared-dialogs';
import { tr } from '@/core/utils/tr';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { failNext, sentRequests } from '@fake/control';
import { AppCommentDialogView } from './app-comment-dialog.view';
import { openOverlayOver, popupNames, tick, until } from '@/test-support/navigation';

/**
 * Copied while the module loads, before a test replaces `appComment`; `afterEach` writes these
 * values back, because the object is shared by everything that imports it.
 */
const defaults = { ...sharedDialogParts };
const sent = () => sentRequests('company/rating/message', 'POST');

let p: TestPlatform;
let storage: CustomStorageService;

/**
 * Reads the fill state the star widget puts on its elements, first star first: a rating of 2 gives
 * two true values and three false.
 */
function stars(): boolean[] {
  return [...document.querySelectorAll('[data-star]')].map((el) => el.getAttribute('data-filled') === 'true');
}
const tapStar = (n: number) => fireEvent.click(screen.getByRole('button', { name: String(n) }));
const press = (key: string) => fireEvent.click(screen.getByRole('button', { name: tr(key) }));
/**
 * A query, not a get, so that an absent field comes back as null and its absence can be asserted.
 */
const messageField = () => screen.queryByRole('textbox', { name: tr('app_comment_message_hint_text') });

/**
 * The opener's promise is deliberately not awaited, as the test has to act while the dialog is
 * open; the tick gives it time to appear.
 */
async function openDialog() {
  void getAppCommentDialog();
  await tick(20);
}

// Importing the popup module up front keeps its loading time out of the first test.
beforeAll(() => import('@/platform/ui/popups'));
beforeEach(async () => {
  localStorage.clear();
  p = await registerCoreServices();
  // Stands in for the real launcher, so that accepting the thanks dialog leaves the page alone and
  // the arguments of the call can be checked. It is set anew on each freshly registered platform.
  p.urlLauncher.openStorePage = vi.fn(() => Promise.resolve(true));
  storage = locator.find(CustomStorageService);
  await storage.remove(StorageKeys.appCommentDate);
  signInToFakeBackend();
  // The opener takes the dialog's body from this shared entry, so it has to be set before a test
  // calls `openDialog`.
  sharedDialogParts.appComment = (close) => <AppCommentDialogView close={close} />;
  await openOverlayOver();
});
afterEach(() => {
  cleanup();
  Object.assign(sharedDialogParts, defaults);
  resetCoreServices();
});

describe('the stars', () => {
  it('start at five with no message field; a low rating asks for a message, a high one not', async () => {
    await openDialog();
    expect(stars()).toEqual([true, true, true, true, true]);
    expect(messageField()).toBeNull();
    tapStar(2);
    expect(stars()).toEqual([true, true, false, false, false]);
    expect(messageField()).toBeInTheDocument();
    tapStar(4);
    expect(stars()).toEqual([true, true, true, true, false]);
    expect(messageField()).toBeNull();
  });
});

describe('continue with a low rating', () => {
  it('refuses an empty message and stores nothing', async () => {
    await openDialog();
    tapStar(2);
    press('common_continue');
    expect(await screen.findByText(tr('common_cant_be_emtpy'))).toBeInTheDocument();
    // Validation fails before the controller marks the dialog as done, so the key is still unset
    // and not false.
    expect(storage.read(StorageKeys.appCommentShowed)).toBeUndefined();
    expect(sent()).toHaveLength(0);
    // The rating dialog and the error dialog appear under this same name, so the name alone does
    // not tell them apart; here the validation text above shows that the rating dialog stayed.
    expect(popupNames()).toEqual(['AwesomeDialog']);
  });

  it('sends the stars and the message at once, thanks with a toast and never asks again', async () => {
    await openDialog();
    // Three is the highest rating that still needs a message.
    tapStar(3);
    fireEvent.change(messageField() as HTMLElement, { target: { value: 'Randevu ekranı yavaş & karışık' } });
    press('common_continue');
    // The toast comes after the reply has been checked, so once it is there the request and the
    // storage write are both over.
    await waitFor(() => expect(overlay.toast?.message).toBe(tr('app_comment_send_success')));
    expect(sent().map((r) => r.body)).toEqual([{ rating: 3, message: 'Randevu ekranı yavaş & karışık' }]);
    expect(storage.read(StorageKeys.appCommentShowed)).toBe(true);
    expect(popupNames()).toEqual([]);
  });

  it('on a failed request shows the backend message, no success toast, and still never asks again', async () => {
    // The 500 reply makes `throwIfFailed` show the backend's message and throw, which skips the
    // success toast.
    failNext('company/rating/message', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu meşgul' },
    });
    await openDialog();
    tapStar(1);
    fireEvent.change(messageField() as HTMLElement, { target: { value: 'kötü' } });
    press('common_continue');
    expect(await screen.findByText('Sunucu meşgul')).toBeInTheDocument();
    expect(overlay.toast).toBeNull();
    // the progress dialog has gone; only the error dialog is left
    expect(popupNames()).toEqual(['AwesomeDialog']);
    // One failure gives one report: the thrown error reaches the shared error handler, which
    // captures it without opening a second dialog.
    expect(p.captured).toHaveLength(1);
    // The flag is stored before the request goes out, so a failed request does not take it back.
    expect(storage.read(StorageKeys.appCommentShowed)).toBe(true);
    expect(sent()).toHaveLength(1);
  });
});

describe('continue with a high rating', () => {
  it('sends nothing until the thanks dialog is accepted, then the rating without message and the store page', async () => {
    await openDialog();
    // The rating is left at its initial five, which leads to the thanks dialog and not to an
    // immediate request.
    press('common_continue');
    expect(await screen.findByText(tr('app_comment_thanks_subtitle'))).toBeInTheDocument();
    expect(sent()).toHaveLength(0);
    expect(storage.read(StorageKeys.appCommentShowed)).toBe(true);
    press('app_comment_redirect_store');
    // Opening the store page is the controller's last step, after the request and the removal of
    // the thanks dialog, so waiting for it makes the checks below reliable.
    await waitFor(() => expect(p.urlLauncher.openStorePage).toHaveBeenCalled());
    expect(sent().map((r) => r.body)).toEqual([{ rating: 5, message: null }]);
    expect(p.urlLauncher.openStorePage).toHaveBeenCalledWith({
      androidPackage: expect.any(String) as string,
      iosAppId: expect.any(String) as string,
    });
    expect(popupNames()).toEqual([]);
  });

  it('cancel in the thanks dialog sends nothing, yet the dialog is not offered again', async () => {
    await openDialog();
    // Four is the lowest rating that takes the high path.
    tapStar(4);
    press('common_continue');
    fireEvent.click(await screen.findByRole('button', { name: tr('common_cancel') }));
    await until(() => expect(popupNames()).toEqual([]));
    expect(sent()).toHaveLength(0);
    expect(p.urlLauncher.openStorePage).not.toHaveBeenCalled();
    expect(storage.read(StorageKeys.appCommentShowed)).toBe(true);
  });

  it('drops a message typed at a low rating once the rating is raised', async () => {
    await openDialog();
    tapStar(2);
    // The text is typed while the rating is 2. At 5 the controller sends null in its place,
    // whatever was entered before.
    fireEvent.change(messageField() as HTMLElement, { target: { value: 'yavaş' } });
    tapStar(5);
    press('common_continue');
    fireEvent.click(await screen.findByRole('button', { name: tr('app_comment_redirect_store') }));
    await waitFor(() => expect(p.urlLauncher.openStorePage).toHaveBeenCalled());
    expect(sent().map((r) => r.body)).toEqual([{ rating: 5, message: null }]);
  });
});

describe('close', () => {
  it('asks again later: stores not rated and the present moment', async () => {
    await openDialog();
    const before = Date.now();
    press('common_close');
    // The controller does not wait for its storage write when closing, so the tick lets that write
    // finish before the keys are read.
    await tick(20);
    expect(popupNames()).toEqual([]);
    expect(storage.read(StorageKeys.appCommentShowed)).toBe(false);
    const date = storage.read<Date>(StorageKeys.appCommentDate);
    expect(date).toBeInstanceOf(Date);
    // A day of leeway: the check is that the stored date is about now, not that it matches the
    // exact instant.
    expect(Math.abs((date as Date).getTime() - before)).toBeLessThan(24 * 3600 * 1000);
    expect(sent()).toHaveLength(0);
  });

  it('the back key closes it and stores nothing', async () => {
    await openDialog();
    // The back key removes the popup without running the cancel handler, which is why neither key
    // is written. `act` lets React apply the removal before the checks.
    await act(() => navigators.handleBackKey());
    expect(popupNames()).toEqual([]);
    expect(storage.read(StorageKeys.appCommentShowed)).toBeUndefined();
    expect(storage.read(StorageKeys.appCommentDate)).toBeUndefined();
  });
});
