import { locator } from '@/platform/locator';
import { ToastStyle } from '@/core/constants/enums/toast';
import { PackageModel } from '@/core/contracts/package/package.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { SearchableListController } from '@/app/modules/common/paging/searchable-list-controller';
import { PageResult } from '@/app/modules/common/page-result';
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

export class PackageListController extends SearchableListController<PackageModel> {
  private readonly permissionService = locator.find(PermissionService);

  constructor(readonly service: PackageListService) {
    super({
      fetch: (page, key) => service.searchPackage(page, key ?? ''),
      searchFields: (p) => [p.name],
      keyOf: (p) => p.id,
    });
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

  get shownPackageList(): PackageModel[] {
    return this.pages.shown;
  }

  _getPackageList(): Promise<void> {
    return this.loadNextPage();
  }

  /** Opens the form on a package (none to create one) and applies what it closed with. */
  async packageCardOnPressed(model?: PackageModel): Promise<void> {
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
    this.checkReply(response);
  }
}
