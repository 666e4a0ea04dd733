// The services a business sells: the full record and the lighter one an appointment carries.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  isJsonObject,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { recordText } from '@/core/contracts/session/record-text';

/** A whole number in a text ("7"); anything else gives none. */
function parseWholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * "staffs": absent or null is an empty list; otherwise an array of objects whose "id" is a
 * text holding an employee id. A text that is no number gives an unset entry.
 */
function readStaffIds(json: JsonObject): (number | undefined)[] {
  const value = json['staffs'];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UnreadableJsonError('staffs', 'array', value);
  return value.map((element, i) => {
    if (!isJsonObject(element)) throw new UnreadableJsonError(`staffs[${i}]`, 'object', element);
    const id = new JsonReader(element, `staffs[${i}]`).text('id');
    return id === undefined ? undefined : parseWholeNumber(id);
  });
}

export class ServiceModel extends BaseModel<ServiceModel> {
  id?: number;
  /** The price. */
  amount?: number;
  /** The employee's commission: a money amount when `type` is 1, otherwise a percentage. */
  bounty?: number;
  campaignTitle?: string;
  /** Set by screens that flatten a category list; never read from or written to JSON. */
  categoryId?: number;
  categoryName?: string;
  description?: string;
  isCampaign?: number;
  name?: string;
  /** The platform catalogue service this one is based on ("platform_service_id"). */
  serviceHeaderId?: number;
  point?: number;
  /** Average duration in minutes. */
  processTime?: number;
  /** Repeat period in days. */
  repeat?: number;
  showAtUrl?: boolean;
  /** Commission kind: 1 a money amount, 0 a percentage. */
  type?: number;
  /** Ids of the employees who perform the service; an entry is unset when its id text was no number. */
  staffs?: (number | undefined)[];
  isPassive?: boolean;

  constructor(init: ModelFields<ServiceModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ServiceModel {
    return new ServiceModel().fromJson(json);
  }

  fromJson(json: JsonObject): ServiceModel {
    const r = new JsonReader(json);
    return new ServiceModel({
      staffs: readStaffIds(json),
      id: r.int('id'),
      amount: r.double('amount'),
      bounty: r.double('bounty'),
      campaignTitle: r.text('campaign_title'),
      categoryName: r.text('category_name'),
      description: r.text('description'),
      isCampaign: r.int('is_campaign'),
      name: r.text('name'),
      serviceHeaderId: r.int('platform_service_id'),
      point: r.int('point'),
      processTime: r.int('process_time'),
      repeat: r.int('repeat'),
      showAtUrl: r.flag('show_at_url'),
      type: r.int('type'),
      isPassive: r.flag('is_passive') ?? false,
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name', this.name)
      .int('process_time', this.processTime)
      .text('category_name', this.categoryName)
      .double('amount', this.amount)
      .double('bounty', this.bounty ?? 0)
      .int('repeat', this.repeat)
      .int('point', this.point)
      .flag('show_at_url', this.showAtUrl)
      .int('is_campaign', this.isCampaign)
      .text('campaign_title', this.campaignTitle)
      .text('description', this.description)
      .raw(
        'staffs',
        this.staffs?.map((id) => id ?? null),
      )
      .int('platform_service_id', this.serviceHeaderId)
      .int('type', this.type)
      .build();
  }

  override toString(): string {
    return recordText('ServiceModel', [
      ['id', this.id],
      ['amount', this.amount],
      ['bounty', this.bounty],
      ['campaignTitle', this.campaignTitle],
      ['categoryId', this.categoryId],
      ['categoryName', this.categoryName],
      ['description', this.description],
      ['isCampaign', this.isCampaign],
      ['name', this.name],
      ['serviceHeaderId', this.serviceHeaderId],
      ['point', this.point],
      ['processTime', this.processTime],
      ['repeat', this.repeat],
      ['showAtUrl', this.showAtUrl],
      ['staffs', this.staffs],
    ]);
  }
}

/** The service as an appointment carries it. */
export class ServiceForAppointmentModel extends BaseModel<ServiceForAppointmentModel> {
  id?: number;
  name?: string;
  /** Minutes. */
  processTime?: number;
  amount?: number;
  bounty?: number;
  repeat?: number;
  point?: number;
  showAtUrl?: boolean;
  isCampaign?: number;
  isPassive?: boolean;

  constructor(init: ModelFields<ServiceForAppointmentModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ServiceForAppointmentModel {
    return new ServiceForAppointmentModel().fromJson(json);
  }

  fromJson(json: JsonObject): ServiceForAppointmentModel {
    const r = new JsonReader(json);
    return new ServiceForAppointmentModel({
      id: r.int('id'),
      name: r.text('name'),
      processTime: r.int('process_time'),
      amount: r.double('amount'),
      bounty: r.double('bounty'),
      repeat: r.int('repeat'),
      point: r.int('point'),
      showAtUrl: r.flag('show_at_url'),
      isCampaign: r.int('is_campaign'),
      isPassive: r.flag('is_passive') ?? false,
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name', this.name)
      .int('process_time', this.processTime)
      .double('amount', this.amount)
      .double('bounty', this.bounty)
      .int('repeat', this.repeat)
      .int('point', this.point)
      .flag('show_at_url', this.showAtUrl)
      .int('is_campaign', this.isCampaign)
      .build();
  }
}
