// The company's SMS credit balance, with the messaging and booking-platform settings the
// same reply carries.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';

/**
 * The settings beside the credit. The reply also carries the messaging provider's user name
 * and password ("api_username", "api_password"); no screen needs them, so they are neither
 * read nor kept, and cannot leak from here into logs or crash reports.
 */
export class SettingsModel extends BaseModel<SettingsModel> {
  id?: number;
  apiUserId?: number;
  sender?: string;
  reminder?: number;
  companyID?: number;
  categoryId?: number;
  appointmentAutoAccept?: number;
  showInPlatform?: number;
  showAmountPlatform?: number;
  showCommentPlatform?: number;
  platformAdRank?: number;
  platformColor?: string;
  platformVideoUrl?: string;

  constructor(init: ModelFields<SettingsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SettingsModel {
    const r = new JsonReader(json);
    return new SettingsModel({
      id: r.int('id'),
      apiUserId: r.int('api_user_id'),
      sender: r.text('sender'),
      reminder: r.int('reminder'),
      companyID: r.int('CompanyID'),
      categoryId: r.int('category_id'),
      appointmentAutoAccept: r.int('appointment_auto_accept'),
      showInPlatform: r.int('show_in_platform'),
      showAmountPlatform: r.int('show_amount_platform'),
      showCommentPlatform: r.int('show_comment_platform'),
      platformAdRank: r.int('platform_ad_rank'),
      platformColor: r.text('platform_color'),
      platformVideoUrl: r.text('platform_video_url'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .int('api_user_id', this.apiUserId)
      .text('sender', this.sender)
      .int('reminder', this.reminder)
      .int('CompanyID', this.companyID)
      .int('category_id', this.categoryId)
      .int('appointment_auto_accept', this.appointmentAutoAccept)
      .int('show_in_platform', this.showInPlatform)
      .int('show_amount_platform', this.showAmountPlatform)
      .int('show_comment_platform', this.showCommentPlatform)
      .int('platform_ad_rank', this.platformAdRank)
      .text('platform_color', this.platformColor)
      .text('platform_video_url', this.platformVideoUrl)
      .build();
  }
}

export class SmsCreditModel extends BaseModel<SmsCreditModel> {
  /** SMS credits left: the only value the app shows. */
  credit?: number;
  /** Always present after reading (empty when the reply has none). */
  settings?: SettingsModel;

  constructor(init: ModelFields<SmsCreditModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SmsCreditModel {
    const r = new JsonReader(json);
    return new SmsCreditModel({
      credit: r.int('credit'),
      settings: r.record('settings', new SettingsModel()) ?? new SettingsModel(),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter().int('credit', this.credit).record('settings', this.settings).build();
  }
}

export class SmsCreditsListModel extends BaseModel<SmsCreditsListModel> {
  data?: SmsCreditModel;
  status?: number;

  constructor(init: ModelFields<SmsCreditsListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SmsCreditsListModel {
    const r = new JsonReader(json);
    return new SmsCreditsListModel({ data: r.record('data', new SmsCreditModel()), status: r.int('status') });
  }

  toJson(): JsonObject {
    return unsupportedJson('SmsCreditsListModel');
  }
}
