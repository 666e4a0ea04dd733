import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { OneAtATime } from '@/platform/one-at-a-time';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CreateEditAdditionModel } from '@/core/contracts/bill/create-edit-addition.model';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { pickerPages } from '@/app/modules/common/paging/picker-pages';
import type { PagedList } from '@/app/modules/common/paging/paged-list';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { PageResult } from '@/app/modules/common/page-result';
import type { CreateAdditionService } from './create-addition.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum CreateAdditionState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The page the new bill opens in. */
export const ADDITION_DETAILS_ROUTE = '/addition-details';

/** The backend's stand-in for a customer without a phone. */
const NO_PHONE = '5000000000';
const CUSTOMER_NOT_FOUND = 'Müşteri kaydı bulunamadı';

function masked(phone: string): string {
  return ` (*** ${phone.slice(-4)})`;
}

/**
 * The hint after a customer's name: the last four digits of the phone, or of the second
 * phone when the first is the placeholder or empty; none when the phone is absent.
 */
export function customerPhoneHint(phone: string | undefined, secondaryPhone: string | undefined): string {
  if (phone === undefined) return '';
  if (phone.length >= 6 && phone !== NO_PHONE) return masked(phone);
  if (secondaryPhone !== undefined && secondaryPhone.length >= 6 && (phone === NO_PHONE || phone === '')) {
    return masked(secondaryPhone);
  }
  return '';
}

/** A customer as the dropdown lists it. */
export function customerItemText(customer: CustomerModel): string {
  return `${customer.fullName ?? ''}${customerPhoneHint(customer.phone, customer.secondaryPhone)}`;
}

function idOf(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null || !('id' in data)) return undefined;
  const id: unknown = data.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export class CreateAdditionController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  state = CreateAdditionState.Initial;
  readonly createEditAdditionModel = new CreateEditAdditionModel();
  readonly noteController = new TextEditingController();
  /** The chosen customer's id and text, for the closed dropdown. */
  selectedCustomer: { id: number; text: string } | undefined = undefined;
  /** The customers the dropdown offers, page by page and searched on the backend. */
  readonly customerPages: PagedList<CustomerModel>;
  /** The save, held from the tap: a double tap sends one request. */
  readonly #saving = new OneAtATime();

  constructor(readonly service: CreateAdditionService) {
    super();
    this.customerPages = pickerPages<CustomerModel>(
      (key, page) => this.service.getCustomerList(key, page),
      (c) => c.id,
      (reply) => this.isCreateAdditionErrorHandlerHasError(reply),
    );
    makeObservable(this, {
      state: observable,
      selectedCustomer: observable,
      setState: action,
      customerOnChanged: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  setState(state: CreateAdditionState): void {
    this.state = state;
  }

  /** A pick of the dropdown; none when it was cleared. */
  customerOnChanged(id: number | undefined): void {
    this.createEditAdditionModel.customerId = id;
    const chosen = id === undefined ? undefined : this.customerPages.items?.find((c) => c.id === id);
    this.selectedCustomer =
      id === undefined ? undefined : { id, text: chosen ? customerItemText(chosen) : '' };
  }

  /**
   * Creates the bill for the chosen customer with the note; on success the screen closes with
   * its message and the new bill opens. A reply that names no new bill is a failure.
   */
  async createAddition(): Promise<void> {
    await this.#saving.run(() => this.create());
  }

  private async create(): Promise<void> {
    const model = this.createEditAdditionModel;
    if (model.customerId === undefined) {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return;
    }
    model.note = this.noteController.text;
    await errorHandler(
      () => this.setState(CreateAdditionState.Error),
      async () => {
        this.setState(CreateAdditionState.Busy);
        const reply = await this.service.createAddition(model);
        this.isCreateAdditionErrorHandlerHasError(reply);
        const id = idOf(reply.data?.data);
        if (id === undefined) {
          this.setState(CreateAdditionState.Error);
          void showErrorDialog(tr('toast_common_err'));
          throw new Error('the created bill came back without its id');
        }
        this.setState(CreateAdditionState.Loaded);
        navigators.find(1)?.back(
          new PageResult({
            message: tr('create_addition_page_success_add_toast_message'),
            toastStyle: ToastStyle.SUCCESS,
          }),
        );
        void this.permissionService.toNamed(ADDITION_DETAILS_ROUTE, { arguments: { additionId: id } });
      },
    );
  }

  /**
   * A failed reply: `state` becomes `Error` and the error dialog shows the mapped text; an
   * unknown customer ends the action quietly, anything else is raised to be reported.
   */
  isCreateAdditionErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(CreateAdditionState.Error);
    const message = error.model?.message;
    if (message === CUSTOMER_NOT_FOUND) {
      void showErrorDialog(tr('create_addition_customer_no_found'));
      throw new HandledException(message, error.statusCode);
    }
    showReplyError(error);
    throw error;
  }
}
