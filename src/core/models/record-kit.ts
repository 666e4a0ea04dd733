/**
 * The record kit: how a backend record reads itself from JSON and writes itself back.
 *
 * ```ts
 * export class CustomerModel extends BaseModel<CustomerModel> {
 *   id?: number;
 *   name?: string;
 *   balance?: number;
 *   isPassive?: boolean;
 *   gender?: Gender;
 *   createdAt?: WallClock;
 *   branch?: BranchModel;
 *   tags?: TagModel[];
 *
 *   constructor(init: ModelFields<CustomerModel> = {}) {
 *     super();
 *     Object.assign(this, init);
 *   }
 *
 *   fromJson(json: JsonObject): CustomerModel {
 *     const r = new JsonReader(json);
 *     return new CustomerModel({
 *       id: r.int('id'),
 *       name: r.text('name'),
 *       balance: r.double('balance'),
 *       isPassive: r.intFlag('is_passive'),          // 0/1 int held as a flag
 *       gender: r.enumCode('gender', GENDER_CODES),  // only JSON integers
 *       createdAt: r.date('created_at', { zeroDate: true }),
 *       branch: r.record('branch', new BranchModel()),
 *       tags: r.recordList('tags', new TagModel()),
 *     });
 *   }
 *
 *   toJson(): JsonObject {
 *     return new JsonWriter()                     // keys in call order
 *       .int('id', this.id)                       // scalars: null when unset
 *       .text('name', this.name)
 *       .double('balance', this.balance)
 *       .intFlag('is_passive', this.isPassive)
 *       .enumCode('gender', this.gender, GENDER_CODES)
 *       .date('created_at', this.createdAt, toBackendDate)
 *       .record('branch', this.branch)            // records and lists: left out when unset
 *       .recordList('tags', this.tags, 'null')    // ...or written as null when told
 *       .build();
 *   }
 * }
 * ```
 *
 * A value of a JSON kind its field does not accept throws `UnreadableJsonError`, which makes
 * the whole reply unreadable; absent and null leave a field unset. Enum codes and dates never
 * throw. Keys under "data": `r.child('data')` (undefined when absent) or
 * `r.child('data', { required: true })` for records that read them without a guard.
 */
import { getBackendDateToDateTime, type WallClock } from '@/core/utils/wall-clock';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Anything the client can send as a body: a record's JSON object. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** The record contract of the backend client: a prototype reads new records, a record writes itself. */
export interface NetworkModel<T> extends JsonWritable {
  /** Reads a new record from one JSON object; never changes the prototype. */
  fromJson(json: JsonObject): T;
}

/** Base of every record class. */
export abstract class BaseModel<T> implements NetworkModel<T> {
  abstract fromJson(json: JsonObject): T;
  abstract toJson(): JsonObject;
}

/** The data fields of a record class, each optional: the constructor argument of a record. */
export type ModelFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A JSON value whose kind its field does not accept; the reply holding it is unreadable. */
export class UnreadableJsonError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path || '(reply)'}: expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'UnreadableJsonError';
  }
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function at(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

/** Reads with the prototype; a failure inside names its place in the whole reply. */
function readNested<T>(prototype: NetworkModel<T>, json: JsonObject, path: string): T {
  try {
    return prototype.fromJson(json);
  } catch (e) {
    if (!(e instanceof UnreadableJsonError) || !path) throw e;
    const inner = e.path.startsWith('[') || !e.path ? `${path}${e.path}` : `${path}.${e.path}`;
    throw new UnreadableJsonError(inner, e.expected, e.actual);
  }
}

/** Reads one JSON object with `prototype.fromJson`; absent or null gives undefined, another kind throws. */
export function modelDecode<T>(prototype: NetworkModel<T>, json: unknown, path = ''): T | undefined {
  if (json === undefined || json === null) return undefined;
  if (!isJsonObject(json)) throw new UnreadableJsonError(path, 'object', json);
  return readNested(prototype, json, path);
}

/** Reads each element of a JSON array, in order, with one prototype; absent or null gives undefined. */
export function modelListDecode<T>(prototype: NetworkModel<T>, json: unknown, path = ''): T[] | undefined {
  if (json === undefined || json === null) return undefined;
  if (!Array.isArray(json)) throw new UnreadableJsonError(path, 'array', json);
  return json.map((element, i) => {
    if (!isJsonObject(element)) throw new UnreadableJsonError(at(path, i), 'object', element);
    return readNested(prototype, element, at(path, i));
  });
}

/** An enum's wire table: code to member (numbers outside go to the fallback) and back. */
export interface EnumCodec<E> {
  fromCode(code: number): E | undefined;
  toCode(member: E): number;
}

/** A table of [code, member] pairs; codes outside it read as `fallback` (unset when none). */
export function enumCodec<E>(table: readonly (readonly [number, E])[], fallback?: E): EnumCodec<E> {
  const byCode = new Map<number, E>(table);
  const byMember = new Map<E, number>(table.map(([code, member]) => [member, code]));
  return {
    fromCode: (code) => (byCode.has(code) ? byCode.get(code) : fallback),
    toCode: (member) => {
      const code = byMember.get(member);
      if (code === undefined) throw new RangeError(`${String(member)} has no wire code`);
      return code;
    },
  };
}

/** The usual table: a member's wire number is its index. */
export function indexEnumCodec<E>(members: readonly E[], fallback?: E): EnumCodec<E> {
  return enumCodec(
    members.map((m, i) => [i, m] as const),
    fallback,
  );
}

/** The backend's zero dates, which stand for "no date" where a record says so. */
const ZERO_DATES = new Set(['0001-01-01T00:00:00Z', '0001-01-01']);

/** Typed reading of one JSON object's keys, one method per value kind. */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    /** Where this object lies in the reply, for error messages. */
    readonly path = '',
  ) {}

  /** A reader of any decoded value that must be an object. */
  static of(json: unknown, path = ''): JsonReader {
    if (!isJsonObject(json)) throw new UnreadableJsonError(path, 'object', json);
    return new JsonReader(json, path);
  }

  /**
   * The value under `key`, undefined for absent and null. A number too large for a double
   * (1e400 parses as Infinity) counts as absent, so that no amount reads as Infinity.
   */
  private value(key: string): JsonValue | undefined {
    const v = this.json[key];
    if (typeof v === 'number' && !Number.isFinite(v)) return undefined;
    return v === null ? undefined : v;
  }

  private fail(key: string, expected: string): never {
    throw new UnreadableJsonError(at(this.path, key), expected, this.json[key]);
  }

  /** True when the key is present and not null. */
  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  /**
   * A whole number. JSON.parse cannot tell 3 from 3.0, so both read as 3; a fraction
   * (3.5) or a number beyond the exact integer range is unreadable, as is any other kind.
   */
  int(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) this.fail(key, 'int');
    return v;
  }

  /** An amount, price, percentage or total: any JSON number (12 reads as 12.0). */
  double(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number') this.fail(key, 'double');
    return v;
  }

  text(key: string): string | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') this.fail(key, 'text');
    return v;
  }

  /** JSON true or false; 0 and 1 are unreadable here (see `intFlag`). */
  flag(key: string): boolean | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') this.fail(key, 'flag');
    return v;
  }

  /** A 0/1 int held as a flag: true exactly when the number is 1. Records that hold the number use `int`. */
  intFlag(key: string): boolean | undefined {
    const n = this.int(key);
    return n === undefined ? undefined : n === 1;
  }

  /**
   * An enum code, read only from a JSON integer; anything else (a text holding digits, a
   * fraction, absent, null) leaves the field unset without failing the record.
   */
  enumCode<E>(key: string, codec: EnumCodec<E>): E | undefined {
    const v = this.value(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? codec.fromCode(v) : undefined;
  }

  /**
   * A backend date, moved to the Turkish wall clock; a text that does not parse, or a value
   * that is no text, leaves it unset. With `zeroDate` the backend's zero date is unset too.
   */
  date(key: string, { zeroDate = false }: { zeroDate?: boolean } = {}): WallClock | undefined {
    const v = this.value(key);
    if (typeof v !== 'string') return undefined;
    if (zeroDate && ZERO_DATES.has(v.trim())) return undefined;
    return getBackendDateToDateTime(v);
  }

  /** A nested record (a JSON object) read with a fresh prototype. */
  record<T>(key: string, prototype: NetworkModel<T>): T | undefined {
    return modelDecode(prototype, this.json[key], at(this.path, key));
  }

  /** A list of records; absent or null is unset (not an empty list), [] is an empty list. */
  recordList<T>(key: string, prototype: NetworkModel<T>): T[] | undefined {
    return modelListDecode(prototype, this.json[key], at(this.path, key));
  }

  /** A list of whole numbers (ids). */
  intList(key: string): number[] | undefined {
    return this.list(key, 'int', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }

  /** A list of texts. */
  textList(key: string): string[] | undefined {
    return this.list(key, 'text', (v): v is string => typeof v === 'string');
  }

  /** The value as it arrived (object, list, number or text); null reads as unset. */
  raw(key: string): JsonValue | undefined {
    return this.value(key);
  }

  /**
   * The object under `key` (for "data" wrappers): absent or null gives undefined, or throws
   * when `required`; another kind is unreadable.
   */
  child(key: string, { required = false }: { required?: boolean } = {}): JsonReader | undefined {
    const v = this.value(key);
    if (v === undefined) {
      if (required) this.fail(key, 'object');
      return undefined;
    }
    if (!isJsonObject(v)) this.fail(key, 'object');
    return new JsonReader(v, at(this.path, key));
  }

  private list<T extends JsonValue>(
    key: string,
    kind: string,
    is: (v: JsonValue) => v is T,
  ): T[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.fail(key, `${kind} list`);
    return v.map((element, i) => {
      if (!is(element)) throw new UnreadableJsonError(at(at(this.path, key), i), kind, element);
      return element;
    });
  }
}

/** What an unset field writes: null, or nothing at all. */
export type Unset = 'null' | 'omit';

/**
 * Builds a record's JSON object with its keys in call order. Scalars write null when unset,
 * records and lists are left out, unless the last argument says otherwise. (Keys that look
 * like whole numbers, "1" to "7", come first in any JS object, in numeric order.)
 */
export class JsonWriter {
  private readonly out: JsonObject = {};

  private put(key: string, value: JsonValue | undefined, unset: Unset): this {
    if (value !== undefined) this.out[key] = value;
    else if (unset === 'null') this.out[key] = null;
    return this;
  }

  int(key: string, value: number | undefined, unset: Unset = 'null'): this {
    return this.put(key, value, unset);
  }

  double(key: string, value: number | undefined, unset: Unset = 'null'): this {
    return this.put(key, value, unset);
  }

  text(key: string, value: string | undefined, unset: Unset = 'null'): this {
    return this.put(key, value, unset);
  }

  flag(key: string, value: boolean | undefined, unset: Unset = 'null'): this {
    return this.put(key, value, unset);
  }

  /** A flag written as the number 1 or 0. */
  intFlag(key: string, value: boolean | undefined, unset: Unset = 'null'): this {
    return this.put(key, value === undefined ? undefined : value ? 1 : 0, unset);
  }

  enumCode<E>(key: string, value: E | undefined, codec: EnumCodec<E>, unset: Unset = 'null'): this {
    return this.put(key, value === undefined ? undefined : codec.toCode(value), unset);
  }

  /** A date with the wire form the field names (`toBackendDate` and its two companions). */
  date(
    key: string,
    value: WallClock | undefined,
    form: (d: WallClock) => string,
    unset: Unset = 'null',
  ): this {
    return this.put(key, value === undefined ? undefined : form(value), unset);
  }

  record(key: string, value: JsonWritable | undefined, unset: Unset = 'omit'): this {
    return this.put(key, value?.toJson(), unset);
  }

  recordList(key: string, value: readonly JsonWritable[] | undefined, unset: Unset = 'omit'): this {
    return this.put(
      key,
      value?.map((r) => r.toJson()),
      unset,
    );
  }

  intList(key: string, value: readonly number[] | undefined, unset: Unset = 'omit'): this {
    return this.put(key, value ? [...value] : undefined, unset);
  }

  textList(key: string, value: readonly string[] | undefined, unset: Unset = 'omit'): this {
    return this.put(key, value ? [...value] : undefined, unset);
  }

  /** A value kept as it arrived. */
  raw(key: string, value: JsonValue | undefined, unset: Unset = 'null'): this {
    return this.put(key, value, unset);
  }

  build(): JsonObject {
    return { ...this.out };
  }
}

/** Thrown by the writer of a record that is only ever read. */
export class UnsupportedJsonError extends Error {
  constructor(readonly record: string) {
    super(`${record} is only read; it has no JSON form`);
    this.name = 'UnsupportedJsonError';
  }
}

/** The writer of a record that is only ever read. */
export function unsupportedJson(record: string): never {
  throw new UnsupportedJsonError(record);
}
