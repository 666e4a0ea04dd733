import { createRef } from 'react';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { Argb } from '@/core/config/app';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { toCssColor } from '@/core/constants/argb';
import { primaryColor } from '@/core/constants/theme-colors';
import type { CompanyHours } from '@/core/contracts/company/hours.model';
import {
  CreateEditEmployeeClosedAppointments,
  CreateEditEmployeeClosedAppointmentsHours,
  WEEK_DAYS,
  type WeekDayField,
} from '@/core/contracts/employee/closed-appointments.model';
import { CreateEditEmployee } from '@/core/contracts/employee/create-edit-employee.model';
import { EmployeeDetailModel, EmployeeModel } from '@/core/contracts/employee/employee.model';
import { LimitedPerm } from '@/core/contracts/employee/limited-perm.model';
import type { PackageModel } from '@/core/contracts/package/package.model';
import { ServicesWithCatagories } from '@/core/contracts/report/services-with-catagories.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { UserController } from '@/core/controllers/user.controller';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { PermissionService } from '@/core/services/permission.service';
import type { TimeOfDay } from '@/core/utils/date-utils';
import { listenStateProgress, showAwesomeDialog, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { MOBILE_MASK, maskText, unmaskText } from '@/core/utils/input-mask';
import { tr } from '@/core/utils/tr';
import { confirmDelete } from '@/app/modules/common/forms/delete-confirm';
import { FormChanges } from '@/app/modules/common/forms/form-changes';
import { UnknownBackendReply } from '@/app/modules/common/forms/backend-messages';
import { fullLimitedPerm } from '@/app/modules/common/dropdowns/permission-dropdown';
import { screenStateOf, PagedListState } from '@/app/modules/common/paging/paged-list';
import { SearchablePagedList } from '@/app/modules/common/paging/searchable-paged-list';
import type { CoachMark, CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { PageResult } from '@/app/routes/page-result';
import type { CreateEditEmployeeService } from './create-edit-employee.service';
import { commissionOf, commissionText, dayGridOf, daySlots } from './widgets/employee-form-rules';

export enum CreateEditEmployeeState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The tutorial shows this long after the form. */
export const TUTORIAL_DELAY_MS = 500;

export const SYSTEM_LOGS_ROUTE = '/system-logs';

const SAME_PHONE_OR_MAIL = 'aynı telefon numarası veya mail ile kayıt oluşturmadığınızdan emin olun';

/** The staff member still has appointments. */
export const HAS_APPOINTMENTS_TEXT =
  'Dikkat ! Silmek istediğiniz çalışanınıza ait randevular bulunmaktadır. Çalışanınıza ait randevuları detaylı görüntülemek için "Randevu Yönetimi > Randevuları Filtrele" seçeneğini kullanabilirsiniz. Çalışanınıza ait randevuları "Randevu Yönetimi > Randevu Takvimi" alanından silebilir ya da çalışana tanımlı randevuları Randevu Takvimi alanından farklı bir çalışana "Sürükle-Bırak" seçeneği ile taşıyabilirsiniz. Bu işlemleri gerçekleştirdikten sonra tekrar çalışanı silme işlemi gerçekleştirdiğiniz takdirde çalışanınız silinecektir.';

/** The staff member still has booking requests. */
export const HAS_BOOKING_REQUESTS_TEXT =
  'Dikkat ! Silmek istediğiniz çalışan için oluşturulmuş randevu talebi bulunmaktadır. Çalışanı silmeden önce Randevu Yönetimi > Online Randevu Talepleri alanından randevu talebini iptal edebilir ya da randevuyu kabul edip Randevu Yönetimi > Randevu Takvimi alanından farklı bir çalışana "Sürükle-Bırak" seçeneği ile tanımlayabilirsiniz. Bu işlemleri gerçekleştirdikten sonra tekrar çalışanı silme işlemi gerçekleştirdiğiniz takdirde çalışanınız silinecektir.';

/** Backend sentences, matched in full, to their text key and dialog title key. */
export const EMPLOYEE_MESSAGES: ReadonlyMap<string, readonly [string, string?]> = new Map([
  ['Kayıt bulunamadı.', ['create_edit_employee_not_found']],
  ['Kendinizi silemezsiniz.', ['create_edit_employee_itself_delete_err']],
  ['Yöneticiyi silemezsiniz.', ['create_edit_employee_boss_delete_err']],
  [HAS_APPOINTMENTS_TEXT, ['create_edit_employee_appointment_err', 'warning_common']],
  [HAS_BOOKING_REQUESTS_TEXT, ['create_edit_employee_appointment_request_err', 'warning_common']],
  ['kayıt oluşturulamadı', ['create_edit_employee_create_err']],
  [SAME_PHONE_OR_MAIL, ['create_edit_employee_phone_info_err']],
  ['Bilinmeyen kayıt.', ['create_edit_employee_unknown_err']],
  ['Kendi yetkinizi güncelleyemezsiniz.', ['create_edit_employee_itself_update_err']],
  ['Hesapta en az 1 yetkili bulunması gerekmektedir.', ['create_edit_employee_one_boss_need']],
  ['Güncelleme yapılamadı.', ['create_edit_employee_update_err']],
  ['Aynı numarada veya mail ile zaten kayıt bulunmakta.', ['create_edit_employee_phone_err']],
]);

/** The seven days as a new staff member has them: open, without closed hours. */
function openWeek(): CreateEditEmployeeClosedAppointments {
  const week = new CreateEditEmployeeClosedAppointments();
  for (const [, field] of WEEK_DAYS) {
    week[field] = new CreateEditEmployeeClosedAppointmentsHours({ active: true, hours: [] });
  }
  return week;
}

const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;

/** The text fields that write into the record when the form is saved. */
export type EmployeeTextField = 'name' | 'surname' | 'jobTitle' | 'bounty' | 'phone' | 'mail' | 'password';

export class CreateEditEmployeeController extends Controller {
  private readonly userController = locator.find(UserController);
  private readonly permissionService = locator.find(PermissionService);
  private readonly storage = locator.find(CustomStorageService);
  private readonly employeeId: number | undefined;

  ownState = CreateEditEmployeeState.Initial;
  isEdit = false;
  isLoggedUser = false;
  createEditEmployee: CreateEditEmployee;
  readonly formKey = new FormState();
  readonly changes = new FormChanges();
  /** Bumped when a loaded record fills the fields, so they start again from it. */
  fillRevision = 0;
  /** What the text fields start with. */
  texts: Record<EmployeeTextField, string> = {
    name: '',
    surname: '',
    jobTitle: '',
    bounty: '',
    phone: '',
    mail: '',
    password: '',
  };
  sendSms = true;
  showUrl = true;
  employeeColor: Argb | undefined = undefined;
  /** The dial code chosen in the phone field's picker in this visit. */
  private chosenDialCode: string | undefined;
  /** The picker has reported the country it starts with. */
  private dialCodeStarted = false;

  servicesWithCatagories: ServicesWithCatagories[] | undefined = undefined;
  selectedServices: number[] = [];
  readonly packages: SearchablePagedList<PackageModel>;
  selectedPackages: number[] = [];
  /** Bumped by each search text: the package list goes back to its top. */
  packageSearchCount = 0;

  companyHours: CompanyHours | undefined = undefined;
  closedAppointments: CreateEditEmployeeClosedAppointments = openWeek();
  /** 1 Monday to 7 Sunday. */
  selectedDay = 1;
  hasSelected = false;
  /** Bumped when a day's hours change in place. */
  hoursRevision = 0;
  /** Bumped when the record changes in place (its photo). */
  recordRevision = 0;

  pickedPhoto: Blob | undefined = undefined;
  pickedPhotoBytes: string | undefined = undefined;
  uploadedPhotoPath: string | undefined = undefined;
  isPhotoUpdated = false;
  isPhotoUpdating = false;
  private photoUpload: Promise<void> | undefined;

  isTutorialEnabled = true;
  readonly commissionTutorialKey = createRef<HTMLElement>();
  readonly permissionTutorialKey = createRef<HTMLElement>();
  /** The scrolled box of the form, which the tutorial moves. */
  scrollBox: HTMLElement | null = null;
  coachMark: CoachMark | undefined;
  private closed = false;
  /** Where the screen closes to; the dashboard's navigator unless a test says otherwise. */
  close: (result?: PageResult<CreateEditEmployee>) => void = (result) => navigators.find(1)?.back(result);

  constructor(
    readonly service: CreateEditEmployeeService,
    args: unknown,
  ) {
    super();
    this.employeeId = ArgumentReader.of(args).int('employeeId');
    // another user's new staff member starts as an employee: only an employer makes employers
    this.createEditEmployee = new CreateEditEmployee(
      new EmployeeDetailModel(),
      this.isSignedInEmployer ? UserPermissionType.employer : UserPermissionType.employee,
      0,
    );
    this.packages = new SearchablePagedList<PackageModel>({
      fetch: (page, key) => service.searchPackage(page, key ?? ''),
      searchFields: (p) => [p.name],
      keyOf: (p) => p.id,
      check: (reply) => {
        if (reply instanceof NetworkResponse) this.isCreateEditEmployeeErrorHandlerHasError(reply);
      },
      // a mapped backend message has had its dialog; anything else is a fault to report
      report: (e) => {
        if (!(e instanceof HandledException)) platform().crashReporter.captureException(e);
      },
    });
    makeObservable<CreateEditEmployeeController, 'setOwnState'>(this, {
      ownState: observable,
      state: computed,
      isEdit: observable,
      isLoggedUser: observable,
      createEditEmployee: observableRef,
      fillRevision: observable,
      sendSms: observable,
      showUrl: observable,
      employeeColor: observable,
      servicesWithCatagories: observable,
      selectedServices: observable,
      selectedPackages: observable,
      packageSearchCount: observable,
      companyHours: observableRef,
      closedAppointments: observableRef,
      selectedDay: observable,
      hasSelected: observable,
      hoursRevision: observable,
      recordRevision: observable,
      pickedPhotoBytes: observable,
      isPhotoUpdating: observable,
      setOwnState: action,
      fillCreateEditEmployeeModel: action,
      serviceChipOnTap: action,
      categorySelected: action,
      selectAllServicesOnTap: action,
      packageOnSelected: action,
      addPackageServices: action,
      changeDay: action,
      changeDayHours: action,
      selectAllDay: action,
      changeSendSms: action,
      changeShowUrl: action,
      changeSex: action,
      changePermission: action,
      changeColor: action,
      takePickedPhoto: action,
      searchBarOnChangeComplete: action,
    });
  }

  /** The screen's state; the first package page counts as busy too. */
  get state(): CreateEditEmployeeState {
    if (this.packages.state === PagedListState.Busy) return CreateEditEmployeeState.Busy;
    if (this.ownState === CreateEditEmployeeState.Busy) return this.ownState;
    const pages = screenStateOf(CreateEditEmployeeState, this.packages.state);
    return pages === CreateEditEmployeeState.Error ? pages : this.ownState;
  }

  private setOwnState(state: CreateEditEmployeeState): void {
    this.ownState = state;
  }

  get isSignedInEmployer(): boolean {
    return this.userController.getAuthData?.permission === UserPermissionType.employer;
  }

  /** The commission field shows only for a signed-in employer. */
  get showsCommission(): boolean {
    return this.isSignedInEmployer;
  }

  /** The roles the role selector offers: the employer role only to an employer. */
  get roleChoices(): UserPermissionType[] {
    return this.isSignedInEmployer
      ? [UserPermissionType.employee, UserPermissionType.employer, UserPermissionType.limited]
      : [UserPermissionType.employee, UserPermissionType.limited];
  }

  get isChanged(): boolean {
    return this.changes.any;
  }

  /** The delete button: edit mode, and never on one's own record. */
  get canDelete(): boolean {
    return this.isEdit && this.createEditEmployee.id !== this.userController.getAuthData?.id;
  }

  get packageList(): PackageModel[] {
    return this.packages.shown;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  override onReady(): void {
    void this.start();
  }

  /** The loads one after the other, then the tutorial. */
  async start(): Promise<void> {
    await this._initPage();
    if (this.isClosed) return;
    await this._getPackageList();
    if (this.isClosed) return;
    this.ownTimeout(() => void this.startTutorial(), 0);
  }

  override onClose(): void {
    this.coachMark?.dismiss();
    if (this.pickedPhotoBytes) URL.revokeObjectURL(this.pickedPhotoBytes);
    super.onClose();
  }

  /** Loads the staff member (edit) or the catalogue (create), then the company hours. */
  async _initPage(): Promise<void> {
    await errorHandler(
      () => this.setOwnState(CreateEditEmployeeState.Error),
      async () => {
        this.setOwnState(CreateEditEmployeeState.Busy);
        if (this.employeeId !== undefined) {
          await this.getEmployee(this.employeeId);
          if (this.closed) return;
          runInAction(() => {
            this.isLoggedUser = this.employeeId === this.userController.getAuthData?.id;
            this.isEdit = true;
          });
        } else {
          await this.initiliazeServiceList();
        }
        await this._getCompanyHours();
        this.setOwnState(CreateEditEmployeeState.Loaded);
      },
    );
  }

  /** An error reply to its dialog; a reply without error passes. */
  isCreateEditEmployeeErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setOwnState(CreateEditEmployeeState.Error);
    const message = error.model?.message;
    const known = message === undefined ? undefined : EMPLOYEE_MESSAGES.get(message);
    if (known) {
      const [key, title] = known;
      void showErrorDialog(tr(key), title === undefined ? undefined : tr(title));
      throw new HandledException(message ?? '', error.model?.status ?? error.statusCode);
    }
    void showErrorDialog(message === undefined || message === '' ? tr('toast_common_err') : message);
    // the status and the message only: the request body (with its password) stays out of reports
    throw new UnknownBackendReply(error.statusCode, message);
  }

  async getEmployee(id: number): Promise<void> {
    const response = await this.service.getEmployee(id);
    if (this.isClosed) return;
    this.isCreateEditEmployeeErrorHandlerHasError(response);
    const model = response.data?.data;
    if (model instanceof EmployeeModel && response.data?.status === 200) {
      this.fillCreateEditEmployeeModel(model);
      return;
    }
    this.closeWith(new PageResult({ message: tr('toast_common_err'), toastStyle: ToastStyle.ERROR }));
  }

  fillCreateEditEmployeeModel(model: EmployeeModel): void {
    const detail = model.detail;
    this.texts = {
      name: model.name ?? '',
      surname: model.surname ?? '',
      jobTitle: detail?.jobTitle ?? '',
      bounty: commissionText(detail?.bounty),
      phone: maskText(MOBILE_MASK, detail?.phone ?? ''),
      mail: detail?.mail ?? '',
      password: '',
    };
    const record = this.createEditEmployee;
    record.id = model.id;
    record.detail = new EmployeeDetailModel({
      id: detail?.id,
      profilePhoto: detail?.profilePhoto,
      dialCode: detail?.dialCode,
    });
    record.sex = model.sex;
    record.permission = model.permission;
    record.showAtUrl = model.showAtUrl;
    record.bounty = model.bounty;
    record.name = model.name;
    record.surname = model.surname;
    record.limitedPerm = model.limitedPerm ?? fullLimitedPerm();
    this.sendSms = model.sendSms ?? false;
    this.showUrl = model.showAtUrl ?? true;
    this.employeeColor = model.color;
    this.selectedPackages = (model.packageIds ?? []).slice();
    this.fillServices(model);
    const week = model.closedAppointments?.unAppointments;
    if (week) {
      for (const [, field] of WEEK_DAYS) {
        week[field] ??= new CreateEditEmployeeClosedAppointmentsHours({ active: true, hours: [] });
      }
      this.closedAppointments = week;
    }
    this.hasSelected = (this.dayHours(1) ?? []).length > 0;
    // the refilled form's picker reports its starting country again
    this.dialCodeStarted = false;
    this.fillRevision++;
  }

  private fillServices(model: EmployeeModel): void {
    const categories: ServicesWithCatagories[] = [];
    for (const service of model.companyServices ?? []) {
      const name = service.categoryName ?? '';
      const category = categories.find((c) => c.name === name);
      if (category) category.services = [...(category.services ?? []), service];
      else if (name !== '') categories.push(new ServicesWithCatagories({ name, services: [service] }));
    }
    this.selectedServices = (model.services ?? []).flatMap((s) =>
      s.service?.id === undefined ? [] : [s.service.id],
    );
    for (const c of categories) c.isSelected = this.hasChosen(c);
    this.servicesWithCatagories = categories;
  }

  // ---- services ----

  async initiliazeServiceList(): Promise<void> {
    const response = await this.service.getCatagoriesWithServices();
    if (this.isClosed) return;
    this.isCreateEditEmployeeErrorHandlerHasError(response);
    const list = response.data?.data;
    if (list) runInAction(() => (this.servicesWithCatagories = list));
  }

  private hasChosen(category: ServicesWithCatagories): boolean {
    return (category.services ?? []).some((s) => s.id !== undefined && this.selectedServices.includes(s.id));
  }

  /** Redraws the categories after a change of their ticks. */
  private refreshCategories(): void {
    if (this.servicesWithCatagories) this.servicesWithCatagories = [...this.servicesWithCatagories];
  }

  serviceChipOnTap(serviceId: number | undefined, category: ServicesWithCatagories): void {
    if (serviceId === undefined) return;
    if (this.selectedServices.includes(serviceId)) {
      this.selectedServices = this.selectedServices.filter((id) => id !== serviceId);
    } else {
      this.selectedServices = [...this.selectedServices, serviceId];
      category.isSelected = true;
    }
    if (!this.hasChosen(category)) category.isSelected = false;
    this.changes.mark();
    this.refreshCategories();
  }

  categorySelected(value: boolean | null | undefined, category: ServicesWithCatagories): void {
    const ticked = value ?? true;
    category.isSelected = ticked;
    const ids = (category.services ?? []).flatMap((s) => (s.id === undefined ? [] : [s.id]));
    if (ticked) {
      this.selectedServices = [
        ...this.selectedServices,
        ...ids.filter((id) => !this.selectedServices.includes(id)),
      ];
    } else {
      this.selectedServices = this.selectedServices.filter((id) => !ids.includes(id));
    }
    this.refreshCategories();
    this.changes.mark();
  }

  get isAllServicesSelected(): boolean {
    const total = (this.servicesWithCatagories ?? []).reduce((n, c) => n + (c.services?.length ?? 0), 0);
    return this.selectedServices.length === total;
  }

  selectAllServicesOnTap(): void {
    const categories = this.servicesWithCatagories ?? [];
    if (this.isAllServicesSelected) {
      for (const c of categories) c.isSelected = false;
      this.selectedServices = [];
    } else {
      const ids: number[] = [];
      for (const c of categories) {
        c.isSelected = true;
        for (const s of c.services ?? []) if (s.id !== undefined && !ids.includes(s.id)) ids.push(s.id);
      }
      this.selectedServices = ids;
    }
    this.refreshCategories();
    this.changes.mark();
  }

  // ---- packages ----

  async _getPackageList(): Promise<void> {
    await this.packages.list.loadMore();
  }

  /** The package list's end was reached. */
  packageListEndReached(): void {
    void this.packages.loadMore();
  }

  searchBarOnChangeComplete(text: string): Promise<void> {
    this.packageSearchCount++;
    return this.packages.setSearchText(text);
  }

  packageOnSelected(pack: PackageModel): void {
    const id = pack.id;
    if (id === undefined) return;
    this.selectedPackages = this.selectedPackages.includes(id)
      ? this.selectedPackages.filter((p) => p !== id)
      : [...this.selectedPackages, id];
    this.changes.mark();
  }

  /** The services the chosen packages need: "Add All" adds them and saves again. */
  async showPackageServiceDialog(services: ServiceModel[]): Promise<void> {
    let addAll = false;
    const { packageServiceDialogBody } = await import('./dialogs/package-service-dialog');
    await showAwesomeDialog({
      subtitle: tr('employee_pakage_service_err'),
      body: packageServiceDialogBody(services),
      btnOkText: tr('select_send_sms_template_page_add_all'),
      btnOkOnPressed: () => {
        addAll = true;
        navigators.root.closePopup();
      },
      btnCancelText: tr('common_cancel'),
      btnCancelOnPressed: () => navigators.root.closePopup(),
    });
    if (!addAll || this.isClosed) return;
    this.addPackageServices(services);
    await this.updateEmployee();
  }

  addPackageServices(services: readonly ServiceModel[]): void {
    const ids = services.flatMap((s) => (s.id === undefined ? [] : [s.id]));
    this.selectedServices = [
      ...this.selectedServices,
      ...ids.filter((id) => !this.selectedServices.includes(id)),
    ];
  }

  // ---- weekly closed hours ----

  private dayField(day: number): WeekDayField {
    return WEEK_DAYS[day - 1]![1];
  }

  dayHours(day: number): TimeOfDay[] | undefined {
    return this.closedAppointments[this.dayField(day)]?.hours;
  }

  async _getCompanyHours(): Promise<void> {
    const response = await this.service.getCompanyHours();
    if (this.isClosed) return;
    this.isCreateEditEmployeeErrorHandlerHasError(response);
    const hours = response.data?.data;
    if (hours) runInAction(() => (this.companyHours = hours));
  }

  /** The slots of the grid, with the defaults for what the company hours lack. */
  get daySlots(): TimeOfDay[] {
    return daySlots(dayGridOf(this.companyHours));
  }

  changeDay(day: number): void {
    this.selectedDay = day;
    this.hasSelected = (this.dayHours(day) ?? []).length > 0;
  }

  /** The selector handed back the day's closed slots. */
  changeDayHours(hours: TimeOfDay[]): void {
    const field = this.dayField(this.selectedDay);
    const day =
      this.closedAppointments[field] ?? new CreateEditEmployeeClosedAppointmentsHours({ active: true });
    day.hours = [...hours];
    this.closedAppointments[field] = day;
    this.hoursRevision++;
    this.hasSelected = hours.length > 0;
    this.changes.mark();
  }

  /** Closes the whole selected day, or opens it again when it has closed hours. */
  selectAllDay(): void {
    if (!this.companyHours) return;
    const field = this.dayField(this.selectedDay);
    const day =
      this.closedAppointments[field] ?? new CreateEditEmployeeClosedAppointmentsHours({ active: true });
    const current = day.hours ?? [];
    if (current.length === 0) {
      const slots = this.daySlots;
      day.hours = [...current, ...slots.filter((s) => !current.some((c) => sameTime(c, s)))];
      this.hasSelected = true;
    } else {
      day.hours = [];
      this.hasSelected = false;
    }
    this.closedAppointments[field] = day;
    this.hoursRevision++;
    this.changes.mark();
  }

  // ---- fields ----

  /** What a text field saves into the record (its pause over, the form checked). */
  saveText(field: EmployeeTextField, text: string): void {
    const record = this.createEditEmployee;
    const detail = (record.detail ??= new EmployeeDetailModel());
    switch (field) {
      case 'name':
        record.name = text;
        break;
      case 'surname':
        record.surname = text;
        break;
      case 'jobTitle':
        detail.jobTitle = text;
        break;
      case 'bounty':
        detail.bounty = commissionOf(text);
        break;
      case 'phone':
        detail.phone = unmaskText(MOBILE_MASK, text);
        break;
      case 'mail':
        detail.mail = text;
        break;
      case 'password':
        record.password = text === '' ? undefined : text;
        break;
    }
  }

  fieldChanged(): void {
    this.changes.mark();
  }

  /**
   * The phone field's country picker: its first report is the country it starts with, not
   * a choice; only a country picked afterwards is sent, and counts as a change.
   */
  changeDialCode(dialCode: string): void {
    if (!this.dialCodeStarted) {
      this.dialCodeStarted = true;
      return;
    }
    this.chosenDialCode = dialCode;
    this.changes.mark();
  }

  changeSendSms(value: boolean): void {
    this.sendSms = value;
    this.changes.flip('sms');
  }

  changeShowUrl(value: boolean): void {
    this.showUrl = value;
    this.changes.mark();
  }

  changeSex(sex: number): void {
    this.createEditEmployee.sex = sex;
    this.changes.mark();
  }

  changePermission(permission: UserPermissionType, limitedPerm: LimitedPerm): void {
    // the employer role stays an employer's to give
    if (permission === UserPermissionType.employer && !this.isSignedInEmployer) return;
    this.createEditEmployee.permission = permission;
    this.createEditEmployee.limitedPerm = limitedPerm;
    if (this.isEdit) this.changes.mark();
  }

  changeColor(color: Argb | undefined): void {
    if (color === undefined) return;
    this.employeeColor = color;
    this.createEditEmployee.color = color;
    this.changes.mark();
  }

  async colorOnTap(): Promise<void> {
    const { showColorPickerDialog } = await import('@/core/utils/dialogs');
    const color = await showColorPickerDialog(
      tr('create_edit_employee_page_save_color'),
      tr('create_edit_employee_page_select_color'),
    );
    if (!this.isClosed) this.changeColor(color);
  }

  // ---- photo ----

  /**
   * What the cropper gave back: any return marks the form changed; a cropped image becomes
   * the preview and, in edit mode, is uploaded at once.
   */
  takePickedPhoto(photo: Blob | undefined): void {
    this.changes.mark();
    if (!photo) return;
    this.pickedPhoto = photo;
    if (this.pickedPhotoBytes) URL.revokeObjectURL(this.pickedPhotoBytes);
    this.pickedPhotoBytes = URL.createObjectURL(photo);
    this.isPhotoUpdated = false;
    this.photoUpload = this.updateEmployeePhoto(photo);
  }

  /** The photo button: the camera or the gallery, then the square cropper. */
  async photoOnTap(): Promise<void> {
    const { imagePickerBotomSheet } = await import('@/core/utils/sheets');
    await imagePickerBotomSheet(
      () => this.pickPhoto('camera'),
      () => this.pickPhoto('gallery'),
    );
  }

  async pickPhoto(source: 'camera' | 'gallery'): Promise<void> {
    const { cropImage, photoFrom } = await import('./dialogs/photo-crop-dialog');
    const file = await photoFrom(source);
    if (!file || this.isClosed) return;
    const cropped = await cropImage(file);
    if (!this.isClosed) this.takePickedPhoto(cropped);
  }

  async updateEmployeePhoto(file: Blob | undefined): Promise<void> {
    const id = this.createEditEmployee.id;
    if (id === undefined || !file) return;
    await errorHandler(
      () =>
        runInAction(() => {
          this.isPhotoUpdating = false;
          this.ownState = CreateEditEmployeeState.Error;
        }),
      async () => {
        runInAction(() => (this.isPhotoUpdating = true));
        const response = await this.service.updateEmployeePhoto(id, file);
        if (this.isClosed) return;
        this.isCreateEditEmployeeErrorHandlerHasError(response);
        const data = response.data;
        runInAction(() => (this.isPhotoUpdating = false));
        if (!data || data.status !== 201 || typeof data.data !== 'string') {
          void showToast(tr('create_edit_employee_page_database_error'), ToastStyle.NORMAL);
          return;
        }
        const path = data.data;
        runInAction(() => {
          const detail = (this.createEditEmployee.detail ??= new EmployeeDetailModel());
          detail.profilePhoto = path;
          this.uploadedPhotoPath = path;
          this.isPhotoUpdated = file === this.pickedPhoto;
          this.recordRevision++;
        });
      },
    );
  }

  /** The photo of this visit, when it still has to go up with a save. */
  private async uploadPhotoForSave(): Promise<void> {
    // an upload already on its way is waited for, not sent twice
    if (this.photoUpload) await this.photoUpload;
    if (!this.isPhotoUpdated && this.pickedPhoto) await this.updateEmployeePhoto(this.pickedPhoto);
  }

  // ---- saving ----

  /** The save button. */
  save(): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    return this.isEdit ? this.updateEmployee() : this.createEmployee();
  }

  /** Checks and saves the fields into the record; false (after the dialog) when one is invalid. */
  private validateAndSave(): boolean {
    this.formKey.flush();
    if (!this.formKey.validate()) {
      void showAwesomeDialog({
        title: tr('add_new_employee_information_title'),
        subtitle: tr('add_new_employee_information_subtitle'),
        dialogType: 'info',
      });
      return false;
    }
    this.formKey.save();
    const record = this.createEditEmployee;
    const detail = (record.detail ??= new EmployeeDetailModel());
    if (!this.showsCommission) detail.bounty = undefined;
    detail.dialCode = this.chosenDialCode;
    record.color = this.employeeColor;
    record.serviceIds = [...this.selectedServices];
    record.closedAppointments = this.closedAppointments;
    record.sendSms = this.sendSms;
    record.packetIds = [...this.selectedPackages];
    record.showAtUrl = this.showUrl;
    record.companyTutorial = undefined;
    return true;
  }

  async createEmployee(): Promise<void> {
    if (this.ownState === CreateEditEmployeeState.Busy) return;
    if (!this.validateAndSave()) return;
    const record = this.createEditEmployee;
    record.id = undefined;
    if (record.detail) {
      record.detail.id = undefined;
      record.detail.profilePhoto = undefined;
    }
    await errorHandler(
      () => this.setOwnState(CreateEditEmployeeState.Error),
      async () => {
        this.setOwnState(CreateEditEmployeeState.Busy);
        const response = await this.service.createEmployee(record);
        if (this.isClosed) return;
        this.isCreateEditEmployeeErrorHandlerHasError(response);
        const reply = response.data;
        if (reply?.status === 201) {
          const data = isJsonObject(reply.data) ? reply.data : {};
          if (this.pickedPhoto) {
            record.id = typeof data['id'] === 'number' ? data['id'] : undefined;
            await this.updateEmployeePhoto(this.pickedPhoto);
          }
          this.setOwnState(CreateEditEmployeeState.Loaded);
          this.closeWith(
            new PageResult({
              data: new CreateEditEmployee().fromJson(data),
              isCreated: true,
              message: tr('create_employee_success_toast'),
              toastStyle: ToastStyle.SUCCESS,
            }),
          );
          return;
        }
        this.setOwnState(CreateEditEmployeeState.Error);
        const samePhone = reply?.message === SAME_PHONE_OR_MAIL || reply?.data === SAME_PHONE_OR_MAIL;
        void showToast(
          tr(
            samePhone
              ? 'create_edit_employee_err_same_phone_or_mail'
              : 'create_edit_employee_page_database_error',
          ),
          ToastStyle.ERROR,
        );
      },
    );
  }

  async updateEmployee(): Promise<void> {
    if (this.ownState === CreateEditEmployeeState.Busy) return;
    this.formKey.flush();
    if (!this.isChanged) {
      this.leave();
      return;
    }
    if (!this.validateAndSave()) return;
    const record = this.createEditEmployee;
    await errorHandler(
      () => this.setOwnState(CreateEditEmployeeState.Error),
      async () => {
        this.setOwnState(CreateEditEmployeeState.Busy);
        const response = await this.service.updateEmployee(record);
        if (this.isClosed) return;
        await this.uploadPhotoForSave();
        if (this.uploadedPhotoPath !== undefined && record.detail)
          record.detail.profilePhoto = this.uploadedPhotoPath;
        this.isCreateEditEmployeeErrorHandlerHasError(response);
        const reply = response.data;
        if (reply?.status === 200) {
          this.setOwnState(CreateEditEmployeeState.Loaded);
          this.changes.clear();
          this.closeWith(new PageResult({ data: record, isUpdated: true, toastStyle: ToastStyle.SUCCESS }));
          return;
        }
        if (reply?.status === 201) {
          this.setOwnState(CreateEditEmployeeState.Loaded);
          const services = Array.isArray(reply.data)
            ? reply.data.flatMap((s) => {
                if (!isJsonObject(s)) return [];
                const service = new ServiceModel().fromJson(s);
                return service.id === undefined ? [] : [service];
              })
            : [];
          void this.showPackageServiceDialog(services);
          return;
        }
        this.setOwnState(CreateEditEmployeeState.Error);
        void showToast(tr('create_edit_employee_page_database_error'), ToastStyle.ERROR);
      },
    );
  }

  /** The delete button: the locked confirmation, then the request. */
  async deleteOnTap(): Promise<void> {
    if (this.createEditEmployee.id === undefined) return;
    if (!(await confirmDelete({ subtitle: tr('create_edit_employee_page_dialog') }))) return;
    await this.deleteEmployee();
  }

  async deleteEmployee(): Promise<void> {
    const id = this.createEditEmployee.id;
    if (id === undefined) return;
    await errorHandler(
      () => this.setOwnState(CreateEditEmployeeState.Error),
      async () => {
        this.setOwnState(CreateEditEmployeeState.Busy);
        const response = await this.service.deleteEmployee(id);
        if (this.isClosed) return;
        this.isCreateEditEmployeeErrorHandlerHasError(response);
        if (response.data?.status === 200) {
          this.setOwnState(CreateEditEmployeeState.Loaded);
          this.closeWith(new PageResult({ isDeleted: true, toastStyle: ToastStyle.SUCCESS }));
          return;
        }
        void showToast(tr('create_edit_employee_page_database_error'), ToastStyle.ERROR);
        this.setOwnState(CreateEditEmployeeState.Loaded);
      },
    );
  }

  systemLogsOnTap(): void {
    void this.permissionService.toNamed(SYSTEM_LOGS_ROUTE, {
      arguments: { employee: new EmployeeModel({ id: this.createEditEmployee.id }) },
    });
  }

  // ---- leaving ----

  private closeWith(result?: PageResult<CreateEditEmployee>): void {
    if (this.closed || this.isClosed) return;
    this.closed = true;
    this.close(result);
  }

  /** Closes the screen: with the record when a photo went up in this visit, else with nothing. */
  private leave(): void {
    this.closeWith(
      this.isPhotoUpdated
        ? new PageResult({ data: this.createEditEmployee, toastStyle: ToastStyle.SUCCESS })
        : undefined,
    );
  }

  /** The back handler: an edit with changes asks first. Always refuses the system's own pop. */
  onWillPop(): boolean {
    if (this.isEdit && this.isChanged) {
      void import('@/core/utils/dialogs').then(({ showChangesMadedDialog }) =>
        showChangesMadedDialog(() => {
          navigators.root.closePopup();
          this.leave();
        }),
      );
      return false;
    }
    this.leave();
    return false;
  }

  // ---- tutorial ----

  async startTutorial(): Promise<void> {
    this.isTutorialEnabled = this.storage.read<unknown>(StorageKeys.employeeTutorial) !== false;
    if (!this.isTutorialEnabled) return;
    await this.createTutorial();
    this.showTutorial();
  }

  tutorialTargetFocuses(): CoachMarkTarget[] {
    const targets: CoachMarkTarget[] = [
      {
        identify: 'keyBottomNavigation1',
        target: this.commissionTutorialKey,
        side: 'top',
        title: tr('employee_tutorial_title_1'),
        subtitle: tr('employee_tutorial_subtitle_1'),
        next: tr('tutorial_next_text'),
      },
      {
        identify: 'keyBottomNavigation2',
        target: this.permissionTutorialKey,
        side: 'top',
        title: tr('employee_tutorial_title_2'),
        subtitle: tr('employee_tutorial_subtitle_2'),
        next: tr('tutorial_next_text'),
      },
    ];
    // a control not on screen (no commission field, no role on one's own record) is skipped
    return targets.filter((t) => t.target.current !== null);
  }

  async createTutorial(): Promise<void> {
    const targets = this.tutorialTargetFocuses();
    if (targets.length === 0 || this.isClosed) return;
    const { createCoachMarks } = await import('@/app/modules/common/tutorial/coach-marks');
    if (this.isClosed) return;
    this.coachMark = createCoachMarks({
      targets,
      shadowColor: toCssColor(primaryColor()),
      skipLabel: tr('quick_start_pages_skip_btn'),
      beforeNext: (index) => {
        if (index !== 0 || targets[0]?.identify !== 'keyBottomNavigation1') return;
        this.scrollBox?.scrollTo({ top: window.innerHeight * 0.2, behavior: 'smooth' });
        return 300;
      },
      onFinish: () => this.tutorialFinish(),
    });
  }

  showTutorial(): void {
    if (!this.isTutorialEnabled || this.isClosed || !this.coachMark) return;
    this.ownTimeout(() => this.coachMark?.show(), TUTORIAL_DELAY_MS);
  }

  tutorialFinish(): void {
    this.isTutorialEnabled = false;
    void this.storage.write(StorageKeys.employeeTutorial, false);
  }
}
