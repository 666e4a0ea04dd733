// Deleting a draft or a stored contract, sending a contract's link and loading the drafts:
// the same steps in the bill's contract dialog and in the contract list, each judged by the
// reply's status. A reply that is neither success nor an error ends `Busy` with a message.
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import { locator } from '@/platform/locator';
import type { ContractModel } from '@/core/contracts/contract/contract.model';
import type { GeneralResponse } from '@/core/models/general-response';
import type { NetworkResponse } from '@/core/network/network-response';
import type { ContractListService } from '@/core/services/contract-list.service';
import { showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { ServiceSalesContractService } from '@/app/modules/common/service_sales_contract/service-sales-contract.service';
import { PagedListState, type ListStatus } from '@/app/modules/common/paging/paged-list';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';
import { confirmContractAction } from './contract-confirm';

/** What the screen that owns the actions lends them. */
export interface ContractActionsOwner {
  /** The screen's one state, for its pages and its actions alike. */
  readonly status: ListStatus;
  readonly contractListService: ContractListService;
  readonly isClosed: boolean;
  /** The screen's error mapper: throws for a reply with an error. */
  check(reply: NetworkResponse<unknown>): void;
  /** Asks before a delete; the warning dialog unless a test says otherwise. */
  readonly confirm?: (subtitle: string, counter?: number) => Promise<boolean>;
}

/** The contract actions, a part the contract list and the bill's contract dialog each own. */
export class ContractActions {
  readonly #owner: ContractActionsOwner;

  constructor(owner: ContractActionsOwner) {
    this.#owner = owner;
  }

  get #service(): ContractListService {
    return this.#owner.contractListService;
  }

  busy(): void {
    this.#owner.status.set(PagedListState.Busy);
  }

  loaded(): void {
    this.#owner.status.set(PagedListState.Loaded);
  }

  failed(): void {
    this.#owner.status.set(PagedListState.Error);
  }

  #confirm(subtitle: string, counter?: number): Promise<boolean> {
    return (this.#owner.confirm ?? confirmContractAction)(subtitle, counter);
  }

  /** The drafts of one bill, or all of the company's; none when the load failed. */
  async loadDrafts(additionId?: number): Promise<ContractTemplateModel[] | undefined> {
    return errorHandler(
      () => {
        this.failed();
        return undefined;
      },
      async () => {
        this.busy();
        const reply = await this.#service.getDrafts(additionId === undefined ? {} : { additionId });
        this.#owner.check(reply);
        this.loaded();
        return this.#owner.isClosed ? undefined : reply.data?.data;
      },
    );
  }

  /** Asks, then deletes the draft by its key; true once the backend answered 200. */
  async deleteDraft(draft: ContractTemplateModel): Promise<boolean> {
    if (!(await this.#confirm(tr('delete_draft_subtitle')))) return false;
    const key = draft.key;
    // without a key the request would delete every draft
    if (key === undefined || key === '') return false;
    return this.#sendDelete(() => this.#service.deleteDrafts({ draftKey: key }), 'delete_draft_success');
  }

  /** After the five-second countdown: every draft of the company goes; true on 200. */
  async deleteAllDrafts(): Promise<boolean> {
    if (!(await this.#confirm(tr('delete_all_draft_subtitle'), 5))) return false;
    return this.#sendDelete(() => this.#service.deleteDrafts(), 'delete_all_draft_success');
  }

  /** Asks, then deletes the stored contract; true once the backend answered 200. */
  async deleteContract(id: number | undefined): Promise<boolean> {
    if (id === undefined) return false;
    if (!(await this.#confirm(tr('contract_delete_subtitle')))) return false;
    return this.#sendDelete(() => this.#service.deleteContract(id), 'contract_delete_success');
  }

  /** Sends the contract's link to the customer; a failure shows its message. */
  async sendLink(contract: ContractModel): Promise<void> {
    const id = contract.id;
    if (id === undefined) return;
    await errorHandler(
      () => this.failed(),
      async () => {
        this.busy();
        const reply = await locator.find(ServiceSalesContractService).sendSms(id);
        if (reply.data?.status === 201) {
          this.loaded();
          void showToast(tr('sms_button_succes_text'), ToastStyle.SUCCESS);
          return;
        }
        this.failed();
        if (reply.error) showReplyError(reply.error);
        else void showErrorDialog(reply.data?.message || tr('toast_common_err'));
      },
    );
  }

  /** Sends a delete; true only when the backend answered 200, after its success toast. */
  async #sendDelete(
    send: () => Promise<NetworkResponse<GeneralResponse>>,
    successKey: string,
  ): Promise<boolean> {
    const done = await errorHandler(
      () => {
        this.failed();
        return false;
      },
      async () => {
        this.busy();
        const reply = await send();
        this.#owner.check(reply);
        if (reply.data?.status !== 200) return this.#refused(reply.data);
        this.loaded();
        void showToast(tr(successKey), ToastStyle.SUCCESS);
        return true;
      },
    );
    return done === true;
  }

  /** A reply without an error but with another status: its message, and `Busy` ends. */
  #refused(reply: GeneralResponse | undefined): false {
    this.failed();
    void showErrorDialog(reply?.message ? reply.message : tr('toast_common_err'));
    return false;
  }
}
