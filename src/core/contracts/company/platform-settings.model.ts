// The public booking-page settings. The four switches travel as 0 or 1; only 1 is on.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

export class PlatformSettingsModel extends BaseModel<PlatformSettingsModel> {
  /** The company is listed on the booking platform. */
  showInPlatform?: number;
  /** Service prices are shown. */
  showAmountPlatform?: number;
  /** Customer reviews are shown. */
  showCommentPlatform?: number;
  /** Online bookings are confirmed without review. */
  appointmentAutoAccept?: number;
  /** "#rrggbb". */
  platformColor?: string;
  platformVideoUrl?: string;
  /** Carried unchanged. */
  sendApproveCode?: boolean;
  /** Carried unchanged. */
  senderApproveCode?: number;

  constructor(init: ModelFields<PlatformSettingsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): PlatformSettingsModel {
    const r = new JsonReader(json).child('data');
    if (!r) return new PlatformSettingsModel();
    return new PlatformSettingsModel({
      showInPlatform: r.int('show_in_platform'),
      showAmountPlatform: r.int('show_amount_platform'),
      showCommentPlatform: r.int('show_comment_platform'),
      appointmentAutoAccept: r.int('appointment_auto_accept'),
      platformColor: r.text('platform_color'),
      platformVideoUrl: r.text('platform_video_url'),
      sendApproveCode: r.flag('sendApproveCode'),
      senderApproveCode: r.int('senderApproveCode'),
    });
  }

  /** Flat, without "data". */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('appointment_auto_accept', this.appointmentAutoAccept)
      .text('platform_color', this.platformColor)
      .text('platform_video_url', this.platformVideoUrl)
      .int('show_amount_platform', this.showAmountPlatform)
      .int('show_comment_platform', this.showCommentPlatform)
      .int('show_in_platform', this.showInPlatform)
      .flag('sendApproveCode', this.sendApproveCode)
      .int('senderApproveCode', this.senderApproveCode)
      .build();
  }
}
