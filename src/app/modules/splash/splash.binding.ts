import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SignInService } from '@/core/services/session/sign-in.service';
import { SplashController } from './splash.controller';
import { SplashService } from './splash.service';

/** Registers the splash screen's services and controller at once (not lazily). */
export class SplashBinding implements Binding {
  dependencies(): void {
    const network = locator.find(BaseNetworkService);
    locator.put(SplashService, new SplashService(network));
    locator.put(SignInService, new SignInService(network));
    locator.put(
      SplashController,
      new SplashController(locator.find(SplashService), locator.find(SignInService)),
    );
  }
}
