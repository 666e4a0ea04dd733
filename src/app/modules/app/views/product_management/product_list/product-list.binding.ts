/*
 * Registers the product list's service and controller as factories, not instances. The
 * controller's factory looks the service up in the locator, so neither registration can be dropped
 * alone.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ProductListController } from './product-list.controller';
import { ProductListService } from './product-list.service';

export class ProductListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ProductListService, () => new ProductListService(locator.find(BaseNetworkService)));
    locator.lazyPut(ProductListController, () => new ProductListController(locator.find(ProductListService)));
  }
}
