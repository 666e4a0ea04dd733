// The bill's contract dialog: the bill's stored contracts and drafts, and four ways to a new
// contract (a template's form, a PDF file, gallery images, a camera scan), each ending in
// the sales-contract sheet.
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/platform/controller';
import { filePicker } from '@/platform/device/file-picker';
import { locator } from '@/platform/locator';
import { showSnackbar } from '@/platform/overlay';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { ContractItemType, type ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import {
  ContractTemplateModel,
  ContractTemplateSettingsModel,
} from '@/core/contracts/contract/contract-template.model';
import type { ContractModel } from '@/core/contracts/contract/contract.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { ContractListService } from '@/core/services/contract-list.service';
import { ContractTemplateService } from '@/core/services/contract-template.service';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { ListStatus, PagedList, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { isPdf } from '@/app/modules/common/service_sales_contract/contract-file';
import type { ContractListUpdater } from '@/app/modules/common/service_sales_contract/contract-list-updater';
import { matchItems } from '@/app/modules/common/contracts/match-items';
import { ContractActions } from './contract-actions';
import { CONTRACT_TEXT_KEYS, clausesTextOf, initialTexts, type ContractTextKey } from './contract-form-fill';
import { contractSheetOpener } from './contract-sheet-opener';
import { documentScanner, galleryPicker, isCameraRefused } from './widgets/document-pickers';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum ContractInfoDialogState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The most pages one scan takes. */
export const MAX_SCAN_PAGES = 100;

export const CONTRACT_TEMPLATE_ROUTE = '/contract-template';

export interface ContractInfoDialogInputs {
  readonly additionDetails?: AdditionDetailsModel;
  /** A stored draft to reopen. */
  readonly contractTemplateModel?: ContractTemplateModel;
  /** The contract list the dialog was opened from on a draft; the sheet tells it what it stored. */
  readonly listUpdater?: ContractListUpdater;
}

export interface ContractInfoDialogHooks {
  /** Closes the dialog. */
  readonly close: () => void;
  readonly confirm?: (subtitle: string, counter?: number) => Promise<boolean>;
}

export class ContractInfoDialogController extends Controller {
  /** One state for the dialog's requests, its contract pages and its contract actions. */
  readonly status = new ListStatus();
  readonly actions = new ContractActions(this);
  confirm?: (subtitle: string, counter?: number) => Promise<boolean>;
  readonly formKey = new FormState();
  employeeNameShow = false;
  showAmount = false;
  showServices = false;
  readonly textControllers = new Map<ContractTextKey, TextEditingController>();
  selectedSettingsTemplate: ContractTemplateSettingsModel | undefined = undefined;
  readonly additionDetails: AdditionDetailsModel | undefined;
  contractTemplateModel: ContractTemplateModel;
  contractItems: ContractItemModel[] = [];
  templateList: ContractTemplateSettingsModel[] = [];
  draftList: ContractTemplateModel[] | undefined = undefined;
  /** The form is a stored draft: no template row, and the sheet deletes it once stored. */
  isDraft = false;
  /** The dialog was shown with a draft: no template dropdown. */
  readonly openedWithDraft: boolean;
  /** Bumped when the fields are filled, so that they are drawn with their new texts. */
  fillCount = 0;
  readonly savedContracts: PagedList<ContractModel>;
  readonly #hooks: ContractInfoDialogHooks;
  /** A template chosen or a switch flipped in the form; typing is the fields' own to tell. */
  #edited = false;
  readonly #listUpdater: ContractListUpdater | undefined;

  constructor(inputs: ContractInfoDialogInputs, hooks: ContractInfoDialogHooks) {
    super();
    this.additionDetails = inputs.additionDetails;
    this.openedWithDraft = inputs.contractTemplateModel !== undefined;
    this.contractTemplateModel = inputs.contractTemplateModel ?? new ContractTemplateModel();
    this.#hooks = hooks;
    this.#listUpdater = inputs.listUpdater;
    if (hooks.confirm) this.confirm = hooks.confirm;
    this.savedContracts = new PagedList<ContractModel>(
      (page) => this.contractListService.getContractListWithAdditionId(this.billId, page),
      {
        style: 'busy-first',
        status: this.status,
        endOnRepeatedPage: true,
        check: (reply) => {
          if (reply && 'error' in reply) this.check(reply as NetworkResponse<unknown>);
        },
      },
    );
    this.initTextControllers();
    makeObservable<ContractInfoDialogController>(this, {
      employeeNameShow: observable,
      showAmount: observable,
      showServices: observable,
      selectedSettingsTemplate: observableRef,
      templateList: observableShallow,
      draftList: observableRef,
      isDraft: observable,
      fillCount: observable,
      setDrafts: action,
      setTemplates: action,
      fillInitialTextControllers: action,
      selectTemplate: action,
      draftCardOnTap: action,
      servicesOnChanged: action,
      employeeNameOnChanged: action,
      amountOnChanged: action,
    });
    // the draft the dialog opens with fills the form once, as an opened draft card does
    if (inputs.contractTemplateModel && this.additionDetails)
      this.draftCardOnTap(inputs.contractTemplateModel);
  }

  /** The form being filled holds what a reload would drop. */
  override holdsUnsavedChanges(): boolean {
    return this.#edited || this.formKey.holdsTyping();
  }

  get state(): ContractInfoDialogState {
    return screenStateOf(ContractInfoDialogState, this.status.state);
  }

  check(reply: NetworkResponse<unknown>): void {
    this.isContractInfoErrorHandlerHasError(reply);
  }

  get contractTemplateService(): ContractTemplateService {
    return locator.find(ContractTemplateService);
  }

  get contractListService(): ContractListService {
    return locator.find(ContractListService);
  }

  /** The bill's id, sent with every request of the dialog. */
  get billId(): number | undefined {
    return this.additionDetails?.receipts?.id;
  }

  get savedContractList(): ContractModel[] {
    return this.savedContracts.items ?? [];
  }

  get isReadingData(): boolean {
    return this.savedContracts.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.getAllTemplate();
    void this.getAllDraft();
  }

  setTemplates(list: ContractTemplateSettingsModel[]): void {
    this.templateList = list;
  }

  setDrafts(list: ContractTemplateModel[] | undefined): void {
    this.draftList = list;
  }

  async getAllTemplate(): Promise<void> {
    await errorHandler(
      () => this.actions.failed(),
      async () => {
        this.actions.busy();
        const reply = await this.contractTemplateService.getContractList();
        this.check(reply);
        if (this.isClosed) return;
        this.setTemplates([...this.templateList, ...(reply.data?.data ?? [])]);
        this.actions.loaded();
        await this.getAllItem();
      },
    );
  }

  async getAllItem(): Promise<void> {
    await errorHandler(
      () => this.actions.failed(),
      async () => {
        this.actions.busy();
        const reply = await this.contractTemplateService.getItemList();
        this.check(reply);
        const records = reply.data?.records;
        if (records && !this.isClosed) {
          this.contractItems = records;
          this.matchItems();
        }
        this.actions.loaded();
      },
    );
  }

  matchItems(): void {
    matchItems(this.templateList, this.contractItems);
    this.setTemplates([...this.templateList]);
  }

  async getAllDraft(): Promise<void> {
    const drafts = await this.actions.loadDrafts(this.billId);
    if (drafts) this.setDrafts(drafts);
  }

  async draftDeleteOnTap(draft: ContractTemplateModel): Promise<void> {
    if (!(await this.actions.deleteDraft(draft))) return;
    this.setDrafts(this.draftList?.filter((d) => d.key !== draft.key));
  }

  /** Opens a draft in the form: its values fill the fields once. */
  draftCardOnTap(draft: ContractTemplateModel): void {
    if (!this.additionDetails) return;
    this.contractTemplateModel = draft;
    this.selectedSettingsTemplate = draft.template;
    this.isDraft = true;
    this.fillInitialTextControllers();
  }

  /** The next page of the bill's stored contracts; a full page whose next_page repeats is the last. */
  getAllSavedContracts(): Promise<void> {
    return this.savedContracts.loadMore();
  }

  async deleteSavedContracts(id: number | undefined): Promise<void> {
    if (!(await this.actions.deleteContract(id))) return;
    this.savedContracts.removeWhere((c) => c.id === id);
  }

  smsOnTap(contract: ContractModel): Promise<void> {
    return this.actions.sendLink(contract);
  }

  /** A template was chosen: the form follows it and its fields are filled from it. */
  selectTemplate(template: ContractTemplateSettingsModel): void {
    this.selectedSettingsTemplate = template;
    this.contractTemplateModel.template = template;
    this.#edited = true;
    this.fillInitialTextControllers();
  }

  initTextControllers(): void {
    for (const key of CONTRACT_TEXT_KEYS) this.textControllers.set(key, new TextEditingController());
  }

  text(key: ContractTextKey): TextEditingController {
    return this.textControllers.get(key)!;
  }

  /** Fills the fields, the switches and the clause text from the form and the bill's customer. */
  fillInitialTextControllers(): void {
    const texts = initialTexts(this.contractTemplateModel, this.additionDetails);
    for (const [key, text] of Object.entries(texts)) this.text(key as ContractTextKey).setText(text);
    const template = this.contractTemplateModel.template;
    if (template) {
      this.selectedSettingsTemplate = template;
      this.employeeNameShow = template.servicesEmployeeName ?? false;
      this.showAmount = template.showAmount ?? false;
      this.showServices = template.showService ?? false;
    }
    this.contractTemplateModel.clausesText = clausesTextOf(template?.items);
    this.fillCount++;
  }

  servicesOnChanged(value: boolean): void {
    const template = this.selectedSettingsTemplate;
    this.#edited = true;
    this.showServices = value;
    if (template) template.showService = value;
    if (!value) {
      this.employeeNameShow = false;
      if (template) template.servicesEmployeeName = false;
    }
  }

  /** The employee names are shown only with the treatments. */
  employeeNameOnChanged(value: boolean): void {
    if (!this.showServices) {
      void showToast(
        tr('contract_dialog_service_employe_name_warning'),
        ToastStyle.WARNING,
        'short',
        'bottom',
      );
      return;
    }
    this.#edited = true;
    this.employeeNameShow = value;
    if (this.selectedSettingsTemplate) this.selectedSettingsTemplate.servicesEmployeeName = value;
  }

  amountOnChanged(value: boolean): void {
    this.#edited = true;
    this.showAmount = value;
    if (this.selectedSettingsTemplate) this.selectedSettingsTemplate.showAmount = value;
  }

  /** Writes the fields into the form and its template, and each clause's edited text. */
  saveForm(clauseTexts: readonly string[]): void {
    const form = this.contractTemplateModel;
    const t = (key: ContractTextKey) => this.text(key).text;
    form.name = t('name');
    form.surname = t('surname');
    form.phone = t('phone');
    form.nationalityId = t('nationalityId');
    form.taxNo = t('taxNo');
    form.address = t('adress');
    const template = this.selectedSettingsTemplate;
    if (template) {
      template.companyName = t('companyName');
      template.companyInfo = t('companyInfo');
      template.title = t('title');
      template.items?.forEach((clause, i) => {
        const edited = clauseTexts[i];
        if (edited !== undefined) clause.content = edited;
      });
      form.template = template;
    }
    form.clausesText = clausesTextOf(template?.items);
  }

  /** The continue button: validate, save, then the selectable-clause form or the sheet. */
  goToContract(clauseTexts: readonly string[] = this.clauseTexts()): void {
    if (!this.formKey.validate()) {
      void showToast(tr('field_is_required_warning_pdf_dialog'), ToastStyle.WARNING);
      return;
    }
    this.saveForm(clauseTexts);
    const bill = this.additionDetails;
    if (!bill) return;
    this.#hooks.close();
    const items = this.contractTemplateModel.template?.items ?? [];
    if (items.some((c) => c.type === ContractItemType.selectable)) {
      void contractSheetOpener.openSelectableForm({
        additionDetails: bill,
        contractTemplateModel: this.contractTemplateModel,
        isDraft: this.isDraft,
        listUpdater: this.#listUpdater,
      });
      return;
    }
    void contractSheetOpener.openContractSheet({
      additionDetails: bill,
      contractTemplate: this.contractTemplateModel,
      isDraft: this.isDraft,
      isNewContract: true,
      listUpdater: this.#listUpdater,
    });
  }

  /** The clause fields' texts; the view registers its own reader. */
  clauseTexts: () => string[] = () =>
    (this.selectedSettingsTemplate?.items ?? []).map((c) => c.content ?? '');

  async uploadPdfButtonOnTap(): Promise<void> {
    await errorHandler(
      () => undefined,
      async () => {
        const file = await filePicker().pick(['pdf']);
        if (!file) return;
        const bytes = new Uint8Array(await file.arrayBuffer());
        // the chooser goes by the name; the bytes tell what the file is
        if (!isPdf(bytes)) {
          void showToast(tr('pdf_type_error'), ToastStyle.ERROR);
          return;
        }
        this.#hooks.close();
        const form = new ContractTemplateModel({
          template: new ContractTemplateSettingsModel({ title: file.name }),
        });
        await contractSheetOpener.openContractSheet({
          additionDetails: this.additionDetails ?? new AdditionDetailsModel(),
          contractTemplate: form,
          pdfBytes: bytes,
          isNewContract: true,
        });
      },
    );
  }

  async uploadGalleryButtonOnTap(): Promise<void> {
    await errorHandler(
      () => undefined,
      async () => {
        const images = await galleryPicker().pickMany();
        if (images.length === 0) return;
        await this.openPictures(images);
      },
    );
  }

  async uploadImageButtonOnTap(): Promise<void> {
    await errorHandler(
      () => undefined,
      async () => {
        let pages: Blob[];
        try {
          pages = await (await documentScanner()).scan(MAX_SCAN_PAGES);
        } catch (e) {
          if (!isCameraRefused(e)) throw e;
          showSnackbar({ title: tr('common_warning'), message: tr('photos_perm_warning') });
          return;
        }
        if (pages.length === 0) return;
        await this.openPictures(pages);
      },
    );
  }

  private async openPictures(pictures: readonly Blob[]): Promise<void> {
    this.#hooks.close();
    await contractSheetOpener.openContractSheet({
      additionDetails: this.additionDetails ?? new AdditionDetailsModel(),
      contractTemplate: new ContractTemplateModel(),
      documentPaths: pictures,
      isNewContract: true,
    });
  }

  /** Closes the dialog and opens the template list, as every screen opens. */
  editButtonOnTap(): void {
    this.#hooks.close();
    void locator.find(PermissionService).toNamed(CONTRACT_TEMPLATE_ROUTE);
  }

  /** A failed reply: `Error`, the backend's message (or "toast_common_err"), and the action stops. */
  isContractInfoErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    const error = reply.error;
    if (!error) return;
    this.actions.failed();
    showReplyError(error);
    throw error;
  }
}
