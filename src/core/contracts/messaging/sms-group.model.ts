// Named groups of customers that messages can be sent to.
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

export class SmsGroupModel extends BaseModel<SmsGroupModel> {
  id?: number;
  name?: string;
  /** Number of customers in the group, as the backend counts them. */
  customerCount?: number;
  /** The group's customers; the form sets them before saving, replies never carry them. */
  customersId?: number[];
  /** Selection mark in pick lists. */
  isSelected = false;

  constructor(init: ModelFields<SmsGroupModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SmsGroupModel {
    const r = new JsonReader(json);
    r.int('company_id');
    r.date('created_at');
    return new SmsGroupModel({
      id: r.int('id'),
      name: r.text('name'),
      customerCount: r.int('customer_count'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .int('group_id', this.id)
      .text('name', this.name)
      .intList('customers_id', this.customersId, 'null')
      .flag('all', false)
      .build();
  }
}

export class SmsGroupListModel extends PageModel<SmsGroupModel> {
  protected item(): SmsGroupModel {
    return new SmsGroupModel();
  }
}
