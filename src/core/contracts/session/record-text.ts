// Text forms of records, for logs and crash reports: "Name(label: value, ...)". Records that
// hold a secret keep it out of their labels; values here are shown as they are.
import { TimeOfDay, type WallClock } from '@/core/utils/date-utils';

function two(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The wall-clock fields, "2024-03-01 12:00:00.000". */
function dateText(d: WallClock | Date): string {
  return (
    `${two(d.getUTCFullYear(), 4)}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}.` +
    two(d.getUTCMilliseconds(), 3)
  );
}

/** The text form of one field's value; an unset value shows as null. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return dateText(value);
  if (value instanceof TimeOfDay) return `TimeOfDay(${value.toStringFormat()})`;
  if (typeof value === 'object') {
    // a record with a text form of its own shows it; others only their kind, so that no
    // field of a record that never chose to be printed reaches a log
    const own: unknown = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return String(value);
    return `Instance of '${(value as { constructor?: { name?: string } }).constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

/** "Name(a: 1, b: null)". */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([label, value]) => `${label}: ${valueText(value)}`).join(', ')})`;
}

/** "Enum.member" for a numeric enum member, unset as undefined (shown as null). */
export function enumMemberText(
  enumName: string,
  names: Record<number, string>,
  value: number | undefined,
): string | undefined {
  return value === undefined ? undefined : `${enumName}.${names[value] ?? String(value)}`;
}

/** The full name from the parts that are present, or none when neither is. */
export function joinFullName(name: string | undefined, surname: string | undefined): string | undefined {
  const parts = [name, surname].filter((p): p is string => p !== undefined && p !== '');
  return parts.length > 0 ? parts.join(' ') : undefined;
}
