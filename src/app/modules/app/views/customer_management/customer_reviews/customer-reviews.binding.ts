/*
 * Registers the service and controller of the customer reviews with the locator as factories,
 * handing the controller the arguments its route was opened with.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomerReviewsController } from './customer-reviews.controller';
import { CustomerReviewsService } from './customer-reviews.service';

export class CustomerReviewsBinding implements Binding {
  dependencies(): void {
    // Read now and not inside the factory: by the time the controller is built, another navigation
    // may have changed routing.arguments.
    const args = routing.arguments;
    locator.lazyPut(
      CustomerReviewsService,
      () => new CustomerReviewsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CustomerReviewsController,
      () => new CustomerReviewsController(locator.find(CustomerReviewsService), args),
    );
  }
}
