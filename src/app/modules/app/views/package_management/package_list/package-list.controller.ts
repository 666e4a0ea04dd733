import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { PackageModel } from '@/core/contracts/package/package.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { SearchablePagedList } from '@/app/modules/common/paging/searchable-paged-list';
import { PageResult } from '@/app/routes/page-result';
import type { PackageListService } from './package-list.service';

export enum PackageListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The search bar reports its text this long after the last change. */
export const PACKAGE_SEARCH_DELAY_MS = 800;

/** The form a card and the add button open. */
export const PACKAGE_FORM_ROUTE = '/create-or-edit-package';

const isPackage = (data: unknown): data is PackageModel => data instanceof PackageModel;

export class PackageListController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  readonly pages: SearchablePagedList<PackageModel>;
  /** Bumped by each text the search bar delivers: the list goes back to its top. */
  searchCount = 0;

  constructor(readonly service: PackageListService) {
    super();
    this.pages = new SearchablePagedList<PackageModel>({
      fetch: (page, key) => service.searchPackage(page, key ?? ''),
      searchFields: (p) => [p.name],
      keyOf: (p) => p.id,
      check: (reply) => {
        if (reply instanceof NetworkResponse) this.isPackageListErrorHandlerHasError(reply);
      },
    });
    makeObservable(this, { searchCount: observable, searchBarOnChangeComplete: action });
  }

  get state(): PackageListState {
    return screenStateOf(PackageListState, this.pages.state);
  }

  get packageList(): PackageModel[] {
    return this.pages.records;
  }

  get searchedPackageList(): PackageModel[] | undefined {
    return this.pages.searched;
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  get shownPackageList(): PackageModel[] {
    return this.pages.shown;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getPackageList();
  }

  _getPackageList(): Promise<void> {
    return this.pages.list.loadMore();
  }

  /** The end of the list came into view: the next page of the search or of the list. */
  onListEnd(): void {
    void this.pages.loadMore();
  }

  /** The search bar's text after its pause; the empty text shows the full list again. */
  searchBarOnChangeComplete(text: string): Promise<void> {
    this.searchCount++;
    return this.pages.setSearchText(text);
  }

  /** Opens the form on a package (none to create one) and applies what it closed with. */
  async packageCardOnPressed(model?: PackageModel): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const result = await this.permissionService.toNamed(PACKAGE_FORM_ROUTE, {
      arguments: { package: model },
    });
    if (this.isClosed || !(result instanceof PageResult)) return;
    if (result.isDeleted) {
      const gone = isPackage(result.data) ? result.data : model;
      if (gone) this.pages.apply(new PageResult({ data: gone, isDeleted: true }), isPackage);
      void showToast(tr('package_delete_success'), ToastStyle.SUCCESS);
    } else if (result.isUpdated) {
      if (isPackage(result.data)) this.updatePackage(result.data);
      void showToast(tr('package_edit_success'), ToastStyle.SUCCESS);
    } else if (result.isCreated) {
      if (isPackage(result.data)) this.createdPackage(result.data);
      void showToast(tr('package_create_success'), ToastStyle.SUCCESS);
    }
  }

  /** A created package goes to the end of the full list; the search shown is left as it is. */
  createdPackage(model: PackageModel): void {
    this.pages.list.append(model);
    this.pages.redraw();
  }

  /** The saved package takes the place of the listed one, in the list and in the search. */
  updatePackage(model: PackageModel): void {
    this.pages.apply(new PageResult({ data: model, isUpdated: true }), isPackage);
  }

  isPackageListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.pages.fail();
    const message = error.model?.message;
    void showErrorDialog(message ? message : tr('toast_common_err'));
    throw error;
  }
}
