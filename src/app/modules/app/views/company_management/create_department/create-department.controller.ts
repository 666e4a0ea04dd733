import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { DeparmentModel } from '@/core/contracts/company/department.model';
import { Company } from '@/core/contracts/session/auth.model';
import { UserController } from '@/core/controllers/user.controller';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import { listenStateProgress } from '@/core/utils/dialogs';
import { CUSTOMER_PHONE_MASK, unmaskText } from '@/core/utils/input-mask';
import { tr } from '@/core/utils/tr';
import { AppController } from '@/app/modules/common/app.controller';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import type { CreateDepartmentService } from './create-department.service';

export enum CreateDepartmentState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The phone field's mask: ten digits as "(###) ### ## ##". */
export const DEPARTMENT_PHONE_MASK = CUSTOMER_PHONE_MASK;

const MESSAGES: BackendMessages = new Map([
  ['Bu bilgilerle kayıtlı hesap zaten var.', 'create_departmant_page_error_toast1'],
]);

/** The text fields of the form, each saved into the request when the form is saved. */
export type DepartmentTextField = 'name' | 'firstName' | 'surname' | 'mail' | 'password';

/**
 * A new branch with its login user. Opened from the dashboard, it closes there with the
 * success message for the menu; opened by the branch list on the root navigator, it closes
 * with the created company for the list.
 */
export class CreateDepartmentController extends Controller {
  state = CreateDepartmentState.Initial;
  readonly isWithoutDashboard: boolean;
  readonly form: RecordForm<DeparmentModel, CreateDepartmentState>;
  readonly currencyController = new TextEditingController();
  readonly phoneMask = DEPARTMENT_PHONE_MASK;

  constructor(
    readonly service: CreateDepartmentService,
    args: unknown,
  ) {
    super();
    this.isWithoutDashboard = ArgumentReader.of(args).flag('isWithoutDashboard', false);
    this.form = new RecordForm<DeparmentModel, CreateDepartmentState>({
      handed: undefined,
      blank: () => new DeparmentModel(),
      states: CreateDepartmentState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: MESSAGES,
      close: (result) => this.navigator()?.back(result),
    });
    makeObservable(this, { state: observable, setState: action });
  }

  /** The request being filled. */
  get departmentModel(): DeparmentModel {
    return this.form.record;
  }

  /** The company's own sign, shown as the currency field's hint. */
  get currentCurrency(): string {
    return locator.find(UserController).currencySymbol ?? '₺';
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  setState(state: CreateDepartmentState): void {
    this.state = state;
  }

  private navigator() {
    return this.isWithoutDashboard ? navigators.root : navigators.find(1);
  }

  saveText(field: DepartmentTextField, text: string): void {
    const { dealer, permitted } = this.departmentModel;
    switch (field) {
      case 'name':
        dealer.name = text;
        return;
      case 'firstName':
        permitted.name = text;
        return;
      case 'surname':
        permitted.surname = text;
        return;
      case 'mail':
        dealer.mail = text;
        permitted.mail = text;
        return;
      case 'password':
        permitted.password = text;
        return;
    }
  }

  /** The masked phone: its digits go to the branch and to its user. */
  savePhone(masked: string): void {
    const digits = unmaskText(this.phoneMask, masked);
    this.departmentModel.dealer.phone = digits;
    this.departmentModel.permitted.phone = digits;
  }

  /** A country picked in the phone field: its dial code at once; none until one is picked. */
  changeDialCode(dialCode: string): void {
    this.departmentModel.dealer.dialCode = dialCode;
    this.form.changes.mark();
  }

  /** A currency chosen in the sheet: the field's text and the branch's currency. */
  chooseCurrency(symbol: string): void {
    this.currencyController.setText(symbol);
    this.departmentModel.dealer.currency = symbol;
    this.form.changes.mark();
  }

  /** The save button. */
  createDepartment(): Promise<void> {
    return this.form.save({
      prepare: () => {
        this.departmentModel.dealer.countryCode =
          locator.maybeFind(AppController)?.userInternetInfo?.countryCode || undefined;
        return true;
      },
      send: () => this.service.createDepartment(this.departmentModel),
      succeeded: (data) => data.status === 201,
      // any other reply without an error leaves the form as it is
      unexpected: () => undefined,
      result: (data) => this.result(data),
    });
  }

  private result(data: GeneralResponse): PageResult<unknown> {
    if (this.isWithoutDashboard) {
      return new PageResult({
        data: Company.fromJson(isJsonObject(data.data) ? data.data : {}),
        isCreated: true,
        toastStyle: ToastStyle.SUCCESS,
      });
    }
    return new PageResult({
      message: tr('create_departmant_page_success_toast'),
      isCreated: true,
      toastStyle: ToastStyle.SUCCESS,
    });
  }

  /** The app bar's arrow: back without a result, on the navigator the form was opened on. */
  back(): void {
    this.navigator()?.back();
  }
}
