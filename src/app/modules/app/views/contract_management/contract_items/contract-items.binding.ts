/*
 * Registers factories for the clause list's service and its controller with the locator. The
 * controller's factory finds the service and also closes over it in the dialog opener, so the list
 * and its dialog read and write through one instance.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ContractItemsController } from './contract-items.controller';
import { ContractItemsService } from './contract-items.service';
import { showItemFormDialog } from './dialogs/item_form_dialog/item-form-dialog.view';

export class ContractItemsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ContractItemsService, () => new ContractItemsService(locator.find(BaseNetworkService)));
    locator.lazyPut(ContractItemsController, () => {
      const service = locator.find(ContractItemsService);
      return new ContractItemsController(service, (clause) => showItemFormDialog(service, clause));
    });
  }
}
