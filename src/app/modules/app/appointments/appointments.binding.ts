import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AppointmentDetailsService } from '@/core/services/appointment-details.service';
import { AppointmentsController } from './appointments.controller';
import { AppointmentService } from './appointment.service';

export class AppointmentsBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(AppointmentService, () => new AppointmentService(locator.find(BaseNetworkService)));
    // for the details screen opened from the table
    locator.lazyPut(
      AppointmentDetailsService,
      () => new AppointmentDetailsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      AppointmentsController,
      () => new AppointmentsController(locator.find(AppointmentService), args),
    );
  }
}
