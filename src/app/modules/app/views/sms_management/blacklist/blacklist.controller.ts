import { navigators } from '@/platform/navigation';
import { OneAtATime } from '@/platform/one-at-a-time';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BlackListModel } from '@/core/contracts/messaging/blacklist.model';
import type { GeneralResponse } from '@/core/models/general-response';
import type { JsonObject } from '@/core/models/record-kit';
import { NetworkResponse } from '@/core/network/network-response';
import { showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import type { BlacklistService } from './blacklist.service';

export enum BlacklistState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** Opens the add dialog on a new entry, which the dialog fills; resolves true on OK. */
export type AddDialogOpener = (entry: BlackListModel) => Promise<boolean>;

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The blocked numbers page by page; a number is added through a dialog and removed after a question. */
export class BlacklistController extends PagedListController<BlackListModel> {
  readonly #writes = new OneAtATime();

  constructor(
    readonly service: BlacklistService,
    /** The add dialog; the binding hands in the real one, tests a stand-in. */
    public openAddDialog: AddDialogOpener = () => Promise.resolve(false),
  ) {
    // the records themselves as keys: none is ever taken for another
    super(
      (page) => service.getAllBlackList(page),
      (record) => record,
    );
  }

  get state(): BlacklistState {
    return screenStateOf(BlacklistState, this.status.state);
  }

  get blackList(): BlackListModel[] {
    return this.records;
  }

  /** The next page: the first under the progress dialog, later ones under the end spinner. */
  getAllBlacklist(): Promise<void> {
    return this.loadNextPage();
  }

  /** The add dialog on a fresh entry; OK sends it. */
  async addBlacklistButtonOnTap(): Promise<void> {
    const entry = new BlackListModel();
    if (!(await this.openAddDialog(entry)) || this.isClosed) return;
    await this.addBlacklist(entry);
  }

  /** Sends a new entry; on 201 the created one is listed last. */
  addBlacklist(entry: BlackListModel): Promise<void> {
    return this.write(
      () => this.service.addBlacklist(entry),
      201,
      (reply) => {
        if (isObject(reply.data)) this.pages.append(new BlackListModel().fromJson(reply.data));
        void showToast(tr('add_blacklist_success'), ToastStyle.SUCCESS);
      },
    );
  }

  /** The removal question; OK removes the entry. */
  deleteBlacklistButtonOnTap(entry: BlackListModel): Promise<void> {
    return showAwesomeDialog({
      title: tr('common_warning'),
      subtitle: tr('delete_blacklist_subtitle'),
      btnOkOnPressed: () => {
        navigators.root.closePopup();
        void this.deleteBlacklist(entry);
      },
    });
  }

  /** Removes an entry; on 200 its card goes. */
  deleteBlacklist(entry: BlackListModel): Promise<void> {
    return this.write(
      () => this.service.deleteBlacklist(entry),
      200,
      () => {
        this.pages.removeWhere((e) => e === entry);
        void showToast(tr('delete_blacklist_success'), ToastStyle.SUCCESS);
      },
    );
  }

  /** One write at a time under the progress dialog; a reply with another status gets the error toast. */
  private async write(
    send: () => Promise<NetworkResponse<GeneralResponse>>,
    success: number,
    done: (reply: GeneralResponse) => void,
  ): Promise<void> {
    await this.#writes.run(() =>
      errorHandler(
        () => this.status.set(PagedListState.Error),
        async () => {
          this.status.set(PagedListState.Busy);
          const reply = await send();
          if (this.isClosed) return;
          this.isBlackListErrorHandlerHasError(reply);
          this.status.set(PagedListState.Loaded);
          if (reply.data?.status === success) done(reply.data);
          else void showToast(tr('toast_common_err'), ToastStyle.ERROR);
        },
      ),
    );
  }

  /** A failed reply: the error dialog with the backend's message as it came; the failure goes on to the crash reporter. */
  isBlackListErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    this.checkReply(reply);
  }
}
