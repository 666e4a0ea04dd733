import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { EnrollController } from './enroll.controller';
import { EnrollService } from './enroll.service';

export class EnrollBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(EnrollService, () => new EnrollService(locator.find(BaseNetworkService)));
    locator.lazyPut(EnrollController, () => new EnrollController(locator.find(EnrollService), args));
  }
}
