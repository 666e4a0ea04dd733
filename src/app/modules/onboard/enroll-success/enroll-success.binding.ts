import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SignInService } from '@/core/services/session/sign-in.service';
import { EnrollSuccessController } from './enroll-success.controller';

export class EnrollSuccessBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(SignInService, () => new SignInService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      EnrollSuccessController,
      () => new EnrollSuccessController(locator.find(SignInService), args),
    );
  }
}
