import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { getDeviceConnectDialog } from '@/core/utils/shared-dialogs';
import { SmsSettingsController } from './sms-settings.controller';
import { SmsSettingsService } from './sms-settings.service';

export class SmsSettingsBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(SmsSettingsService, () => new SmsSettingsService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      SmsSettingsController,
      () => new SmsSettingsController(locator.find(SmsSettingsService), args, getDeviceConnectDialog),
    );
  }
}
