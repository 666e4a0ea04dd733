// Opening the sales-contract sheet, full height over what is on screen; its code, the PDF
// writer and pdf.js load when a contract is first opened.
import { navigators } from '@/platform/navigation';
import { SheetCloseContext } from '@/app/modules/common/bottomsheets/sheet-context';
import type {
  ServiceSalesContractHooks,
  ServiceSalesContractInputs,
} from './service-sales-contract.controller';
import { ServiceSalesContractBinding } from './service-sales-contract.binding';
import { loadOnTap } from '@/platform/code-loading';

/** Completes when the sheet has closed; the opener need not wait for it. */
export async function showServiceSalesContract(
  inputs: ServiceSalesContractInputs,
  hooks?: Omit<ServiceSalesContractHooks, 'close'>,
): Promise<void> {
  new ServiceSalesContractBinding().dependencies();
  const { ServiceSalesContractView } = await loadOnTap(() => import('./service-sales-contract.view'));
  await navigators.root.openPopup(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <ServiceSalesContractView inputs={inputs} hooks={hooks} />
      </SheetCloseContext.Provider>
    ),
    { kind: 'sheet', name: 'ServiceSalesContract' },
  );
}
