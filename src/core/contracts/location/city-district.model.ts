// Provinces and their districts, for the company address form. The list is an asset of the
// app ("all_city": [{"il", "plaka", "ilceleri"}]), never fetched from the backend.
import {
  BaseModel,
  JsonReader,
  type JsonObject,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';

export class CityDistrict extends BaseModel<CityDistrict> {
  /** "il". */
  province?: string;
  /** "ilceleri", in file order. */
  districts?: string[];

  constructor(init: ModelFields<CityDistrict> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CityDistrict {
    const r = new JsonReader(json);
    const province = r.text('il');
    // the plate number is checked for its kind and dropped
    r.int('plaka');
    return new CityDistrict({ province, districts: r.textList('ilceleri') });
  }

  fromJson(json: JsonObject): CityDistrict {
    return CityDistrict.fromJson(json);
  }

  toJson(): JsonObject {
    return unsupportedJson('CityDistrict');
  }
}

export class AllCityDistricts extends BaseModel<AllCityDistricts> {
  data?: CityDistrict[];

  constructor(init: ModelFields<AllCityDistricts> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllCityDistricts {
    return new AllCityDistricts({ data: new JsonReader(json).recordList('all_city', new CityDistrict()) });
  }

  fromJson(json: JsonObject): AllCityDistricts {
    return AllCityDistricts.fromJson(json);
  }

  toJson(): JsonObject {
    return unsupportedJson('AllCityDistricts');
  }
}
