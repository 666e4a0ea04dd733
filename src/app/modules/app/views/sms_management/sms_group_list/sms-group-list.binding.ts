/*
 * Registers the group list's service and controller as factories: building the controller looks up
 * the service, whose own factory needs a BaseNetworkService that has to be registered elsewhere
 * beforehand.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SmsGroupListController } from './sms-group-list.controller';
import { SmsGroupListService } from './sms-group-list.service';

export class SmsGroupListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SmsGroupListService, () => new SmsGroupListService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      SmsGroupListController,
      () => new SmsGroupListController(locator.find(SmsGroupListService)),
    );
  }
}
