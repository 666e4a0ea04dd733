import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { DepartmentListController } from './department-list.controller';
import { DepartmentListService } from './department-list.service';

export class DepartmentListBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(DepartmentListService, () => new DepartmentListService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      DepartmentListController,
      () => new DepartmentListController(locator.find(DepartmentListService), args),
    );
  }
}
