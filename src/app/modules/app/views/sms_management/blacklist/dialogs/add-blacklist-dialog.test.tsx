/*
 * Checks the phone rule by itself, then the whole path from the add button through the real dialog
 * and service to the request at the fake backend. The controller gets showAddBlacklistDialog
 * itself, so a press of OK runs the same validation and confirmation as on screen. Core services,
 * texts, navigators and the signed-in session are set up anew before each test and torn down after
 * it, as they are shared through the locator and the navigators object.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, openOverlayOver, popupNames, until } from '@/test-support/navigation';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { BlacklistController } from '../blacklist.controller';
import { BlacklistService } from '../blacklist.service';
import { blacklistPhoneError, showAddBlacklistDialog } from './add-blacklist-dialog';

const ADD = 'company/shortcode/add/blacklist';
const controllers: BlacklistController[] = [];

// Loaded once ahead of the tests, so that finding the dialog does not depend on a dynamic import
// finishing in time.
beforeAll(() => Promise.all([import('@/platform/ui/popups'), dialogs.loadDialogViews()]));
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/sms-blacklist');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a controller is not disposed again
  // after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

// The table holds text keys, not texts, because it is built before beforeEach has loaded the
// English ones. "90+532" fails since a plus may only lead, "+" since a digit must follow, and the
// hyphens since only spaces may group digits; " 905441112233 " passes because the text is trimmed
// first.
describe('blacklistPhoneError', () => {
  it.each([
    ['', 'common_cant_be_emtpy'],
    ['   ', 'common_cant_be_emtpy'],
    ['abc12', 'common_phone_input_err'],
    ['532123456a', 'common_phone_input_err'],
    ['+', 'common_phone_input_err'],
    ['90+532', 'common_phone_input_err'],
    ['532-123-45-67', 'common_phone_input_err'],
    ['5301112233', undefined],
    ['+49 151 12345678', undefined],
    [' 905441112233 ', undefined],
  ])('%j: %s', (text, key) => {
    expect(blacklistPhoneError(text)).toBe(key === undefined ? undefined : tr(key));
  });
});

describe('the add dialog over the blacklist', () => {
  async function openDialog() {
    await openOverlayOver();
    const c = new BlacklistController(
      new BlacklistService(locator.find(BaseNetworkService)),
      showAddBlacklistDialog,
    );
    controllers.push(c);
    c.onInit();
    await c.getAllBlacklist();
    // Kept as a promise and not awaited: it waits for the dialog's answer, which the test gives
    // only later.
    const adding = c.addBlacklistButtonOnTap();
    const dialog = await screen.findByRole('alertdialog');
    return { c, adding, dialog, field: within(dialog).getByRole('textbox') };
  }

  it.each([
    ['nothing typed', '', 'This field cannot be left empty'],
    ['letters in the number', 'abc12', 'Enter a valid phone number'],
  ])(
    '%s: refused at the field in English, the dialog stays and nothing is sent',
    async (_case, typed, message) => {
      const user = userEvent.setup();
      const { dialog, field } = await openDialog();
      // With nothing to type the field stays untouched, so the press of OK alone must bring up the
      // message.
      if (typed) await user.type(field, typed);
      await user.click(within(dialog).getByRole('button', { name: tr('common_ok') }));
      expect(within(dialog).getByRole('alert')).toHaveTextContent(message);
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(popupNames()).toEqual(['AwesomeDialog']);
      expect(sentRequests(ADD)).toEqual([]);
    },
  );

  it('sends a number typed after a refusal, with the default dial code, and lists it', async () => {
    const user = userEvent.setup();
    const { c, adding, dialog, field } = await openDialog();
    await user.click(within(dialog).getByRole('button', { name: tr('common_ok') }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent(tr('common_cant_be_emtpy'));
    await user.type(field, '532 111 22 33');
    // the mended number clears the message as it is typed
    expect(within(dialog).queryByRole('alert')).toBeNull();
    expect(field).toHaveAttribute('aria-invalid', 'false');
    // OK right away: the text still in the field's pause is what goes
    await user.click(within(dialog).getByRole('button', { name: tr('common_ok') }));
    await adding;
    await until(() => expect(popupNames()).toEqual([]));
    // The spaces inside the number stay, as only the ends are trimmed. The dial code was never
    // picked: the field's starting country put "+90" into the entry.
    expect(sentRequests(ADD, 'POST').map((r) => r.body)).toEqual([
      { id: null, company_id: null, phone: '532 111 22 33', dialCode: '+90' },
    ]);
    expect(c.blackList.at(-1)?.phone).toBe('532 111 22 33');
  });
});
