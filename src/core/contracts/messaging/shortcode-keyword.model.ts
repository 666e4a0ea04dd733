// The company's opt-out keyword, the word that ends every SMS it sends.
import {
  BaseModel,
  JsonReader,
  type JsonObject,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';

export class ShortcodeKeywordModelData extends BaseModel<ShortcodeKeywordModelData> {
  id?: number;
  /** The word a customer sends to stop receiving the company's SMS. */
  keyword?: string;

  constructor(init: ModelFields<ShortcodeKeywordModelData> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ShortcodeKeywordModelData {
    const r = new JsonReader(json);
    // checked for their kind but not kept
    r.flag('alert');
    r.int('company_id');
    r.text('recejt_reply');
    r.flag('warning');
    return new ShortcodeKeywordModelData({ id: r.int('id'), keyword: r.text('keyword') });
  }

  toJson(): JsonObject {
    return unsupportedJson('ShortcodeKeywordModelData');
  }
}

export class ShortcodeKeywordModel extends BaseModel<ShortcodeKeywordModel> {
  data?: ShortcodeKeywordModelData;

  constructor(init: ModelFields<ShortcodeKeywordModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ShortcodeKeywordModel {
    const r = new JsonReader(json);
    r.int('status');
    // without the keyword object the reply is unreadable
    r.child('data', { required: true });
    return new ShortcodeKeywordModel({ data: r.record('data', new ShortcodeKeywordModelData()) });
  }

  toJson(): JsonObject {
    return unsupportedJson('ShortcodeKeywordModel');
  }
}
