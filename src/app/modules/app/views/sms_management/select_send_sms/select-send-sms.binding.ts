/*
 * Registers the picker's service and controller with the locator as lazy factories, so each is
 * built on first lookup, and building the controller looks up the service in turn.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SelectSendSmsController } from './select-send-sms.controller';
import { SelectSendSmsService } from './select-send-sms.service';

export class SelectSendSmsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SelectSendSmsService, () => new SelectSendSmsService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      SelectSendSmsController,
      () => new SelectSendSmsController(locator.find(SelectSendSmsService)),
    );
  }
}
