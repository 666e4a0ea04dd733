import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { UserController } from '@/core/controllers/user.controller';
import { LoginService } from '../login/login.service';
import { EnrollSuccessController } from './enroll-success.controller';

export class EnrollSuccessBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      LoginService,
      () => new LoginService(locator.find(BaseNetworkService), locator.find(UserController)),
    );
    locator.lazyPut(
      EnrollSuccessController,
      () => new EnrollSuccessController(locator.find(LoginService), args),
    );
  }
}
