/*
 * Registers the employee form's service and controller as lazy entries, so each is built when
 * first looked up and the controller pulls in the service.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateEditEmployeeController } from './create-edit-employee.controller';
import { CreateEditEmployeeService } from './create-edit-employee.service';

export class CreateEditEmployeeBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      CreateEditEmployeeService,
      () => new CreateEditEmployeeService(locator.find(BaseNetworkService)),
    );
    // The factory runs later, when routing.arguments may describe another route, so it uses the
    // args captured above.
    locator.lazyPut(
      CreateEditEmployeeController,
      () => new CreateEditEmployeeController(locator.find(CreateEditEmployeeService), args),
    );
  }
}
