import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ServiceNameRequestModel } from '@/core/contracts/service/service-lists.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import type { DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { ServiceNameRequestBottomSheetService } from './service-name-request-bottom-sheet.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum ServiceNameRequestBottomSheetState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The backend's sentence for a request it would not record. */
const REQUEST_REFUSED = 'Hizmet talebiniz kaydedilemedi.';

/** The sheet's request: a category (optional) and a name, created in one request. */
export class ServiceNameRequestBottomSheetController extends Controller {
  state = ServiceNameRequestBottomSheetState.Initial;
  readonly serviceNameRequestModel = new ServiceNameRequestModel();
  categoryItems: DropdownChoice<number>[] = [];
  readonly formKey = new FormState();
  readonly #service: ServiceNameRequestBottomSheetService;
  // one create at a time: a second tap while one is on its way sends nothing
  #saving = false;

  constructor(
    /** Closes the sheet. */
    readonly close: () => void,
    service: ServiceNameRequestBottomSheetService = new ServiceNameRequestBottomSheetService(),
  ) {
    super();
    this.#service = service;
    makeObservable(this, { state: observable });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  private setState(state: ServiceNameRequestBottomSheetState): void {
    runInAction(() => (this.state = state));
  }

  /** The categories as dropdown choices; none after a failure (its dialog is shown). */
  async getCategoryDropdownItems(): Promise<DropdownChoice<number>[]> {
    const response = await this.#service.getAllCatagories();
    try {
      this.isServiceNameRequestBottomSheetErrorHandlerHasError(response);
    } catch (error) {
      if (!(error instanceof HandledException)) platform().crashReporter.captureException(error);
      return [];
    }
    const items: DropdownChoice<number>[] = [];
    for (const c of response.data?.data ?? []) {
      if (c.id === undefined) continue;
      items.push({ value: c.id, label: c.name ?? '', text: c.name ?? '' });
    }
    this.categoryItems = items;
    return items;
  }

  categoryOnChanged(value: number | undefined): void {
    this.serviceNameRequestModel.categoryName = this.categoryItems.find((c) => c.value === value)?.label;
    this.serviceNameRequestModel.categoryId = value;
  }

  saveName(text: string): void {
    this.serviceNameRequestModel.name = text;
  }

  /** The create button: the name is required, the category is not. */
  async _createServiceNameRequest(): Promise<void> {
    if (this.#saving) return;
    if (!this.formKey.validate()) return;
    this.formKey.save();
    this.#saving = true;
    try {
      await errorHandler(
        () => this.setState(ServiceNameRequestBottomSheetState.Error),
        async () => {
          this.setState(ServiceNameRequestBottomSheetState.Busy);
          const response = await this.#service.createServiceNameRequestService(this.serviceNameRequestModel);
          this.isServiceNameRequestBottomSheetErrorHandlerHasError(response);
          if (response.data?.status === 201) {
            this.setState(ServiceNameRequestBottomSheetState.Loaded);
            this.close();
            void showToast(tr('service_name_request_bottomsheet_success'), ToastStyle.SUCCESS);
          } else {
            this.setState(ServiceNameRequestBottomSheetState.Error);
            void showToast(tr('service_name_request_bottomsheet_error'), ToastStyle.ERROR);
          }
        },
      );
    } finally {
      this.#saving = false;
    }
  }

  /**
   * A failed reply: `state` becomes `Error`; the refused request's sentence shows its own
   * text (handled), any other failure its message (reported).
   */
  isServiceNameRequestBottomSheetErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(ServiceNameRequestBottomSheetState.Error);
    const message = error.model?.message;
    if (message === REQUEST_REFUSED) {
      void showErrorDialog(tr('service_name_request_cancel_err'));
      throw new HandledException(message);
    }
    showReplyError(error);
    throw error;
  }
}
