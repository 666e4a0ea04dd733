/*
 * Registers lazy factories for the requests service and its controller, and hands the controller
 * the arguments its route was opened with.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AppointmentRequestsController } from './appointment-requests.controller';
import { AppointmentRequestsService } from './appointment-requests.service';

export class AppointmentRequestsBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory, which runs later, when routing.arguments may already
    // belong to another navigation.
    const args = routing.arguments;
    locator.lazyPut(
      AppointmentRequestsService,
      () => new AppointmentRequestsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      AppointmentRequestsController,
      () => new AppointmentRequestsController(locator.find(AppointmentRequestsService), args),
    );
  }
}
