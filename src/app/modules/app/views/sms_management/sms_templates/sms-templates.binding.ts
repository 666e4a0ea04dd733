import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SmsTemplatesController } from './sms-templates.controller';
import { SmsTemplatesService } from './sms-templates.service';

export class SmsTemplatesBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(SmsTemplatesService, () => new SmsTemplatesService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      SmsTemplatesController,
      () => new SmsTemplatesController(locator.find(SmsTemplatesService), args),
    );
  }
}
