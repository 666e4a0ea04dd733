import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { UserController } from '@/core/controllers/user.controller';
import { LoginController } from './login.controller';
import { LoginService } from './login.service';

export class LoginBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      LoginService,
      () => new LoginService(locator.find(BaseNetworkService), locator.find(UserController)),
    );
    locator.lazyPut(LoginController, () => new LoginController(locator.find(LoginService)));
  }
}
