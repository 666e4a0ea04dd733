// Where the contract dialog hands over: the selectable-clause form and the sales-contract
// sheet. Kept in one object so that tests can stand in for both.
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import type { PictureFile } from '@/app/modules/common/service_sales_contract/contract-pdf-types';
import type { ContractListUpdater } from '@/app/modules/common/service_sales_contract/contract-list-updater';
import { loadOnTap } from '@/platform/code-loading';

export interface ContractSheetInputs {
  readonly additionDetails?: AdditionDetailsModel;
  readonly contractTemplate?: ContractTemplateModel;
  readonly documentPaths?: readonly PictureFile[];
  readonly pdfBytes?: Uint8Array;
  readonly isDraft?: boolean;
  readonly isNewContract: boolean;
  readonly listUpdater?: ContractListUpdater;
}

export interface SelectableFormInputs {
  readonly additionDetails?: AdditionDetailsModel;
  readonly contractTemplateModel?: ContractTemplateModel;
  readonly isDraft?: boolean;
  readonly listUpdater?: ContractListUpdater;
}

export const contractSheetOpener = {
  /** Shows the sales-contract sheet; settles when it has closed. */
  async openContractSheet(inputs: ContractSheetInputs): Promise<void> {
    const { showServiceSalesContract } = await loadOnTap(
      () => import('@/app/modules/common/service_sales_contract/service-sales-contract-sheet'),
    );
    await showServiceSalesContract(inputs);
  },
  /** Shows the selectable-clause form, which goes on to the sheet. */
  async openSelectableForm(inputs: SelectableFormInputs): Promise<void> {
    const { showContractSelectableItemForm } = await loadOnTap(
      () => import('@/app/modules/common/contract_selectable_item_form/contract-selectable-item-form.view'),
    );
    await showContractSelectableItemForm(inputs);
  },
};
