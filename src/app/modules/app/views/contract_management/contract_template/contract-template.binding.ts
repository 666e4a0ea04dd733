/*
 * Registers the template service and its controller as factories; the controller's factory finds
 * the service and the service's finds the network service, so asking for the controller is enough
 * to build the chain.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ContractTemplateService } from '@/core/services/contract-template.service';
import { ContractTemplateController } from './contract-template.controller';

export class ContractTemplateBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      ContractTemplateService,
      () => new ContractTemplateService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      ContractTemplateController,
      () => new ContractTemplateController(locator.find(ContractTemplateService)),
    );
  }
}
