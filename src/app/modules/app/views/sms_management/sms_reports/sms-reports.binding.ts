/*
 * Registers the message reports service and its controller with the locator as factories, the
 * controller receiving the service and the route's arguments.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SmsReportsController } from './sms-reports.controller';
import { SmsReportsService } from './sms-reports.service';

export class SmsReportsBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory: by the time the controller is built, another route's
    // arguments could be current.
    const args = routing.arguments;
    locator.lazyPut(SmsReportsService, () => new SmsReportsService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      SmsReportsController,
      () => new SmsReportsController(locator.find(SmsReportsService), args),
    );
  }
}
