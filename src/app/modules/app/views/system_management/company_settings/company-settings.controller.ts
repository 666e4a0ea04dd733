// The company profile form on the form kit: loading, the province and district lists, hours
// and slot, the dial code and currency, and the save. The logo, the location and the links
// are parts of their own in `parts/`.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { clipboard } from '@/platform/device/clipboard';
import { deviceLocation, type DeviceLocation } from '@/platform/device/location';
import { shareFile } from '@/platform/device/share';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { OneAtATime } from '@/platform/one-at-a-time';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CompanySettingsModel } from '@/core/contracts/company/company-settings.model';
import type { CityDistrict } from '@/core/contracts/location/city-district.model';
import { loadCityDistricts } from '@/core/contracts/location/city-district.loader';
import { UserController } from '@/core/controllers/user.controller';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { TimeOfDay } from '@/core/utils/date-utils';
import { listenStateProgress, showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { CUSTOMER_PHONE_MASK, maskedValue, maskStart } from '@/core/utils/input-mask';
import { tr } from '@/core/utils/tr';
import { checkBackendReply, type BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import {
  browserPhotoTools,
  type ImageSource,
  type PhotoTools,
} from '@/app/modules/common/photos/photo-source';
import type { FormState } from '@/app/modules/common/widgets/app-form';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { viewOnlyRefused } from '@/app/modules/common/view-only';
import type { CompanySettingsService } from './company-settings.service';
import type { CompanyScreen } from './parts/company-screen';
import { CompanyLinks, type LinkDevices } from './parts/company-links';
import { CompanyLocation } from './parts/company-location';
import { CompanyLogo } from './parts/company-logo';
import { cityItems, districtItems, hourText, type DropdownItem } from './widgets/company-settings-rules';
import { loadOnTap } from '@/platform/code-loading';

export { LOGO_MAX_HEIGHT } from './parts/company-logo';

export enum CompanySettingsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const COMPANY_SETTINGS_MESSAGES: BackendMessages = new Map([
  ['Firma türünü güncellerken bir hata meydana geldi. -', 'company_settings_type_err'],
]);

/** Seconds the hours-change warning keeps its OK locked. */
export const HOURS_WARNING_SECONDS = 5;

type FieldKey =
  'name' | 'phone' | 'mail' | 'instagram' | 'slice' | 'url' | 'address' | 'facebook' | 'currency' | 'shortly';

const FIELD_KEYS: readonly FieldKey[] = [
  'name',
  'phone',
  'mail',
  'instagram',
  'slice',
  'url',
  'address',
  'facebook',
  'currency',
  'shortly',
];

/** What the screen reaches of the device; tests hand in their own. */
export interface CompanySettingsDevices extends LinkDevices {
  location: DeviceLocation;
  photos: PhotoTools;
  pickTime: (initial: TimeOfDay) => Promise<TimeOfDay | undefined>;
  loadCities: () => Promise<CityDistrict[] | undefined>;
}

const browserDevices = (): CompanySettingsDevices => ({
  location: deviceLocation(),
  photos: browserPhotoTools,
  pickTime: async (initial) =>
    (await loadOnTap(() => import('@/app/modules/common/pickers/picker-dialogs'))).openTimePickerDialog(
      initial,
    ),
  copy: (text) => clipboard().setText(text),
  qrPng: async (link) => (await loadOnTap(() => import('./widgets/qr-png'))).qrPng(link),
  share: (png, fileName, text) => shareFile(png, fileName, 'image/png', undefined, text),
  loadCities: async () => (await loadCityDistricts()).data,
});

export class CompanySettingsController extends Controller implements CompanyScreen {
  state = CompanySettingsState.Initial;
  /** Bumped when the record changed in place, so the view draws it again. */
  revision = 0;
  readonly form: RecordForm<CompanySettingsModel, CompanySettingsState>;
  readonly logo: CompanyLogo;
  readonly location: CompanyLocation;
  readonly links: CompanyLinks;
  readonly formFieldsController = {} as Record<FieldKey, TextEditingController>;
  cityDropdownItems: DropdownItem[] = [];
  districtDropdownItems: DropdownItem[] = [];
  selectedCityCode = -1;
  selectedShiftStartTime = '00:00';
  selectedShiftEndTime = '00:00';
  cityDistricts: CityDistrict[] | undefined = undefined;
  readonly isViewOnly: boolean;
  initialStartHour: string | undefined;
  initialEndHour: string | undefined;
  initialSlice: string | undefined;
  /** The province and district rules' messages, shown under their dropdowns after a save. */
  cityError: string | undefined = undefined;
  districtError: string | undefined = undefined;
  /** The company's phone as it was read. */
  private storedPhone = '';
  private readonly userController = locator.find(UserController);
  private readonly devices: CompanySettingsDevices;
  // a second tap on Save after a failed load reads nothing twice
  private readonly reading = new OneAtATime();

  constructor(
    readonly service: CompanySettingsService,
    args?: unknown,
    devices: Partial<CompanySettingsDevices> = {},
  ) {
    super();
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    this.devices = { ...browserDevices(), ...devices };
    makeObservable<CompanySettingsController, 'setState'>(this, {
      state: observable,
      revision: observable,
      cityDropdownItems: observableRef,
      districtDropdownItems: observableRef,
      selectedCityCode: observable,
      selectedShiftStartTime: observable,
      selectedShiftEndTime: observable,
      cityError: observable,
      districtError: observable,
      setState: action,
      checkDropdowns: action,
      cityOnChanged: action,
      districtOnChanged: action,
      getDistrictMap: action,
      refresh: action,
    });
    this.form = new RecordForm<CompanySettingsModel, CompanySettingsState>({
      handed: undefined,
      blank: () => new CompanySettingsModel(),
      states: CompanySettingsState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: COMPANY_SETTINGS_MESSAGES,
    });
    // the province and district rules are checked with the fields, and show beside them
    this.own(
      this.form.formKey.register({
        flush: () => undefined,
        validate: () => (this.checkDropdowns() ? undefined : tr('common_cant_be_emtpy')),
        save: () => undefined,
      }),
    );
    this.logo = new CompanyLogo(this, service, this.devices.photos);
    this.location = new CompanyLocation(this, this.devices.location);
    this.links = new CompanyLinks(this, this.devices);
  }

  // ---- what the parts reach of the screen ----

  get record(): CompanySettingsModel {
    return this.form.record;
  }

  viewOnlyRefused(): boolean {
    return viewOnlyRefused(this.isViewOnly);
  }

  busy(): void {
    this.setState(CompanySettingsState.Busy);
  }

  loaded(): void {
    this.setState(CompanySettingsState.Loaded);
  }

  failed(): void {
    this.setState(CompanySettingsState.Error);
  }

  /** The company record the fields edit: the form's working copy. */
  get companySettingsModel(): CompanySettingsModel {
    return this.record;
  }

  get formKey(): FormState {
    return this.form.formKey;
  }

  /** Whether the user changed anything since the record was read. */
  get isChanged(): boolean {
    return this.form.changes.any;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    this.setTextEditingControllers();
  }

  override onReady(): void {
    void this.decodeCityAndDistrict().then(() => this._getCompanySettings());
  }

  private setState(state: CompanySettingsState): void {
    this.state = state;
  }

  markChanged(): void {
    this.form.changes.mark();
  }

  refresh(): void {
    this.revision++;
  }

  setTextEditingControllers(): void {
    for (const key of FIELD_KEYS) this.formFieldsController[key] = new TextEditingController();
    this.formFieldsController.shortly.setText(tr('shortly_link_not_setted'));
  }

  async decodeCityAndDistrict(): Promise<void> {
    await errorHandler(
      () => this.setState(CompanySettingsState.Error),
      async () => {
        this.setState(CompanySettingsState.Busy);
        const cities = await this.devices.loadCities();
        if (!cities) throw new Error('The province list has no "all_city"');
        runInAction(() => {
          this.cityDistricts = cities;
          this.state = CompanySettingsState.Loaded;
          this.cityDropdownItems = cityItems(cities);
        });
        if (this.selectedCityCode >= 0) this.getDistrictMap(this.selectedCityCode);
      },
    );
  }

  getDistrictMap(position: number): void {
    const districts = this.cityDistricts?.[position]?.districts;
    if (!districts) return;
    this.districtDropdownItems = districtItems(districts);
  }

  private check(reply: NetworkResponse<unknown>): void {
    if (!reply.error) return;
    checkBackendReply(reply, COMPANY_SETTINGS_MESSAGES, () => this.setState(CompanySettingsState.Error));
  }

  async _getCompanySettings(): Promise<void> {
    await errorHandler(
      () => this.setState(CompanySettingsState.Error),
      async () => {
        this.setState(CompanySettingsState.Busy);
        const reply = await this.service.getCompanySettings();
        if (this.isClosed) return;
        this.check(reply);
        this.setState(CompanySettingsState.Loaded);
        const record = reply.data;
        if (!record) return;
        runInAction(() => {
          this.form.edit(record);
          this.updateTextEditingControllers();
          record.hour = record.hours;
          this.initialEndHour = record.hours?.endHour;
          this.initialStartHour = record.hours?.startHour;
          this.initialSlice = record.hours?.slice;
          this.selectedCityCode = (record.province ?? 0) - 1;
          if (this.selectedCityCode !== -1) this.getDistrictMap(this.selectedCityCode);
        });
      },
    );
  }

  private updateTextEditingControllers(): void {
    const r = this.companySettingsModel;
    const f = this.formFieldsController;
    this.storedPhone = r.phone ?? '';
    f.phone.setText(maskStart(CUSTOMER_PHONE_MASK, this.storedPhone));
    f.name.setText(r.name ?? '');
    f.mail.setText(r.mail ?? '');
    f.instagram.setText(r.instagram ?? '');
    f.facebook.setText(r.facebook ?? '');
    f.address.setText(r.address ?? '');
    f.slice.setText(r.hours?.slice ?? '');
    f.currency.setText(r.currency ?? '₺');
    f.url.setText(this.links.bookingLink);
    f.shortly.setText(this.links.shortLink ?? tr('shortly_link_not_setted'));
    this.selectedShiftStartTime = r.hours?.startHour ?? '00:00';
    this.selectedShiftEndTime = r.hours?.endHour ?? '00:00';
  }

  /** The phone field's text into the record: the phone as read while the field is untouched. */
  savePhone(text: string): void {
    this.companySettingsModel.phone = maskedValue(CUSTOMER_PHONE_MASK, text, this.storedPhone);
  }

  // ---- choices ----

  cityOnChanged(value: number): void {
    this.selectedCityCode = value;
    this.companySettingsModel.province = value + 1;
    this.getDistrictMap(value);
    this.companySettingsModel.district = '';
    this.cityError = undefined;
    this.markChanged();
    this.revision++;
  }

  districtOnChanged(value: number): void {
    this.companySettingsModel.district = this.districtDropdownItems.find((i) => i.value === value)?.label;
    this.districtError = undefined;
    this.markChanged();
    this.revision++;
  }

  currencyOnChanged(sign: string, code: string): void {
    this.companySettingsModel.currency = sign;
    this.companySettingsModel.currencyCode = code;
    this.formFieldsController.currency.setText(sign);
    this.markChanged();
  }

  /** A dial code from either picker; only a user's pick counts as a change. */
  countryCodePickerOnChanged(dialCode: string | undefined, { picked = false } = {}): void {
    this.companySettingsModel.dialCode = dialCode || '+90';
    if (picked) this.markChanged();
  }

  async selectShiftTime(isStart: boolean, initial: TimeOfDay): Promise<void> {
    if (this.viewOnlyRefused()) return;
    const picked = await this.devices.pickTime(initial);
    if (!picked || this.isClosed) return;
    const text = hourText(picked.hour, picked.minute);
    runInAction(() => {
      if (text !== (isStart ? this.selectedShiftStartTime : this.selectedShiftEndTime)) this.markChanged();
      if (isStart) this.selectedShiftStartTime = text;
      else this.selectedShiftEndTime = text;
    });
  }

  // ---- hours and save ----

  get anyHoursChanged(): boolean {
    const hour = this.companySettingsModel.hour;
    return (
      this.initialEndHour !== hour?.endHour ||
      this.initialStartHour !== hour?.startHour ||
      this.initialSlice !== hour?.slice
    );
  }

  /** The slot field's save: into the edited hours block, when there is one. */
  saveSlice(text: string): void {
    const hour = this.companySettingsModel.hour;
    if (hour) hour.slice = text;
  }

  /**
   * The save button, on the form kit: text typed a moment ago counts, an unchanged record
   * closes with no request, one save at a time from the tap, and an hours change asks first.
   */
  async updateCompanySettings(): Promise<void> {
    if (this.viewOnlyRefused()) return;
    // after a failed load nothing is known of the stored company: read it again rather than
    // send the blank form over it
    if (!this.form.isEdit) {
      await this.reading.run(() => this._getCompanySettings());
      return;
    }
    await this.form.save({
      send: () => this.service.updateCompanySettings(this.companySettingsModel),
      prepare: () => this.confirmHours(),
      succeeded: (body) => body.status === 200,
      result: (body) => {
        this.applySavedCompany(body);
        void showToast(tr('company_settings_page_success'), ToastStyle.SUCCESS);
        return new PageResult();
      },
      // no error and no success: the edits stay for another try
      unexpected: (body) => void showToast(body.message || tr('toast_common_err'), ToastStyle.ERROR),
    });
  }

  /** Puts the picked hours into the record; a change of them is sent only after the warning. */
  private async confirmHours(): Promise<boolean> {
    const record = this.companySettingsModel;
    if (record.hour) {
      record.hour.startHour = this.selectedShiftStartTime;
      record.hour.endHour = this.selectedShiftEndTime;
    }
    record.anyHourChanged = this.anyHoursChanged;
    if (!record.anyHourChanged) return true;
    let confirmed = false;
    await showAwesomeDialog({
      title: tr('common_warning'),
      subtitle: tr('company_settings_page_hour_change_subtitle'),
      counter: HOURS_WARNING_SECONDS,
      btnOkOnPressed: () => {
        confirmed = true;
        navigators.root.closePopup();
      },
    });
    return confirmed;
  }

  /**
   * The province is valid once known (picked, or on the record); the district once picked or
   * a non-blank name is on the record. A record without a province still goes out as
   * province 1 on the wire, but the rule asks the user to pick one first.
   */
  checkDropdowns(): boolean {
    const r = this.companySettingsModel;
    this.cityError =
      this.selectedCityCode >= 0 || r.province !== undefined ? undefined : tr('common_cant_be_emtpy');
    this.districtError = (r.district ?? '').trim() !== '' ? undefined : tr('common_cant_be_emtpy');
    return this.cityError === undefined && this.districtError === undefined;
  }

  /**
   * The session's dial code and the app's currency sign follow the saved company; a reply
   * without one keeps what the session has.
   */
  private applySavedCompany(body: GeneralResponse): void {
    const data = isJsonObject(body.data) ? body.data : {};
    const dialCode = typeof data['dialCode'] === 'string' ? data['dialCode'] : undefined;
    const currency = typeof data['currency'] === 'string' ? data['currency'] : undefined;
    const company = this.userController.authModel?.obj?.company;
    runInAction(() => {
      if (company && dialCode !== undefined) company.dialCode = dialCode;
      if (currency !== undefined) this.userController.currencySymbol = currency;
    });
    this.userController.refreshAuthData();
  }

  /** The system back: unsaved edits ask first. */
  onWillPop(): boolean {
    return this.form.onWillPop();
  }

  /** The app bar's back arrow: the same question, then the same leave. */
  back(): void {
    this.form.back();
  }

  // ---- the parts, under the names the view calls ----

  get bookingLink(): string {
    return this.links.bookingLink;
  }

  get shortLink(): string | undefined {
    return this.links.shortLink;
  }

  get logoUrl(): string | undefined {
    return this.logo.url;
  }

  getLocationOnPressed(): Promise<void> {
    return this.location.getLocationOnPressed();
  }

  addShowcasePhoto(): Promise<void> {
    return this.logo.addShowcasePhoto();
  }

  photoFrom(source: ImageSource): Promise<void> {
    return this.logo.photoFrom(source);
  }

  copyAppointmentLink(): Promise<void> {
    return this.links.copyAppointmentLink();
  }

  shortlyOnTap(): Promise<void> {
    return this.links.shortlyOnTap();
  }

  getQrCode(): Promise<void> {
    return this.links.getQrCode();
  }

  getQrCodeShortly(): Promise<void> {
    return this.links.getQrCodeShortly();
  }

  shareQr(link: string): Promise<void> {
    return this.links.shareQr(link);
  }

  showLocationInfoDialog(): Promise<void> {
    return this.infoDialog('company_settings_page_map', 'company_setting_location_info_subtitle');
  }

  showSliceInfoDialog(): Promise<void> {
    return this.infoDialog('company_settings_page_appointment', 'company_settings_page_slice_subtitle');
  }

  private infoDialog(title: string, subtitle: string): Promise<void> {
    return showAwesomeDialog({ title: tr(title), subtitle: tr(subtitle), btnOkText: tr('common_ok') });
  }
}
