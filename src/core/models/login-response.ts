// The reply of staff login and of the branch logins.
import { BaseModel, JsonReader, JsonWriter, type JsonObject, type ModelFields } from './record-kit';

export class TokenData extends BaseModel<TokenData> {
  /** The session token (a JWT), sent afterwards as "Bearer " + token. */
  token?: string;
  /** The token's lifetime as the backend states it; not used by the app. */
  ttl?: string;

  constructor(init: ModelFields<TokenData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TokenData {
    return new TokenData().fromJson(json);
  }

  fromJson(json: JsonObject): TokenData {
    const r = new JsonReader(json);
    return new TokenData({ token: r.text('token'), ttl: r.text('ttl') });
  }

  toJson(): JsonObject {
    return new JsonWriter().text('token', this.token).text('ttl', this.ttl).build();
  }
}

export class LoginResponse extends BaseModel<LoginResponse> {
  /** Without it (or without its token) the login gave no session. */
  data?: TokenData;
  status?: number;

  constructor(init: ModelFields<LoginResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse().fromJson(json);
  }

  fromJson(json: JsonObject): LoginResponse {
    const r = new JsonReader(json);
    return new LoginResponse({ data: r.record('data', new TokenData()), status: r.int('status') });
  }

  toJson(): JsonObject {
    return new JsonWriter().record('data', this.data).int('status', this.status).build();
  }
}
