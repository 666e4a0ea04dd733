// A customer's before/after photo pairs.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

export class CustomerGallery extends BaseModel<CustomerGallery> {
  id?: number;
  /** The photos' addresses. */
  afterPhotoPath?: string;
  beforePhotoPath?: string;

  constructor(init: ModelFields<CustomerGallery> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CustomerGallery {
    const r = new JsonReader(json);
    return new CustomerGallery({
      id: r.int('id'),
      afterPhotoPath: r.text('after_photo_path'),
      beforePhotoPath: r.text('before_photo_path'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('after_photo_path', this.afterPhotoPath)
      .text('before_photo_path', this.beforePhotoPath)
      .build();
  }
}

/** {"data": [pairs]}. */
export class CustomerGalleryList extends BaseModel<CustomerGalleryList> {
  data?: CustomerGallery[];

  constructor(init: ModelFields<CustomerGalleryList> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CustomerGalleryList {
    return new CustomerGalleryList({ data: new JsonReader(json).recordList('data', new CustomerGallery()) });
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.data).build();
  }
}
