import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ContractListService } from '@/core/services/contract-list.service';
import { ContractListController } from './contract-list.controller';

export class ContractListBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(ContractListService, () => new ContractListService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      ContractListController,
      () => new ContractListController(locator.find(ContractListService), args),
    );
  }
}
