/*
 * Registers the template form's service and controller as lazy entries, the controller's factory
 * looking up the service when it runs.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateEditSmsTemplateController } from './create-edit-sms-template.controller';
import { CreateEditSmsTemplateService } from './create-edit-sms-template.service';

export class CreateEditSmsTemplateBinding implements Binding {
  dependencies(): void {
    // Read before the factories run, so the controller gets this route's arguments even if it is
    // built later.
    const args = routing.arguments;
    locator.lazyPut(
      CreateEditSmsTemplateService,
      () => new CreateEditSmsTemplateService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CreateEditSmsTemplateController,
      () => new CreateEditSmsTemplateController(locator.find(CreateEditSmsTemplateService), args),
    );
  }
}
