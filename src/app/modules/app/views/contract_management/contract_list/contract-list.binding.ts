/*
 * Registers two services over the shared network service and the controller built from the list
 * service and the route's arguments. Each goes in as a factory.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ContractListService } from '@/core/services/contract-list.service';
import { ServiceSalesContractService } from '@/app/modules/common/service_sales_contract/service-sales-contract.service';
import { ContractListController } from './contract-list.controller';

export class ContractListBinding implements Binding {
  dependencies(): void {
    // Read while the dependencies are registered, so the controller's factory holds this route's
    // arguments even if it runs after a later navigation.
    const args = routing.arguments;
    const network = () => locator.find(BaseNetworkService);
    locator.lazyPut(ContractListService, () => new ContractListService(network()));
    // the contract links are sent through the sales-contract sheet's service
    locator.lazyPut(ServiceSalesContractService, () => new ServiceSalesContractService(network()));
    locator.lazyPut(
      ContractListController,
      () => new ContractListController(locator.find(ContractListService), args),
    );
  }
}
