/*
 * Registers the appointments service and controller lazily for the route being opened, with the
 * controller looking up the service when it is built.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomerAppointmentsController } from './customer-appointments.controller';
import { CustomerAppointmentsService } from './customer-appointments.service';

export class CustomerAppointmentsBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    // The factories run later, so the route arguments are read beforehand; by then another route
    // could be current.
    locator.lazyPut(
      CustomerAppointmentsService,
      () => new CustomerAppointmentsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CustomerAppointmentsController,
      () => new CustomerAppointmentsController(locator.find(CustomerAppointmentsService), args),
    );
  }
}
