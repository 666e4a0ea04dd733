import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ServiceReviewController } from './service-review.controller';
import { ServiceReviewService } from './service-review.service';

export class ServiceReviewBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(ServiceReviewService, () => new ServiceReviewService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      ServiceReviewController,
      () => new ServiceReviewController(locator.find(ServiceReviewService), args),
    );
  }
}
