import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { FavoriteService } from '@/core/services/favorite.service';
import { HomeRewardKey } from '@/app/modules/common/dashboard-shell';
import { HomeController } from './home.controller';
import { HomeService } from './home.service';

export class HomeBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(HomeService, () => new HomeService(locator.find(BaseNetworkService)));
    // FavoriteService before the controller is created: the controller finds it
    locator.lazyPut(FavoriteService, () => new FavoriteService());
    locator.lazyPut(HomeController, () => new HomeController(locator.find(HomeService)));
    // the reward wheel writes the record back through this
    locator.lazyPut(HomeRewardKey, () => locator.find(HomeController));
  }
}
