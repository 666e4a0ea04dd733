// A service category with the company's services in it (or one entry of the platform
// catalogue, {"id", "name"}).
import { ServiceModel } from '@/core/contracts/service/service.model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type JsonValue,
  type ModelFields,
} from '@/core/models/record-kit';

export class ServicesWithCatagories extends BaseModel<ServicesWithCatagories> {
  id?: number;
  name?: string;
  services?: ServiceModel[];
  /** The platform catalogue's services of the category, carried as received. */
  platform_services?: JsonValue;
  /** Ticked in the bulk-service list; never read or sent. */
  isChecked = false;
  /** Chosen in the staff form; never read or sent. */
  isSelected = false;
  /** The platform category the bulk-service screen loaded it under; never read or sent. */
  categoryName = '';

  constructor(init: ModelFields<ServicesWithCatagories> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Takes every service with this id out of the category; nothing when it has no list. */
  removeService(id: number): void {
    if (this.services) this.services = this.services.filter((s) => s.id !== id);
  }

  fromJson(json: JsonObject): ServicesWithCatagories {
    const r = new JsonReader(json);
    return new ServicesWithCatagories({
      id: r.int('id'),
      name: r.text('name'),
      services: r.recordList('services', new ServiceModel()),
      platform_services: r.raw('platform_services'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name', this.name)
      .recordList('services', this.services)
      .raw('platform_services', this.platform_services)
      .build();
  }
}
