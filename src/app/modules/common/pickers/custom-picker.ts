// The model behind the day-month-year wheels: what each wheel lists within the range, and
// how a turn of one wheel moves the date. Dates are wall-clock values (their UTC fields).
import { wallClock, type WallClock } from '@/core/utils/date-utils';
import { LocaleType, LocaleTypeExtension } from './picker-locale';

/** The months of 31 days. */
const _leapYearMonths: readonly number[] = [1, 3, 5, 7, 8, 10, 12];

/**
 * These three read the UTC fields, so the time zone of the device cannot move a date to the day
 * before or after.
 */
const y = (d: WallClock) => d.getUTCFullYear();
/**
 * getUTCMonth counts from 0; with 1 added, March is 3, as in the lists and in calcDateCount.
 */
const m = (d: WallClock) => d.getUTCMonth() + 1;
const dd = (d: WallClock) => d.getUTCDate();

/**
 * The left wheel is the day, the middle one the month and the right one the year. `currentTime` is
 * the source for the rest: lists and positions are derived from it. A setter works out the new
 * date, clamps it, refills the lists whose range may have changed and syncs the positions last. A
 * position is an offset from the first entry of its list, not a day or month number.
 */
export class CustomPicker {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentTime: WallClock;
  private _currentLeftIndex = 0;
  private _currentMiddleIndex = 0;
  private _currentRightIndex = 0;
  readonly locale: LocaleType;
  readonly maxTime: WallClock;
  readonly minTime: WallClock;

  constructor({
    currentTime,
    locale = LocaleType.en,
    maxTime,
    minTime,
  }: {
    currentTime: WallClock;
    locale?: LocaleType;
    maxTime: WallClock;
    minTime: WallClock;
  }) {
    this.locale = locale;
    this.maxTime = maxTime;
    this.minTime = minTime;
    // The bounds must be set before this, and the lists filled after it, since the month and day
    // ranges depend on the year and month of the clamped date.
    this.currentTime = this.clamp(currentTime);
    this._fillLeftLists();
    this._fillMiddleLists();
    this._fillRightLists();
    this.syncIndexes();
  }

  /** Relative widths of the day, month and year wheels. */
  layoutProportions(): [number, number, number] {
    return [1, 2, 1];
  }

  /** Days in a month (1 to 12) of a year. */
  calcDateCount(year: number, month: number): number {
    if (_leapYearMonths.includes(month)) return 31;
    // A century year is a leap year only when 400 divides it: 1900 has 28 days in February, 2000
    // has 29.
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return 30;
  }

  leftStringAtIndex(i: number): string | null {
    return CustomPicker.at(this.leftList, i);
  }

  middleStringAtIndex(i: number): string | null {
    return CustomPicker.at(this.middleList, i);
  }

  rightStringAtIndex(i: number): string | null {
    return CustomPicker.at(this.rightList, i);
  }

  get currentLeftIndex(): number {
    return this._currentLeftIndex;
  }

  get currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }

  get currentRightIndex(): number {
    return this._currentRightIndex;
  }

  /** The day wheel stopped at position i. */
  setLeftIndex(i: number): void {
    // With a minimum of 10 March and a date in that same month, position 5 is the 15th. A listed
    // day stays in its month, so no list needs refilling.
    const day = this.minDay() + i;
    this.currentTime = this.clamp(wallClock(y(this.currentTime), m(this.currentTime), day));
    this.syncIndexes();
  }

  /** The month wheel stopped at position i. */
  setMiddleIndex(i: number): void {
    const year = y(this.currentTime);
    const month = this.minMonth() + i;
    // Shortens the day to fit the new month: 31 January 2023 turned to February gives min(31, 28),
    // the 28th.
    const day = Math.min(dd(this.currentTime), this.calcDateCount(year, month));
    this.currentTime = this.clamp(wallClock(year, month, day));
    this._fillLeftLists();
    this.syncIndexes();
  }

  /** The year wheel stopped at position i. */
  setRightIndex(i: number): void {
    const year = y(this.minTime) + i;
    const month = m(this.currentTime);
    let day = dd(this.currentTime);
    // A month has the same length in every year except February, so the 29th is the one day that
    // may not exist in the new year.
    if (month === 2 && day === 29) day = this.calcDateCount(year, 2);
    // The clamp can move the month too: 31 December turned to a year whose latest date is 15 June
    // lands on 15 June, so both lists are refilled below.
    this.currentTime = this.clamp(wallClock(year, month, day));
    this._fillMiddleLists();
    this._fillLeftLists();
    this.syncIndexes();
  }

  private static at(list: readonly string[], i: number): string | null {
    return Number.isInteger(i) && i >= 0 && i < list.length ? (list[i] ?? null) : null;
  }

  /**
   * Hands back the bound itself, with its time of day, when the date lies outside the range.
   */
  private clamp(date: WallClock): WallClock {
    if (date.getTime() > this.maxTime.getTime()) return this.maxTime;
    if (date.getTime() < this.minTime.getTime()) return this.minTime;
    return date;
  }

  private minMonth(): number {
    return y(this.currentTime) === y(this.minTime) ? m(this.minTime) : 1;
  }

  private maxMonth(): number {
    return y(this.currentTime) === y(this.maxTime) ? m(this.maxTime) : 12;
  }

  /**
   * The lower bound cuts the day wheel only when year and month both match; in later months it
   * starts at 1.
   */
  private minDay(): number {
    const c = this.currentTime;
    return y(c) === y(this.minTime) && m(c) === m(this.minTime) ? dd(this.minTime) : 1;
  }

  private maxDay(): number {
    const c = this.currentTime;
    return y(c) === y(this.maxTime) && m(c) === m(this.maxTime)
      ? dd(this.maxTime)
      : this.calcDateCount(y(c), m(c));
  }

  private _fillLeftLists(): void {
    const list: string[] = [];
    for (let d = this.minDay(); d <= this.maxDay(); d++)
      list.push(LocaleTypeExtension.dayText(this.locale, d));
    this.leftList = list;
  }

  private _fillMiddleLists(): void {
    const list: string[] = [];
    for (let mo = this.minMonth(); mo <= this.maxMonth(); mo++) {
      list.push(LocaleTypeExtension.monthText(this.locale, mo));
    }
    this.middleList = list;
  }

  private _fillRightLists(): void {
    const list: string[] = [];
    for (let yr = y(this.minTime); yr <= y(this.maxTime); yr++) {
      list.push(LocaleTypeExtension.yearText(this.locale, yr));
    }
    this.rightList = list;
  }

  /**
   * Must run after the date is final, as each position is counted from the range of the current
   * year and month. For 20 March 1990 with a minimum of 10 March 1990, the year and month
   * positions are 0 and the day position is 10.
   */
  private syncIndexes(): void {
    this._currentRightIndex = y(this.currentTime) - y(this.minTime);
    this._currentMiddleIndex = m(this.currentTime) - this.minMonth();
    this._currentLeftIndex = dd(this.currentTime) - this.minDay();
  }
}
