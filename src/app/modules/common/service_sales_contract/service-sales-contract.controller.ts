// The sales-contract sheet: one contract as a PDF, signed, laid out on one page or several,
// saved under a title, shared, printed and sent as a link. Every change of the signature or
// the layout builds the document again; Save waits for the PDF of the current inputs.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { platform } from '@/platform/platform';
import { printPdf, shareFile } from '@/platform/device/share';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { ContractItemType, type ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import { ContractModel } from '@/core/contracts/contract/contract.model';
import { isJsonObject } from '@/core/models/record-kit';
import type { GeneralResponse } from '@/core/models/general-response';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import { ContractListService } from '@/core/services/contract-list.service';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { getSignature } from '@/core/utils/shared-dialogs';
import { tr } from '@/core/utils/tr';
import { requiredTextError } from '@/core/utils/validation';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { orderPdfView, type ContractPdfHost, type PictureFile } from './contract-pdf';
import { contractPdfName, isPdf } from './contract-file';
import type { ContractListUpdater } from './contract-list-updater';
import { ServiceSalesContractService } from './service-sales-contract.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum ServiceSalesContractState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** What an opener hands the sheet. */
export interface ServiceSalesContractInputs {
  readonly additionDetails?: AdditionDetailsModel;
  readonly contractTemplate?: ContractTemplateModel;
  /** Pictures made into a picture document. */
  readonly documentPaths?: readonly PictureFile[];
  /** A ready PDF, shown as it is. */
  readonly pdfBytes?: Uint8Array;
  readonly isDraft?: boolean;
  /** The id of a stored contract. */
  readonly contractId?: number;
  /** True: a new contract that may be signed and saved; false: a stored one, only shown. */
  readonly isNewContract: boolean;
  /** The contract list the sheet was opened from, through the dialog on one of its drafts. */
  readonly listUpdater?: ContractListUpdater;
}

export type ContractBuilder = typeof orderPdfView;

/** What the sheet takes from its surroundings; tests replace them. */
export interface ServiceSalesContractHooks {
  /** Closes the sheet. */
  readonly close: () => void;
  readonly build?: ContractBuilder;
  readonly signature?: () => Promise<Uint8Array | undefined>;
  /** Microseconds since the epoch, for the written file's name. */
  readonly micros?: () => number;
  /** Asks for the title; its save runs `uploadPdf`. */
  readonly askTitle?: (controller: ServiceSalesContractController) => void;
}

export type ContractSheetAction = 'close' | 'cancel' | 'onePage' | 'save' | 'signature';

/** The largest PDF that is saved: 2.5 MiB. */
export const MAX_PDF_MB = 2.5;
const MIB = 1048576;

/** The one-page layout is offered below these counts. */
export const ONE_PAGE_LIMITS = { serviceLines: 50, clausesText: 1200, clauses: 5 } as const;

/** The inputs a PDF was built from. */
interface BuiltFrom {
  readonly signature: Uint8Array | undefined;
  readonly showOnOnePage: boolean;
}

export class ServiceSalesContractController extends Controller implements ContractPdfHost {
  state = ServiceSalesContractState.Initial;
  readonly #bytes = observable.box<Uint8Array | undefined>(undefined, { deep: false });
  saved: boolean;
  showOnOnePage = false;
  signature: Uint8Array | undefined = undefined;
  companyLogoPath: string | undefined = undefined;
  readonly contractItemMap = new Map<ContractItemType, ContractItemModel[]>([
    [ContractItemType.selectable, []],
    [ContractItemType.normal, []],
  ]);
  readonly titleController: TextEditingController;
  /** Shown under the title field when the title is refused. */
  titleError: string | undefined = undefined;
  uploadedContract: ContractModel | undefined = undefined;
  /** A build is running. */
  building = false;
  /** The latest build failed: what is on show (if anything) is not the current contract. */
  buildFailed = false;
  builtFrom: BuiltFrom | undefined = undefined;

  readonly additionDetails: AdditionDetailsModel | undefined;
  readonly contractTemplate: ContractTemplateModel | undefined;
  readonly documentPaths: readonly PictureFile[] | undefined;
  readonly pdfBytes: Uint8Array | undefined;
  readonly isDraft: boolean;
  readonly contractId: number | undefined;
  readonly isNewContract: boolean;
  readonly #listUpdater: ContractListUpdater | undefined;

  /** Settles when the logo request and the first build are over. */
  ready: Promise<void> = Promise.resolve();
  #buildNo = 0;
  #uploading = false;
  #closeTitleDialog: (() => void) | undefined;
  readonly #hooks: ServiceSalesContractHooks;

  constructor(inputs: ServiceSalesContractInputs, hooks: ServiceSalesContractHooks) {
    super();
    this.additionDetails = inputs.additionDetails;
    this.contractTemplate = inputs.contractTemplate;
    this.documentPaths = inputs.documentPaths;
    this.pdfBytes = inputs.pdfBytes;
    this.isDraft = inputs.isDraft ?? false;
    this.contractId = inputs.contractId;
    this.isNewContract = inputs.isNewContract;
    this.#listUpdater = inputs.listUpdater;
    this.saved = !inputs.isNewContract;
    this.titleController = new TextEditingController(inputs.contractTemplate?.template?.title ?? '');
    this.#hooks = hooks;
    makeObservable<ServiceSalesContractController>(this, {
      state: observable,
      saved: observable,
      showOnOnePage: observable,
      signature: observableRef,
      companyLogoPath: observable,
      titleError: observable,
      uploadedContract: observableRef,
      building: observable,
      buildFailed: observable,
      builtFrom: observableRef,
      setState: action,
      actions: computed,
      canSave: computed,
    });
  }

  get bytes(): Uint8Array | undefined {
    return this.#bytes.get();
  }

  /** Written by the document builder. */
  set bytes(value: Uint8Array | undefined) {
    runInAction(() => this.#bytes.set(value));
  }

  get apiSelection(): Api {
    return locator.maybeFind(BaseNetworkService)?.apiSelection ?? Api.live;
  }

  get service(): ServiceSalesContractService {
    return locator.find(ServiceSalesContractService);
  }

  get listService(): ContractListService {
    return locator.find(ContractListService);
  }

  override onInit(): void {
    super.onInit();
    this.ready = this.#open();
  }

  async #open(): Promise<void> {
    await this._getCompanyLogo();
    if (this.isClosed) return;
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    this.fillContractItemMap();
    await this.rebuild();
  }

  setState(state: ServiceSalesContractState): void {
    this.state = state;
  }

  async _getCompanyLogo(): Promise<void> {
    this.setState(ServiceSalesContractState.Busy);
    const reply = await this.service.getLogo();
    const path = reply.data?.data;
    runInAction(() => {
      if (typeof path === 'string') {
        this.companyLogoPath = path;
        this.setState(ServiceSalesContractState.Loaded);
      } else {
        this.setState(ServiceSalesContractState.Error);
      }
    });
  }

  fillContractItemMap(): void {
    for (const item of this.contractTemplate?.template?.items ?? []) {
      this.contractItemMap.get(item.type ?? ContractItemType.normal)?.push(item);
    }
  }

  /** Pictures or a ready PDF were given: the document is not generated here. */
  get hasDocument(): boolean {
    return this.documentPaths !== undefined || this.pdfBytes !== undefined;
  }

  get onePageButtonShowCondition(): boolean {
    const lines = this.additionDetails?.receipts?.receipt_transactions?.length ?? 0;
    const text = this.contractTemplate?.clausesText?.length ?? 0;
    const clauses = this.contractTemplate?.template?.items?.length ?? 0;
    return (
      lines < ONE_PAGE_LIMITS.serviceLines &&
      text <= ONE_PAGE_LIMITS.clausesText &&
      !this.hasDocument &&
      clauses <= ONE_PAGE_LIMITS.clauses
    );
  }

  /** The sheet's buttons, in their order. */
  get actions(): ContractSheetAction[] {
    if (!this.isNewContract || this.saved) return ['close'];
    const list: ContractSheetAction[] = ['cancel'];
    if (this.onePageButtonShowCondition) list.push('onePage');
    list.push(this.hasDocument || this.signature !== undefined ? 'save' : 'signature');
    return list;
  }

  /** Save is offered for the PDF of the current inputs only: not while it is built, nor after its build failed. */
  get canSave(): boolean {
    const from = this.builtFrom;
    return (
      this.bytes !== undefined &&
      !this.building &&
      !this.buildFailed &&
      from !== undefined &&
      from.signature === this.signature &&
      from.showOnOnePage === this.showOnOnePage
    );
  }

  /** Builds the document from the current values; only the latest build counts. */
  async rebuild(): Promise<void> {
    const no = ++this.#buildNo;
    const from: BuiltFrom = { signature: this.signature, showOnOnePage: this.showOnOnePage };
    if (this.pdfBytes !== undefined && !isPdf(this.pdfBytes)) {
      // a picked file that is not a PDF is neither shown nor offered for saving
      runInAction(() => {
        this.builtFrom = undefined;
        this.bytes = undefined;
        this.building = false;
        this.buildFailed = true;
      });
      void showToast(tr('pdf_type_error'), ToastStyle.ERROR);
      return;
    }
    runInAction(() => {
      this.building = true;
      this.buildFailed = false;
    });
    try {
      await (this.#hooks.build ?? orderPdfView)(this, this.additionDetails, {
        bytesDoc: this.pdfBytes,
        document: this.documentPaths,
        signature: this.signature,
      });
      if (no !== this.#buildNo) return;
      runInAction(() => {
        this.builtFrom = from;
        this.building = false;
      });
    } catch (error) {
      if (no !== this.#buildNo) return;
      runInAction(() => {
        this.builtFrom = undefined;
        this.building = false;
        this.buildFailed = true;
      });
      platform().crashReporter.captureException(error);
      void showToast(tr('toast_common_err'), ToastStyle.ERROR);
    }
  }

  async signatureButtonOnTap(): Promise<void> {
    const png = await (this.#hooks.signature ?? getSignature)();
    if (!png || this.saved) return;
    runInAction(() => (this.signature = png));
    await this.rebuild();
  }

  /** Without a signature it closes the sheet; with one it drops it. */
  async cancelButtonOnTap(): Promise<void> {
    if (this.signature === undefined) {
      this.#hooks.close();
      return;
    }
    runInAction(() => (this.signature = undefined));
    await this.rebuild();
  }

  async showOnOnePageChanged(value: boolean): Promise<void> {
    runInAction(() => (this.showOnOnePage = value));
    await this.rebuild();
  }

  closeButtonOnTap(): void {
    this.#hooks.close();
  }

  saveButtonOnTap(): void {
    if (!this.canSave) return;
    runInAction(() => (this.titleError = undefined));
    this.#hooks.askTitle?.(this);
  }

  /** The title dialog hands over how it closes. */
  titleDialogOpened(close: () => void): void {
    this.#closeTitleDialog = close;
  }

  /** Stores the PDF on show under the title; an empty title is refused and nothing is sent. */
  async uploadPdf(): Promise<void> {
    const bytes = this.bytes;
    if (!bytes || !this.canSave || this.saved || this.#uploading) return;
    const title = this.titleController.text;
    const empty = requiredTextError(title);
    if (empty !== undefined) {
      runInAction(() => (this.titleError = empty));
      return;
    }
    this.#uploading = true;
    try {
      await errorHandler(
        () => this.setState(ServiceSalesContractState.Error),
        () => this.#upload(bytes, title),
      );
    } finally {
      this.#uploading = false;
    }
  }

  async #upload(bytes: Uint8Array, title: string): Promise<void> {
    this.#closeTitleDialog?.();
    this.#closeTitleDialog = undefined;
    this.setState(ServiceSalesContractState.Busy);
    if (!isPdf(bytes)) {
      this.setState(ServiceSalesContractState.Loaded);
      void showErrorDialog(tr('pdf_type_error'));
      return;
    }
    const micros = (this.#hooks.micros ?? (() => Date.now() * 1000))();
    const file = { path: `documents/${micros}.pdf`, bytes };
    if (bytes.length / MIB > MAX_PDF_MB) {
      this.setState(ServiceSalesContractState.Loaded);
      void showErrorDialog(tr('pdf_size_error'));
      return;
    }
    const reply = await this.listService.uploadPdf(file, this.additionDetails, title);
    this.setState(ServiceSalesContractState.Loaded);
    if (reply.status !== 201) {
      // the sheet stays with the signed contract, to be saved again
      this.setState(ServiceSalesContractState.Error);
      void showToast(tr('pdf_upload_error'), ToastStyle.ERROR);
      this.setState(ServiceSalesContractState.Loaded);
      return;
    }
    const uploaded = isJsonObject(reply.data) ? new ContractModel().fromJson(reply.data) : undefined;
    runInAction(() => {
      this.saved = true;
      this.uploadedContract = uploaded;
    });
    await this.#deleteDraft(uploaded);
    void showToast(tr('pdf_upload_success'), ToastStyle.SUCCESS);
  }

  /** The draft the contract came from goes, by its key only; the contract list it came from follows. */
  async #deleteDraft(uploaded: ContractModel | undefined): Promise<void> {
    const key = this.contractTemplate?.key ?? '';
    if (!this.isDraft || key === '') return;
    this.setState(ServiceSalesContractState.Busy);
    const reply = await this.listService.deleteDrafts({ draftKey: key });
    this.setState(ServiceSalesContractState.Loaded);
    if (reply.data?.status !== 200) return;
    const list = this.#listUpdater;
    if (!list) return;
    if (uploaded) list.contractStored(uploaded);
    list.draftDeleted(key);
  }

  /** Sends the stored contract's link to the customer. */
  async sendSms(): Promise<void> {
    const id = this.uploadedContract?.id ?? this.contractId;
    if (id === undefined) return;
    await errorHandler(
      () => this.setState(ServiceSalesContractState.Error),
      async () => {
        this.setState(ServiceSalesContractState.Busy);
        const reply = await this.service.sendSms(id);
        if (this.isSeviceSalesContractErrorHandler(reply)) return;
        this.setState(ServiceSalesContractState.Loaded);
        void showToast(tr('sms_button_succes_text'), ToastStyle.SUCCESS);
      },
    );
  }

  /** True when the reply failed: its message (or the common one) is shown and reported. */
  isSeviceSalesContractErrorHandler(reply: NetworkResponse<GeneralResponse>): boolean {
    if (!reply.error) return false;
    this.setState(ServiceSalesContractState.Error);
    showReplyError(reply.error);
    platform().crashReporter.captureException(reply.error);
    return true;
  }

  /** The name the contract is shared and printed under. */
  get pdfName(): string {
    return contractPdfName(this.additionDetails);
  }

  async shareButtonOnTap(): Promise<void> {
    const bytes = this.bytes;
    if (!bytes) return;
    await shareFile(bytes, this.pdfName, 'application/pdf').catch(failed);
  }

  async printButtonOnTap(): Promise<void> {
    const bytes = this.bytes;
    if (!bytes) return;
    await printPdf(bytes, this.pdfName.replace(/\.pdf$/, '')).catch(failed);
  }
}

function failed(error: unknown): void {
  platform().crashReporter.captureException(error);
  void showToast(tr('toast_common_err'), ToastStyle.ERROR);
}
