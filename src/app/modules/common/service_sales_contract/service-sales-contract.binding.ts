// The sheet has no route: its opener runs this before it shows. A service the route under
// the sheet already holds stays that route's.
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ContractListService } from '@/core/services/contract-list.service';
import { ServiceSalesContractService } from './service-sales-contract.service';

export class ServiceSalesContractBinding implements Binding {
  dependencies(): void {
    const network = () => locator.find(BaseNetworkService);
    locator.lazyPut(ServiceSalesContractService, () => new ServiceSalesContractService(network()));
    locator.lazyPut(ContractListService, () => new ContractListService(network()));
  }
}
