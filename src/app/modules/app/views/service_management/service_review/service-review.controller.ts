import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ServicesWithCatagories } from '@/core/contracts/report/services-with-catagories.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import type { ServiceReviewService } from './service-review.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum ServiceReviewState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The backend's sentence for an empty list of services. */
const NONE_PICKED = 'En az 1 adet hizmet eklemelisiniz.';

export class ServiceReviewController extends Controller {
  selectedItemList: ServicesWithCatagories[] = [];
  /** The picks' categories, in order of first appearance. */
  categoryNames: string[] = [];
  state = ServiceReviewState.Initial;
  readonly #args: unknown;
  // one save at a time
  #saving = false;

  constructor(
    readonly service: ServiceReviewService,
    args?: unknown,
  ) {
    super();
    this.#args = args;
    makeObservable(this, {
      selectedItemList: observableRef,
      categoryNames: observableRef,
      state: observable,
      fillArguments: action,
      takeSelectedCategoryNames: action,
      deleteByCategoryName: action,
      deleteByItem: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    this.fillArguments();
    super.onInit();
  }

  override onReady(): void {
    this.takeSelectedCategoryNames();
  }

  fillArguments(): void {
    const picks = ArgumentReader.of(this.#args).recordList('selectedServices', ServicesWithCatagories);
    if (picks) this.selectedItemList = picks;
  }

  takeSelectedCategoryNames(): void {
    const names: string[] = [...this.categoryNames];
    for (const entry of this.selectedItemList) {
      const name = entry.categoryName ?? '';
      if (!names.includes(name)) names.push(name);
    }
    this.categoryNames = names;
  }

  /** The picks of one group, in pick order. */
  itemsOf(name: string): ServicesWithCatagories[] {
    return this.selectedItemList.filter((e) => e.categoryName === name);
  }

  deleteByCategoryName(name: string | undefined): void {
    if (name === undefined) return;
    this.categoryNames = this.categoryNames.filter((n) => n !== name);
    this.selectedItemList = this.selectedItemList.filter((e) => e.categoryName !== name);
  }

  deleteByItem(entry: ServicesWithCatagories): void {
    this.selectedItemList = this.selectedItemList.filter((e) => e.id !== entry.id);
    if (!this.selectedItemList.some((e) => e.categoryName === entry.categoryName)) {
      this.deleteByCategoryName(entry.categoryName);
    }
  }

  private setState(state: ServiceReviewState): void {
    runInAction(() => (this.state = state));
  }

  /** Creates the picked services; success closes the review and the add screen with a message. */
  async saveButtonOnTap(): Promise<void> {
    const ids = this.selectedItemList.flatMap((e) => (e.id === undefined ? [] : [e.id]));
    if (ids.length === 0 || this.#saving) return;
    this.#saving = true;
    try {
      await errorHandler(
        () => this.setState(ServiceReviewState.Error),
        async () => {
          this.setState(ServiceReviewState.Busy);
          const response = await this.service.addBulkService(ids);
          this.isServiceReviewErrorHandlerHasError(response);
          if (response.data?.status === 201) {
            this.setState(ServiceReviewState.Loaded);
            const nested = navigators.find(1);
            nested?.back();
            nested?.back(
              new PageResult({
                message: tr('service_reviews_page_success'),
                toastStyle: ToastStyle.SUCCESS,
              }),
            );
          } else {
            this.setState(ServiceReviewState.Error);
            void showToast(tr('service_reviews_page_error'), ToastStyle.ERROR);
          }
        },
      );
    } finally {
      this.#saving = false;
    }
  }

  /** A failed reply: `state` becomes `Error`; the empty-list sentence shows its own text (handled). */
  isServiceReviewErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(ServiceReviewState.Error);
    const message = error.model?.message;
    if (message === NONE_PICKED) {
      void showErrorDialog(tr('service_review_add_1_err'));
      throw new HandledException(message);
    }
    showReplyError(error);
    throw error;
  }
}
