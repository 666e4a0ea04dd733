// Deleting a draft or a stored contract and sending a contract's link: the same steps in the
// bill's contract dialog and in the contract list, each judged by the reply's status. A
// reply that is neither success nor an error ends `Busy` with a message.
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import type { ContractModel } from '@/core/contracts/contract/contract.model';
import type { GeneralResponse } from '@/core/models/general-response';
import type { NetworkResponse } from '@/core/network/network-response';
import type { ContractListService } from '@/core/services/contract-list.service';
import { showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { ServiceSalesContractService } from '@/app/modules/common/service_sales_contract/service-sales-contract.service';
import { ListStatus, PagedListState } from '@/app/modules/common/paging/paged-list';
import { confirmContractAction } from './contract-confirm';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

/** What the owning controller lends the actions. */
export interface ContractActionHost {
  readonly contractListService: ContractListService;
  readonly salesContractService: ServiceSalesContractService;
  busy(): void;
  loaded(): void;
  failed(): void;
  /** The owner's error mapper: throws for a reply with an error. */
  check(reply: NetworkResponse<unknown>): void;
  /** Asks before a delete; the warning dialog unless a test says otherwise. */
  confirm?: (subtitle: string, counter?: number) => Promise<boolean>;
}

const confirmOf = (host: ContractActionHost) => host.confirm ?? confirmContractAction;

/** A reply without an error but with another status: its message, and `Busy` ends. */
function refused(host: ContractActionHost, reply: GeneralResponse | undefined): false {
  host.failed();
  void showErrorDialog(reply?.message ? reply.message : tr('toast_common_err'));
  return false;
}

/** Sends a delete; true only when the backend answered 200, after its success toast. */
async function sendDelete(
  host: ContractActionHost,
  send: () => Promise<NetworkResponse<GeneralResponse>>,
  successKey: string,
): Promise<boolean> {
  const done = await errorHandler(
    () => {
      host.failed();
      return false;
    },
    async () => {
      host.busy();
      const reply = await send();
      host.check(reply);
      if (reply.data?.status !== 200) return refused(host, reply.data);
      host.loaded();
      void showToast(tr(successKey), ToastStyle.SUCCESS);
      return true;
    },
  );
  return done === true;
}

/** Asks, then deletes the draft by its key; true once the backend answered 200. */
export async function deleteDraft(host: ContractActionHost, draft: ContractTemplateModel): Promise<boolean> {
  if (!(await confirmOf(host)(tr('delete_draft_subtitle')))) return false;
  const key = draft.key;
  // without a key the request would delete every draft
  if (key === undefined || key === '') return false;
  return sendDelete(
    host,
    () => host.contractListService.deleteDrafts({ draftKey: key }),
    'delete_draft_success',
  );
}

/** After the five-second countdown: every draft of the company goes; true on 200. */
export async function deleteAllDrafts(host: ContractActionHost): Promise<boolean> {
  if (!(await confirmOf(host)(tr('delete_all_draft_subtitle'), 5))) return false;
  return sendDelete(host, () => host.contractListService.deleteDrafts(), 'delete_all_draft_success');
}

/** Asks, then deletes the stored contract; true once the backend answered 200. */
export async function deleteContract(host: ContractActionHost, id: number | undefined): Promise<boolean> {
  if (id === undefined) return false;
  if (!(await confirmOf(host)(tr('contract_delete_subtitle')))) return false;
  return sendDelete(host, () => host.contractListService.deleteContract(id), 'contract_delete_success');
}

/** Sends the contract's link to the customer; a failure shows its message. */
export async function sendContractLink(host: ContractActionHost, contract: ContractModel): Promise<void> {
  const id = contract.id;
  if (id === undefined) return;
  await errorHandler(
    () => host.failed(),
    async () => {
      host.busy();
      const reply = await host.salesContractService.sendSms(id);
      if (reply.data?.status === 201) {
        host.loaded();
        void showToast(tr('sms_button_succes_text'), ToastStyle.SUCCESS);
        return;
      }
      host.failed();
      if (reply.error) showReplyError(reply.error);
      else void showErrorDialog(reply.data?.message || tr('toast_common_err'));
    },
  );
}

/**
 * What the contract dialog and the contract list share: one state for their own actions and
 * their contract pages, and the drafts request.
 */
export abstract class ContractActionsController extends Controller implements ContractActionHost {
  readonly status = new ListStatus();
  confirm?: (subtitle: string, counter?: number) => Promise<boolean>;
  abstract readonly contractListService: ContractListService;
  abstract check(reply: NetworkResponse<unknown>): void;

  get salesContractService(): ServiceSalesContractService {
    return locator.find(ServiceSalesContractService);
  }

  busy(): void {
    this.status.set(PagedListState.Busy);
  }

  loaded(): void {
    this.status.set(PagedListState.Loaded);
  }

  failed(): void {
    this.status.set(PagedListState.Error);
  }

  /** The drafts of one bill, or all of the company's; none when the load failed. */
  protected async loadDrafts(additionId?: number): Promise<ContractTemplateModel[] | undefined> {
    return errorHandler(
      () => {
        this.failed();
        return undefined;
      },
      async () => {
        this.busy();
        const reply = await this.contractListService.getDrafts(
          additionId === undefined ? {} : { additionId },
        );
        this.check(reply);
        this.loaded();
        return this.isClosed ? undefined : reply.data?.data;
      },
    );
  }
}
