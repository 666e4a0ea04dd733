/*
 * Runs the paged list of special commission rates and the deletion of one of them. The base class
 * loads the pages and holds the rows; this class supplies the request, the id of a row and the
 * known error texts. A deletion passes the permission check, the confirmation and the request in
 * that order. It sets the same status as the paging, so its progress and failure show in the
 * list's state.
 */
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { SpecialBountyModel } from '@/core/contracts/commission/special-bounty.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { unexpectedStatusText } from '@/app/modules/common/forms/backend-messages';
import { PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import type { SpecialBountyListService } from './special-bounty-list.service';

export enum SpecialBountyListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** Backend sentences with a text of their own. */
const KNOWN_ERRORS: BackendMessages = new Map([['Prim bulunamadı.', 'special_bounty_list_delete_err']]);

export class SpecialBountyListController extends PagedListController<SpecialBountyModel> {
  readonly isViewOnly: boolean;

  constructor(
    readonly service: SpecialBountyListService,
    args?: unknown,
  ) {
    // The closure uses the constructor parameter because `this` is not available until super
    // returns.
    super(
      (page) => service.getSpecialBountyList(page),
      (r) => r.id,
      { knownErrors: KNOWN_ERRORS },
    );
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
  }

  get state(): SpecialBountyListState {
    return screenStateOf(SpecialBountyListState, this.status.state);
  }

  get specialBountyList(): SpecialBountyModel[] {
    return this.records;
  }

  /** The next page: the first under the progress dialog, later ones under the end spinner. */
  _getSpecialBountyList(): Promise<void> {
    return this.loadNextPage();
  }

  /** The card's button: after the confirmation the rate is deleted. Resolves once all is done. */
  deleteButtonOnPressed(id: number): Promise<void> {
    if (this.isViewOnly) {
      void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
      return Promise.resolve();
    }
    // Turns the dialog's callbacks into one promise, which resolves after the deletion or on a
    // dismissal without OK.
    return new Promise((resolve) => {
      let confirmed = false;
      void showAwesomeDialog({
        title: tr('common_unchangeable'),
        subtitle: tr('special_bounty_card_delete_dialog_subtitle'),
        btnOkText: tr('common_yes'),
        btnOkOnPressed: () => {
          // Set before the popup closes, since closing may also run the dismissal callback.
          // Without the flag that callback would resolve the promise while the deletion is still
          // under way.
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
    // The first function runs when the second throws and puts the list into Error.
    await errorHandler(
      () => this.status.set(PagedListState.Error),
      async () => {
        this.status.set(PagedListState.Busy);
        const reply = await this.service.deleteBounty(id);
        // Throws for a failed reply, so the lines below see only replies that passed; the rows
        // stay as they were.
        this.isSpecialBountyListErrorHandlerHasError(reply);
        // The screen may have closed during the request; then neither status nor toast is touched.
        if (this.isClosed) return;
        // The status in the body decides, not the HTTP one: a body with 202 and data 'Silinemedi'
        // goes to the else branch and keeps the row.
        if (reply.data?.status === 200) {
          // Takes the row out locally, so 10 rows become 9 without asking for a page again.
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
    this.checkReply(response);
  }
}
