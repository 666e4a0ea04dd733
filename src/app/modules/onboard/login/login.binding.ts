import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SignInService } from '@/core/services/session/sign-in.service';
import { LoginController } from './login.controller';
import { LoginService } from './login.service';

export class LoginBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(LoginService, () => new LoginService(locator.find(BaseNetworkService)));
    locator.lazyPut(SignInService, () => new SignInService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      LoginController,
      () => new LoginController(locator.find(LoginService), locator.find(SignInService)),
    );
  }
}
