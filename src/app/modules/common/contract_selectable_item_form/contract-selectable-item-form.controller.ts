// The customer's yes or no to each selectable clause, asked before the contract is made.
// The answers are the clauses' own `confirm`, so they travel with the form to the sheet;
// a clause left unanswered counts as no.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { ContractItemType, type ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import type { ServiceSalesContractInputs } from '@/app/modules/common/service_sales_contract/service-sales-contract.controller';
import type { ContractListUpdater } from '@/app/modules/common/service_sales_contract/contract-list-updater';

export interface ContractSelectableItemFormInputs {
  readonly additionDetails?: AdditionDetailsModel;
  readonly contractTemplateModel?: ContractTemplateModel;
  readonly isDraft?: boolean;
  /** Handed on to the sheet: the contract list the draft came from. */
  readonly listUpdater?: ContractListUpdater;
}

export interface ContractSelectableItemFormHooks {
  /** Closes this dialog. */
  readonly close: () => void;
  /** Shows the sales-contract sheet; not waited for. */
  readonly openSheet: (inputs: ServiceSalesContractInputs) => Promise<void>;
}

export class ContractSelectableItemFormController extends Controller {
  readonly additionDetails: AdditionDetailsModel | undefined;
  readonly isDraft: boolean;
  readonly #listUpdater: ContractListUpdater | undefined;
  contractTemplateModel: ContractTemplateModel;
  /** Bumped when an answer changes, so the rows are drawn again. */
  revision = 0;
  readonly #hooks: ContractSelectableItemFormHooks;

  constructor(inputs: ContractSelectableItemFormInputs, hooks: ContractSelectableItemFormHooks) {
    super();
    this.additionDetails = inputs.additionDetails;
    this.isDraft = inputs.isDraft ?? false;
    this.#listUpdater = inputs.listUpdater;
    this.contractTemplateModel = inputs.contractTemplateModel ?? new ContractTemplateModel();
    this.#hooks = hooks;
    makeObservable(this, {
      contractTemplateModel: observableRef,
      revision: observable,
      refreshContractTemplateModel: action,
    });
  }

  /** The selectable clauses of the form's template, in their order. */
  get selectableItems(): ContractItemModel[] {
    return (this.contractTemplateModel.template?.items ?? []).filter(
      (item) => item.type === ContractItemType.selectable,
    );
  }

  refreshContractTemplateModel(): void {
    this.revision++;
  }

  /** Yes or no; a tap on the box already checked keeps it. */
  answer(item: ContractItemModel, yes: boolean): void {
    item.confirm = yes;
    this.refreshContractTemplateModel();
  }

  succesButtonOnTap(): void {
    // an unanswered clause is a no
    for (const item of this.selectableItems) item.confirm = item.confirm === true;
    this.#hooks.close();
    void this.#hooks.openSheet({
      additionDetails: this.additionDetails,
      contractTemplate: this.contractTemplateModel,
      isDraft: this.isDraft,
      isNewContract: true,
      listUpdater: this.#listUpdater,
    });
  }
}
