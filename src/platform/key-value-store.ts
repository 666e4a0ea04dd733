// Named key-value boxes over Web Storage. A box keeps its values in memory and writes each
// change through to storage, one JSON document per key under "<box>:<key>", so a read sees
// a write at once and values survive a reload. Besides plain values (truth values, numbers,
// texts, dates) a box holds records of the types whose adapter was registered.

/** A value of one field of a record, in the store's own encoding. */
export type FieldValue = boolean | number | string | null;

/** Turns records of one type into numbered fields and back. */
export interface TypeAdapter<T> {
  /** True for the values this adapter writes. */
  accepts(value: unknown): value is T;
  /** Field number → value. */
  write(value: T): ReadonlyMap<number, FieldValue>;
  /** Builds the record from the fields found; a missing number leaves its field unset. */
  read(fields: ReadonlyMap<number, FieldValue>): T;
}

export type BoxValue = boolean | number | string | Date | object;

export interface KeyValueBox {
  readonly name: string;
  /** The value under `key`, or undefined when none is stored (or it cannot be read). */
  get<T = unknown>(key: string): T | undefined;
  containsKey(key: string): boolean;
  readonly keys: readonly string[];
  /** Stores `value`; rejects, keeping the previous value, when storage refuses it. */
  put(key: string, value: BoxValue): Promise<void>;
  /** Removes `key`; removing a key that is not stored does nothing. */
  delete(key: string): Promise<void>;
}

interface DateDocument {
  $date: string;
}

interface RecordDocument {
  $type: number;
  fields: Record<string, FieldValue>;
}

type Document = boolean | number | string | DateDocument | RecordDocument;

let storage: Storage | null = null;
const adapters = new Map<number, TypeAdapter<unknown>>();
const boxes = new Map<string, StorageBox>();

/** Readies the store; `backing` replaces the browser's localStorage (tests). */
export async function initKeyValueStore(backing?: Storage): Promise<void> {
  storage = backing ?? globalThis.localStorage;
  if (!storage) throw new Error('No local storage is available');
}

/** Registers the adapter of a record type; do it before opening the boxes that hold such records. */
export function registerAdapter<T>(typeId: number, adapter: TypeAdapter<T>): void {
  if (!Number.isInteger(typeId) || typeId < 0) throw new RangeError(`Bad adapter type id ${typeId}`);
  const existing = adapters.get(typeId);
  if (existing === adapter) return;
  if (existing) throw new Error(`An adapter is already registered for type id ${typeId}`);
  adapters.set(typeId, adapter as TypeAdapter<unknown>);
}

/** Opens a box (once; later calls give the same box). */
export async function openBox(name: string): Promise<KeyValueBox> {
  if (!storage) throw new Error('The key-value store is not initialised');
  if (name.includes(':')) throw new RangeError(`Bad box name "${name}"`);
  let box = boxes.get(name);
  if (!box) {
    box = new StorageBox(name, storage);
    boxes.set(name, box);
  }
  return box;
}

/** A box that is already open, or undefined. */
export function openedBox(name: string): KeyValueBox | undefined {
  return boxes.get(name);
}

/** Forgets open boxes, adapters and the backing storage (tests only; stored data stays). */
export function resetKeyValueStore(): void {
  boxes.clear();
  adapters.clear();
  storage = null;
}

class StorageBox implements KeyValueBox {
  private readonly values = new Map<string, unknown>();
  private readonly prefix: string;

  constructor(
    readonly name: string,
    private readonly backing: Storage,
  ) {
    this.prefix = `${name}:`;
    for (let i = 0; i < backing.length; i++) {
      const storageKey = backing.key(i);
      if (storageKey === null || !storageKey.startsWith(this.prefix)) continue;
      const value = decode(backing.getItem(storageKey));
      if (value !== undefined) this.values.set(storageKey.slice(this.prefix.length), value);
    }
  }

  get keys(): readonly string[] {
    return [...this.values.keys()];
  }

  get<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async put(key: string, value: BoxValue): Promise<void> {
    const text = JSON.stringify(encode(value));
    // storage first: on a refusal (quota, private mode) memory keeps the old value
    this.backing.setItem(this.prefix + key, text);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.backing.removeItem(this.prefix + key);
    this.values.delete(key);
  }
}

function encode(value: BoxValue): Document {
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Cannot store the number ${value}`);
    return value;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new TypeError('Cannot store an invalid date');
    return { $date: value.toISOString() };
  }
  for (const [typeId, adapter] of adapters) {
    if (!adapter.accepts(value)) continue;
    const fields: Record<string, FieldValue> = {};
    for (const [n, v] of adapter.write(value)) fields[String(n)] = v;
    return { $type: typeId, fields };
  }
  throw new TypeError('No adapter is registered for this value');
}

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof doc === 'boolean' || typeof doc === 'number' || typeof doc === 'string') return doc;
  if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return undefined;
  const obj = doc as Record<string, unknown>;
  if (typeof obj.$date === 'string') {
    const date = new Date(obj.$date);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  if (typeof obj.$type === 'number' && obj.fields && typeof obj.fields === 'object') {
    const adapter = adapters.get(obj.$type);
    if (!adapter) return undefined;
    const fields = new Map<number, FieldValue>();
    for (const [n, v] of Object.entries(obj.fields as Record<string, unknown>)) {
      const number = Number(n);
      if (!Number.isInteger(number) || !isFieldValue(v)) continue;
      fields.set(number, v);
    }
    return adapter.read(fields);
  }
  return undefined;
}

function isFieldValue(v: unknown): v is FieldValue {
  return v === null || typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string';
}
