/*
 * Registers the service and the controller as lazy factories, so neither is built before something
 * asks the locator for it.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ShowcaseImageController } from './showcase-image.controller';
import { ShowcaseImageService } from './showcase-image.service';

export class ShowcaseImageBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory, so the controller gets the arguments as they stood
    // when this method ran.
    const args = routing.arguments;
    locator.lazyPut(ShowcaseImageService, () => new ShowcaseImageService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      ShowcaseImageController,
      () => new ShowcaseImageController(locator.find(ShowcaseImageService), args),
    );
  }
}
