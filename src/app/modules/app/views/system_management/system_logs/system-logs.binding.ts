import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SystemLogsController } from './system-logs.controller';
import { SystemLogsService } from './system-logs.service';

export class SystemLogsBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(SystemLogsService, () => new SystemLogsService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      SystemLogsController,
      () => new SystemLogsController(locator.find(SystemLogsService), args),
    );
  }
}
