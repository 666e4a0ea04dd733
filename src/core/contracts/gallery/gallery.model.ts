// The company's photo gallery, a service's gallery, and the showcase image.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

/** One photo; the gallery screens load it from the photo base URL, the company id, "/" and `path`. */
export class CompanyAndServiceGallery extends BaseModel<CompanyAndServiceGallery> {
  id?: number;
  /** The photo's file name. */
  path?: string;
  /** Marked for deletion on the gallery screen; never read or sent. */
  isSelected = false;

  constructor(init: ModelFields<CompanyAndServiceGallery> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CompanyAndServiceGallery {
    const r = new JsonReader(json);
    return new CompanyAndServiceGallery({ id: r.int('id'), path: r.text('path') });
  }

  toJson(): JsonObject {
    return new JsonWriter().int('id', this.id).text('path', this.path).build();
  }
}

export class CompanyAndServiceGalleryList extends BaseModel<CompanyAndServiceGalleryList> {
  data?: CompanyAndServiceGallery[];

  constructor(init: ModelFields<CompanyAndServiceGalleryList> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CompanyAndServiceGalleryList {
    return new CompanyAndServiceGalleryList({
      data: new JsonReader(json).recordList('data', new CompanyAndServiceGallery()),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.data).build();
  }
}

/** Its keys lie under "data", which must be present. */
export class ShowcaseImageModel extends BaseModel<ShowcaseImageModel> {
  id?: number;
  path?: string;
  status?: number;

  constructor(init: ModelFields<ShowcaseImageModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ShowcaseImageModel {
    const r = new JsonReader(json);
    const data = r.child('data', { required: true });
    return new ShowcaseImageModel({ id: data?.int('id'), path: data?.text('path'), status: r.int('status') });
  }

  toJson(): JsonObject {
    return { data: new JsonWriter().int('id', this.id).text('path', this.path).build() };
  }
}
