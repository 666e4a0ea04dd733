import { Controller } from '@/platform/controller';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { SpecialBountyModel } from '@/core/contracts/commission/special-bounty.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showAwesomeDialog, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { unexpectedStatusText } from '@/app/modules/common/forms/backend-messages';
import { ListStatus, PagedList, PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { SpecialBountyListService } from './special-bounty-list.service';

export enum SpecialBountyListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** Backend sentences with a text of their own. */
const KNOWN_ERRORS: Readonly<Record<string, string>> = {
  'Prim bulunamadı.': 'special_bounty_list_delete_err',
};

export class SpecialBountyListController extends Controller {
  /** One state for the pages and the deletions. */
  readonly status = new ListStatus();
  readonly pages: PagedList<SpecialBountyModel>;
  readonly isViewOnly: boolean;

  constructor(
    readonly service: SpecialBountyListService,
    args?: unknown,
  ) {
    super();
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    this.pages = new PagedList<SpecialBountyModel>((page) => service.getSpecialBountyList(page), {
      status: this.status,
      keyOf: (r) => r.id,
      check: (reply) => {
        if (reply instanceof NetworkResponse) this.isSpecialBountyListErrorHandlerHasError(reply);
      },
    });
  }

  get state(): SpecialBountyListState {
    return screenStateOf(SpecialBountyListState, this.status.state);
  }

  get specialBountyList(): SpecialBountyModel[] {
    return this.pages.items ?? [];
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getSpecialBountyList();
  }

  /** The next page: the first under the progress dialog, later ones under the end spinner. */
  _getSpecialBountyList(): Promise<void> {
    return this.pages.loadMore();
  }

  /** The card's button: after the confirmation the rate is deleted. Resolves once all is done. */
  deleteButtonOnPressed(id: number): Promise<void> {
    if (this.isViewOnly) {
      void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let confirmed = false;
      void showAwesomeDialog({
        title: tr('common_unchangeable'),
        subtitle: tr('special_bounty_card_delete_dialog_subtitle'),
        btnOkText: tr('common_yes'),
        btnOkOnPressed: () => {
          confirmed = true;
          navigators.root.closePopup();
          void this.deleteSpecialBounty(id).then(resolve);
        },
        onDissmissCallback: () => {
          if (!confirmed) resolve();
        },
      });
    });
  }

  async deleteSpecialBounty(id: number): Promise<void> {
    await errorHandler(
      () => this.status.set(PagedListState.Error),
      async () => {
        this.status.set(PagedListState.Busy);
        const reply = await this.service.deleteBounty(id);
        this.isSpecialBountyListErrorHandlerHasError(reply);
        if (this.isClosed) return;
        if (reply.data?.status === 200) {
          this.pages.removeWhere((r) => r.id === id);
          this.status.set(PagedListState.Loaded);
          void showToast(tr('special_bounty_delete_success'), ToastStyle.SUCCESS);
        } else {
          this.status.set(PagedListState.Error);
          void showToast(unexpectedStatusText(reply.data?.data), ToastStyle.ERROR);
        }
      },
    );
  }

  /** A failed reply: the error dialog for the backend's sentence, then the action stops and is reported. */
  isSpecialBountyListErrorHandlerHasError(response: NetworkResponse<unknown>): void {
    const error = response.error;
    if (!error) return;
    this.status.set(PagedListState.Error);
    const message = error.model?.message;
    const known = message ? KNOWN_ERRORS[message] : undefined;
    void showErrorDialog(known ? tr(known) : message ? message : tr('toast_common_err'));
    throw error;
  }
}
