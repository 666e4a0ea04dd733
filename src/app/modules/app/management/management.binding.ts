import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ManagementController } from './management.controller';
import { ManagementService } from './management.service';

export class ManagementBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ManagementService, () => new ManagementService(locator.find(BaseNetworkService)));
    locator.lazyPut(ManagementController, () => new ManagementController(locator.find(ManagementService)));
  }
}
