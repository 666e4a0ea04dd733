// The backend's general reply: the result of most create, update, delete and send
// requests, and the body of every error reply.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type JsonValue,
  type ModelFields,
} from './record-kit';

export class GeneralResponse extends BaseModel<GeneralResponse> {
  /** Kept as decoded JSON; callers that need it read it themselves. */
  data?: JsonValue;
  /** The backend's result or error text; "description" stands in when "message" is absent or null. */
  message?: string;
  /** The backend's own status number in the body (not the HTTP status). */
  status?: number;
  code?: string;
  regId?: string;
  /** Whether the WhatsApp device link is connected. */
  isConnect?: boolean;

  constructor(init: ModelFields<GeneralResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GeneralResponse {
    return new GeneralResponse().fromJson(json);
  }

  fromJson(json: JsonObject): GeneralResponse {
    const r = new JsonReader(json);
    return new GeneralResponse({
      data: r.raw('data'),
      message: r.has('message') ? r.text('message') : r.text('description'),
      status: r.int('status'),
      code: r.text('code'),
      regId: r.text('regId'),
      isConnect: r.flag('is_connect'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .raw('data', this.data)
      .text('message', this.message)
      .int('status', this.status)
      .build();
  }
}
