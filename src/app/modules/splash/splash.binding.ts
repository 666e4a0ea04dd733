import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { SplashController } from './splash.controller';
import { SplashService } from './splash.service';
import { BaseNetworkService } from '@/core/network/base-network.service';

/** Registers the splash screen's service and controller at once (not lazily). */
export class SplashBinding implements Binding {
  dependencies(): void {
    locator.put(SplashService, new SplashService(locator.find(BaseNetworkService)));
    locator.put(SplashController, new SplashController(locator.find(SplashService)));
  }
}
