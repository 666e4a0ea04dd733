// The working copy of a record handed to a form: the form edits the copy, so the opener's
// record (shown in its list) changes only when a save succeeds and the opener takes the
// record that came back.

/** A record that knows how to copy itself, for state the generic copy cannot see (private fields). */
export interface Cloneable<T> {
  clone(): T;
}

function hasClone<T>(value: T): value is T & Cloneable<T> {
  return typeof (value as Partial<Cloneable<T>> | null)?.clone === 'function';
}

/** Values copied field by field; any other object (an observable box, a file) is not the record's data. */
function isData(value: object): boolean {
  if (Array.isArray(value) || value instanceof Date) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return true;
  // records of the record kit write themselves to JSON
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function fresh(value: object): Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto === Object.prototype || proto === null) return Object.create(proto) as Record<string, unknown>;
  try {
    // a record's constructor takes optional fields; a new one sets up its own private state
    const Make = (value as { constructor: new () => object }).constructor;
    return new Make() as Record<string, unknown>;
  } catch {
    return Object.create(proto) as Record<string, unknown>;
  }
}

function copyValue(value: unknown, seen: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const done = seen.get(value);
  if (done !== undefined) return done;
  if (hasClone(value)) {
    const cloned = value.clone();
    seen.set(value, cloned);
    return cloned;
  }
  if (value instanceof Date) {
    // keeps the class: a wall-clock date stays one
    const Make = value.constructor as new (time: number) => Date;
    const date = new Make(value.getTime());
    seen.set(value, date);
    return date;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) list.push(copyValue(item, seen));
    return list;
  }
  const out = fresh(value);
  seen.set(value, out);
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'object' && field !== null && !isData(field) && Object.hasOwn(out, key)) continue;
    out[key] = copyValue(field, seen);
  }
  return out;
}

/**
 * A deep copy of a record: nested records, lists and dates are copied and keep their
 * classes; a record with a `clone()` is copied by it. Other objects inside (an observable
 * selection mark, a file) are left to the new record's own, or shared when it has none.
 */
export function copyRecord<T>(record: T): T {
  return copyValue(record, new Map()) as T;
}
