import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AppointmentDetailsService } from '@/core/services/appointment-details.service';
import { AppointmentCalendarKey } from '@/app/modules/common/dashboard-shell';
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
    // the appointment form moves the table to the day an edited appointment went to
    locator.lazyPut(AppointmentCalendarKey, () => ({
      showDay: (date) => {
        if (locator.isCreated(AppointmentsController))
          locator.find(AppointmentsController).selectedDate = date;
      },
    }));
  }
}
