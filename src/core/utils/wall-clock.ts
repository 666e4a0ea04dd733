// The wall clock of the business. Backend times are its wall clock (Turkey, UTC+3); the app
// keeps every date-time as a `WallClock`: a `UTCDate` whose UTC fields are the wall-clock
// fields, so that arithmetic never depends on the device's own time zone. Reading a backend
// text moves it 3 hours forward; "now" takes the device's local clock fields as wall-clock.
// The formatting helpers are in date-utils.
import type { UTCDate } from '@date-fns/utc';
// the date class without its text forms, whose time-zone formatters are costly to build at
// start-up; dates are shown through date-fns (date-utils), never through their own texts
import { UTCDateMini } from '@date-fns/utc/date/mini';

/** A wall-clock date-time: read its fields with the UTC getters or with date-fns. */
export type WallClock = UTCDate;

const BACKEND_SHIFT_HOURS = 3;

/** A wall-clock value from its fields (month 1 to 12); years below 100 stay as given. */
export function wallClock(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): WallClock {
  const d = new UTCDateMini(0);
  // setFullYear, unlike the constructor, does not map 0..99 to 1900..1999
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millisecond);
  return d;
}

/**
 * The wall clock of a time value: a date of the wall-clock class made without running its
 * constructor, which reads the clock and sets the time again (a day's reply reads thousands).
 */
function wallClockAt(time: number): WallClock {
  return Reflect.construct(Date, [time], UTCDateMini) as WallClock;
}

/** The device's local clock fields of `local`, taken as wall-clock (pickers, "now"). */
export function wallClockFromLocal(local: Date): WallClock {
  return wallClock(
    local.getFullYear(),
    local.getMonth() + 1,
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
    local.getMilliseconds(),
  );
}

/** The current time as wall-clock. */
export function wallClockNow(): WallClock {
  return wallClockFromLocal(new Date());
}

/** A device-local Date with the wall-clock fields, for components that work in local time. */
export function localFromWallClock(value: WallClock): Date {
  const d = new Date(0);
  d.setFullYear(value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate());
  d.setHours(value.getUTCHours(), value.getUTCMinutes(), value.getUTCSeconds(), value.getUTCMilliseconds());
  return d;
}

// ---- reading ----

const ISO =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[Zz]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/** The number the digits from `from` up to `to` spell, or -1 when one is no digit. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The instant of a text in the backend's own form, "2024-03-01T09:00:00.000000Z" (a fraction
 * of any length, or none), read without the pattern: a day's reply holds thousands. Undefined
 * for any other text, which the pattern then reads.
 */
function backendInstant(t: string): number | undefined {
  const n = t.length;
  if (n < 20 || t.charCodeAt(n - 1) !== 90 || t[4] !== '-' || t[7] !== '-' || t[10] !== 'T') return undefined;
  if (t[13] !== ':' || t[16] !== ':' || (n > 20 && (n === 21 || t[19] !== '.'))) return undefined;
  const year = digitsAt(t, 0, 4);
  const month = digitsAt(t, 5, 7);
  const day = digitsAt(t, 8, 10);
  const hour = digitsAt(t, 11, 13);
  const minute = digitsAt(t, 14, 16);
  const second = digitsAt(t, 17, 19);
  const fraction = n > 20 ? digitsAt(t, 20, n - 1) : 0;
  // years below 100 and fields out of range go the long way, which tells them apart
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59 || fraction < 0)
    return undefined;
  // milliseconds: the fraction's first three digits
  const kept = Math.min(3, n - 21);
  const ms = n > 20 ? digitsAt(t, 20, 20 + kept) * 10 ** (3 - kept) : 0;
  return Date.UTC(year, month - 1, day, hour, minute, second, ms);
}

/**
 * Parses an ISO-8601 backend date (a bare day, a date-time with or without "Z" or an
 * offset) and moves it 3 hours forward. A zoned text becomes the Turkish wall clock of
 * that instant; a text without zone is taken as wall-clock fields and moved all the same.
 * Anything that does not parse gives undefined; it never throws.
 */
export function getBackendDateToDateTime(text: string | null | undefined): WallClock | undefined {
  if (typeof text !== 'string') return undefined;
  const instant = backendInstant(text);
  if (instant !== undefined) return wallClockAt(instant + BACKEND_SHIFT_HOURS * 3_600_000);
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  // one date per text: a day's reply holds thousands of them
  let time =
    year >= 0 && year < 100
      ? wallClock(year, month, day, hour, minute, second, ms).getTime()
      : Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const z = zone?.trim();
  if (z && z !== 'Z' && z !== 'z') {
    const sign = z.startsWith('-') ? -1 : 1;
    const digits = z.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    time -= sign * offsetMinutes * 60_000;
  }
  // the wall clock has no daylight saving: the move is a fixed number of milliseconds
  return wallClockAt(time + BACKEND_SHIFT_HOURS * 3_600_000);
}

/**
 * The backend's own form of a time, a UTC instant ("2024-03-01T09:00:00.000Z" for 12:00 in
 * Turkey): for JSON the app reads back itself, so that writing and reading again is exact.
 */
export function toBackendInstant(value: WallClock): string {
  return new Date(value.getTime() - 3 * 3_600_000).toISOString();
}
