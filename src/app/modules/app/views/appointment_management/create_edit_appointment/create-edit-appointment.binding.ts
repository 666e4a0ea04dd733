/*
 * Registers the appointment form's service and its controller as lazy factories. The controller's
 * factory finds the service through the locator, so the service's registration has to be in place
 * by then.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateEditAppointmentController } from './create-edit-appointment.controller';
import { CreateEditAppointmentService } from './create-edit-appointment.service';

export class CreateEditAppointmentBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      CreateEditAppointmentService,
      () => new CreateEditAppointmentService(locator.find(BaseNetworkService)),
    );
    // The closure holds the arguments read above, however late the controller is built.
    locator.lazyPut(
      CreateEditAppointmentController,
      () => new CreateEditAppointmentController(locator.find(CreateEditAppointmentService), args),
    );
  }
}
