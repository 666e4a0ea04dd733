import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { ServicesWithCatagories } from '@/core/contracts/report/services-with-catagories.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import type { DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import type { AddBulkServiceService } from './add-bulk-service.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum AddBulkServiceState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const SERVICE_REVIEW_ROUTE = '/service-review';

/**
 * Adds `entries` to `picks` in order, leaving out a platform service already picked: a
 * service ticked again after coming back to its category is still one pick.
 */
export function carryOver(picks: ServicesWithCatagories[], entries: readonly ServicesWithCatagories[]): void {
  for (const entry of entries) {
    if (entry.id !== undefined && picks.some((p) => p.id === entry.id)) continue;
    picks.push(entry);
  }
}

export class AddBulkServiceController extends Controller {
  state = AddBulkServiceState.Initial;
  selectedCategoryId: number | undefined = undefined;
  selectedCategoryName: string | undefined = undefined;
  allSelected = false;
  /** The platform services of the chosen category; undefined until a category is picked. */
  selectedCategoryServices: ServicesWithCatagories[] | undefined = undefined;
  /** Picks carried over from the categories already left. */
  selectedServices: ServicesWithCatagories[] = [];
  categories: ServicesWithCatagories[] = [];
  /** Bumped when ticks change in place, so the rows are drawn again. */
  revision = 0;

  constructor(readonly service: AddBulkServiceService) {
    super();
    makeObservable<AddBulkServiceController, 'redraw'>(this, {
      state: observable,
      selectedCategoryId: observable,
      allSelected: observable,
      selectedCategoryServices: observableRef,
      revision: observable,
      redraw: action,
      categoryOnChanged: action,
      selectItem: action,
      selectAllButtonOnTap: action,
      showSelectedButtonOnTap: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  private redraw(): void {
    this.revision++;
  }

  private setState(state: AddBulkServiceState): void {
    runInAction(() => (this.state = state));
  }

  /** The dropdown's choices, asked when it first opens; none after a failure. */
  async getDropdownItems(): Promise<DropdownChoice<number>[]> {
    const response = await this.service.getAllCatagories();
    try {
      this.isAddBulkServiceErrorHandlerHasError(response);
    } catch (error) {
      platform().crashReporter.captureException(error);
      return [];
    }
    const list = response.data?.data;
    if (!list) return [];
    this.categories = list;
    return list.flatMap((c) =>
      c.id === undefined ? [] : [{ value: c.id, label: c.name ?? '', text: c.name ?? '' }],
    );
  }

  categoryOnChanged(value: number | undefined): void {
    this.selectedCategoryId = value;
    this.selectedCategoryName = this.categories.find((c) => c.id === value)?.name ?? '';
    void this.getAllServiceByCategoryName();
  }

  /** Carries the ticks of the category being left over, then loads the chosen one. */
  async getAllServiceByCategoryName(): Promise<void> {
    runInAction(() => {
      this.selectedCategoryServices ??= [];
      carryOver(
        this.selectedServices,
        this.selectedCategoryServices.filter((s) => s.isSelected),
      );
    });
    const categoryId = this.selectedCategoryId;
    if (categoryId === undefined) return;
    const categoryName = this.selectedCategoryName ?? '';
    await errorHandler(
      () => this.setState(AddBulkServiceState.Error),
      async () => {
        this.setState(AddBulkServiceState.Busy);
        const response = await this.service.getAllServicesByCategoryId(categoryId);
        this.isAddBulkServiceErrorHandlerHasError(response);
        const list = response.data?.data;
        runInAction(() => {
          if (list) {
            for (const entry of list) entry.categoryName = categoryName;
            this.selectedCategoryServices = list;
          }
          this.state = AddBulkServiceState.Loaded;
        });
      },
    );
  }

  selectItem(entry: ServicesWithCatagories): void {
    const shown = this.selectedCategoryServices;
    if (!shown) return;
    const found = shown.find((s) => s.id === entry.id);
    if (found) {
      if (found.isSelected) this.allSelected = false;
      found.isSelected = !found.isSelected;
      found.categoryName = this.selectedCategoryName ?? '';
    }
    this.redraw();
  }

  selectAllButtonOnTap(): void {
    const shown = this.selectedCategoryServices;
    if (this.allSelected) {
      for (const s of shown ?? []) {
        s.isSelected = false;
        s.categoryName = this.selectedCategoryName ?? '';
      }
      this.allSelected = false;
      this.redraw();
    } else if (shown) {
      for (const s of shown) {
        s.isSelected = true;
        s.categoryName = this.selectedCategoryName ?? '';
      }
      this.redraw();
      this.allSelected = true;
    }
  }

  /** Opens the review with every pick; this screen starts afresh on the same category. */
  showSelectedButtonOnTap(): void {
    carryOver(
      this.selectedServices,
      (this.selectedCategoryServices ?? []).filter((s) => s.isSelected),
    );
    void navigators.find(1)?.toNamed(SERVICE_REVIEW_ROUTE, {
      arguments: { selectedServices: this.selectedServices },
    });
    this.selectedServices = [];
    for (const s of this.selectedCategoryServices ?? []) s.isSelected = false;
    this.redraw();
    this.allSelected = false;
  }

  /** A failed reply: `state` becomes `Error`, its message is shown, and it is raised to be reported. */
  isAddBulkServiceErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(AddBulkServiceState.Error);
    showReplyError(error);
    throw error;
  }
}
