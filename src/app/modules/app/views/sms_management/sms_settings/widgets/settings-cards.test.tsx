// The cards' switches: how many each card shows, which are labelled, and view-only mode.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { FALLBACK_LOCALE, setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { SmsSettingsController } from '../sms-settings.controller';
import { SmsSettingsService } from '../sms-settings.service';
import { ReminderCard, SettingsCard } from './settings-cards';

let toast: MockInstance<typeof dialogs.showToast>;
let c: SmsSettingsController;

beforeAll(async () => {
  await AppTranslation.loadLanguage('en_US');
});
beforeEach(async () => {
  await registerCoreServices();
  setAppLocale(FALLBACK_LOCALE);
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/sms-settings');
  signInToFakeBackend();
});
afterEach(() => {
  c.dispose();
  cleanup();
  setAppLocale(null);
  vi.restoreAllMocks();
  resetCoreServices();
});

async function renderCards(permission = PermissionType.fullPermission, load = true) {
  c = new SmsSettingsController(new SmsSettingsService(locator.find(BaseNetworkService)), { permission });
  if (load) await c.getSmsSettings();
  render(
    <>
      {c.cardTexts.map((_, i) => (
        <div key={i} data-testid={`card-${i}`}>
          <SettingsCard c={c} index={i} />
        </div>
      ))}
      <ReminderCard c={c} />
    </>,
  );
}

const switchesOf = (i: number) => within(screen.getByTestId(`card-${i}`)).getAllByRole('switch');

describe('settings cards', () => {
  it('give cards 7 and 9 to 13 one unlabelled switch and the others a labelled pair', async () => {
    await renderCards();
    for (let i = 0; i < 14; i++) {
      const switches = switchesOf(i);
      const single = [7, 9, 10, 11, 12, 13].includes(i);
      expect(switches, `card ${i}`).toHaveLength(single ? 1 : 2);
      expect(switches.map((s) => s.getAttribute('aria-label'))).toEqual(
        single ? [null] : [tr('sms_settings_page_switch1'), tr('sms_settings_page_switch2')],
      );
    }
  });

  it('show one switch, off, on every card before the load, and "Closed"', async () => {
    await renderCards(PermissionType.fullPermission, false);
    for (let i = 0; i < 14; i++) {
      expect(switchesOf(i).map((s) => s.getAttribute('aria-checked'))).toEqual(['false']);
    }
    expect(screen.getByTestId('reminder-card').textContent).toContain('Closed');
  });

  it('in view-only mode a switch does not move and the toast shows', async () => {
    await renderCards(PermissionType.canViewOnly);
    const [customer] = switchesOf(0);
    const before = customer?.getAttribute('aria-checked');
    fireEvent.click(customer!);
    expect(switchesOf(0)[0]?.getAttribute('aria-checked')).toBe(before);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a switch that moves marks the change', async () => {
    await renderCards();
    const [, staff] = switchesOf(2);
    const before = staff?.getAttribute('aria-checked');
    fireEvent.click(staff!);
    expect(switchesOf(2)[1]?.getAttribute('aria-checked')).not.toBe(before);
    expect(c.widgetValues.get('22')).toBe(before !== 'true');
  });
});
