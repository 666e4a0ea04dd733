/*
 * Registers the SMS compose page's service and controller as factories, the controller's looking
 * up the service in the locator.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SendSmsSelectiveController } from './send-sms-selective.controller';
import { SendSmsSelectiveService } from './send-sms-selective.service';

export class SendSmsSelectiveBinding implements Binding {
  dependencies(): void {
    // Read now rather than inside the factory, which may run when the current route's arguments
    // are already different ones.
    const args = routing.arguments;
    locator.lazyPut(
      SendSmsSelectiveService,
      () => new SendSmsSelectiveService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      SendSmsSelectiveController,
      () => new SendSmsSelectiveController(locator.find(SendSmsSelectiveService), args),
    );
  }
}
