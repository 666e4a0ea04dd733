// The times the stand-in writes. The backend keeps the business's wall clock (Turkey, UTC+3)
// and sends it as a UTC instant; "now" is the device's clock fields taken as that wall
// clock, as the app takes them, so a record made at 10:45 reads 10:45 in any device zone.
import { backendTime, turkeyTime } from './envelopes';

/** The backend's text of the moment `now` (the device's clock fields as Turkish wall time). */
export function backendNow(now: Date = new Date()): string {
  return turkeyTime(
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
}

/** The device's calendar day of `now`, "yyyy-MM-dd": the business's today. */
export function localDay(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * A time the app sent ("…+03:00", or "…Z") as the backend stores and sends it back: the same
 * instant in UTC. A text that is no time is kept as it came.
 */
export function storedTime(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? text : backendTime(new Date(ms));
}
