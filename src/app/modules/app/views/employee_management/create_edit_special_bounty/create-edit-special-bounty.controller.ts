import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CreateEditSpecialBountyModel } from '@/core/contracts/commission/special-bounty.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { ServicesWithCatagories } from '@/core/contracts/report/services-with-catagories.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { parseAmountValue } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import { regExpDoubleLT100 } from '@/core/utils/validation';
import type { DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import {
  checkBackendReply,
  unexpectedStatusText,
  type BackendMessages,
} from '@/app/modules/common/forms/backend-messages';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { pickerPages } from '@/app/modules/common/paging/picker-pages';
import type { PagedList } from '@/app/modules/common/paging/paged-list';
import { percentFilter as percentOf } from '@/app/modules/common/widgets/input-formatters';
import { PageResult } from '@/app/modules/common/page-result';
import type { CreateEditSpeicalBountyService } from './create-edit-special-bounty.service';

export enum CreateEditSpecialBountyListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** Backend sentences with a text of their own; they stop the action without a report. */
export const SPECIAL_BOUNTY_MESSAGES: BackendMessages = new Map([
  ['Hizmet bulunamadı.', 'create_edit_special_bounty_service_not_found'],
  ['Personel bulunamadı.', 'create_edit_special_bounty_employee_not_found'],
]);

/** The employee picker asks again this long after the last keystroke. */
export const EMPLOYEE_SEARCH_DELAY_MS = 200;

/** The percent field: 0 to 100 with at most two decimals, built up digit by digit; it says why it refuses a key. */
export const percentFilter = percentOf(regExpDoubleLT100());

export class CreateEditSpecialBountyController extends Controller {
  state = CreateEditSpecialBountyListState.Initial;
  servicesWithCategories: ServicesWithCatagories[] = [];
  selectedCategoryId: number | undefined = undefined;
  catagoryDropdownItems: DropdownChoice<number>[] | undefined = undefined;
  serviceDropdownItems: DropdownChoice<number>[] | undefined = undefined;
  /** The chosen employee's id and name, for the closed picker. */
  selectedEmployee: { id: number; text: string } | undefined = undefined;
  readonly form: RecordForm<CreateEditSpecialBountyModel, CreateEditSpecialBountyListState>;
  /** The staff the picker offers, page by page and searched on the backend. */
  readonly employeePages: PagedList<EmployeeModel>;

  constructor(readonly service: CreateEditSpeicalBountyService) {
    super();
    this.form = new RecordForm<CreateEditSpecialBountyModel, CreateEditSpecialBountyListState>({
      handed: undefined,
      blank: () => new CreateEditSpecialBountyModel(),
      states: CreateEditSpecialBountyListState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: SPECIAL_BOUNTY_MESSAGES,
    });
    this.employeePages = pickerPages<EmployeeModel>(
      (key, page) => service.getCustomerList(key, page),
      (e) => e.id,
      (reply) => this.isCreateEditBountyListErrorHandlerHasError(reply),
    );
    makeObservable(this, {
      state: observable,
      servicesWithCategories: observableRef,
      selectedCategoryId: observable,
      catagoryDropdownItems: observableRef,
      serviceDropdownItems: observableRef,
      selectedEmployee: observable,
      setState: action,
      setCatagoryDropdownItems: action,
      setServiceDropdownItems: action,
      categoryOnChanged: action,
      employeeOnChanged: action,
    });
  }

  get formKey() {
    return this.form.formKey;
  }

  /** The request being filled. */
  get bountyModel(): CreateEditSpecialBountyModel {
    return this.form.record;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.initiliazeCatagoriesAndServices().finally(() => this.setCatagoryDropdownItems());
  }

  setState(state: CreateEditSpecialBountyListState): void {
    this.state = state;
  }

  async initiliazeCatagoriesAndServices(): Promise<void> {
    await errorHandler(
      () => this.setState(CreateEditSpecialBountyListState.Error),
      async () => {
        this.setState(CreateEditSpecialBountyListState.Busy);
        const reply = await this.service.getCatagoriesWithServices();
        const data = this.isCreateEditBountyListErrorHandlerHasError(reply);
        if (data?.data) {
          const categories = data.data;
          runInAction(() => (this.servicesWithCategories = categories));
        }
        this.setState(CreateEditSpecialBountyListState.Loaded);
      },
    );
  }

  /** One item per category with an id and a name, in the reply's order. */
  setCatagoryDropdownItems(): void {
    this.catagoryDropdownItems = this.servicesWithCategories.flatMap((c) =>
      c.id !== undefined && c.name ? [{ value: c.id, label: c.name, text: c.name }] : [],
    );
  }

  /** The services of the chosen category, in the reply's order. */
  setServiceDropdownItems(): void {
    const category = this.servicesWithCategories.find((c) => c.id === this.selectedCategoryId);
    this.serviceDropdownItems = (category?.services ?? []).flatMap((s) =>
      s.id !== undefined ? [{ value: s.id, label: s.name ?? '', text: s.name ?? '' }] : [],
    );
  }

  /** A category choice empties the service: the service dropdown is drawn again, empty. */
  categoryOnChanged(id: number | undefined): void {
    this.selectedCategoryId = id;
    this.setServiceDropdownItems();
    this.bountyModel.serviceId = undefined;
    this.form.changes.mark();
  }

  serviceOnChanged(id: number | undefined): void {
    this.bountyModel.serviceId = id;
    this.form.changes.mark();
  }

  /** A pick of the employee picker; none when it was cleared. */
  employeeOnChanged(id: number | undefined): void {
    this.bountyModel.staffId = id;
    const chosen = id === undefined ? undefined : this.employeePages.items?.find((e) => e.id === id);
    this.selectedEmployee = id === undefined ? undefined : { id, text: chosen?.fullName ?? '' };
    this.form.changes.mark();
  }

  /** The percent field's text, read as a decimal when the form is saved. */
  bountyOnSaved(text: string): void {
    this.bountyModel.bounty = parseAmountValue(text);
  }

  /** The save button: the percent, then the employee and the service, then the request. */
  createSpecialBounty(): Promise<void> {
    return this.form.save({
      prepare: () => {
        const m = this.bountyModel;
        if (m.serviceId === undefined || m.staffId === undefined) {
          void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
          return false;
        }
        return true;
      },
      send: () => this.service.createSpecialBounty(this.bountyModel),
      succeeded: (data: GeneralResponse) => data.status === 201,
      unexpected: (data) => void showToast(unexpectedStatusText(data.data), ToastStyle.ERROR),
      result: () =>
        new PageResult<CreateEditSpecialBountyModel>({
          message: tr('create_special_bounty_success'),
          toastStyle: ToastStyle.SUCCESS,
        }),
    });
  }

  /**
   * The replies of all three requests: the record, or for a failure the error dialog, the
   * state `Error` and a throw (a known sentence stops quietly, any other is reported).
   */
  isCreateEditBountyListErrorHandlerHasError<T>(response: NetworkResponse<T>): T | undefined {
    if (!response.error) return response.data;
    return checkBackendReply(response, SPECIAL_BOUNTY_MESSAGES, () =>
      this.setState(CreateEditSpecialBountyListState.Error),
    );
  }
}
