/*
 * Registers the contact import service and its controller for lazy creation, the controller
 * finding the service through the locator.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AddCustomerFromContactsController } from './add-customer-from-contacts.controller';
import { AddCustomerFromContactsService } from './add-customer-from-contacts.service';

/** The screen's own parts; its route adds the customer book the duplicate check reads. */
export class AddCustomerFromContactsBinding implements Binding {
  dependencies(): void {
    // Read now and captured, because the factories run later, when the current route's arguments
    // may be different ones.
    const args = routing.arguments;
    locator.lazyPut(
      AddCustomerFromContactsService,
      () => new AddCustomerFromContactsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      AddCustomerFromContactsController,
      () => new AddCustomerFromContactsController(locator.find(AddCustomerFromContactsService), args),
    );
  }
}
