import { createRef } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { StorageKeys } from '@/core/services/custom-storage.service';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { parseAmountValue } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import { navigators } from '@/platform/navigation';
import type { DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { checkBackendReply, type BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import type { CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';
import { TutorialRunner } from '@/app/modules/common/tutorial/tutorial-runner';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { PageResult } from '@/app/modules/common/page-result';
import type { ServicesWithCatagoriesDataModel } from '@/core/contracts/service/service-lists.model';
import type { CreateEditServiceService } from './create-edit-service.service';
import { bountyText, readWhole } from './widgets/service-form-rules';

export enum CreateEditServiceState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The backend's sentences this form has its own texts for. */
const MESSAGES: BackendMessages = new Map([
  ['3 Adetten fazla kampanya ekleyemezsiniz.', 'create_edit_service_three_campagine_err'],
  ['kayit bulunamadi', 'create_edit_service_unknown_err'],
  ['Hizmet kaydı bulunamadı.', 'create_edit_service_service_not_found_err'],
]);

/** The text fields that write into the record when the form is saved. */
export type ServiceTextField = 'amount' | 'processTime' | 'bounty' | 'point' | 'repeat';

const ONLINE_SWITCH = 'showAtUrl';

export class CreateEditServiceController extends Controller {
  state = CreateEditServiceState.Initial;
  readonly form: RecordForm<ServiceModel, CreateEditServiceState>;
  selectedCategoryId: number | undefined;
  /** The chosen category's name; the record's own until another is chosen. */
  selectedCategoryName: string | undefined;
  /** The platform service chosen during this visit. */
  selectedServiceId: number | undefined;
  selectedServiceName: string | undefined;
  isWithMoney = false;
  readonly bountyController: TextEditingController;
  employees: EmployeeModel[] = [];
  selectedEmployeeIds: number[] = [];
  allSelected = false;
  /** The staff list came in: only then do the ticks say who performs the service. */
  staffLoaded = false;
  /** Bumped for the employee selector and the online switch to be drawn again. */
  revision = 0;
  categoryDropdownItems: DropdownChoice<number>[] = [];
  serviceDropdownItems: DropdownChoice<number>[] = [];
  readonly categoryKey = createRef<HTMLDivElement>();
  readonly bountyKey = createRef<HTMLDivElement>();
  readonly pointKey = createRef<HTMLDivElement>();
  readonly onlineAppointmentKey = createRef<HTMLButtonElement>();
  /** The scrolled box of the form, which the tutorial moves. */
  scrollBox: HTMLElement | null = null;
  /** Set by the view on every draw. */
  buildContext: { dark: boolean } | undefined;
  readonly tutorial: TutorialRunner;

  constructor(
    readonly service: CreateEditServiceService,
    args: unknown,
  ) {
    super();
    const reader = ArgumentReader.of(args);
    this.form = new RecordForm<ServiceModel, CreateEditServiceState>({
      handed: reader.record('service', ServiceModel),
      blank: () => new ServiceModel(),
      states: CreateEditServiceState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: MESSAGES,
    });
    const s = this.form.record;
    if (this.form.isEdit) {
      this.selectedCategoryId = s.categoryId;
      this.selectedCategoryName = s.categoryName;
      this.selectedServiceName = s.name;
      this.isWithMoney = s.type === 1;
    }
    this.bountyController = new TextEditingController(this.form.isEdit ? bountyText(s.bounty) : '');
    this.tutorial = new TutorialRunner({
      storageKey: StorageKeys.serviceTutorial,
      owner: this,
      targets: () => this.tutorialTargetFocuses(),
      onLeave: {
        identify: 'keyBottomNavigation4',
        // the online-booking switch comes into view before its mark is placed
        run: () => this.scrollBox?.scrollTo({ top: window.innerHeight * 0.2, behavior: 'smooth' }),
        waitMs: 320,
      },
      isDark: () => this.buildContext?.dark ?? false,
    });
    makeObservable(this, {
      state: observable,
      selectedCategoryId: observable,
      selectedServiceName: observable,
      isWithMoney: observable,
      employees: observableRef,
      revision: observable,
      setState: action,
      applyEmployees: action,
      selectCategory: action,
      selectService: action,
      selectedEmploye: action,
      allSelectedEmploye: action,
      changeMoneySwitch: action,
      changeShowAtUrl: action,
    });
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  /** The record the fields read from and save into: a copy of the handed one. */
  get serviceModel(): ServiceModel {
    return this.form.record;
  }

  override onInit(): void {
    // the staff load is under way before the listener, so it shows no progress dialog
    void this.getEmployees();
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  override onReady(): void {
    void this.tutorial.start();
  }

  override onClose(): void {
    this.tutorial.dismiss();
  }

  setState(state: CreateEditServiceState): void {
    this.state = state;
  }

  /**
   * A failed reply: the error dialog with the form's own text for a sentence it knows, `state`
   * at `Error`, and the action stops (an unknown sentence is reported). Gives the reply's record.
   */
  isCreateEditServiceErrorHandlerHasError<T>(response: NetworkResponse<T>): T {
    return checkBackendReply(response, MESSAGES, () => this.setState(CreateEditServiceState.Error));
  }

  // ---- loads ----

  /** Every employee, ticked when the service lists them; once per visit. */
  async getEmployees(): Promise<void> {
    if (this.employees.length > 0) return;
    await errorHandler(
      () => this.setState(CreateEditServiceState.Error),
      async () => {
        this.setState(CreateEditServiceState.Busy);
        const response = await this.service.getEmployees();
        if (this.isClosed) return;
        const data = this.isCreateEditServiceErrorHandlerHasError(response);
        this.applyEmployees(data.data);
      },
    );
  }

  applyEmployees(list: EmployeeModel[] | undefined): void {
    if (list) {
      const staffs = this.serviceModel.staffs ?? [];
      const employees: EmployeeModel[] = [];
      const ticked: number[] = [];
      for (const employee of list) {
        if (employee.id === undefined) continue;
        employee.employeIsSelected = staffs.includes(employee.id);
        employees.push(employee);
        if (employee.employeIsSelected) ticked.push(employee.id);
      }
      this.employees = employees;
      this.selectedEmployeeIds = ticked;
      this.allSelected = ticked.length === list.length;
      this.staffLoaded = true;
      this.setState(CreateEditServiceState.Loaded);
    }
    this.revision++;
  }

  private async choices(
    load: () => Promise<NetworkResponse<ServicesWithCatagoriesDataModel>>,
  ): Promise<DropdownChoice<number>[]> {
    const items = await errorHandler(
      () => {
        this.setState(CreateEditServiceState.Error);
        return [];
      },
      async () => {
        const data = this.isCreateEditServiceErrorHandlerHasError(await load());
        return (data.data ?? []).flatMap((c) =>
          c.id === undefined ? [] : [{ value: c.id, label: c.name ?? '', text: c.name ?? '' }],
        );
      },
    );
    return items ?? [];
  }

  /** The platform's categories, for the category dropdown. */
  async getCategoryDropdownItems(): Promise<DropdownChoice<number>[]> {
    this.categoryDropdownItems = await this.choices(() => this.service.getAllCatagories());
    return this.categoryDropdownItems;
  }

  /** The platform services of the chosen category, for the service dropdown. */
  async getServiceDropdownItems(): Promise<DropdownChoice<number>[]> {
    const categoryId = this.selectedCategoryId;
    if (categoryId === undefined) return [];
    this.serviceDropdownItems = await this.choices(() => this.service.getAllServicesByCategoryId(categoryId));
    return this.serviceDropdownItems;
  }

  // ---- choices and switches ----

  /** Another category: the platform service must be chosen again. */
  selectCategory(value: number | undefined): void {
    this.selectedCategoryId = value;
    this.selectedCategoryName = this.categoryDropdownItems.find((c) => c.value === value)?.label;
    this.selectedServiceId = undefined;
    this.selectedServiceName = undefined;
    this.form.changes.mark();
  }

  selectService(value: number | undefined): void {
    this.selectedServiceId = value;
    this.selectedServiceName = this.serviceDropdownItems.find((c) => c.value === value)?.label;
    this.form.changes.mark();
  }

  /** The tap on the disabled service dropdown. */
  onDisabledServiceTap(): void {
    void showToast(tr('empty_category_service_selection_err'), ToastStyle.NORMAL);
  }

  selectedEmploye(employee: EmployeeModel): void {
    this.form.changes.mark();
    employee.employeIsSelected = !employee.employeIsSelected;
    const id = employee.id;
    if (id !== undefined) {
      if (employee.employeIsSelected) {
        if (!this.selectedEmployeeIds.includes(id)) this.selectedEmployeeIds.push(id);
      } else {
        this.selectedEmployeeIds = this.selectedEmployeeIds.filter((x) => x !== id);
      }
    }
    this.allSelected = this.selectedEmployeeIds.length === this.employees.length;
    this.revision++;
  }

  /** Ticks everybody when not everybody was ticked, else unticks everybody. */
  allSelectedEmploye(): void {
    const wasAll = this.allSelected;
    for (const employee of this.employees) {
      employee.employeIsSelected = !wasAll;
      if (employee.id !== undefined && !this.selectedEmployeeIds.includes(employee.id)) {
        this.selectedEmployeeIds.push(employee.id);
      }
    }
    if (wasAll) this.selectedEmployeeIds = [];
    this.allSelected = !wasAll;
    this.form.changes.mark();
    this.revision++;
  }

  /** The commission type: the commission starts again at 0 of the new kind. */
  changeMoneySwitch(value: boolean): void {
    this.isWithMoney = value;
    this.serviceModel.type = value ? 1 : 0;
    this.serviceModel.bounty = 0;
    this.bountyController.setText('0.0');
    this.form.changes.mark();
  }

  /** The online-booking switch; two toggles cancel out. */
  changeShowAtUrl(value: boolean): void {
    this.form.changes.flip(ONLINE_SWITCH);
    this.serviceModel.showAtUrl = value;
    this.revision++;
  }

  /** Whether the online-booking switch shows on: the record's value, on when unset. */
  get showAtUrl(): boolean {
    return this.serviceModel.showAtUrl ?? true;
  }

  // ---- saving ----

  /** A text field's value after its pause: the form has changed. */
  fieldChanged(): void {
    this.form.changes.mark();
  }

  saveText(field: ServiceTextField, text: string): void {
    const s = this.serviceModel;
    switch (field) {
      case 'amount':
        s.amount = parseAmountValue(text);
        return;
      case 'bounty':
        s.bounty = parseAmountValue(text);
        return;
      default:
        s[field] = readWhole(text);
    }
  }

  /** The save button. */
  save(): Promise<void> {
    return this.isEdit ? this.updateService() : this.createService();
  }

  /**
   * Who performs the service: the ticked employees, or, when the staff list never came in,
   * the ones the service had, so that a failed load never unassigns everybody.
   */
  private performers(): (number | undefined)[] {
    return this.staffLoaded ? [...this.selectedEmployeeIds] : [...(this.serviceModel.staffs ?? [])];
  }

  createService(): Promise<void> {
    return this.form.save({
      prepare: () => {
        const s = this.serviceModel;
        s.showAtUrl ??= true;
        s.staffs = [...this.selectedEmployeeIds];
        if (this.selectedServiceId !== undefined) s.serviceHeaderId = this.selectedServiceId;
        return true;
      },
      send: () => this.service.createService(this.serviceModel),
      succeeded: (data) => data.status === 201,
      result: () =>
        new PageResult({
          data: this.serviceModel,
          isCreated: true,
          message: tr('create_service_success'),
          toastStyle: ToastStyle.SUCCESS,
        }),
    });
  }

  updateService(): Promise<void> {
    return this.form.save({
      prepare: () => {
        if (this.selectedServiceName === undefined) {
          void showToast(tr('create_edit_service_page_select_service'), ToastStyle.ERROR);
          return false;
        }
        if (this.selectedCategoryId === undefined) return false;
        const s = this.serviceModel;
        if (this.selectedServiceId !== undefined) {
          s.serviceHeaderId = this.selectedServiceId;
          s.name = this.selectedServiceName;
        }
        s.staffs = this.performers();
        return true;
      },
      send: () => this.service.updateService(this.serviceModel),
      succeeded: (data: GeneralResponse) => data.status === 200,
      result: () => {
        // the list files the saved service under the category it was moved to
        const saved = this.serviceModel;
        if (saved.categoryId !== this.selectedCategoryId) {
          saved.categoryId = this.selectedCategoryId;
          saved.categoryName = this.selectedCategoryName;
        }
        return new PageResult({ data: saved, isUpdated: true, toastStyle: ToastStyle.SUCCESS });
      },
    });
  }

  /** The delete action: the locked confirmation, then the request. */
  deleteService(): Promise<void> {
    const id = this.serviceModel.id;
    if (id === undefined) return Promise.resolve();
    return this.form.delete({
      confirm: { subtitle: tr('delete_service_subtitle') },
      send: () => this.service.deleteService(id),
      succeeded: (data: GeneralResponse) => data.status === 200,
      result: () => new PageResult<ServiceModel>({ isDeleted: true, toastStyle: ToastStyle.SUCCESS }),
    });
  }

  /** System back: an edit with changes asks first. */
  onWillPop(): boolean {
    return this.form.onWillPop();
  }

  /** The app bar's back arrow. */
  back(): void {
    if (navigators.find(1)) this.form.back();
  }

  // ---- tutorial ----

  tutorialTargetFocuses(): CoachMarkTarget[] {
    const next = tr('tutorial_next_text');
    return [
      {
        identify: 'keyBottomNavigation1',
        target: this.categoryKey,
        side: 'bottom',
        title: tr('service_tutorial_title_4'),
        subtitle: tr('service_tutorial_subtitle_4'),
        next,
        extraOffset: window.innerHeight * 0.1,
      },
      {
        identify: 'keyBottomNavigation2',
        target: this.bountyKey,
        side: 'top',
        title: tr('service_tutorial_title_1'),
        subtitle: tr('service_tutorial_subtitle_1'),
        next,
      },
      {
        identify: 'keyBottomNavigation4',
        target: this.pointKey,
        side: 'top',
        title: tr('service_tutorial_title_2'),
        subtitle: tr('service_tutorial_subtitle_2'),
        next,
      },
      {
        identify: 'keyBottomNavigation5',
        target: this.onlineAppointmentKey,
        side: 'top',
        title: tr('service_tutorial_title_3'),
        subtitle: tr('service_tutorial_subtitle_3'),
        next,
      },
    ];
  }
}
