// The staff form's package list: searched and paged, with the packages ticked for the
// staff member.
import { action, makeObservable, observable } from 'mobx';
import type { PackageModel } from '@/core/contracts/package/package.model';
import type { PackageListModel } from '@/core/contracts/package/package-list.model';
import { NetworkResponse } from '@/core/network/network-response';
import { SearchablePagedList } from '@/app/modules/common/paging/searchable-paged-list';

export interface EmployeePackagesPickerOptions {
  fetch: (page: number, key: string) => Promise<NetworkResponse<PackageListModel>>;
  /** The screen's error mapper for a reply of the list. */
  check: (reply: NetworkResponse<unknown>) => void;
  report: (e: unknown) => void;
  /** Runs on every change the user makes. */
  changed: () => void;
}

export class EmployeePackagesPicker {
  readonly packages: SearchablePagedList<PackageModel>;
  selectedPackages: number[] = [];
  /** Bumped by each search text: the package list goes back to its top. */
  packageSearchCount = 0;

  constructor(private readonly options: EmployeePackagesPickerOptions) {
    this.packages = new SearchablePagedList<PackageModel>({
      fetch: (page, key) => options.fetch(page, key ?? ''),
      searchFields: (p) => [p.name],
      keyOf: (p) => p.id,
      check: (reply) => {
        if (reply instanceof NetworkResponse) options.check(reply);
      },
      report: options.report,
    });
    makeObservable(this, {
      selectedPackages: observable,
      packageSearchCount: observable,
      fill: action,
      packageOnSelected: action,
      searchBarOnChangeComplete: action,
    });
  }

  get packageList(): PackageModel[] {
    return this.packages.shown;
  }

  /** The packages a loaded staff member has. */
  fill(ids: readonly number[]): void {
    this.selectedPackages = ids.slice();
  }

  /** The first page. */
  load(): Promise<void> {
    return this.packages.list.loadMore();
  }

  /** The package list's end was reached. */
  packageListEndReached(): void {
    void this.packages.loadMore();
  }

  searchBarOnChangeComplete(text: string): Promise<void> {
    this.packageSearchCount++;
    return this.packages.setSearchText(text);
  }

  packageOnSelected(pack: PackageModel): void {
    const id = pack.id;
    if (id === undefined) return;
    this.selectedPackages = this.selectedPackages.includes(id)
      ? this.selectedPackages.filter((p) => p !== id)
      : [...this.selectedPackages, id];
    this.options.changed();
  }
}
