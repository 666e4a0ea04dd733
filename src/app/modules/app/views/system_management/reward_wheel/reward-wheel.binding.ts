/*
 * Registers the reward wheel's service and controller as lazy factories that find what they need
 * through the locator.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { RewardWhellController } from './reward-wheel.controller';
import { RewardWhellService } from './reward-wheel.service';

export class RewardWhellBinding implements Binding {
  dependencies(): void {
    // Read now and not inside the factory, so the controller gets this route's arguments even if
    // it is built after another navigation.
    const args = routing.arguments;
    locator.lazyPut(RewardWhellService, () => new RewardWhellService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      RewardWhellController,
      () => new RewardWhellController(locator.find(RewardWhellService), args),
    );
  }
}
