// The company profile form: loading, the province and district lists, hours and slot,
// location, logo, the links with their QR codes, change tracking and the save.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { clipboard } from '@/platform/device/clipboard';
import { deviceLocation, LocationError, type DeviceLocation } from '@/platform/device/location';
import { shareFile, type ShareOutcome } from '@/platform/device/share';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AppConstants, NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CompanySettingsModel } from '@/core/contracts/company/company-settings.model';
import type { CityDistrict } from '@/core/contracts/location/city-district.model';
import { loadCityDistricts } from '@/core/contracts/location/city-district.loader';
import { UserController } from '@/core/controllers/user.controller';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import { TimeOfDay } from '@/core/utils/date-utils';
import {
  listenStateProgress,
  showAwesomeDialog,
  showChangesMadedDialog,
  showToast,
} from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { CUSTOMER_PHONE_MASK, maskText } from '@/core/utils/input-mask';
import { tr } from '@/core/utils/tr';
import { checkBackendReply, type BackendMessages } from '@/app/modules/common/forms/backend-messages';
import {
  browserPhotoTools,
  choosePhotoSource,
  pickCroppedPhoto,
  type ImageSource,
  type PhotoTools,
} from '@/app/modules/common/photos/photo-source';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import type { CompanySettingsService } from './company-settings.service';
import {
  bookingLink,
  cityItems,
  districtItems,
  hourText,
  locationText,
  qrFileName,
  shortLink,
  type DropdownItem,
} from './widgets/company-settings-rules';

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
/** The logo's largest height after cropping. */
export const LOGO_MAX_HEIGHT = 500;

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
export interface CompanySettingsDevices {
  location: DeviceLocation;
  photos: PhotoTools;
  pickTime: (initial: TimeOfDay) => Promise<TimeOfDay | undefined>;
  copy: (text: string) => Promise<boolean>;
  /** Draws the QR of `link` as a PNG. */
  qrPng: (link: string) => Promise<Uint8Array | undefined>;
  share: (png: Uint8Array, fileName: string, text: string) => Promise<ShareOutcome>;
  loadCities: () => Promise<CityDistrict[] | undefined>;
}

const browserDevices = (): CompanySettingsDevices => ({
  location: deviceLocation(),
  photos: browserPhotoTools,
  pickTime: async (initial) =>
    (await import('@/app/modules/common/pickers/picker-dialogs')).openTimePickerDialog(initial),
  copy: (text) => clipboard().setText(text),
  qrPng: async (link) => (await import('./widgets/qr-png')).qrPng(link),
  share: (png, fileName, text) => shareFile(png, fileName, 'image/png', undefined, text),
  loadCities: async () => (await loadCityDistricts()).data,
});

export class CompanySettingsController extends Controller {
  state = CompanySettingsState.Initial;
  companySettingsModel = new CompanySettingsModel();
  /** Bumped when the record changed in place, so the view draws it again. */
  revision = 0;
  readonly formKey = new FormState();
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
  isChanged = false;
  /** The province and district rules' messages, shown under their dropdowns after a save. */
  cityError: string | undefined = undefined;
  districtError: string | undefined = undefined;
  private readonly userController = locator.find(UserController);
  private readonly network = locator.find(BaseNetworkService);
  private readonly devices: CompanySettingsDevices;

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
      companySettingsModel: observableRef,
      revision: observable,
      cityDropdownItems: observableRef,
      districtDropdownItems: observableRef,
      selectedCityCode: observable,
      selectedShiftStartTime: observable,
      selectedShiftEndTime: observable,
      isChanged: observable,
      cityError: observable,
      districtError: observable,
      setState: action,
      checkDropdowns: action,
      markChanged: action,
      cityOnChanged: action,
      districtOnChanged: action,
      getDistrictMap: action,
      refresh: action,
    });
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
    this.isChanged = true;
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
          this.companySettingsModel = record;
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

  /** The booking page of the loaded company, by the backend selection. */
  get bookingLink(): string {
    const base =
      this.network.apiSelection === Api.live
        ? AppConstants.appointmentBaseUrlLive
        : AppConstants.appointmentBaseUrlTest;
    return bookingLink(base, this.companySettingsModel.id);
  }

  get shortLink(): string | undefined {
    return shortLink(AppConstants.shortLinkHost, this.companySettingsModel.shortly);
  }

  private updateTextEditingControllers(): void {
    const r = this.companySettingsModel;
    const f = this.formFieldsController;
    f.phone.setText(maskText(CUSTOMER_PHONE_MASK, r.phone ?? ''));
    f.name.setText(r.name ?? '');
    f.mail.setText(r.mail ?? '');
    f.instagram.setText(r.instagram ?? '');
    f.facebook.setText(r.facebook ?? '');
    f.address.setText(r.address ?? '');
    f.slice.setText(r.hours?.slice ?? '');
    f.currency.setText(r.currency ?? '₺');
    f.url.setText(this.bookingLink);
    f.shortly.setText(this.shortLink ?? tr('shortly_link_not_setted'));
    this.selectedShiftStartTime = r.hours?.startHour ?? '00:00';
    this.selectedShiftEndTime = r.hours?.endHour ?? '00:00';
  }

  // ---- choices ----

  cityOnChanged(value: number): void {
    this.selectedCityCode = value;
    this.companySettingsModel.province = value + 1;
    this.getDistrictMap(value);
    this.companySettingsModel.district = '';
    this.cityError = undefined;
    this.isChanged = true;
    this.revision++;
  }

  districtOnChanged(value: number): void {
    this.companySettingsModel.district = this.districtDropdownItems.find((i) => i.value === value)?.label;
    this.districtError = undefined;
    this.isChanged = true;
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

  private viewOnlyRefused(): boolean {
    if (this.isViewOnly) void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
    return this.isViewOnly;
  }

  async selectShiftTime(isStart: boolean, initial: TimeOfDay): Promise<void> {
    if (this.viewOnlyRefused()) return;
    const picked = await this.devices.pickTime(initial);
    if (!picked || this.isClosed) return;
    const text = hourText(picked.hour, picked.minute);
    runInAction(() => {
      if (text !== (isStart ? this.selectedShiftStartTime : this.selectedShiftEndTime)) this.isChanged = true;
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

  async updateCompanySettings(): Promise<void> {
    if (this.viewOnlyRefused()) return;
    if (!this.isChanged) {
      navigators.find(1)?.back();
      return;
    }
    const fieldsValid = this.formKey.validate();
    if (!this.checkDropdowns() || !fieldsValid) return;
    this.formKey.save();
    const record = this.companySettingsModel;
    if (record.hour) {
      record.hour.startHour = this.selectedShiftStartTime;
      record.hour.endHour = this.selectedShiftEndTime;
    }
    record.anyHourChanged = this.anyHoursChanged;
    if (!record.anyHourChanged) {
      await this.saveChanges();
      return;
    }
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
    if (confirmed) await this.saveChanges();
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

  /** The logo's address under the photo root of the backend selection. */
  get logoUrl(): string | undefined {
    const logo = this.companySettingsModel.logoSrc;
    if (!logo) return undefined;
    const root =
      this.network.apiSelection === Api.live ? AppConstants.photoBaseUrlLive : AppConstants.photoBaseUrlTest;
    return `${root}${this.userController.getCompanyId ?? 0}/${logo}`;
  }

  async saveChanges(): Promise<void> {
    await errorHandler(
      () => this.setState(CompanySettingsState.Error),
      async () => {
        this.setState(CompanySettingsState.Busy);
        const reply = await this.service.updateCompanySettings(this.companySettingsModel);
        if (this.isClosed) return;
        this.check(reply);
        const body = reply.data;
        if (body?.status !== 200) {
          // no error and no success: the dialog closes and the edits stay for another try
          this.setState(CompanySettingsState.Error);
          void showToast(body?.message || tr('toast_common_err'), ToastStyle.ERROR);
          return;
        }
        this.applySavedCompany(body);
        this.setState(CompanySettingsState.Loaded);
        void showToast(tr('company_settings_page_success'), ToastStyle.SUCCESS);
        runInAction(() => (this.isChanged = false));
        navigators.find(1)?.back();
      },
    );
  }

  /** The session's dial code and the app's currency sign follow the saved company. */
  private applySavedCompany(body: GeneralResponse): void {
    const data = isJsonObject(body.data) ? body.data : {};
    const dialCode = typeof data['dialCode'] === 'string' ? data['dialCode'] : undefined;
    const currency = typeof data['currency'] === 'string' ? data['currency'] : undefined;
    const company = this.userController.authModel?.obj?.company;
    runInAction(() => {
      if (company) company.dialCode = dialCode;
      if (currency !== undefined) this.userController.currencySymbol = currency;
    });
    this.userController.refreshAuthData();
  }

  /** Back: unsaved edits ask first; the screen never closes by itself. */
  onWillPop(): boolean {
    if (this.isChanged) void showChangesMadedDialog();
    else navigators.find(1)?.back();
    return false;
  }

  // ---- location ----

  async getLocationOnPressed(): Promise<void> {
    if (this.viewOnlyRefused()) return;
    if (!this.companySettingsModel.map) {
      await this.getUserPosition();
      return;
    }
    let confirmed = false;
    await showAwesomeDialog({
      title: tr('common_warning'),
      subtitle: tr('company_setting_location_update_subtitle'),
      btnOkText: tr('common_yes'),
      btnOkOnPressed: () => {
        confirmed = true;
        navigators.root.closePopup();
      },
      btnCancelText: tr('common_cancel'),
    });
    if (confirmed) await this.getUserPosition();
  }

  private serviceOff(): void {
    void showToast(tr('company_setting_location_service_closed_err'), ToastStyle.WARNING);
  }

  async getUserPosition(): Promise<void> {
    const location = this.devices.location;
    if (!location.isServiceEnabled()) {
      this.serviceOff();
      return;
    }
    if (!(await this._permissionCheck())) return;
    await errorHandler(
      () => this.setState(CompanySettingsState.Error),
      async () => {
        this.setState(CompanySettingsState.Busy);
        let position;
        try {
          position = await location.position();
        } catch (error) {
          if (!(error instanceof LocationError) || error.kind !== 'unavailable') throw error;
          this.setState(CompanySettingsState.Loaded);
          this.serviceOff();
          return;
        }
        runInAction(() => {
          this.companySettingsModel.map = locationText(position.latitude, position.longitude);
          this.isChanged = true;
          this.revision++;
          this.state = CompanySettingsState.Loaded;
        });
      },
    );
  }

  async _permissionCheck(): Promise<boolean> {
    const location = this.devices.location;
    if ((await location.permission()) === 'granted') return true;
    const answer = await location.request();
    if (answer === 'blocked') void this.showPermissionErrorDialog();
    else if (answer === 'denied')
      void showToast(tr('company_setting_location_permission_must_have'), ToastStyle.NORMAL);
    return answer === 'granted';
  }

  async showPermissionErrorDialog(): Promise<void> {
    const { showLocationBlockedDialog } = await import('./dialogs/company-settings-dialogs');
    await showLocationBlockedDialog();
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

  // ---- logo ----

  async addShowcasePhoto(): Promise<void> {
    if (this.viewOnlyRefused()) return;
    await choosePhotoSource((source) => this.photoFrom(source));
  }

  async photoFrom(source: ImageSource): Promise<void> {
    const cropped = await pickCroppedPhoto(this.devices.photos, source, {
      maxHeight: LOGO_MAX_HEIGHT,
      owner: this,
    });
    if (cropped) await this.uploadPhoto(cropped, cropped instanceof File ? cropped.name : 'logo.jpg');
  }

  async uploadPhoto(file: Blob, path: string): Promise<void> {
    await errorHandler(
      () => this.setState(CompanySettingsState.Error),
      async () => {
        this.setState(CompanySettingsState.Busy);
        const reply = await this.service.updateCompanyLogo(file, path);
        if (this.isClosed) return;
        if (reply.error) throw reply.error;
        const body = reply.data;
        if (!body) throw new Error('Update Image Error');
        if (body.status !== 201) {
          this.setState(CompanySettingsState.Error);
          void showToast(tr('company_logo_insert_error'), ToastStyle.ERROR);
          return;
        }
        runInAction(() => {
          this.state = CompanySettingsState.Loaded;
          if (typeof body.data === 'string') this.companySettingsModel.logoSrc = body.data;
          this.revision++;
        });
        void showToast(tr('company_logo_insert_success'), ToastStyle.SUCCESS);
      },
    );
  }

  // ---- links and QR codes ----

  async copyAppointmentLink(): Promise<void> {
    if (await this.devices.copy(this.formFieldsController.url.text))
      void showToast(tr('company_settings_appointment_link_coppied'), ToastStyle.NORMAL);
  }

  private noShortLink(): boolean {
    if (this.shortLink === undefined) void showToast(tr('shortly_link_not_setted'), ToastStyle.ERROR);
    return this.shortLink === undefined;
  }

  async shortlyOnTap(): Promise<void> {
    if (this.noShortLink()) return;
    if (await this.devices.copy(this.formFieldsController.shortly.text))
      void showToast(tr('company_settings_appointment_link_coppied'), ToastStyle.SUCCESS);
  }

  getQrCode(): Promise<void> {
    return this.showQrDialog(this.formFieldsController.url.text);
  }

  async getQrCodeShortly(): Promise<void> {
    if (this.noShortLink()) return;
    await this.showQrDialog(this.formFieldsController.shortly.text);
  }

  private async showQrDialog(link: string): Promise<void> {
    const { showQrDialog } = await import('./dialogs/company-settings-dialogs');
    if (await showQrDialog(link)) await this.shareQr(link);
  }

  /** Draws the QR of `link` as a PNG and hands it to the share sheet (or a download). */
  async shareQr(link: string): Promise<void> {
    await errorHandler(
      () => this.setState(CompanySettingsState.Error),
      async () => {
        this.setState(CompanySettingsState.Busy);
        const png = await this.devices.qrPng(link);
        if (!png) {
          this.setState(CompanySettingsState.Error);
          return;
        }
        const outcome = await this.devices.share(
          png,
          qrFileName(this.companySettingsModel.name),
          tr('qr_code_button_name'),
        );
        this.setState(CompanySettingsState.Loaded);
        if (outcome === 'shared') void showToast(tr('qr_code_save_success'), ToastStyle.SUCCESS);
      },
    );
  }
}
