/*
 * Registers the form's service and controller for its route, each built only when first looked up.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ContractTemplateCreateEditController } from './contract-template-create-edit.controller';
import { ContractTemplateCreateEditService } from './contract-template-create-edit.service';

export class ContractTemplateCreateEditBinding implements Binding {
  dependencies(): void {
    // Read now and captured by the factory below, so a controller built later still gets the
    // arguments this route was opened with.
    const args = routing.arguments;
    locator.lazyPut(
      ContractTemplateCreateEditService,
      () => new ContractTemplateCreateEditService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      ContractTemplateCreateEditController,
      () => new ContractTemplateCreateEditController(locator.find(ContractTemplateCreateEditService), args),
    );
  }
}
