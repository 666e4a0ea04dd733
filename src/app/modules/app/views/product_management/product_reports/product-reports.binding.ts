/*
 * Registers the product report's service and controller with the locator as factories. The
 * controller's factory looks its service up there, so the two registrations have to stay together.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ProductReportsController } from './product-reports.controller';
import { ProductReportsService } from './product-reports.service';

export class ProductReportsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ProductReportsService, () => new ProductReportsService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      ProductReportsController,
      () => new ProductReportsController(locator.find(ProductReportsService)),
    );
  }
}
