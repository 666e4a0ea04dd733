// The device's public IP information, looked up once at start-up from an outside service.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

/** Wire keys in order, with the field of each. */
const KEYS = [
  ['ip', 'ip'],
  ['city', 'city'],
  ['region', 'region'],
  ['region_code', 'regionCode'],
  ['country', 'country'],
  ['country_name', 'countryName'],
  ['country_code', 'countryCode'],
  ['country_code_iso3', 'countryCodeIso3'],
  ['country_capital', 'countryCapital'],
  ['timezone', 'timezone'],
  ['utc_offset', 'utcOffset'],
  ['country_calling_code', 'countryCallingCode'],
  ['currency', 'currency'],
  ['currency_name', 'currencyName'],
  ['languages', 'languages'],
] as const;

export class UserInternetInfoModel extends BaseModel<UserInternetInfoModel> {
  ip?: string;
  city?: string;
  region?: string;
  regionCode?: string;
  /** The country code as the service gives it. */
  country?: string;
  countryName?: string;
  /** The two-letter code the app uses (in lower case for registrations and branches). */
  countryCode?: string;
  countryCodeIso3?: string;
  countryCapital?: string;
  timezone?: string;
  utcOffset?: string;
  countryCallingCode?: string;
  currency?: string;
  currencyName?: string;
  /** Languages spoken, as one text. */
  languages?: string;

  constructor(init: ModelFields<UserInternetInfoModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserInternetInfoModel {
    return new UserInternetInfoModel().fromJson(json);
  }

  fromJson(json: JsonObject): UserInternetInfoModel {
    const r = new JsonReader(json);
    const info = new UserInternetInfoModel();
    for (const [key, field] of KEYS) info[field] = r.text(key);
    return info;
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    for (const [key, field] of KEYS) w.text(key, this[field]);
    return w.build();
  }
}
