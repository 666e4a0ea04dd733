/*
 * Registers the bill list's service and controller with the locator as factories. Building the
 * controller looks up the service, which in turn looks up the shared network service.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AdditionListController } from './addition-list.controller';
import { AdditionListService } from './addition-list.service';

export class AdditionListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(AdditionListService, () => new AdditionListService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      AdditionListController,
      () => new AdditionListController(locator.find(AdditionListService)),
    );
  }
}
