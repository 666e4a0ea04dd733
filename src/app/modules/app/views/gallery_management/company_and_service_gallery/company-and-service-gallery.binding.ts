/*
 * Registers the gallery's service and controller with the locator as factories. The controller's
 * factory looks up the service, which in turn needs the network service.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CompanyAndServiceGalleryController } from './company-and-service-gallery.controller';
import { CompanyAndServiceGalleryService } from './company-and-service-gallery.service';

export class CompanyAndServiceGalleryBinding implements Binding {
  dependencies(): void {
    // Read while the binding runs, so the controller's factory uses these arguments even if it
    // runs later.
    const args = routing.arguments;
    locator.lazyPut(
      CompanyAndServiceGalleryService,
      () => new CompanyAndServiceGalleryService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CompanyAndServiceGalleryController,
      () => new CompanyAndServiceGalleryController(locator.find(CompanyAndServiceGalleryService), args),
    );
  }
}
