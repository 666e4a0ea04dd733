// The day table's geometry: slots, sizes, positions of times and the cards' places. Pure
// functions of their inputs, so the table recomputes them only when an input changes.
import type { CompanyHours } from '@/core/contracts/company/hours.model';
import {
  differanceWithTimeOfDayInMinutes,
  isSameDay,
  TimeOfDay,
  wallClock,
  type WallClock,
} from '@/core/utils/date-utils';
import { TableBounds, type TableinAppointment, type TableinEmployee } from './table-records';

export const TIME_COLUMN_WIDTH = 45;
/** Pixels a zoom step adds to a row and to a column. */
export const ZOOM_X_FACTOR = 30;
export const ZOOM_MIN = -0.5;
export const ZOOM_MAX = 5;
/** Below this a column's cards cannot be read; the table scrolls sideways instead. */
export const MIN_COLUMN_WIDTH = 96;
/** Cards fill this share of their place and leave the rest of the column to tap the cells. */
export const CARD_SCALE = 0.8;
/** The height a finger is given on a card, where the free space around it allows. */
export const MIN_CARD_TARGET = 24;
/** Within this, two edges meet. */
const EDGE = 1e-6;
const HEADER_SHARE = 0.07;

export interface Slots {
  slots: TimeOfDay[];
  /** The end the table uses: a same-hour end is read in the other half of the day. */
  endTime: TimeOfDay;
}

/** The slot starts from `start` up to (not including) `end`, running past midnight when the end is earlier. */
export function slotTimes(start: TimeOfDay, end: TimeOfDay, interval: number): Slots {
  const s = start.hour * 60 + start.minute;
  // a same-hour end is taken in the other half of the day, and then never past midnight
  const endTime = end.hour === start.hour ? end.convertAmPmTime() : end;
  let e = endTime.hour * 60 + endTime.minute;
  if (end.hour < start.hour && end.hour < 12) e += 1440;
  const slots: TimeOfDay[] = [];
  if (interval > 0) {
    for (let m = s; m < e; m += interval) {
      const hour = Math.floor(m / 60);
      slots.push(new TimeOfDay(hour >= 24 ? hour - 24 : hour, m % 60));
    }
  }
  return { slots, endTime };
}

export interface DimensionInput {
  screenWidth: number;
  screenHeight: number;
  employeeCount: number;
  zoom: number;
  single: boolean;
  interval: number;
  slotCount: number;
}

export interface Dimensions {
  headerHeight: number;
  columnCount: number;
  cellWidth: number;
  rowHeight: number;
  /** 0 when there are no slots: nothing is drawn, and no position is NaN. */
  pixelsPerMinute: number;
}

export function tableDimensions(input: DimensionInput): Dimensions {
  const { screenWidth, screenHeight, employeeCount, zoom, single, interval, slotCount } = input;
  const headerHeight = screenHeight * HEADER_SHARE;
  let columnCount: number;
  let rowHeight: number;
  let cellWidth: number;
  if (single) {
    columnCount = 1;
    rowHeight = screenWidth / 6 + zoom * ZOOM_X_FACTOR;
    cellWidth = screenWidth - TIME_COLUMN_WIDTH;
  } else {
    columnCount = employeeCount;
    rowHeight = screenWidth / 8 + zoom * ZOOM_X_FACTOR;
    cellWidth =
      employeeCount === 0
        ? 0
        : Math.max(
            MIN_COLUMN_WIDTH,
            (screenWidth - TIME_COLUMN_WIDTH) / employeeCount + zoom * ZOOM_X_FACTOR,
          );
  }
  const pixelsPerMinute = slotCount > 0 && interval > 0 ? rowHeight / interval : 0;
  return { headerHeight, columnCount, cellWidth, rowHeight, pixelsPerMinute };
}

/** The table's width: the time column and the drawn columns. */
export function tableWidth(d: Pick<Dimensions, 'cellWidth' | 'columnCount'>, single: boolean): number {
  return TIME_COLUMN_WIDTH + d.cellWidth * (single ? 1 : d.columnCount);
}

/**
 * The y of a time in the grid. A time in an hour before the start hour is taken as after
 * midnight, below the day's rows; `isInvert` counts the time's hour 24 more.
 */
export function positionOf(
  t: WallClock,
  start: TimeOfDay,
  pixelsPerMinute: number,
  isInvert = false,
): number {
  if (isInvert || t.getUTCHours() >= start.hour) {
    return differanceWithTimeOfDayInMinutes(t, start, { isInvert }) * pixelsPerMinute;
  }
  const toMidnight = (23 - start.hour) * 60 + 59 - start.minute + 1;
  return (toMidnight + t.getUTCHours() * 60 + t.getUTCMinutes()) * pixelsPerMinute;
}

/**
 * The y of the current time in the grid, which may lie above or below it. A time before the
 * start is after midnight only on a table that runs past midnight, while its rows last; any
 * other such time is before the opening (above the grid), not after the day's rows.
 */
export function nowPosition(
  now: WallClock,
  start: TimeOfDay,
  gridMinutes: number,
  pixelsPerMinute: number,
): number {
  let minutes = differanceWithTimeOfDayInMinutes(now, start);
  if (minutes < 0 && minutes + 1440 <= gridMinutes) minutes += 1440;
  return minutes * pixelsPerMinute;
}

export interface OpeningInput {
  /** The current time's y in the grid (`nowPosition`). */
  nowY: number;
  gridHeight: number;
  headerHeight: number;
  /** The scrolled box's height: the header row and the grid rows in view. */
  viewportHeight: number;
  screenHeight: number;
}

/**
 * Where today's table opens: the current time just below the header row, held within the
 * grid's scroll range, so that before the opening it shows the first rows and after the close
 * the last ones.
 */
export function openingScroll(input: OpeningInput): number {
  const { nowY, gridHeight, headerHeight, viewportHeight, screenHeight } = input;
  const furthest = Math.max(0, headerHeight + gridHeight - viewportHeight);
  return Math.min(furthest, Math.max(0, nowY - screenHeight * 0.025));
}

/**
 * A scroll position moved up until no card it cuts under the header row shows less than a
 * finger's target: a card that ended just before the current time is shown enough to be
 * read and tapped. `top` is the first grid y under the header.
 */
export function clearOfSlivers(top: number, cards: readonly PlacedCard[]): number {
  let at = top;
  for (let moved = true; moved && at > 0;) {
    moved = false;
    for (const c of cards) {
      const bottom = c.top + c.height;
      if (c.top < at && bottom > at && bottom - at < MIN_CARD_TARGET - EDGE) {
        at = Math.max(0, bottom - MIN_CARD_TARGET);
        moved = true;
      }
    }
  }
  return at;
}

export function cardHeight(
  start: WallClock,
  end: WallClock,
  tableStart: TimeOfDay,
  pixelsPerMinute: number,
): number {
  if (isSameDay(start, end)) {
    if (start.getTime() >= end.getTime()) {
      console.debug(
        'HATA(Appointment Table Methods): Randevu bitiş zamanı, başlangıç zamanından önce girilmiş',
      );
      return 0;
    }
    return positionOf(end, tableStart, pixelsPerMinute) - positionOf(start, tableStart, pixelsPerMinute);
  }
  console.debug('HATA(Appointment Table Methods): Başlanğıç ver bitiş zamanları aynı gün değil');
  return positionOf(end, tableStart, pixelsPerMinute, true) - positionOf(start, tableStart, pixelsPerMinute);
}

/** Whole-day blocks run from the company's opening to its closing time (the next day's when it closes after midnight). */
export function stretchWholeDayBlocks(
  entries: readonly TableinAppointment[],
  shownDay: WallClock,
  hours: CompanyHours | undefined,
): void {
  const open = hours?.startHour;
  const close = hours?.endHour;
  if (!open || !close) return;
  const y = shownDay.getUTCFullYear();
  const mo = shownDay.getUTCMonth() + 1;
  const d = shownDay.getUTCDate();
  for (const e of entries) {
    if (!e.isClosedHour || !e.isDayClosed) continue;
    e.startTime = wallClock(y, mo, d, open.hour, open.minute);
    e.endTime = wallClock(y, mo, d + (close.hour < open.hour ? 1 : 0), close.hour, close.minute);
  }
}

function overlaps(a: TableinAppointment, b: TableinAppointment): boolean {
  return b.startTime.getTime() < a.endTime.getTime() && b.endTime.getTime() > a.startTime.getTime();
}

/** The entry and, in list order, the other entries of its employee that overlap it in time (touching is no overlap). */
export function collisionsOf(
  entry: TableinAppointment,
  ofEmployee: readonly TableinAppointment[],
): TableinAppointment[] {
  const result = [entry];
  for (const other of ofEmployee) {
    if (other !== entry && other.employeeId === entry.employeeId && overlaps(entry, other))
      result.push(other);
  }
  return result;
}

function coversPlaced(
  entry: TableinAppointment,
  offset: number,
  width: number,
  ofEmployee: readonly TableinAppointment[],
): boolean {
  const EPS = 1e-9;
  return ofEmployee.some((o) => {
    if (o === entry || o.bounds.width === undefined || !overlaps(entry, o)) return false;
    const left = o.bounds.columnOffset ?? 0;
    return offset < left + o.bounds.width - EPS && left < offset + width - EPS;
  });
}

/**
 * Splits the column between an entry and the entries it overlaps; entries placed before keep
 * their place. A new place that would cover a card it overlaps in time moves to the leftmost
 * free offset in steps of its width.
 */
export function splitWidths(
  entry: TableinAppointment,
  ofEmployee: readonly TableinAppointment[],
  cellWidth: number,
): void {
  const group = collisionsOf(entry, ofEmployee);
  const share = cellWidth / group.length;
  let metPlaced = false;
  group.forEach((e, i) => {
    if (e.bounds.width !== undefined) {
      metPlaced = true;
      return;
    }
    let offset: number;
    if (metPlaced && (entry.bounds.columnOffset ?? 0) > 0) {
      offset = 0;
      metPlaced = false;
    } else {
      offset = share * i;
    }
    if (coversPlaced(e, offset, share, ofEmployee)) {
      for (let k = 0; k * share < cellWidth - 1e-9; k++) {
        if (!coversPlaced(e, k * share, share, ofEmployee)) {
          offset = k * share;
          break;
        }
      }
    }
    e.bounds.width = share;
    e.bounds.columnOffset = offset;
  });
}

export interface LayoutInput {
  entries: readonly TableinAppointment[];
  employees: readonly TableinEmployee[];
  startTime: TimeOfDay;
  pixelsPerMinute: number;
  cellWidth: number;
  single: boolean;
  selectedEmployeeIndex?: number;
  shownDay: WallClock;
  companyHours?: CompanyHours;
  /** The rows' height: no card grows below it. */
  gridHeight?: number;
}

/** A card placed in the table; `width` is the drawn width. */
export interface PlacedCard {
  entry: TableinAppointment;
  column: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** An entry's share of its column: the `slot`-th of `of` equal parts. */
export interface ColumnShare {
  entry: TableinAppointment;
  slot: number;
  of: number;
}

export type SplitInput = Pick<LayoutInput, 'entries' | 'employees' | 'shownDay' | 'companyHours'>;

/**
 * The day's entries by the column that draws them, each column's in list order, with the
 * whole-day blocks stretched. An employee's entries go to the first column of that employee;
 * entries whose employee has no column are in none.
 */
export function entriesByColumn(input: SplitInput): TableinAppointment[][] {
  const { entries, employees, shownDay } = input;
  stretchWholeDayBlocks(entries, shownDay, input.companyHours);
  const columnOf = new Map<number, number>();
  employees.forEach((e, i) => {
    if (!columnOf.has(e.id)) columnOf.set(e.id, i);
  });
  const columns: TableinAppointment[][] = employees.map(() => []);
  for (const e of entries) {
    const k = columnOf.get(e.employeeId);
    if (k !== undefined) columns[k]!.push(e);
  }
  return columns;
}

/**
 * The overlap split of one column's entries, which no size or zoom changes: each entry's
 * share of the column, in list order.
 */
export function splitColumn(entries: readonly TableinAppointment[]): ColumnShare[] {
  for (const e of entries) e.bounds = new TableBounds();
  // split in a column one wide: an entry's width is 1/n, its offset k/n
  for (const e of entries) splitWidths(e, entries, 1);
  const shares = entries.map((e) => {
    const width = e.bounds.width ?? 1;
    return { entry: e, of: Math.round(1 / width), slot: Math.round((e.bounds.columnOffset ?? 0) / width) };
  });
  // the placement writes the bounds in pixels; none stay in the split's units
  for (const e of entries) e.bounds = new TableBounds();
  return shares;
}

export type PlaceInput = Pick<
  LayoutInput,
  'startTime' | 'pixelsPerMinute' | 'cellWidth' | 'single' | 'selectedEmployeeIndex' | 'gridHeight'
>;

/**
 * Cards shorter than a finger's target grow to `MIN_CARD_TARGET` where there is room: down into
 * the free space below them, then up into the free space above, within the grid and never over
 * another card. A short card among others that leave no room keeps its size, and one placed
 * below the rows stays out of them. In place, in order.
 */
export function growShortCards(cards: PlacedCard[], gridHeight = Infinity): void {
  for (const card of cards) {
    if (card.height >= MIN_CARD_TARGET || card.top >= gridHeight) continue;
    const side = cards.filter(
      (o) => o !== card && o.left < card.left + card.width - EDGE && card.left < o.left + o.width - EDGE,
    );
    const end = card.top + card.height;
    const floor = Math.min(gridHeight, ...side.filter((o) => o.top >= end - EDGE).map((o) => o.top));
    const ceiling = Math.max(
      0,
      ...side.filter((o) => o.top + o.height <= card.top + EDGE).map((o) => o.top + o.height),
    );
    const bottom = Math.max(end, Math.min(floor, card.top + MIN_CARD_TARGET));
    const top = Math.min(card.top, Math.max(ceiling, bottom - MIN_CARD_TARGET));
    card.top = top;
    card.height = bottom - top;
  }
}

/**
 * The cards of column `k`'s split in pixels, in list order; in single mode none but the
 * chosen column's. The entries' bounds are written too; a short card's drawn place may be
 * taller than its times (`growShortCards`).
 */
export function placeColumn(shares: readonly ColumnShare[], k: number, input: PlaceInput): PlacedCard[] {
  const { startTime, pixelsPerMinute, cellWidth, single } = input;
  const drawn = single && input.selectedEmployeeIndex !== undefined ? input.selectedEmployeeIndex : undefined;
  if (drawn !== undefined && k !== drawn) return [];
  const cards = shares.map(({ entry: e, slot, of }) => {
    const share = cellWidth / of;
    const offset = slot * share;
    const top = positionOf(e.startTime, startTime, pixelsPerMinute);
    const height = cardHeight(e.startTime, e.endTime, startTime, pixelsPerMinute);
    const left = single
      ? TIME_COLUMN_WIDTH + offset
      : TIME_COLUMN_WIDTH + k * cellWidth + CARD_SCALE * offset;
    e.bounds = Object.assign(new TableBounds(), { top, height, width: share, columnOffset: offset, left });
    return { entry: e, column: k, left, top, width: CARD_SCALE * share, height };
  });
  growShortCards(cards, input.gridHeight);
  return cards;
}

/**
 * The layout pass: the overlap split, then the cards placed in pixels, by column, each
 * column's in list order. Entries whose employee has no column are not drawn.
 */
export function layoutCards(input: LayoutInput): PlacedCard[][] {
  return entriesByColumn(input).map((entries, k) => placeColumn(splitColumn(entries), k, input));
}

/** The cards of a column that reach into the rows from `top` to `bottom` (pixels of the grid). */
export function cardsBetween(cards: readonly PlacedCard[], top: number, bottom: number): PlacedCard[] {
  return cards.filter((c) => c.top < bottom && c.top + c.height > top);
}

/** The header badges: by employee id, the appointments (not closed hours) starting on the shown day. */
export function appointmentCounts(
  entries: readonly TableinAppointment[],
  shownDay: WallClock,
): Map<number, number> {
  const counts = new Map<number, number>();
  for (const e of entries) {
    if (e.isClosedHour || !isSameDay(e.startTime, shownDay)) continue;
    counts.set(e.employeeId, (counts.get(e.employeeId) ?? 0) + 1);
  }
  return counts;
}

/** Whether a slot cell of an employee is closed by the weekly closed hours of the shown day's week day. */
export function isClosedCell(
  employee: TableinEmployee | undefined,
  shownDay: WallClock,
  slot: TimeOfDay,
): boolean {
  const isoDay = ((shownDay.getUTCDay() + 6) % 7) + 1;
  const day = employee?.closedAppointments?.unAppointments?.day(isoDay);
  if (!day) return false;
  if (day.active === false) return true;
  return (day.hours ?? []).some((h) => h.equals(slot));
}

export function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}
