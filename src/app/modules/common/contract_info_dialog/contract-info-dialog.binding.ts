// The dialog has no route: its opener runs this before it shows. A service the route under
// the dialog already holds (the contract list's) stays that route's.
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ContractListService } from '@/core/services/contract-list.service';
import { ContractTemplateService } from '@/core/services/contract-template.service';
import { ServiceSalesContractService } from '@/app/modules/common/service_sales_contract/service-sales-contract.service';

export class ContractInfoDialogBinding implements Binding {
  dependencies(): void {
    const network = () => locator.find(BaseNetworkService);
    locator.lazyPut(ContractTemplateService, () => new ContractTemplateService(network()));
    locator.lazyPut(ContractListService, () => new ContractListService(network()));
    locator.lazyPut(ServiceSalesContractService, () => new ServiceSalesContractService(network()));
  }
}
