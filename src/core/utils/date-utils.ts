// Dates and times of the business: the wire forms, times of day and the display texts.
//
// Backend times are the business's wall clock (Turkey, UTC+3); the app keeps them as
// `WallClock` values (wall-clock.ts), so formatting never depends on the device's own time
// zone. The writers append "+03:00" or ".000Z" to the wall-clock fields.
import { utc } from '@date-fns/utc';
import { format, getISODay, startOfDay } from 'date-fns';
import { tr } from '@/core/utils/tr';
import type { WallClock } from './wall-clock';

// the core, without the formatting, so that start-up reads backend dates without loading it
export {
  getBackendDateToDateTime,
  localFromWallClock,
  toBackendInstant,
  wallClock,
  wallClockFromLocal,
  wallClockNow,
  type WallClock,
} from './wall-clock';

/** A text that does not fit a date or time pattern. */
export class DateFormatError extends Error {
  constructor(
    readonly text: string,
    pattern: string,
  ) {
    super(`"${text}" does not fit the pattern ${pattern}`);
    this.name = 'DateFormatError';
  }
}

// `in: utc` keeps date-fns on the UTC fields even if a plain Date slips through a cast.
const inUtc = { in: utc } as const;

function fmt(value: WallClock, pattern: string): string {
  return format(value, pattern, inUtc);
}

// ---- wire forms ----

/** "yyyy-MM-dd'T'HH:mm:ss" of the wall-clock fields, then "+03:00". */
export function toBackendDate(value: WallClock): string {
  return `${fmt(value, "yyyy-MM-dd'T'HH:mm:ss")}+03:00`;
}

/** The same fields followed by ".000Z" (the backend reads these as wall-clock too). */
export function toBackendDateWithoutTimeZone(value: WallClock): string {
  return `${fmt(value, "yyyy-MM-dd'T'HH:mm:ss")}.000Z`;
}

/** The day alone, "yyyy-MM-dd". */
export function toBackendForProcessDate(value: WallClock): string {
  return fmt(value, 'yyyy-MM-dd');
}

/** "HH:mm" to a time of day; an empty text gives undefined, a text that does not fit throws. */
export function parseTimeOfDay(text: string): TimeOfDay | undefined {
  if (text === '') return undefined;
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new DateFormatError(text, 'HH:mm');
  return new TimeOfDay(Number(m[1]), Number(m[2]));
}

/** Hour and minute of a "yyyy-MM-dd'T'HH:mm:ss" text, as written (no move); throws when it does not fit. */
export function parseTimeOfDayForAppOverlays(text: string): TimeOfDay {
  const m = /^\d{4}-\d\d-\d\dT(\d\d):(\d\d):\d\d$/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new DateFormatError(text, "yyyy-MM-dd'T'HH:mm:ss");
  return new TimeOfDay(Number(m[1]), Number(m[2]));
}

// ---- display texts ----

const MONTH_KEYS = [
  'dateJanuary',
  'dateFebruary',
  'dateMarch',
  'dateApril',
  'dateMay',
  'dateJun',
  'dateJuly',
  'dateAugust',
  'dateSeptemper',
  'dateOctober',
  'dateNovember',
  'dateDecember',
] as const;

const WEEKDAY_KEYS = [
  'dateMonday',
  'dateTuesday',
  'dateWednesday',
  'dateThursday',
  'dateFriday',
  'dateSaturday',
  'dateSunday',
] as const;

const WEEKDAY_SHORT_KEYS = [
  'dateMondayShorten',
  'dateTuesdayShorten',
  'dateWednesdayShorten',
  'dateThursdayShorten',
  'dateFridayShorten',
  'dateSaturdayShorten',
  'dateSundayShorten',
] as const;

/** Key number n (1-based) of a table, translated; "Err" outside it. */
function nameOf(keys: readonly string[], n: number): string {
  const key = Number.isInteger(n) ? keys[n - 1] : undefined;
  return key === undefined ? 'Err' : tr(key);
}

/** 1 Monday .. 7 Sunday. */
function weekday(value: WallClock): number {
  return getISODay(value, inUtc);
}

export function getMonthName(value: WallClock): string {
  return nameOf(MONTH_KEYS, value.getUTCMonth() + 1);
}

export function getWeekDayName(value: WallClock): string {
  return nameOf(WEEKDAY_KEYS, weekday(value));
}

/** The short day name of an ISO weekday number (1 Monday .. 7 Sunday); "Err" outside. */
export function getWeekDayNameOnInt(day: number): string {
  return nameOf(WEEKDAY_SHORT_KEYS, day);
}

/** "5 March 2024". */
export function getDateString(value: WallClock): string {
  return `${value.getUTCDate()} ${getMonthName(value)} ${value.getUTCFullYear()}`;
}

/** "5 March 2024 09:07". */
export function getDateStringWithHour(value: WallClock): string {
  return `${getDateString(value)} ${fmt(value, 'HH:mm')}`;
}

/** "05 March 2024 Tuesday"; without the year the month and the day name are two blanks apart. */
export function getLongStringWithDay(
  value: WallClock,
  { showYear = true }: { showYear?: boolean } = {},
): string {
  const year = showYear ? String(value.getUTCFullYear()) : '';
  return `${fmt(value, 'dd')} ${getMonthName(value)} ${year} ${getWeekDayName(value)}`;
}

/** "March 2024". */
export function getLongStringWithMonth(value: WallClock): string {
  return `${getMonthName(value)} ${value.getUTCFullYear()}`;
}

// ---- comparisons and arithmetic ----

export function isSameDay(a: WallClock, b: WallClock): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/** Calendar days from `from` to `to` (negative when `to` is earlier); the times of day are ignored. */
export function daysBetween(from: WallClock, to: WallClock): number {
  const hours = (startOfDay(to, inUtc).getTime() - startOfDay(from, inUtc).getTime()) / 3_600_000;
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** (hour, + 24 when inverted, − the time's hour) × 60 + minute − the time's minute; seconds ignored. */
export function differanceWithTimeOfDayInMinutes(
  value: WallClock,
  timeOfDay: TimeOfDay,
  { isInvert = false }: { isInvert?: boolean } = {},
): number {
  const hour = value.getUTCHours() + (isInvert ? 24 : 0);
  return (hour - timeOfDay.hour) * 60 + value.getUTCMinutes() - timeOfDay.minute;
}

// ---- times of day ----

const MINUTES_PER_DAY = 1440;

/** A time of day, hour 0 to 23 and minute 0 to 59. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    if (
      !Number.isInteger(hour) ||
      hour < 0 ||
      hour > 23 ||
      !Number.isInteger(minute) ||
      minute < 0 ||
      minute > 59
    ) {
      throw new RangeError(`No time of day ${hour}:${minute}`);
    }
  }

  private get minuteOfDay(): number {
    return this.hour * 60 + this.minute;
  }

  /** "09:05". */
  toStringFormat(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }

  /** Moves around a 1440-minute day: 23:30 + 45 is 00:15, 00:10 − 20 is 23:50. */
  addMinutes(minutes: number): TimeOfDay {
    if (minutes === 0) return this;
    const shift = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
    const next = (shift + this.minuteOfDay + MINUTES_PER_DAY) % MINUTES_PER_DAY;
    if (next === this.minuteOfDay) return this;
    return new TimeOfDay(Math.floor(next / 60), next % 60);
  }

  /** Minutes from `other` to this time; negative when `other` is later. */
  substract(other: TimeOfDay): number {
    return this.minuteOfDay - other.minuteOfDay;
  }

  /** True at `start` or strictly between `start` and `end`; no wrap over midnight. */
  isBetween(start: TimeOfDay, end: TimeOfDay): boolean {
    const t = this.minuteOfDay;
    return t === start.minuteOfDay || (t > start.minuteOfDay && t < end.minuteOfDay);
  }

  /** Twelve hours on or back: 00:30 becomes 12:30, 13:15 becomes 01:15. */
  convertAmPmTime(): TimeOfDay {
    return new TimeOfDay(this.hour >= 12 ? this.hour - 12 : this.hour + 12, this.minute);
  }

  equals(other: TimeOfDay): boolean {
    return this.hour === other.hour && this.minute === other.minute;
  }
}

// ---- durations ----

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "mm:ss", or "HH:mm:ss" from one hour on (65 s is 01:05, 3725 s is 01:02:05); the duration in milliseconds. */
export function formatDuration(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const head = hours !== 0 ? `${two(hours)}:` : '';
  return `${head}${two(minutes)}:${two(seconds)}`;
}
