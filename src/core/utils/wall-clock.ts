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

/**
 * Parses an ISO-8601 backend date (a bare day, a date-time with or without "Z" or an
 * offset) and moves it 3 hours forward. A zoned text becomes the Turkish wall clock of
 * that instant; a text without zone is taken as wall-clock fields and moved all the same.
 * Anything that does not parse gives undefined; it never throws.
 */
export function getBackendDateToDateTime(text: string | null | undefined): WallClock | undefined {
  if (typeof text !== 'string') return undefined;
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
  return new UTCDateMini(time + BACKEND_SHIFT_HOURS * 3_600_000);
}

/**
 * The backend's own form of a time, a UTC instant ("2024-03-01T09:00:00.000Z" for 12:00 in
 * Turkey): for JSON the app reads back itself, so that writing and reading again is exact.
 */
export function toBackendInstant(value: WallClock): string {
  return new Date(value.getTime() - 3 * 3_600_000).toISOString();
}
