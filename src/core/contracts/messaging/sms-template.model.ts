// The company's saved message texts.
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';

export class SmsTemplateModel extends BaseModel<SmsTemplateModel> {
  id?: number;
  companyId?: number;
  name?: string;
  /** The message text. */
  content?: string;
  createdAt?: WallClock;

  constructor(init: ModelFields<SmsTemplateModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SmsTemplateModel {
    const r = new JsonReader(json);
    return new SmsTemplateModel({
      id: r.int('id'),
      companyId: r.int('company_id'),
      name: r.text('name'),
      content: r.text('content'),
      createdAt: r.date('created_at'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .int('company_id', this.companyId)
      .text('name', this.name)
      .text('content', this.content)
      .date('created_at', this.createdAt, toBackendDate)
      .build();
  }
}

export class SmsTemplateListModel extends PageModel<SmsTemplateModel> {
  protected item(): SmsTemplateModel {
    return new SmsTemplateModel();
  }
}
