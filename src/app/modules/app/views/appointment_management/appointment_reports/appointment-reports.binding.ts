/*
 * Registers two factories with the locator and builds nothing itself. The controller's factory
 * looks up the service, and the service's factory looks up the network service, so finding the
 * controller brings in the whole chain.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AppointmentReportsController } from './appointment-reports.controller';
import { AppointmentReportsService } from './appointment-reports.service';

export class AppointmentReportsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      AppointmentReportsService,
      () => new AppointmentReportsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      AppointmentReportsController,
      () => new AppointmentReportsController(locator.find(AppointmentReportsService)),
    );
  }
}
