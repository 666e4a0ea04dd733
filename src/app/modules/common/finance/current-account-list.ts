// The payables and receivables lists: their pages in reply order, the add button and a tap on
// a card opening the form, and what the form closes with taken back without a reload.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { PagedList, type PageLike } from '@/app/modules/common/paging/paged-list';
import type { CurrentAccount } from './current-accounts';
import { failedReplyDialog } from './expense-items';

export interface CurrentAccountListOptions<T> {
  fetch: (page: number) => Promise<NetworkResponse<PageLike<T>>>;
  /** The route's arguments, for the user's right. */
  args: unknown;
  formRoute: string;
  /** The argument the form reads its record from. */
  argumentName: string;
  isRecord: (data: unknown) => data is T;
  /** Translation keys of the success toasts. */
  toasts: { added: string; updated: string; deleted: string };
}

export class CurrentAccountList<T extends CurrentAccount> extends Controller {
  readonly pages: PagedList<T>;
  readonly isViewOnly: boolean;
  /** Bumped to redraw the cards. */
  revision = 0;
  private readonly permissionService = locator.find(PermissionService);

  constructor(private readonly options: CurrentAccountListOptions<T>) {
    super();
    this.isViewOnly = ArgumentReader.of(options.args).permission() === PermissionType.canViewOnly;
    // no key: the list shows the backend's pages as they come
    this.pages = new PagedList<T>((page) => options.fetch(page), {
      check: (reply) => {
        if (reply instanceof NetworkResponse) this.checkReply(reply);
      },
    });
    makeObservable<CurrentAccountList<T>, 'redraw'>(this, { revision: observable, redraw: action });
  }

  get records(): T[] {
    return this.pages.items ?? [];
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.pages.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.loadNextPage();
  }

  /** The next page: the first under the progress dialog, later ones under the end spinner. */
  loadNextPage(): Promise<void> {
    return this.pages.loadMore();
  }

  private redraw(): void {
    this.revision++;
  }

  /** The plus button: a created record goes last. */
  async addButtonOnTap(): Promise<void> {
    if (this.refusedViewOnly()) return;
    const result = await this.permissionService.toNamed(this.options.formRoute);
    if (this.isClosed || !(result instanceof PageResult) || !result.isCreated) return;
    const data: unknown = result.data;
    if (!this.options.isRecord(data)) return;
    this.pages.append(data);
    this.redraw();
    void showToast(tr(this.options.toasts.added), ToastStyle.SUCCESS);
  }

  /** A tap on a card: the form on that record, then what the backend now holds for it. */
  async itemOnTap(record: T): Promise<void> {
    if (this.refusedViewOnly()) return;
    const result = await this.permissionService.toNamed(this.options.formRoute, {
      arguments: { [this.options.argumentName]: record },
    });
    if (this.isClosed || !(result instanceof PageResult)) return;
    const data: unknown = result.data;
    if (!this.options.isRecord(data)) return;
    const id = data.id ?? record.id;
    const same = (r: T) => r === record || (id !== undefined && r.id === id);
    if (result.isUpdated) {
      this.pages.replaceWhere(same, data);
      this.redraw();
      void showToast(tr(this.options.toasts.updated), ToastStyle.SUCCESS);
    } else if (result.isDeleted) {
      this.pages.removeWhere(same);
      this.redraw();
      void showToast(tr(this.options.toasts.deleted), ToastStyle.SUCCESS);
    }
  }

  private refusedViewOnly(): boolean {
    if (!this.isViewOnly) return false;
    void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
    return true;
  }

  /** A failed page: `Error`, the backend's message (or "toast_common_err"), and a reported stop. */
  checkReply(response: NetworkResponse<unknown>): void {
    failedReplyDialog(response, () => undefined);
  }
}
