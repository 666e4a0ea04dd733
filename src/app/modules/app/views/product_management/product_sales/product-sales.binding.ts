/*
 * Registers the product sales list's service and controller with the locator as factories. The
 * controller's factory finds the service there, so neither registration can be dropped alone.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ProductSalesController } from './product-sales.controller';
import { ProductSalesService } from './product-sales.service';

export class ProductSalesBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ProductSalesService, () => new ProductSalesService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      ProductSalesController,
      () => new ProductSalesController(locator.find(ProductSalesService)),
    );
  }
}
