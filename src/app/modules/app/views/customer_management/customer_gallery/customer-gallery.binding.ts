/*
 * Registers the gallery's service and controller with the locator; the controller's factory finds
 * the service, which in turn finds the network service.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomerGalleryController } from './customer-gallery.controller';
import { CustomerGalleryService } from './customer-gallery.service';

export class CustomerGalleryBinding implements Binding {
  dependencies(): void {
    // Read here and captured, because by the time the factory runs the routing arguments could
    // belong to another page.
    const args = routing.arguments;
    locator.lazyPut(
      CustomerGalleryService,
      () => new CustomerGalleryService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CustomerGalleryController,
      () => new CustomerGalleryController(locator.find(CustomerGalleryService), args),
    );
  }
}
