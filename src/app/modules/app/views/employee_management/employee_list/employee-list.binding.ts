/*
 * Registers factories for the employee list's service and controller, and passes the route's
 * arguments on to the controller.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { EmployeeListController } from './employee-list.controller';
import { EmployeeListService } from './employee-list.service';

export class EmployeeListBinding implements Binding {
  dependencies(): void {
    // Read now and not inside the factory, which may run later, when the routing arguments could
    // already belong to another page.
    const args = routing.arguments;
    locator.lazyPut(EmployeeListService, () => new EmployeeListService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      EmployeeListController,
      () => new EmployeeListController(locator.find(EmployeeListService), args),
    );
  }
}
