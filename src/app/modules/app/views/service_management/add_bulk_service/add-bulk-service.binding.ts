import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AddBulkServiceController } from './add-bulk-service.controller';
import { AddBulkServiceService } from './add-bulk-service.service';

export class AddBulkServiceBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(AddBulkServiceService, () => new AddBulkServiceService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      AddBulkServiceController,
      () => new AddBulkServiceController(locator.find(AddBulkServiceService)),
    );
  }
}
