import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ServicesWithCatagories } from '@/core/contracts/report/services-with-catagories.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { replaceTurkishChars } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import type { ServiceListService } from './services-list.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum ServiceListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The search bar reports its text this long after the last change. */
export const SERVICE_SEARCH_DELAY_MS = 800;

/** The form a card opens. */
export const SERVICE_FORM_ROUTE = '/create-edit-service';

/** Drops the services with this id from every section, then every section left without services. */
function removeEverywhere(sections: ServicesWithCatagories[], id: number): ServicesWithCatagories[] {
  for (const section of sections) section.removeService(id);
  return sections.filter((s) => (s.services?.length ?? 0) > 0);
}

/**
 * Moves `returned` into the section of its category: the tapped service leaves every section,
 * the returned one goes last into its category's section, or into a new last section when
 * `addMissing` and there is none; the tapped one's section goes when it is left empty.
 */
function regroup(
  sections: ServicesWithCatagories[],
  tapped: ServiceModel,
  returned: ServiceModel,
  addMissing: boolean,
): ServicesWithCatagories[] {
  let matched = false;
  for (const section of sections) {
    if (tapped.id !== undefined) section.removeService(tapped.id);
    if (section.id === returned.categoryId) {
      section.services = [...(section.services ?? []), returned];
      matched = true;
    }
  }
  let out = [...sections];
  if (!matched && addMissing) {
    out.push(
      new ServicesWithCatagories({
        id: returned.categoryId,
        name: returned.categoryName,
        services: [returned],
      }),
    );
  }
  const left = out.find((s) => s.id === tapped.categoryId);
  if (left && (left.services?.length ?? 0) === 0) out = out.filter((s) => s.id !== tapped.categoryId);
  return out;
}

export class ServiceListController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  state = ServiceListState.Initial;
  /** The whole catalogue as loaded, sections in the order of the reply. */
  servicesWithCategories: ServicesWithCatagories[] = [];
  /** The sections of the current search; null while no search text is set. */
  searchServicesWithCategories: ServicesWithCatagories[] | null = null;
  /** Bumped when records inside the lists changed, so that their cards are drawn again. */
  revision = 0;

  constructor(readonly service: ServiceListService) {
    super();
    makeObservable(this, {
      state: observable,
      servicesWithCategories: observableRef,
      searchServicesWithCategories: observableRef,
      revision: observable,
      setState: action,
      searchFilter: action,
      reCategoreteService: action,
      reCategoreteSearchedService: action,
      deleteService: action,
      applyLoaded: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.initiliazeServiceList();
  }

  setState(state: ServiceListState): void {
    this.state = state;
  }

  /** What the list shows: the search's sections while searching, else the catalogue. */
  get shownSections(): ServicesWithCatagories[] {
    return this.searchServicesWithCategories ?? this.servicesWithCategories;
  }

  /** Loads the catalogue once for this visit. */
  async initiliazeServiceList(): Promise<void> {
    await errorHandler(
      () => this.setState(ServiceListState.Error),
      async () => {
        this.setState(ServiceListState.Busy);
        const response = await this.service.getCatagoriesWithServices();
        if (this.isClosed) return;
        this.isServiceListErrorHandlerHasError(response);
        this.applyLoaded(response.data?.data);
      },
    );
  }

  /** Each service gets its section's category; passive services leave the list. */
  applyLoaded(sections: ServicesWithCatagories[] | undefined): void {
    if (sections) {
      for (const section of sections) {
        for (const service of section.services ?? []) {
          service.categoryName = section.name;
          service.categoryId = section.id;
        }
        if (section.services) section.services = section.services.filter((s) => s.isPassive !== true);
      }
      this.servicesWithCategories = sections;
    }
    this.setState(ServiceListState.Loaded);
  }

  /** A failed reply: the error dialog, `state` at `Error`, and the load stops (reported). */
  isServiceListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(ServiceListState.Error);
    showReplyError(error);
    throw error;
  }

  /** The search bar's text after its pause: names holding it, Turkish letters folded; empty shows all. */
  searchFilter(text: string): void {
    if (text === '') {
      this.searchServicesWithCategories = null;
      return;
    }
    const key = replaceTurkishChars(text);
    const found: ServicesWithCatagories[] = [];
    for (const section of this.servicesWithCategories) {
      const matches = (section.services ?? []).filter(
        (s) => s.isPassive !== true && s.name !== undefined && replaceTurkishChars(s.name).includes(key),
      );
      if (matches.length > 0) {
        found.push(new ServicesWithCatagories({ id: section.id, name: section.name, services: matches }));
      }
    }
    this.searchServicesWithCategories = found;
  }

  /** Opens the service in the form and applies what the form closed with. */
  async onTapService(service: ServiceModel): Promise<void> {
    if (service.id === undefined) return;
    const result = await this.permissionService.toNamed(SERVICE_FORM_ROUTE, { arguments: { service } });
    if (this.isClosed || !(result instanceof PageResult)) return;
    if (result.isDeleted) {
      this.deleteService(service.id);
      void showToast(tr('delete_service_success'), ToastStyle.SUCCESS);
    } else if (result.isUpdated) {
      const data: unknown = result.data;
      if (!(data instanceof ServiceModel)) return;
      if (this.searchServicesWithCategories === null) this.reCategoreteService(service, data);
      else this.reCategoreteSearchedService(service, data);
      void showToast(tr('update_service_success'), ToastStyle.SUCCESS);
    }
  }

  /**
   * The saved service after an update. The form edited a copy: within the same category the
   * list's record takes the saved values in its place; in another category the saved record
   * goes last into that category's section (a new last one when there is none).
   */
  reCategoreteService(tapped: ServiceModel, returned: ServiceModel): void {
    if (tapped.categoryId === returned.categoryId) {
      if (tapped !== returned) Object.assign(tapped, returned);
    } else {
      this.servicesWithCategories = regroup(this.servicesWithCategories, tapped, returned, true);
    }
    this.revision++;
  }

  /** The same on the search's sections first (the filter is not run again), then on the catalogue. */
  reCategoreteSearchedService(tapped: ServiceModel, returned: ServiceModel): void {
    const searched = this.searchServicesWithCategories;
    if (searched !== null && tapped.categoryId !== returned.categoryId) {
      this.searchServicesWithCategories = regroup(searched, tapped, returned, true);
    }
    this.reCategoreteService(tapped, returned);
  }

  /** A deleted service leaves both lists, with every section left empty. */
  deleteService(id: number): void {
    this.servicesWithCategories = removeEverywhere(this.servicesWithCategories, id);
    if (this.searchServicesWithCategories !== null) {
      this.searchServicesWithCategories = removeEverywhere(this.searchServicesWithCategories, id);
    }
    this.revision++;
  }
}
