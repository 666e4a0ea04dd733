// The company's stored contracts over a date range, page by page, with the storage they take;
// opened for the whole company the unsigned drafts come first and can be reopened or deleted.
import { action, makeObservable, observableRef } from 'mobx';
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import { ContractListModel, type ContractModel } from '@/core/contracts/contract/contract.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import type { ContractListService } from '@/core/services/contract-list.service';
import { errorHandler } from '@/core/utils/error-handler';
import { filterBottomSheet } from '@/core/utils/sheets';
import { wallClockNow } from '@/core/utils/wall-clock';
import { screenStateOf, type PageLike, type PageReply } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import { lastMonthFilter } from '@/app/modules/common/reports/report-pages';
import type { ContractListUpdater } from '@/app/modules/common/service_sales_contract/contract-list-updater';
import { ContractActions } from '@/app/modules/common/contract_info_dialog/contract-actions';
import { loadOnTap } from '@/platform/code-loading';

export enum ContractListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

const MB = 1024 * 1024;
/** The storage quota in megabytes. */
export const STORAGE_LIMIT_MB = 50;

/** The storage bar: its label, its fill (at most 1) and its colour. */
export function storageBar(totalByte: number | undefined, limitMb = STORAGE_LIMIT_MB) {
  const used = (totalByte ?? 0) / MB;
  const fill = Math.min(used / limitMb, 1);
  const color = fill > 0.75 ? 'error' : fill > 0.4 ? 0xffff9100 : 0xff16943a;
  return { label: `${used.toFixed(2)} mb / ${limitMb.toFixed(0)} mb`, fill, color } as const;
}

/**
 * How the list opens the bill's contract dialog on a draft; `list` goes on to the sheet, which
 * tells it the contract it stored and the draft it deleted. Tests stand in for it.
 */
export type OpenContractDialog = (
  bill: AdditionDetailsModel,
  draft: ContractTemplateModel,
  list: ContractListUpdater,
) => Promise<void>;

async function showDialog(
  bill: AdditionDetailsModel,
  draft: ContractTemplateModel,
  list: ContractListUpdater,
): Promise<void> {
  const { showContractInfoDialog } = await loadOnTap(
    () => import('@/app/modules/common/contract_info_dialog/contract-info-dialog.view'),
  );
  await showContractInfoDialog({ additionDetails: bill, contractTemplateModel: draft, listUpdater: list });
}

export class ContractListController extends PagedListController<ContractModel> {
  customerModel: CustomerModel | undefined = undefined;
  draftList: ContractTemplateModel[] | undefined = undefined;
  totalByte: number | undefined = undefined;
  readonly storageLimitMb = STORAGE_LIMIT_MB;
  serviceList: ServiceModel[] = [];
  isCustomer = false;
  filterModel: FilterModel;
  readonly actions = new ContractActions(this);
  /** Asks before a delete; the warning dialog unless a test says otherwise. */
  confirm?: (subtitle: string, counter?: number) => Promise<boolean>;
  openDialog: OpenContractDialog = showDialog;
  // a closed list takes nothing from a sheet still open over it
  readonly #updater: ContractListUpdater = {
    contractStored: (contract) => {
      if (!this.isClosed) this.pages.insertFirst(contract);
    },
    draftDeleted: (key) => {
      if (!this.isClosed) this.setDrafts(this.draftList?.filter((d) => d.key !== key));
    },
  };

  constructor(
    readonly contractListService: ContractListService,
    args?: unknown,
    now = wallClockNow(),
  ) {
    super(undefined, undefined, { style: 'busy-first', endOnRepeatedPage: true });
    this.filterModel = lastMonthFilter(now);
    this.fillArgumets(args);
    makeObservable<ContractListController>(this, {
      customerModel: observableRef,
      draftList: observableRef,
      totalByte: observableRef,
      filterModel: observableRef,
      setDrafts: action,
      setTotalByte: action,
      setFilterModel: action,
    });
  }

  /** The page asked for reads the customer and the range the screen holds. */
  protected override fetchPage(page: number): Promise<PageReply<ContractModel>> {
    return this.contractListService.getContractList(this.customerModel?.id, this.filterModel, page);
  }

  protected override pageArrived(_records: readonly ContractModel[], page?: PageLike<ContractModel>): void {
    if (page instanceof ContractListModel && page.totalByte !== undefined) this.setTotalByte(page.totalByte);
  }

  get state(): ContractListState {
    return screenStateOf(ContractListState, this.status.state);
  }

  check(reply: NetworkResponse<unknown>): void {
    this.isContractListErrorHandlerHasError(reply);
  }

  get contractList(): ContractModel[] {
    return this.records;
  }

  get storage() {
    return storageBar(this.totalByte, this.storageLimitMb);
  }

  fillArgumets(args: unknown): void {
    const customer = ArgumentReader.of(args).raw('customer');
    if (customer instanceof CustomerModel) {
      this.customerModel = customer;
      this.isCustomer = true;
    }
  }

  override onReady(): void {
    void this.onReadyLoads();
  }

  async onReadyLoads(): Promise<void> {
    await this.getAllContract();
    if (!this.isCustomer) await this.getAllDraft();
  }

  setTotalByte(total: number): void {
    this.totalByte = total;
  }

  setDrafts(list: ContractTemplateModel[] | undefined): void {
    this.draftList = list;
  }

  /** The next page under the current filter; nothing while one loads or once all are in. */
  getAllContract(): Promise<void> {
    return this.loadNextPage();
  }

  async getAllDraft(): Promise<void> {
    const drafts = await this.actions.loadDrafts();
    if (drafts) this.setDrafts(drafts);
  }

  /** A new filter empties the list and starts again at page 1; drafts stay. */
  setFilterModel(filter: FilterModel): Promise<void> {
    this.filterModel = filter;
    if (!this.isCustomer) {
      this.customerModel =
        filter.customerId === undefined ? undefined : new CustomerModel({ id: filter.customerId });
    }
    return this.pages.setFilter(filter);
  }

  async filterOnTap(): Promise<void> {
    const filter = await filterBottomSheet(this.filterModel, { showCustomerSelection: !this.isCustomer });
    if (filter && !this.isClosed) await this.setFilterModel(filter);
  }

  async deleteContractButtonOnTap(contract: ContractModel): Promise<void> {
    if (!(await this.actions.deleteContract(contract.id))) return;
    this.pages.removeWhere((c) => c.id === contract.id);
  }

  smsOnTap(contract: ContractModel): Promise<void> {
    return this.actions.sendLink(contract);
  }

  async draftDeleteOnTap(draft: ContractTemplateModel): Promise<void> {
    if (!(await this.actions.deleteDraft(draft))) return;
    this.setDrafts(this.draftList?.filter((d) => d.key !== draft.key));
  }

  /** Only from its button, after the countdown: the one request that deletes every draft. */
  async allDraftDeleteOnTap(): Promise<void> {
    if (!(await this.actions.deleteAllDrafts())) return;
    this.setDrafts([]);
  }

  /** Loads the draft's bill with its services and opens the contract dialog on the draft. */
  async draftCardOnTap(draft: ContractTemplateModel): Promise<void> {
    const id = draft.receiptId;
    if (id === undefined || !Number.isInteger(id)) return;
    const bill = await this.getAdditionDetails(id);
    if (bill && !this.isClosed) await this.openDialog(bill, draft, this.#updater);
  }

  async getAdditionDetails(id: number): Promise<AdditionDetailsModel | undefined> {
    return errorHandler(
      () => {
        this.actions.failed();
        return undefined;
      },
      async () => {
        this.actions.busy();
        const reply = await this.contractListService.getAdditionDetails(id);
        this.check(reply);
        const details = reply.data?.data;
        this.serviceList = details?.services ?? [];
        const receipt = details?.receipts;
        if (receipt) receipt.receipt_transactions = this.fillService(receipt.receipt_transactions ?? []);
        this.actions.loaded();
        return details;
      },
    );
  }

  fillService(lines: ReceiptTransactions[]): ReceiptTransactions[] {
    for (const line of lines) line.service = this.getServiceById(line.serviceId);
    return lines;
  }

  getServiceById(id: number | undefined): ServiceModel | undefined {
    return this.serviceList.find((s) => s.id === id);
  }

  isContractListErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    this.checkReply(reply);
  }
}
