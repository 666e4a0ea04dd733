/*
 * Turns a filter, a channel, a page number and an optional customer into a report request and
 * sends it. Single messages and bulk sends share one query and differ in endpoint and list model,
 * so a change in reportQuery affects both. No paging or filter state is kept here: the caller
 * passes it in with each call.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints, type Endpoint } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { NetworkModel } from '@/core/models/record-kit';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { SmsReportsGroupListModel, SmsReportsListModel } from '@/core/contracts/messaging/sms-reports.model';
import { toBackendForProcessDate } from '@/core/utils/date-utils';
import { TURKISH_MOBILE_MASK, unmaskText } from '@/core/utils/input-mask';

/**
 * The phone the reports are narrowed to: the customer's as stored, else the ten digits the
 * filter sheet's mask takes from what was typed, else none ("").
 */
export function reportPhone(customer: CustomerModel | undefined, filter: FilterModel): string {
  // The customer's phone wins over one in the filter. A missing or empty one falls through to the
  // filter.
  if (customer?.phone) return customer.phone;
  // For example, 0(542) 765 43 21 becomes 5427654321, without the leading 0.
  if (filter.phone) return unmaskText(TURKISH_MOBILE_MASK, filter.phone);
  return '';
}

/** "page", "report_type" (1 SMS, 2 WhatsApp), "isbetween", "end", "start", then "phone", always. */
export function reportQuery(
  filter: FilterModel,
  isWhatsapp: boolean,
  page: number,
  customer: CustomerModel | undefined,
): Record<string, string | number> {
  // A one-day range repeats the date in "end" and "start". An empty phone is still sent, as
  // "phone=", and means no narrowing.
  return {
    page,
    report_type: isWhatsapp ? 2 : 1,
    isbetween: 'true',
    end: toBackendForProcessDate(filter.end),
    start: toBackendForProcessDate(filter.start),
    phone: reportPhone(customer, filter),
  };
}

export class SmsReportsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/message/reports": the single messages. */
  getSmsReports(
    filter: FilterModel,
    isWhatsapp: boolean,
    page: number,
    customer: CustomerModel | undefined,
  ): Promise<NetworkResponse<SmsReportsListModel>> {
    return this.get(
      Endpoints.messageReports,
      new SmsReportsListModel(),
      reportQuery(filter, isWhatsapp, page, customer),
    );
  }

  /** GET "company/message/reports/group": the bulk sends. */
  getSmsReportsGroup(
    filter: FilterModel,
    isWhatsapp: boolean,
    page: number,
    customer: CustomerModel | undefined,
  ): Promise<NetworkResponse<SmsReportsGroupListModel>> {
    return this.get(
      Endpoints.messageReportsGroup,
      new SmsReportsGroupListModel(),
      reportQuery(filter, isWhatsapp, page, customer),
    );
  }

  /**
   * The model passed in is an empty instance that sets how the reply is parsed; the callers make a
   * new one per request. Nothing is caught here, so a rejected send reaches the caller.
   */
  private async get<T>(
    endpoint: Endpoint,
    parseModel: NetworkModel<T>,
    query: Record<string, string | number>,
  ): Promise<NetworkResponse<T>> {
    return this.network.networkManager.send({
      path: endpoint.path,
      method: 'GET',
      query,
      parseModel,
    });
  }
}
