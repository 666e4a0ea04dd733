/*
 * Runs the real view, controller and service against the fake backend and judges them by the PUT
 * bodies it records and by the route stack. Setup puts the settings route above the management
 * route and signs in. Then show() mounts the screen and waits for the record, so a test starts
 * from filled fields.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { CityDistrict } from '@/core/contracts/location/city-district.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, popupNames, stackNames, tick, until } from '@/test-support/navigation';
import { buttonReading } from '@/test-support/queries';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CompanySettingsController } from './company-settings.controller';
import { CompanySettingsService } from './company-settings.service';
import { CompanySettingsView } from './company-settings.view';

/**
 * Handed to the controller through its loadCities option, so the city list is fixed at one
 * province with two districts.
 */
const CITIES = [new CityDistrict({ province: 'İstanbul', districts: ['Kadıköy', 'Üsküdar'] })];

beforeAll(() => Promise.all([import('@/platform/ui/popups'), dialogs.loadDialogViews()]));
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  // Toasts resolve at once without being drawn, so code that waits for one carries on.
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // Two routes are stacked so that closing the screen leaves something to check: a pop turns the
  // stack into /management alone.
  void navigators.nested(1, blankPages).offAllNamed('/management');
  void navigators.find(1)?.toNamed('/company-settings');
  signInToFakeBackend();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

/** The screen over the fake backend's company, once its record is in the fields. */
async function show(): Promise<CompanySettingsController> {
  const c = new CompanySettingsController(
    new CompanySettingsService(locator.find(BaseNetworkService)),
    {},
    {
      loadCities: () => Promise.resolve(CITIES),
    },
  );
  // Registered before the render because the view looks its controller up while rendering; the
  // factory hands back the same instance that show() returns.
  locator.lazyPut(CompanySettingsController, () => c);
  renderWidget(<CompanySettingsView />);
  // The stored name appearing in the field is the sign that the record has arrived; typing earlier
  // would race with the load.
  await until(() => expect(nameField()).toHaveValue('Lale Güzellik Salonu'), 20_000);
  await until(() => expect(popupNames()).toEqual([]));
  return c;
}

/**
 * A function rather than a stored element, so each use finds the field that is mounted at that
 * moment.
 */
const nameField = () => screen.getByLabelText(new RegExp(tr('company_settings_page_salon_name')));
const typeName = (text: string) => fireEvent.change(nameField(), { target: { value: text } });
const save = () => fireEvent.click(buttonReading(tr('common_save')));
const updates = () => sentRequests('company/update', 'PUT').map((r) => r.body as Record<string, unknown>);

// the whole form with its two country lists renders slowly on a busy machine
describe('the company settings form', { timeout: 30_000 }, () => {
  it('sends a name typed a moment before Save, once for a double tap, and closes', async () => {
    await show();
    typeName('Lale Güzellik ve Spa');
    // at once, before the field reports its change
    save();
    // No await separates the two clicks, so the second lands before the first request can be
    // answered.
    save();
    await until(() => expect(stackNames(navigators.find(1))).toEqual(['/management']));
    expect(updates()).toHaveLength(1);
    expect(updates()[0]).toMatchObject({ name: 'Lale Güzellik ve Spa' });
  });

  it('shows a stored phone the mask cannot hold as stored, and a save of the name sends it so', async () => {
    // Changed before show(), since the screen reads the record while it opens.
    store().companySettings.profile.phone = '05324564567';
    await show();
    const phone = screen.getByLabelText(new RegExp(tr('company_settings_page_phone')));
    expect(phone).toHaveValue('05324564567');
    typeName('Lale Güzellik ve Spa');
    save();
    await until(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({ name: 'Lale Güzellik ve Spa', phone: '05324564567' });
  });

  it('refuses a name that is empty or only blanks: nothing is sent and the screen stays', async () => {
    await show();
    for (const name of ['', '   ', ' \t ']) {
      typeName(name);
      // The pause gives the field time to report its change, unlike the first test, which saves at
      // once.
      await tick(150);
      save();
      expect(await screen.findByText(tr('common_cant_be_emtpy'))).toBeInTheDocument();
    }
    // Checked after all three blank names, so one request from any round would fail it.
    expect(updates()).toEqual([]);
    expect(stackNames(navigators.find(1))).toEqual(['/management', '/company-settings']);
  });
});
