/*
 * Registers the service and the controller of the appointment details screen, and gives the
 * controller the arguments of the route being opened.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AppointmentDetailsController } from './appointment-details.controller';
import { AppointmentDetailsService } from '@/core/services/appointment-details.service';

export class AppointmentDetailsBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      AppointmentDetailsService,
      () => new AppointmentDetailsService(locator.find(BaseNetworkService)),
    );
    // The factory uses the arguments captured above; reading them inside it could pick up another
    // route's if the controller were built later.
    locator.lazyPut(
      AppointmentDetailsController,
      () => new AppointmentDetailsController(locator.find(AppointmentDetailsService), args),
    );
  }
}
