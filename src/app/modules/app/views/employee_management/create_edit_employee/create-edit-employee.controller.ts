import { createRef } from 'react';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { Argb } from '@/core/config/app';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CreateEditEmployee } from '@/core/contracts/employee/create-edit-employee.model';
import { EmployeeDetailModel, EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { LimitedPerm } from '@/core/contracts/employee/limited-perm.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { UserController } from '@/core/controllers/user.controller';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { checkBackendReply } from '@/app/modules/common/forms/backend-messages';
import { RecordForm, type RecordRequest } from '@/app/modules/common/forms/record-form';
import { screenStateOf, PagedListState } from '@/app/modules/common/paging/paged-list';
import type { TutorialRunner } from '@/app/modules/common/tutorial/tutorial-runner';
import { PageResult } from '@/app/modules/common/page-result';
import { EMPLOYEE_MESSAGES, SAME_PHONE_OR_MAIL } from './create-edit-employee.messages';
import type { CreateEditEmployeeService } from './create-edit-employee.service';
import { EmployeeHourGrid } from './employee-hour-grid';
import { EmployeePackagesPicker } from './employee-packages-picker';
import { EmployeePhoto } from './employee-photo';
import { EmployeeServicesPicker, packageServicesOf } from './employee-services-picker';
import { employeeTutorial } from './employee-tutorial';
import { fillEmployeeRecord, saveEmployeeText, type EmployeeTextField } from './employee-record-fields';
import { loadOnTap } from '@/platform/code-loading';

export type { EmployeeTextField } from './employee-record-fields';

export enum CreateEditEmployeeState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const SYSTEM_LOGS_ROUTE = '/system-logs';

export class CreateEditEmployeeController extends Controller {
  private readonly userController = locator.find(UserController);
  private readonly permissionService = locator.find(PermissionService);
  private readonly employeeId: number | undefined;

  ownState = CreateEditEmployeeState.Initial;
  isLoggedUser = false;
  readonly form: RecordForm<CreateEditEmployee, CreateEditEmployeeState>;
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
  /** The phone of the loaded record, as stored. */
  private storedPhone = '';
  /** The dial code chosen in the phone field's picker in this visit. */
  private chosenDialCode: string | undefined;

  readonly services: EmployeeServicesPicker;
  readonly packagePicker: EmployeePackagesPicker;
  readonly hours: EmployeeHourGrid;
  readonly photo: EmployeePhoto;
  /** Bumped when the record changes in place (its photo). */
  recordRevision = 0;

  readonly tutorial: TutorialRunner;
  readonly commissionTutorialKey = createRef<HTMLElement>();
  readonly permissionTutorialKey = createRef<HTMLElement>();
  /** The view's scroll of the form past the first tutorial target. */
  scrollForTutorial: (() => void) | undefined;
  /** Where the screen closes to; the dashboard's navigator unless a test says otherwise. */
  close: (result?: PageResult<unknown>) => void = (result) => navigators.find(1)?.back(result);

  constructor(
    readonly service: CreateEditEmployeeService,
    args: unknown,
  ) {
    super();
    this.employeeId = ArgumentReader.of(args).int('employeeId');
    const changed = () => this.form.changes.mark();
    this.form = new RecordForm<CreateEditEmployee, CreateEditEmployeeState>({
      // the staff member is loaded by id; the form starts on a new record either way
      handed: undefined,
      // another user's new staff member starts as an employee: only an employer makes employers
      blank: () =>
        new CreateEditEmployee(
          new EmployeeDetailModel(),
          this.isSignedInEmployer ? UserPermissionType.employer : UserPermissionType.employee,
          0,
        ),
      states: CreateEditEmployeeState,
      setState: (s) => this.setOwnState(s),
      owner: this,
      messages: EMPLOYEE_MESSAGES,
      close: (result) => this.close(result),
      // a photo that went up in this visit is the opener's to show
      leaveResult: () =>
        this.photo.isPhotoUpdated
          ? new PageResult({ data: this.createEditEmployee, toastStyle: ToastStyle.SUCCESS })
          : undefined,
    });
    this.services = new EmployeeServicesPicker(changed);
    this.packagePicker = new EmployeePackagesPicker({
      fetch: (page, key) => service.searchPackage(page, key),
      check: (reply) => this.isCreateEditEmployeeErrorHandlerHasError(reply),
      // a mapped backend message has had its dialog; anything else is a fault to report
      report: (e) => {
        if (!(e instanceof HandledException)) platform().crashReporter.captureException(e);
      },
      changed,
    });
    this.hours = new EmployeeHourGrid(changed);
    this.photo = new EmployeePhoto({
      upload: (id, file) => service.updateEmployeePhoto(id, file),
      recordId: () => this.createEditEmployee.id,
      owner: this,
      check: (reply) => this.isCreateEditEmployeeErrorHandlerHasError(reply),
      setError: () => this.setOwnState(CreateEditEmployeeState.Error),
      uploaded: (path) => this.photoUploaded(path),
      changed,
    });
    this.tutorial = employeeTutorial(this, {
      commission: this.commissionTutorialKey,
      permission: this.permissionTutorialKey,
      scroll: () => this.scrollForTutorial?.(),
    });
    makeObservable<CreateEditEmployeeController, 'setOwnState' | 'photoUploaded'>(this, {
      ownState: observable,
      state: computed,
      isLoggedUser: observable,
      fillRevision: observable,
      sendSms: observable,
      showUrl: observable,
      employeeColor: observable,
      recordRevision: observable,
      setOwnState: action,
      fillCreateEditEmployeeModel: action,
      changeSendSms: action,
      changeShowUrl: action,
      changeSex: action,
      changePermission: action,
      changeColor: action,
      photoUploaded: action,
    });
  }

  /** The screen's state; the first package page counts as busy too. */
  get state(): CreateEditEmployeeState {
    const packages = this.packagePicker.packages.state;
    if (packages === PagedListState.Busy) return CreateEditEmployeeState.Busy;
    if (this.ownState === CreateEditEmployeeState.Busy) return this.ownState;
    const pages = screenStateOf(CreateEditEmployeeState, packages);
    return pages === CreateEditEmployeeState.Error ? pages : this.ownState;
  }

  private setOwnState(state: CreateEditEmployeeState): void {
    this.ownState = state;
  }

  /** The working copy the fields save into. */
  get createEditEmployee(): CreateEditEmployee {
    return this.form.record;
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  get formKey() {
    return this.form.formKey;
  }

  get changes() {
    return this.form.changes;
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
    return this.form.changes.any;
  }

  /** The delete button: edit mode, and never on one's own record. */
  get canDelete(): boolean {
    return this.isEdit && this.createEditEmployee.id !== this.userController.getAuthData?.id;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    this.own(() => this.tutorial.dismiss());
    this.own(() => this.photo.dispose());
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
    this.ownTimeout(() => void this.tutorial.start(), 0);
  }

  /** Loads the staff member (edit) or the catalogue (create), then the company hours. */
  async _initPage(): Promise<void> {
    await errorHandler(
      () => this.setOwnState(CreateEditEmployeeState.Error),
      async () => {
        this.setOwnState(CreateEditEmployeeState.Busy);
        if (this.employeeId !== undefined) {
          if (!(await this.getEmployee(this.employeeId))) return;
          const own = this.employeeId === this.userController.getAuthData?.id;
          runInAction(() => (this.isLoggedUser = own));
          this.form.edit(this.createEditEmployee);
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
    if (!response.error) return;
    // the status and the message only: the request body (with its password) stays out of reports
    checkBackendReply(response, EMPLOYEE_MESSAGES, () => this.setOwnState(CreateEditEmployeeState.Error));
  }

  /** The staff member into the form; false when the screen closed instead. */
  async getEmployee(id: number): Promise<boolean> {
    const response = await this.service.getEmployee(id);
    if (this.isClosed) return false;
    this.isCreateEditEmployeeErrorHandlerHasError(response);
    const model = response.data?.data;
    if (model instanceof EmployeeModel && response.data?.status === 200) {
      this.fillCreateEditEmployeeModel(model);
      return true;
    }
    this.form.close(new PageResult({ message: tr('toast_common_err'), toastStyle: ToastStyle.ERROR }));
    return false;
  }

  fillCreateEditEmployeeModel(model: EmployeeModel): void {
    this.texts = fillEmployeeRecord(this.createEditEmployee, model);
    this.storedPhone = model.detail?.phone ?? '';
    this.sendSms = model.sendSms ?? false;
    this.showUrl = model.showAtUrl ?? true;
    this.employeeColor = model.color;
    this.packagePicker.fill(model.packageIds ?? []);
    this.services.fill(model);
    this.hours.fill(model.closedAppointments?.unAppointments);
    this.fillRevision++;
  }

  async initiliazeServiceList(): Promise<void> {
    const response = await this.service.getCatagoriesWithServices();
    if (this.isClosed) return;
    this.isCreateEditEmployeeErrorHandlerHasError(response);
    const list = response.data?.data;
    if (list) this.services.setCatalogue(list);
  }

  async _getCompanyHours(): Promise<void> {
    const response = await this.service.getCompanyHours();
    if (this.isClosed) return;
    this.isCreateEditEmployeeErrorHandlerHasError(response);
    const hours = response.data?.data;
    if (hours) this.hours.setCompanyHours(hours);
  }

  _getPackageList(): Promise<void> {
    return this.packagePicker.load();
  }

  private photoUploaded(path: string): void {
    const detail = (this.createEditEmployee.detail ??= new EmployeeDetailModel());
    detail.profilePhoto = path;
    this.recordRevision++;
  }

  /** The services the chosen packages need: "Add All" adds them and saves again. */
  async showPackageServiceDialog(services: ServiceModel[]): Promise<void> {
    let addAll = false;
    const { packageServiceDialogBody } = await loadOnTap(() => import('./dialogs/package-service-dialog'));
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
    this.services.addPackageServices(services);
    await this.updateEmployee();
  }

  // ---- fields ----

  /** What a text field saves into the record (its pause over, the form checked). */
  saveText(field: EmployeeTextField, text: string): void {
    saveEmployeeText(this.createEditEmployee, field, text, this.storedPhone);
  }

  fieldChanged(): void {
    this.form.changes.mark();
  }

  /** A country picked in the phone field's picker: it is sent, and counts as a change. */
  changeDialCode(dialCode: string): void {
    this.chosenDialCode = dialCode;
    this.form.changes.mark();
  }

  changeSendSms(value: boolean): void {
    this.sendSms = value;
    this.form.changes.flip('sms');
  }

  changeShowUrl(value: boolean): void {
    this.showUrl = value;
    this.form.changes.mark();
  }

  changeSex(sex: number): void {
    this.createEditEmployee.sex = sex;
    this.form.changes.mark();
  }

  changePermission(permission: UserPermissionType, limitedPerm: LimitedPerm): void {
    // the employer role stays an employer's to give
    if (permission === UserPermissionType.employer && !this.isSignedInEmployer) return;
    this.createEditEmployee.permission = permission;
    this.createEditEmployee.limitedPerm = limitedPerm;
    if (this.isEdit) this.form.changes.mark();
  }

  changeColor(color: Argb | undefined): void {
    if (color === undefined) return;
    this.employeeColor = color;
    this.createEditEmployee.color = color;
    this.form.changes.mark();
  }

  async colorOnTap(): Promise<void> {
    const { showColorPickerDialog } = await loadOnTap(() => import('@/core/utils/dialogs'));
    const color = await showColorPickerDialog(
      tr('create_edit_employee_page_save_color'),
      tr('create_edit_employee_page_select_color'),
    );
    if (!this.isClosed) this.changeColor(color);
  }

  // ---- saving ----

  /** The save button. */
  save(): Promise<void> {
    return this.isEdit ? this.updateEmployee() : this.createEmployee();
  }

  /** A field failed its check: the information dialog, with one OK that closes it. */
  private showInvalidDialog(): void {
    void showAwesomeDialog({
      title: tr('add_new_employee_information_title'),
      subtitle: tr('add_new_employee_information_subtitle'),
      dialogType: 'info',
      disableBtnCancel: true,
      btnOkText: tr('common_ok'),
      btnOkOnPressed: () => navigators.root.closePopup(),
    });
  }

  /** What the form's own controls hold goes into the record, after its fields were saved. */
  private writeChoices(): void {
    const record = this.createEditEmployee;
    const detail = (record.detail ??= new EmployeeDetailModel());
    if (!this.showsCommission) detail.bounty = undefined;
    detail.dialCode = this.chosenDialCode;
    record.color = this.employeeColor;
    record.serviceIds = [...this.services.selectedServices];
    record.closedAppointments = this.hours.closedAppointments;
    record.sendSms = this.sendSms;
    record.packetIds = [...this.packagePicker.selectedPackages];
    record.showAtUrl = this.showUrl;
    record.companyTutorial = undefined;
  }

  createEmployee(): Promise<void> {
    const record = this.createEditEmployee;
    return this.form.save({
      invalid: () => this.showInvalidDialog(),
      prepare: () => {
        this.writeChoices();
        record.id = undefined;
        if (record.detail) {
          record.detail.id = undefined;
          record.detail.profilePhoto = undefined;
        }
        return true;
      },
      send: () => this.service.createEmployee(record),
      succeeded: (reply) => reply.status === 201,
      result: async (reply) => {
        const data = isJsonObject(reply.data) ? reply.data : {};
        // the photo goes up under the new id before the screen closes
        if (this.photo.pickedPhoto) {
          record.id = typeof data['id'] === 'number' ? data['id'] : undefined;
          await this.photo.updateEmployeePhoto(this.photo.pickedPhoto);
        }
        return new PageResult({
          data: new CreateEditEmployee().fromJson(data),
          isCreated: true,
          message: tr('create_employee_success_toast'),
          toastStyle: ToastStyle.SUCCESS,
        });
      },
      unexpected: (reply) => {
        const samePhone = reply.message === SAME_PHONE_OR_MAIL || reply.data === SAME_PHONE_OR_MAIL;
        void showToast(
          tr(
            samePhone
              ? 'create_edit_employee_err_same_phone_or_mail'
              : 'create_edit_employee_page_database_error',
          ),
          ToastStyle.ERROR,
        );
      },
    });
  }

  updateEmployee(): Promise<void> {
    const record = this.createEditEmployee;
    return this.form.save({
      invalid: () => this.showInvalidDialog(),
      prepare: () => {
        this.writeChoices();
        return true;
      },
      send: () => this.service.updateEmployee(record),
      succeeded: (reply) => reply.status === 200,
      // the photo goes up only once the update was accepted
      result: async () => {
        await this.photo.uploadForSave();
        const path = this.photo.uploadedPhotoPath;
        if (path !== undefined && record.detail) record.detail.profilePhoto = path;
        return new PageResult({ data: record, isUpdated: true, toastStyle: ToastStyle.SUCCESS });
      },
      unexpected: (reply) => {
        if (reply.status !== 201) {
          void showToast(tr('create_edit_employee_page_database_error'), ToastStyle.ERROR);
          return;
        }
        // 201: the chosen packages need services the staff member does not perform
        this.setOwnState(CreateEditEmployeeState.Loaded);
        void this.showPackageServiceDialog(packageServicesOf(reply));
      },
    });
  }

  private deleteRequest(id: number): RecordRequest<CreateEditEmployee, GeneralResponse> {
    return {
      send: () => this.service.deleteEmployee(id),
      succeeded: (reply) => reply.status === 200,
      result: () => new PageResult({ isDeleted: true, toastStyle: ToastStyle.SUCCESS }),
      unexpected: () => {
        void showToast(tr('create_edit_employee_page_database_error'), ToastStyle.ERROR);
        this.setOwnState(CreateEditEmployeeState.Loaded);
      },
    };
  }

  /** The delete button: the locked confirmation, then the request. */
  async deleteOnTap(): Promise<void> {
    const id = this.createEditEmployee.id;
    if (id === undefined) return;
    await this.form.delete({
      ...this.deleteRequest(id),
      confirm: { subtitle: tr('create_edit_employee_page_dialog') },
    });
  }

  /** The delete request itself, once confirmed. */
  async deleteEmployee(): Promise<void> {
    const id = this.createEditEmployee.id;
    if (id === undefined) return;
    await this.form.send(this.deleteRequest(id));
  }

  systemLogsOnTap(): void {
    void this.permissionService.toNamed(SYSTEM_LOGS_ROUTE, {
      arguments: { employee: new EmployeeModel({ id: this.createEditEmployee.id }) },
    });
  }

  // ---- leaving ----

  /** System back: an edit with changes asks first; the screen closes itself either way. */
  onWillPop(): boolean {
    return this.form.onWillPop();
  }

  /** The app bar's back arrow. */
  back(): void {
    this.form.back();
  }
}
