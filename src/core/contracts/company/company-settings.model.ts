// The company profile: read from the settings reply and sent back when saved.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { Hours } from './hours.model';

export class CompanySettingsModel extends BaseModel<CompanySettingsModel> {
  id?: number;
  name?: string;
  mail?: string;
  phone?: string;
  /** The logo's address; never written. */
  logoSrc?: string;
  /** The province number. */
  province?: number;
  district?: string;
  /** The currency sign. */
  currency?: string;
  /** The currency code chosen on the settings screen; never read. */
  currencyCode?: string;
  address?: string;
  /** The location. */
  map?: string;
  /** Set by the settings screen when the opening hours were changed; never read. */
  anyHourChanged?: boolean;
  instagram?: string;
  facebook?: string;
  dialCode?: string;
  /** Never written. */
  services?: ServiceModel[];
  hours?: Hours;
  /** The block the settings screen puts the edited opening and closing times into. */
  hour?: Hours;
  /** The short-link code; never written. */
  shortly?: string;

  constructor(init: ModelFields<CompanySettingsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The keys lie under "data", which must be there. */
  fromJson(json: JsonObject): CompanySettingsModel {
    const r = new JsonReader(json).child('data', { required: true })!;
    return new CompanySettingsModel({
      id: r.int('id'),
      name: r.text('name'),
      mail: r.text('mail'),
      phone: r.text('phone'),
      logoSrc: r.text('logo_src'),
      province: r.int('province'),
      district: r.text('district'),
      currency: r.text('currency'),
      address: r.text('address'),
      map: r.text('map'),
      instagram: r.text('instagram'),
      facebook: r.text('facebook'),
      dialCode: r.text('dialCode'),
      services: r.recordList('services', new ServiceModel()),
      hours: r.record('hours', new Hours()),
      hour: r.record('hour', new Hours()),
      shortly: r.text('shortly') || undefined,
    });
  }

  /** Flat, without "data"; a missing province goes as 1 and a missing district as the empty text. */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name', this.name)
      .text('mail', this.mail)
      .text('phone', this.phone)
      .int('province', this.province ?? 1)
      .text('district', this.district ?? '')
      .text('currency', this.currency)
      .text('currencyCode', this.currencyCode)
      .text('address', this.address)
      .text('map', this.map)
      .flag('any_hour_changed', this.anyHourChanged)
      .text('instagram', this.instagram)
      .text('facebook', this.facebook)
      .text('dialCode', this.dialCode)
      .record('hours', this.hours)
      .record('hour', this.hour)
      .build();
  }
}
