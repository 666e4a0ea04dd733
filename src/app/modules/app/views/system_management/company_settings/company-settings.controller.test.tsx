/*
 * Drives the company settings controller against the fake backend, without rendering its view.
 * Every test gets fresh core services, a signed-in session and a nested page stack; open() then
 * seeds the stored profile, builds a controller with stubbed devices and awaits its loads. Results
 * are read from the controller's fields, the requests sent, the spied dialogs and the stack, where
 * a missing top page means that the screen closed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { failNext, sentRequests, store } from '@fake/control';
import { COMPANY_TYPE_ERROR } from '@fake/handlers/company-settings';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AppConstants } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CityDistrict } from '@/core/contracts/location/city-district.model';
import { UserController } from '@/core/controllers/user.controller';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { TimeOfDay } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, openOverlayOver, stackNames, tick } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import {
  CompanySettingsController,
  CompanySettingsState,
  HOURS_WARNING_SECONDS,
  type CompanySettingsDevices,
} from './company-settings.controller';
import { CompanySettingsService } from './company-settings.service';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Controllers made by open() are collected here, so that afterEach can dispose them even when a
 * test fails halfway.
 */
const owned: CompanySettingsController[] = [];

const CITIES = [
  new CityDistrict({ province: 'Adana', districts: ['Seyhan', 'İmamoğlu', 'Ceyhan'] }),
  new CityDistrict({ province: 'Adıyaman', districts: ['Besni', 'Kahta'] }),
];

// the dialogs' code is loaded once up front, so a test with fake timers never waits for it
beforeAll(() => Promise.all([import('@/platform/ui/popups'), dialogs.loadDialogViews()]));
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // Two pages go on the nested stack: a save that closes the screen leaves '/management' alone,
  // and one that stays leaves both.
  void navigators.nested(1, blankPages).offAllNamed('/management');
  void navigators.find(1)?.toNamed('/company-settings');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared array as it hands the controllers over, so the next test starts
  // with none. Disposal comes before the core services are reset.
  for (const c of owned.splice(0)) c.dispose();
  cleanup();
  // Brings the real clock back if the hours test failed before doing so itself.
  vi.useRealTimers();
  resetCoreServices();
});

/**
 * Takes over the part of onReady: the same two loads in the same order, but awaited, so a test
 * starts with both finished. The provinces come first because filling the form from the record
 * looks up its districts in them.
 */
async function open(
  options: { permission?: PermissionType; devices?: Partial<CompanySettingsDevices>; profile?: object } = {},
): Promise<CompanySettingsController> {
  // Must run before the controller reads the company. A key given as undefined overwrites the
  // stored value, which is how a test gets a record without a province.
  Object.assign(store().companySettings.profile, options.profile ?? {});
  const c = new CompanySettingsController(
    new CompanySettingsService(locator.find(BaseNetworkService)),
    { permission: options.permission },
    {
      // These defaults keep the tests off the real province data, time picker and clipboard. The
      // options are spread after them, so a test replaces just the device it cares about.
      loadCities: () => Promise.resolve(CITIES),
      pickTime: () => Promise.resolve(new TimeOfDay(8, 0)),
      copy: () => Promise.resolve(true),
      ...options.devices,
    },
  );
  owned.push(c);
  // Creates the text controllers that the loaded record is written into, so it has to precede the
  // loads.
  c.onInit();
  await c.decodeCityAndDistrict();
  await c._getCompanySettings();
  return c;
}

/**
 * Bodies of the PUT requests alone, in an array, so an empty result proves that no save went out.
 */
const updates = () => sentRequests('company/update', 'PUT').map((r) => r.body as Record<string, unknown>);
const nestedRoutes = () => stackNames(navigators.find(1));

describe('loading', () => {
  it('fills the ten fields from the record, with the booking link and the short link', async () => {
    const c = await open({ profile: { province: 1, district: 'Seyhan', phone: '2163334455' } });
    const text = Object.fromEntries(Object.entries(c.formFieldsController).map(([k, v]) => [k, v.text]));
    expect(text).toEqual({
      name: 'Lale Güzellik Salonu',
      phone: '(216) 333 44 55',
      mail: 'info@lalesalon.com.tr',
      instagram: 'https://instagram.com/lalesalon',
      slice: '30',
      url: `${AppConstants.appointmentBaseUrlLive}1`,
      address: 'Caferağa Mah. Moda Cad. No:12',
      facebook: '',
      currency: '₺',
      shortly: `${AppConstants.shortLinkHost}/lAl3x`,
    });
    expect([c.selectedShiftStartTime, c.selectedShiftEndTime]).toEqual(['09:00', '19:00']);
    // Identity, not equality: hour and hours are one object after loading. An edit through hour
    // therefore shows up in both keys of the request body.
    expect(c.companySettingsModel.hour).toBe(c.companySettingsModel.hours);
    expect(c.state).toBe(CompanySettingsState.Loaded);
    expect(c.isChanged).toBe(false);
  });

  it('lists the districts of the record province in descending order, valued by position', async () => {
    const c = await open({ profile: { province: 1 } });
    // Provinces count from 1 and list positions from 0, so province 1 becomes position 0.
    expect(c.selectedCityCode).toBe(0);
    // The expected order follows descending character codes, where İ (U+0130) ranks above S. A
    // Turkish alphabetical sort would put Seyhan first.
    expect(c.districtDropdownItems).toEqual([
      { value: 0, label: 'İmamoğlu' },
      { value: 1, label: 'Seyhan' },
      { value: 2, label: 'Ceyhan' },
    ]);
  });

  // A missing province counts as 0 and gives position -1, for which no lookup is made. Province 34
  // gives 33, and as the stub holds two provinces the lookup finds nothing and returns early.
  it.each([
    ['no province', { province: undefined }, -1],
    ['a province past the list', { province: 34 }, 33],
  ])('with %s leaves the districts empty', async (_case, profile, code) => {
    const c = await open({ profile });
    expect(c.selectedCityCode).toBe(code);
    expect(c.districtDropdownItems).toEqual([]);
  });

  it('uses the test booking base under the test backend, and an empty short code as none', async () => {
    const network = locator.find(BaseNetworkService);
    // Has to be switched before open(), because the booking link is written into its field while
    // the record loads.
    network.apiSelection = Api.test;
    signInToFakeBackend();
    const c = await open({ profile: { shortly: '' } });
    expect(c.formFieldsController.url.text).toBe(`${AppConstants.appointmentBaseUrlTest}1`);
    expect(AppConstants.appointmentBaseUrlTest).not.toBe(AppConstants.appointmentBaseUrlLive);
    expect(c.shortLink).toBeUndefined();
    expect(c.formFieldsController.shortly.text).toBe(tr('shortly_link_not_setted'));
  });

  it('still loads the record when the province list cannot be read', async () => {
    // The rejection ends inside decodeCityAndDistrict, so open() goes on to the company read and
    // the state set by the failure does not block it.
    const c = await open({ devices: { loadCities: () => Promise.reject(new Error('not JSON')) } });
    expect(c.cityDropdownItems).toEqual([]);
    expect(c.formFieldsController.name.text).toBe('Lale Güzellik Salonu');
  });
});

describe('saving', () => {
  it('closes without a request when nothing changed', async () => {
    const c = await open();
    await c.updateCompanySettings();
    expect(updates()).toEqual([]);
    expect(nestedRoutes()).toEqual(['/management']);
  });

  it('sends the body key for key in order, without a currency code unless one was picked', async () => {
    const c = await open({ profile: { province: 1, district: 'Seyhan', map: '' } });
    c.markChanged();
    await c.updateCompanySettings();
    const [body] = updates();
    // Compares an array of keys, so a key that is added, dropped or moved fails the test, which
    // matching on the object alone would not show.
    expect(Object.keys(body ?? {})).toEqual([
      'id',
      'name',
      'mail',
      'phone',
      'province',
      'district',
      'currency',
      'currencyCode',
      'address',
      'map',
      'any_hour_changed',
      'instagram',
      'facebook',
      'dialCode',
      'hours',
      'hour',
    ]);
    // The currency code is sent as null rather than left out, while the currency sign travels
    // separately.
    expect(body).toMatchObject({
      currencyCode: null,
      any_hour_changed: false,
      province: 1,
      district: 'Seyhan',
    });
  });

  it.each([
    // stored phone, what the field starts with, what the field holds at save, what is sent
    ['an eleven-digit number', '05324564567', '05324564567', undefined, '05324564567'],
    ['a German number', '4915112345678', '4915112345678', undefined, '4915112345678'],
    ['a number the mask holds', '2163334455', '(216) 333 44 55', undefined, '2163334455'],
    ['a German number edited', '4915112345678', '4915112345678', '(212) 444 55 66', '2124445566'],
  ])(
    'with %s, a save of the name sends the phone as stored unless it was edited',
    async (_name, phone, shown, typed, sent) => {
      const c = await open({ profile: { province: 1, district: 'Seyhan', phone } });
      const field = c.formFieldsController.phone;
      // A ten-digit number is shown formatted; the longer ones don't fit the mask and appear as
      // stored. The stored phone is remembered next to the field, so untouched text can be turned
      // back into exactly what was read.
      expect(field.text).toBe(shown);
      if (typed !== undefined) field.setText(typed);
      // the fields save their texts, as the view's form does
      c.savePhone(field.text);
      c.companySettingsModel.name = 'Lale Salon';
      c.markChanged();
      await c.updateCompanySettings();
      expect(updates()[0]).toMatchObject({ name: 'Lale Salon', phone: sent });
    },
  );

  it('after an hours edit keeps the warning OK locked for five seconds, then saves the new hours', async () => {
    // The real warning dialog is shown in this test, so it needs an overlay to be rendered into.
    await openOverlayOver();
    const c = await open({ profile: { province: 1, district: 'Seyhan' } });
    c.markChanged();
    c.saveSlice('45');
    // Faked only after open(), whose loads run on the real clock. Just the timeout and interval
    // functions are replaced, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Not awaited yet: the save stays pending until the dialog closes, and awaiting it here would
    // hang the test.
    const saving = c.updateCompanySettings();
    // An empty async act lets the pending promises run and the dialog render before it is looked
    // for.
    await act(async () => {});
    expect(screen.getByText(tr('company_settings_page_hour_change_subtitle'))).toBeInTheDocument();
    // Runs from 5 down to 1. In each round the button shows the seconds left and is tapped while
    // disabled, then the clock moves on by one second.
    for (let left = HOURS_WARNING_SECONDS; left >= 1; left--) {
      const locked = screen.getByRole('button', { name: `${tr('dialog_wait')}(${left})` });
      expect(locked).toBeDisabled();
      fireEvent.click(locked);
      await act(async () => vi.advanceTimersByTime(1000));
    }
    // Five taps on the locked button have confirmed nothing.
    expect(updates()).toEqual([]);
    // The request that follows the OK tap needs working timers again.
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: tr('common_ok') }));
    await saving;
    const [body] = updates();
    // Only slice differs from the loaded block, and it stays text: '45', not 45. The two times are
    // written back from the selected ones, which were not touched.
    const hours = { id: 2, start_hour: '09:00', end_hour: '19:00', slice: '45', IsSet: 1 };
    expect(body).toMatchObject({ any_hour_changed: true, hours, hour: hours });
    expect(store().calendar.hours).toMatchObject({ slice: '45' });
  });

  it('cancelling the hours warning sends nothing and keeps the screen', async () => {
    // The stub resolves without calling btnOkOnPressed, which is what dismissing the dialog
    // amounts to: the confirmation stays false and the save stops.
    const dialog = vi.spyOn(dialogs, 'showAwesomeDialog').mockResolvedValue();
    const c = await open({ profile: { province: 1, district: 'Seyhan' } });
    // The stubbed picker answers 08:00 against a loaded start of 09:00, so the start changes as
    // well as the slot.
    await c.selectShiftTime(true, new TimeOfDay(9, 0));
    c.markChanged();
    c.saveSlice('40');
    await c.updateCompanySettings();
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ counter: HOURS_WARNING_SECONDS }));
    expect(updates()).toEqual([]);
    expect(nestedRoutes()).toEqual(['/management', '/company-settings']);
  });

  it('picking the same start again changes nothing and asks nothing', async () => {
    const dialog = vi.spyOn(dialogs, 'showAwesomeDialog').mockResolvedValue();
    // 9:00 is formatted to '09:00', equal to the loaded start. The comparison is made on that
    // text, so the form is not marked as changed.
    const c = await open({ devices: { pickTime: () => Promise.resolve(new TimeOfDay(9, 0)) } });
    await c.selectShiftTime(true, new TimeOfDay(9, 0));
    expect(c.isChanged).toBe(false);
    expect(c.anyHoursChanged).toBe(false);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a 200 reply sets the session dial code and the currency sign, and closes', async () => {
    const c = await open({ profile: { province: 1, district: 'Seyhan' } });
    c.currencyOnChanged('€', 'EUR');
    // The picked flag is what makes a dial code count as an edit; a picker's own start-up call
    // comes without it.
    c.countryCodePickerOnChanged('+31', { picked: true });
    await c.updateCompanySettings();
    expect(updates()[0]).toMatchObject({ currency: '€', currencyCode: 'EUR', dialCode: '+31' });
    const user = locator.find(UserController);
    expect(user.currencySymbol).toBe('€');
    expect(user.authModel?.obj?.company?.dialCode).toBe('+31');
    expect(toast).toHaveBeenCalledWith(tr('company_settings_page_success'), ToastStyle.SUCCESS);
    expect(nestedRoutes()).toEqual(['/management']);
    expect(c.isChanged).toBe(false);
  });

  it('a reply without an error but not 200 ends busy with the error toast and keeps the edits', async () => {
    const c = await open({ profile: { province: 1, district: 'Seyhan' } });
    c.currencyOnChanged('€', 'EUR');
    // The transport succeeds with 200 while the body says 202. There is no error to map, yet
    // success requires a body status of 200, so the reply takes the unexpected path; its null
    // message then falls back to the common error text.
    failNext('company/update', {
      kind: 'status',
      status: 200,
      body: { status: 202, message: null, data: null },
    });
    await c.updateCompanySettings();
    expect(c.state).toBe(CompanySettingsState.Error);
    expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
    expect(c.isChanged).toBe(true);
    expect(c.companySettingsModel.currency).toBe('€');
    // The session's sign is written from a successful reply alone, so it still differs from the
    // edited record.
    expect(locator.find(UserController).currencySymbol).toBe('₺');
    expect(nestedRoutes()).toEqual(['/management', '/company-settings']);
  });

  it('shows the company-type text for the backend type error, and the screen stays', async () => {
    // Makes the fake backend refuse the update with its company-type message, which the controller
    // translates by looking the text up in its message map.
    store().companySettings.typeChangeRefused = true;
    const c = await open({ profile: { province: 1, district: 'Seyhan' } });
    c.markChanged();
    await c.updateCompanySettings();
    // Proves that the refusal came from the backend and not from a form rule that stopped the save
    // beforehand.
    expect(sentRequests('company/update')).toHaveLength(1);
    expect(errorDialog).toHaveBeenCalledWith(tr('company_settings_type_err'));
    expect(c.state).toBe(CompanySettingsState.Error);
    expect(nestedRoutes()).toEqual(['/management', '/company-settings']);
    expect(COMPANY_TYPE_ERROR).toMatch(/^Firma türünü/);
  });

  it('a record without a province fails the province rule although the wire default is 1', async () => {
    // Without a province the selected position is -1 and the record holds none, so that rule
    // fails; the missing district fails the other. Both messages appear after one save.
    const c = await open({ profile: { province: undefined, district: undefined } });
    c.markChanged();
    await c.updateCompanySettings();
    expect(updates()).toEqual([]);
    expect([c.cityError, c.districtError]).toEqual([tr('common_cant_be_emtpy'), tr('common_cant_be_emtpy')]);
    // Position 1 is stored as province 2. Its districts are listed as Kahta, Besni, so position 0
    // picks Kahta.
    c.cityOnChanged(1);
    c.districtOnChanged(0);
    await c.updateCompanySettings();
    expect(updates()[0]).toMatchObject({ province: 2, district: 'Kahta' });
  });

  it('choosing another province empties the district', async () => {
    const c = await open({ profile: { province: 1, district: 'Seyhan' } });
    c.cityOnChanged(1);
    // The old district belongs to the previous province. Emptying it makes the district rule fail
    // until a new one is picked.
    expect(c.companySettingsModel.district).toBe('');
    expect(c.districtDropdownItems.map((i) => i.label)).toEqual(['Kahta', 'Besni']);
    expect(c.isChanged).toBe(true);
  });

  it('a view-only user gets the toast for the save, the location, the times and the logo', async () => {
    const pickTime = vi.fn(() => Promise.resolve(new TimeOfDay(8, 0)));
    const c = await open({ permission: PermissionType.canViewOnly, devices: { pickTime } });
    c.markChanged();
    await c.updateCompanySettings();
    await c.getLocationOnPressed();
    await c.selectShiftTime(true, new TimeOfDay(9, 0));
    await c.addShowcasePhoto();
    // Four refused actions give exactly four toasts and no others, since the full list of calls is
    // compared.
    expect(toast.mock.calls).toEqual(
      Array.from({ length: 4 }, () => [tr('can_only_view_permission_toast'), ToastStyle.NORMAL]),
    );
    expect(pickTime).not.toHaveBeenCalled();
    expect(updates()).toEqual([]);
  });

  it('back with edits asks first; without them it leaves at once', async () => {
    const changes = vi.spyOn(dialogs, 'showChangesMadedDialog').mockResolvedValue();
    const c = await open();
    c.markChanged();
    // False keeps the page open; the question is raised by the same call. back() raises it again,
    // hence two calls below.
    expect(c.onWillPop()).toBe(false);
    c.back();
    expect(changes).toHaveBeenCalledTimes(2);
    expect(nestedRoutes()).toEqual(['/management', '/company-settings']);
    // A second controller on the same page stack, with no edits, so leaving needs no question.
    const calm = await open();
    expect(calm.onWillPop()).toBe(true);
    calm.back();
    await tick();
    expect(nestedRoutes()).toEqual(['/management']);
  });

  it('sends one request for a double tap on Save', async () => {
    const c = await open({ profile: { province: 1, district: 'Seyhan' } });
    c.markChanged();
    // The delayed reply keeps the first save in flight while the second tap arrives; that second
    // call must not start a request of its own.
    failNext('company/update', { kind: 'slow', ms: 50 });
    await Promise.all([c.updateCompanySettings(), c.updateCompanySettings()]);
    expect(updates()).toHaveLength(1);
    expect(nestedRoutes()).toEqual(['/management']);
  });

  it('a 200 reply without a dial code keeps the session’s', async () => {
    const user = locator.find(UserController);
    const company = user.authModel?.obj?.company;
    // Set before loading and different from the usual +90, so a default written over it would be
    // noticed.
    if (company) company.dialCode = '+49';
    const c = await open({ profile: { province: 1, district: 'Seyhan' } });
    c.currencyOnChanged('€', 'EUR');
    failNext('company/update', {
      kind: 'status',
      status: 200,
      body: { status: 200, message: 'OK', data: { currency: '€' } },
    });
    await c.updateCompanySettings();
    expect(user.authModel?.obj?.company?.dialCode).toBe('+49');
    expect(user.currencySymbol).toBe('€');
    expect(nestedRoutes()).toEqual(['/management']);
  });

  it('after a failed load Save reads the company again and sends nothing over it', async () => {
    // Fails the first read only. The form then never receives a record, and Save branches on that
    // before it looks at edits or rules.
    failNext('company/itself', { kind: 'network' });
    const c = await open();
    expect(c.state).toBe(CompanySettingsState.Error);
    c.markChanged();
    // Both taps share one guarded read, so the total is two: the failed one and a single repeat.
    await Promise.all([c.updateCompanySettings(), c.updateCompanySettings()]);
    expect(updates()).toEqual([]);
    // Three reads here would mean that the second tap had started its own.
    expect(sentRequests('company/itself')).toHaveLength(2);
    expect(c.formFieldsController.name.text).toBe('Lale Güzellik Salonu');
    expect(nestedRoutes()).toEqual(['/management', '/company-settings']);
  });

  // The question depends on the form's change mark. The dial-code call stores +90 in the record
  // but leaves the mark alone, whereas picking a province sets it.
  it.each([
    ['asks nothing', 'right after loading', () => undefined, false],
    [
      'asks nothing',
      'after a dial-code picker started',
      (c: CompanySettingsController) => c.countryCodePickerOnChanged('+90'),
      false,
    ],
    ['asks', 'after a province was picked', (c: CompanySettingsController) => c.cityOnChanged(1), true],
  ])('a reload of the page %s %s', async (_asks, _case, change, asked) => {
    const c = await open();
    change(c);
    expect(reloadAsks()).toBe(asked);
    // Disposing must withdraw the reload question even with edits pending. afterEach disposes this
    // controller once more, so dispose has to bear a repeated call.
    c.dispose();
    expect(reloadAsks()).toBe(false);
  });
});
