import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateDepartmentController } from './create-department.controller';
import { CreateDepartmentService } from './create-department.service';

/** Both routes of the form: "/create-department" (dashboard) and its root twin. */
export class CreateDepartmentBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(
      CreateDepartmentService,
      () => new CreateDepartmentService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CreateDepartmentController,
      () => new CreateDepartmentController(locator.find(CreateDepartmentService), args),
    );
  }
}
