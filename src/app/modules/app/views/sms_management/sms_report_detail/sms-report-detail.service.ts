import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { SmsDetailSendStatus, SmsDetailSendStatusExtension } from '@/core/constants/enums/messaging';
import {
  SmsReportsDetailListModel,
  SmsReportsDetailModel,
} from '@/core/contracts/messaging/sms-reports.model';

/** The "state" a detail page asks for: a word for SMS, "1" or "2" for WhatsApp (which has no waiting). */
export function detailStateText(state: SmsDetailSendStatus, isWhatsapp: boolean): string {
  if (!isWhatsapp) return SmsDetailSendStatusExtension.toWire(state);
  if (state === SmsDetailSendStatus.Delivired) return '1';
  if (state === SmsDetailSendStatus.UnDelivired) return '2';
  throw new RangeError('WhatsApp reports have no waiting recipients');
}

/** The number the name lookup asks with: the recipient's without its first two characters (the country code). */
export function lookupPhone(phone: string | undefined): string {
  if (phone === undefined || phone.length < 2) throw new RangeError('the recipient has no phone');
  return phone.slice(2);
}

export class SmsReportDetailService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/message/reports/group/<id>?page=&state=&report_type=": one state's recipients. */
  async getSmsReports(
    id: number,
    isWhatsapp: boolean,
    page: number,
    selectedState: SmsDetailSendStatus,
  ): Promise<NetworkResponse<SmsReportsDetailListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.messageReportsGroup.withId(id),
      method: 'GET',
      query: { page, state: detailStateText(selectedState, isWhatsapp), report_type: isWhatsapp ? 2 : 1 },
      parseModel: new SmsReportsDetailListModel(),
    });
  }

  /** GET "company/customer/single/data?phone=": whose number it is. */
  async getUserNameAndSurnameWithPhoneNumber(phone: string): Promise<NetworkResponse<SmsReportsDetailModel>> {
    return this.network.networkManager.send({
      path: Endpoints.smsNameAndSurname.path,
      method: 'GET',
      query: { phone },
      parseModel: new SmsReportsDetailModel(),
    });
  }
}
