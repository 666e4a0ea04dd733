// The rights of a limited user: one PermissionType number (0 none, 1 view, 2 full) per area.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

/** The areas in wire order, with the record field of each. */
export const LIMITED_PERM_AREAS = [
  ['appointment', 'appointment'],
  ['sales', 'sales'],
  ['customer', 'customer'],
  ['customer_info', 'customerInfo'],
  ['services', 'services'],
  ['sms', 'sms'],
  ['income_expense', 'incomeExpense'],
  ['gallery', 'gallery'],
  ['system', 'system'],
] as const;

export type LimitedPermArea = (typeof LIMITED_PERM_AREAS)[number][1];

export class LimitedPerm extends BaseModel<LimitedPerm> {
  id?: number;
  appointment?: number;
  sales?: number;
  customer?: number;
  customerInfo?: number;
  services?: number;
  sms?: number;
  incomeExpense?: number;
  gallery?: number;
  system?: number;

  constructor(init: ModelFields<LimitedPerm> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LimitedPerm {
    return new LimitedPerm().fromJson(json);
  }

  fromJson(json: JsonObject): LimitedPerm {
    const r = new JsonReader(json);
    const perm = new LimitedPerm({ id: r.int('id') });
    for (const [key, field] of LIMITED_PERM_AREAS) perm[field] = r.int(key);
    return perm;
  }

  /** "id" and the nine areas, each always present; also the permission table's key-to-level map. */
  toJson(): JsonObject {
    const w = new JsonWriter().int('id', this.id);
    for (const [key, field] of LIMITED_PERM_AREAS) w.int(key, this[field]);
    return w.build();
  }
}
