/*
 * Drives CompanyLocation with a stub device and a stub screen through the ways a tap on the
 * location card can end. stubLocation sets what the device answers, locationPart sets what the
 * company has stored, and the tests then look at the record, the change flag, the states and the
 * toasts. Toasts are replaced throughout, but the blocked-permission test draws the real dialogs.
 * Their code is therefore loaded once before the tests, and what was rendered is removed after
 * each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { LocationError, type DeviceLocation, type LocationPermission } from '@/platform/device/location';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CompanySettingsModel } from '@/core/contracts/company/company-settings.model';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { openOverlayOver } from '@/test-support/navigation';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { CompanyLocation } from './company-location';
import { StubCompanyScreen } from './company-screen.test-kit';

let toast: MockInstance<typeof dialogs.showToast>;

/** A location stub: the permission it answers, and the position or the failure of a read. */
function stubLocation({
  enabled = true,
  permission = 'granted' as LocationPermission,
  request = permission,
  read = () => Promise.resolve({ latitude: 41.0082, longitude: 28.9784 }),
}: {
  enabled?: boolean;
  permission?: LocationPermission;
  /**
   * Follows `permission` unless given, so a stub made with only a refused permission refuses the
   * request too.
   */
  request?: LocationPermission;
  /**
   * A function, so a rejecting read makes its promise only when position() is called; the case
   * tables build their stubs before the tests run, and a promise rejected there would have nobody
   * handling it.
   */
  read?: () => Promise<{ latitude: number; longitude: number }>;
} = {}): DeviceLocation {
  return {
    isServiceEnabled: () => enabled,
    permission: () => Promise.resolve(permission),
    request: () => Promise.resolve(request),
    position: read,
  };
}

/** The location part over a company stored at `map`. */
function locationPart(location: DeviceLocation, map = '') {
  // An empty `map` counts as no stored location, so by default the tap goes on without the
  // question.
  const company = new StubCompanyScreen(new CompanySettingsModel({ map }));
  return { company, part: new CompanyLocation(company, location) };
}

// the dialogs' code is loaded once up front
beforeAll(() =>
  Promise.all([
    import('@/platform/ui/popups'),
    dialogs.loadDialogViews(),
    import('../dialogs/company-settings-dialogs'),
  ]),
);
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

describe('the company location', () => {
  it('stores a fetched position as "lat, lng" and counts it as a change', async () => {
    const { company, part } = locationPart(stubLocation());
    await part.getLocationOnPressed();
    expect(company.record.map).toBe('41.0082, 28.9784');
    // One successful read marks the change, refreshes the screen once and leaves the busy state
    // again.
    expect([company.changed, company.refreshed, company.states]).toEqual([true, 1, ['busy', 'loaded']]);
  });

  it.each([
    ['a no keeps it', false, '40.9869,29.0259'],
    ['a yes replaces it', true, '41.0082, 28.9784'],
  ])('asks before replacing a stored location: %s', async (_case, yes, map) => {
    // Stands in for the dialog. A yes runs the OK handler before the promise resolves, because
    // getLocationOnPressed looks at its flag right after the await; a no just resolves, as closing
    // the dialog would.
    const dialog = vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
      if (yes) o.btnOkOnPressed?.();
      return Promise.resolve();
    });
    const { company, part } = locationPart(stubLocation(), '40.9869,29.0259');
    await part.getLocationOnPressed();
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ subtitle: tr('company_setting_location_update_subtitle') }),
    );
    // The stored text has no space after the comma and the fetched one has, so a kept value that
    // had been rewritten would show up here.
    expect(company.record.map).toBe(map);
    expect(company.changed).toBe(yes);
  });

  it.each([
    ['the browser has no location', stubLocation({ enabled: false })],
    [
      'the position is unavailable',
      stubLocation({ read: () => Promise.reject(new LocationError('unavailable', 'off')) }),
    ],
  ])('%s: the service-off toast, nothing stored', async (_case, location) => {
    // The two cases stop at different points: a missing service before the screen is busy, an
    // unavailable position after it.
    const { company, part } = locationPart(location);
    await part.getLocationOnPressed();
    expect(toast).toHaveBeenCalledWith(tr('company_setting_location_service_closed_err'), ToastStyle.WARNING);
    expect(company.record.map).toBe('');
    // Only "not busy" is asked, since the first case never sets a state while the second goes from
    // busy to loaded.
    expect(company.lastState).not.toBe('busy');
  });

  it('a refused permission gives the toast', async () => {
    const { company, part } = locationPart(stubLocation({ permission: 'denied', request: 'denied' }));
    await part.getLocationOnPressed();
    expect(toast).toHaveBeenCalledWith(
      tr('company_setting_location_permission_must_have'),
      ToastStyle.NORMAL,
    );
    expect(company.record.map).toBe('');
  });

  it('a blocked permission opens the blocked dialog, whose settings entry explains the browser settings', async () => {
    // The dialogs are really drawn in this test, so there has to be an overlay for them.
    await openOverlayOver();
    const { company, part } = locationPart(stubLocation({ permission: 'blocked', request: 'blocked' }));
    // Resolves without waiting for the dialog, which permissionCheck starts and leaves running;
    // that is why the texts below are awaited with findByText.
    await part.getLocationOnPressed();
    // the dialog's code loads on first use
    const patient = { timeout: 5000 };
    expect(await screen.findByText(tr('permission_err_title'), {}, patient)).toBeInTheDocument();
    // The press closes the first dialog, and only then does the explanation open as a second one.
    fireEvent.click(screen.getByRole('button', { name: tr('permission_err_open_settings') }));
    expect(
      await screen.findByText(tr('company_setting_location_browser_settings'), {}, patient),
    ).toBeInTheDocument();
    expect(company.record.map).toBe('');
  });

  it('a position that cannot be read ends in the error state', async () => {
    // Any kind other than "unavailable" is thrown on to errorHandler, so "failed" ends in the
    // error state instead of the service-off toast.
    const location = stubLocation({ read: () => Promise.reject(new LocationError('failed', 'timeout')) });
    const { company, part } = locationPart(location);
    await part.getLocationOnPressed();
    expect(company.lastState).toBe('failed');
    expect(company.changed).toBe(false);
  });

  it('a view-only user gets the toast and nothing is read', async () => {
    const read = vi.fn(() => Promise.resolve({ latitude: 1, longitude: 2 }));
    const { company, part } = locationPart(stubLocation({ read }));
    company.isViewOnly = true;
    await part.getLocationOnPressed();
    expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
    // The device would have granted the read, so it is the view-only check alone that stops it.
    expect(read).not.toHaveBeenCalled();
  });
});
