// System log lines.
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';

export class LogModel extends BaseModel<LogModel> {
  createdAt?: WallClock;
  message?: string;
  ip?: string;

  constructor(init: ModelFields<LogModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): LogModel {
    const r = new JsonReader(json);
    return new LogModel({ createdAt: r.date('created_at'), message: r.text('message'), ip: r.text('ip') });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .date('created_at', this.createdAt, toBackendDate)
      .text('message', this.message)
      .text('ip', this.ip)
      .build();
  }
}

export class LogListModel extends PageModel<LogModel> {
  protected item(): LogModel {
    return new LogModel();
  }
}
