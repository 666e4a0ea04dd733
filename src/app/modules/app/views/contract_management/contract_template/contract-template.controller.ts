/*
 * Loads the company's contract templates, then its clauses, joins the two, and keeps the list
 * current with what the form page hands back. onReady starts getAllTemplate, which goes on to
 * getAllItem, which ends in matchItems. A tap opens the form on navigator 1, and the PageResult it
 * closes with is merged by applyResult without loading the list again. State and list are
 * observable, so views follow both.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/platform/controller';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import { ContractTemplateSettingsModel } from '@/core/contracts/contract/contract-template.model';
import type { NetworkResponse } from '@/core/network/network-response';
import type { ContractTemplateService } from '@/core/services/contract-template.service';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { applyPageResult } from '@/app/modules/common/paging/apply-page-result';
import { matchItems } from '@/app/modules/common/contracts/match-items';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

/**
 * Busy comes up twice in one full load, once for the templates and once for the clauses.
 */
export enum ContractTemplateState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/**
 * Opened with a settingsModel argument to edit that template, and without arguments to create one.
 */
export const CONTRACT_TEMPLATE_FORM_ROUTE = '/contract-template-create-edit';

export { matchItems };

/**
 * Route results arrive as unknown; a plain object with the same fields does not pass, only a real
 * model instance.
 */
const isTemplate = (data: unknown): data is ContractTemplateSettingsModel =>
  data instanceof ContractTemplateSettingsModel;

export class ContractTemplateController extends Controller {
  state = ContractTemplateState.Initial;
  templateList: ContractTemplateSettingsModel[] = [];
  /** Every clause of the company, only for matching. */
  itemList: ContractItemModel[] = [];

  constructor(readonly service: ContractTemplateService) {
    super();
    // itemList is left out, so replacing it redraws nothing; matchItems makes the outcome visible
    // by setting a new templateList.
    makeObservable(this, {
      state: observable,
      templateList: observableShallow,
      setState: action,
      setTemplates: action,
      applyResult: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.getAllTemplate();
  }

  setState(state: ContractTemplateState): void {
    this.state = state;
  }

  setTemplates(list: ContractTemplateSettingsModel[]): void {
    this.templateList = list;
  }

  async getAllTemplate(): Promise<void> {
    await errorHandler(
      () => this.setState(ContractTemplateState.Error),
      async () => {
        this.setState(ContractTemplateState.Busy);
        const reply = await this.service.getContractList();
        // Set before the check so that a good reply without a list still ends in Loaded; a failed
        // reply moves on to Error in the next call.
        this.setState(ContractTemplateState.Loaded);
        this.isContractTemplateErrorHandlerHasError(reply);
        const list = reply.data?.data;
        // Only a missing list stops here: an empty array is truthy and still leads to the clause
        // request. A page closed during the request is left untouched.
        if (!list || this.isClosed) return;
        this.setTemplates(list);
        await this.getAllItem();
      },
    );
  }

  async getAllItem(): Promise<void> {
    await errorHandler(
      () => this.setState(ContractTemplateState.Error),
      async () => {
        this.setState(ContractTemplateState.Busy);
        const reply = await this.service.getItemList();
        this.isContractTemplateErrorHandlerHasError(reply);
        const records = reply.data?.records;
        if (!records || this.isClosed) return;
        // Must be stored before matchItems, which reads both lists from the fields.
        this.itemList = records;
        this.matchItems();
        this.setState(ContractTemplateState.Loaded);
      },
    );
  }

  matchItems(): void {
    // The bare name is the imported function, not this method, so nothing recurses. Its return
    // value is unused: the matching has to land in the template objects themselves.
    matchItems(this.templateList, this.itemList);
    // the cards read the templates' clauses
    this.setTemplates([...this.templateList]);
  }

  /** Opens the form on a template; what it saved or deleted is applied here. */
  async settingsOnTap(template: ContractTemplateSettingsModel): Promise<void> {
    // Without a navigator 1 the result is undefined, which fails the instanceof test below just
    // like a page closed without a result.
    const result = await navigators.find(1)?.toNamed<unknown>(CONTRACT_TEMPLATE_FORM_ROUTE, {
      arguments: { settingsModel: template },
    });
    if (this.isClosed || !(result instanceof PageResult)) return;
    if (result.isUpdated) {
      // An update whose template is no longer in the list replaces nothing and shows no toast.
      if (this.applyResult(result) === 'replaced') {
        void showToast(tr('template_update_success'), ToastStyle.SUCCESS);
      }
    } else if (result.isDeleted) {
      // The delete is passed on by the tapped template's id, not by the record the form returned.
      this.applyResult(new PageResult({ data: template.id, isDeleted: true }));
      void showToast(tr('template_delete_success'), ToastStyle.SUCCESS);
    }
  }

  /** Opens the empty form; a created template is listed first. */
  async fabButtonOnTap(): Promise<void> {
    const result = await navigators.find(1)?.toNamed<unknown>(CONTRACT_TEMPLATE_FORM_ROUTE);
    if (this.isClosed || !(result instanceof PageResult) || !result.isCreated || !isTemplate(result.data))
      return;
    void showToast(result.message ?? '', result.toastStyle);
    this.applyResult(result);
  }

  /**
   * Edits a copy and assigns it once at the end. The target's two callbacks report how many
   * entries they touched, and the effect returned lets settingsOnTap decide on its toast.
   */
  applyResult(result: PageResult): ReturnType<typeof applyPageResult> {
    const list = [...this.templateList];
    const target = {
      removeWhere: (matches: (t: ContractTemplateSettingsModel) => boolean) => {
        const before = list.length;
        // Runs backwards because splice moves later entries down: with matches at 1 and 2, a
        // forward loop would remove 1 and then skip the one that slid from 2 to 1.
        for (let i = list.length - 1; i >= 0; i--) if (matches(list[i]!)) list.splice(i, 1);
        return before - list.length;
      },
      replaceWhere: (
        matches: (t: ContractTemplateSettingsModel) => boolean,
        record: ContractTemplateSettingsModel,
      ) => {
        let n = 0;
        // Each match is overwritten in place, so the order stays; ids 7, 9, 7 with a record of id
        // 7 give a count of 2.
        list.forEach((t, i) => {
          if (!matches(t)) return;
          list[i] = record;
          n++;
        });
        return n;
      },
    };
    const effect = applyPageResult(result, [target], {
      keyOf: (t) => t.id,
      isRecord: isTemplate,
      insert: (t) => list.unshift(t),
    });
    this.templateList = list;
    return effect;
  }

  /** A failed reply: the error dialog with the backend's message, then the action stops. */
  isContractTemplateErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    // The throw ends the caller's callback at this call, so the lines after it can take the reply
    // as free of errors.
    const error = reply.error;
    if (!error) return;
    this.setState(ContractTemplateState.Error);
    showReplyError(error);
    throw error;
  }
}
