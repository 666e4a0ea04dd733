// Phone numbers that receive no messages from the company.
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import type { WallClock } from '@/core/utils/date-utils';

export class BlackListModel extends BaseModel<BlackListModel> {
  id?: number;
  companyId?: number;
  /** The number as entered. */
  phone?: string;
  /** Its country dial code, such as "+90"; sent, never read. */
  dialCode?: string;
  createdAt?: WallClock;

  constructor(init: ModelFields<BlackListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): BlackListModel {
    const r = new JsonReader(json);
    return new BlackListModel({
      id: r.int('id'),
      companyId: r.int('company_id'),
      phone: r.text('phone'),
      createdAt: r.date('created_at'),
    });
  }

  /** The same body adds an entry and deletes one. */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .int('company_id', this.companyId)
      .text('phone', this.phone)
      .text('dialCode', this.dialCode)
      .build();
  }
}

export class BlacklistListModel extends PageModel<BlackListModel> {
  protected item(): BlackListModel {
    return new BlackListModel();
  }
}
