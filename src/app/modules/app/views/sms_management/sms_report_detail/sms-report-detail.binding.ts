/*
 * Registers the service and the controller of the report detail as factories; building the
 * controller finds the service, which in turn finds the network service.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SmsReportDetailController } from './sms-report-detail.controller';
import { SmsReportDetailService } from './sms-report-detail.service';

export class SmsReportDetailBinding implements Binding {
  dependencies(): void {
    // Read here and captured by the factory, so the controller gets the arguments as they were
    // when this ran, however late it is built.
    const args = routing.arguments;
    locator.lazyPut(
      SmsReportDetailService,
      () => new SmsReportDetailService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      SmsReportDetailController,
      () => new SmsReportDetailController(locator.find(SmsReportDetailService), args),
    );
  }
}
