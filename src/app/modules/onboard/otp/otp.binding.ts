import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { OtpController } from './otp.controller';
import { OtpService } from './otp.service';

export class OtpBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(OtpService, () => new OtpService(locator.find(BaseNetworkService)));
    locator.lazyPut(OtpController, () => new OtpController(locator.find(OtpService), args));
  }
}
