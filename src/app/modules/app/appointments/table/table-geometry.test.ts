// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompanyHours } from '@/core/contracts/company/hours.model';
import { TimeOfDay, wallClock } from '@/core/utils/date-utils';
import {
  cardHeight,
  layoutCards,
  MIN_COLUMN_WIDTH,
  positionOf,
  slotTimes,
  tableDimensions,
  type PlacedCard,
} from './table-geometry';
import { TableinAppointment, TableinEmployee } from './table-records';

const t = (h: number, m = 0) => new TimeOfDay(h, m);
const at = (h: number, m = 0, day = 1) => wallClock(2024, 3, day, h, m);
const text = (list: TimeOfDay[]) => list.map((s) => s.toStringFormat());

function entry(
  id: number,
  from: [number, number],
  to: [number, number],
  init: Partial<TableinAppointment> = {},
) {
  return new TableinAppointment({ id, employeeId: 2, startTime: at(...from), endTime: at(...to), ...init });
}

describe('slot list', () => {
  it.each([
    ['09:30–18:30 by 30', t(9, 30), t(18, 30), 30, 18, '09:30', '18:00'],
    ['09:00–18:00 by 40: the last slot runs past the end', t(9), t(18), 40, 14, '09:00', '17:40'],
    ['20:00–01:00 by 45 runs past midnight', t(20), t(1), 45, 7, '20:00', '00:30'],
    ['22:00–02:00 by 30', t(22), t(2), 30, 8, '22:00', '01:30'],
    ['09:00–09:30: a same-hour end is read as 21:30', t(9), t(9, 30), 30, 25, '09:00', '21:00'],
  ])('%s', (_name, start, end, interval, count, first, last) => {
    const { slots } = slotTimes(start, end, interval);
    expect(slots).toHaveLength(count);
    expect(slots[0]!.toStringFormat()).toBe(first);
    expect(slots.at(-1)!.toStringFormat()).toBe(last);
  });

  it('keeps the corrected end of a same-hour range', () => {
    expect(slotTimes(t(9), t(9, 30), 30).endTime.toStringFormat()).toBe('21:30');
  });

  it('14:00–14:20 gives no rows, and sizes and positions stay numbers', () => {
    const { slots } = slotTimes(t(14), t(14, 20), 30);
    expect(text(slots)).toEqual([]);
    const d = tableDimensions({
      screenWidth: 390,
      screenHeight: 800,
      employeeCount: 2,
      zoom: 0,
      single: false,
      interval: 30,
      slotCount: 0,
    });
    expect(d.pixelsPerMinute).toBe(0);
    expect(Number.isNaN(positionOf(at(15), t(14), d.pixelsPerMinute))).toBe(false);
    const [column] = layoutCards({
      entries: [entry(1, [14, 0], [15, 0])],
      employees: [new TableinEmployee({ id: 2 })],
      startTime: t(14),
      pixelsPerMinute: d.pixelsPerMinute,
      cellWidth: d.cellWidth,
      single: false,
      shownDay: at(0),
    });
    for (const card of column!) {
      for (const v of [card.left, card.top, card.width, card.height]) expect(Number.isFinite(v)).toBe(true);
    }
  });
});

describe('dimensions', () => {
  const base = {
    screenWidth: 405,
    screenHeight: 800,
    employeeCount: 3,
    zoom: 0,
    single: false,
    interval: 30,
    slotCount: 18,
  };
  it.each([
    ['405 wide, 3 employees', base, 120, 50.625, 1.6875],
    ['zoom 1', { ...base, zoom: 1 }, 150, 80.625, 80.625 / 30],
    ['zoom −0.5 shrinks both by 15', { ...base, zoom: -0.5 }, 105, 35.625, 35.625 / 30],
    ['single mode: zoom changes rows only', { ...base, single: true, zoom: 1 }, 360, 97.5, 97.5 / 30],
    [
      '390 wide, 2 employees, zoom 0.5, 15-minute slots',
      { ...base, screenWidth: 390, employeeCount: 2, zoom: 0.5, interval: 15 },
      187.5,
      63.75,
      4.25,
    ],
    ['no employees', { ...base, employeeCount: 0 }, 0, 50.625, 1.6875],
    ['60 employees keep a readable column', { ...base, employeeCount: 60 }, MIN_COLUMN_WIDTH, 50.625, 1.6875],
  ])('%s', (_name, input, cellWidth, rowHeight, ppm) => {
    const d = tableDimensions(input);
    expect(d.cellWidth).toBeCloseTo(cellWidth, 9);
    expect(d.rowHeight).toBeCloseTo(rowHeight, 9);
    expect(d.pixelsPerMinute).toBeCloseTo(ppm, 9);
  });
});

describe('time to position', () => {
  it.each([
    ['10:20 on a 10:30 table is above the first row', at(10, 20), t(10, 30), 4.25, false, -42.5],
    ['an hour after the start', at(11, 30), t(10, 30), 2, false, 120],
    ['00:30 on a 22:00 table falls after 23:30', at(0, 30), t(22), 1, false, 150],
    ['08:00 on a 09:30 table is below the day', at(8), t(9, 30), 1, false, 870 + 480],
    ['inverted: the hour counts 24 more', at(1), t(22), 1, true, 180],
  ])('%s', (_name, time, start, ppm, invert, y) => {
    expect(positionOf(time, start, ppm, invert)).toBeCloseTo(y, 9);
  });

  it.each([
    ['same day', at(10), at(11), 60],
    ['end before start gives 0', at(11), at(10), 0],
    ['end equal to start gives 0', at(11), at(11), 0],
    ['across midnight', at(23), at(1, 0, 2), 120],
  ])('card height: %s', (_name, start, end, h) => {
    expect(cardHeight(start, end, t(22), 1)).toBeCloseTo(h, 9);
  });
});

function place(
  entries: TableinAppointment[],
  employees = [new TableinEmployee({ id: 1 }), new TableinEmployee({ id: 2 })],
) {
  return layoutCards({
    entries,
    employees,
    startTime: t(9),
    pixelsPerMinute: 1,
    cellWidth: 120,
    single: false,
    shownDay: at(0),
  });
}

/** No two cards of a column share both time and x. */
function coverings(cards: PlacedCard[]): string[] {
  const found: string[] = [];
  cards.forEach((a, i) =>
    cards.slice(i + 1).forEach((b) => {
      const timeShared = a.top < b.top + b.height && b.top < a.top + a.height;
      const xShared = a.left < b.left + b.width && b.left < a.left + a.width;
      if (timeShared && xShared) found.push(`${a.entry.id}/${b.entry.id}`);
    }),
  );
  return found;
}

describe('card placement', () => {
  it('the worked example: lefts 165, 213, 165 and widths 48, 48, 32', () => {
    const cards = place([
      entry(1, [10, 0], [11, 0]),
      entry(2, [10, 30], [11, 30]),
      entry(3, [11, 0], [12, 0]),
    ])[1]!;
    expect(cards.map((c) => [c.left, c.width])).toEqual([
      [165, 48],
      [213, 48],
      [165, 32],
    ]);
  });

  it.each([
    ['touching entries keep the whole column', [entry(1, [10, 0], [11, 0]), entry(2, [11, 0], [12, 0])]],
    [
      'three mutually overlapping entries take thirds',
      [entry(1, [10, 0], [11, 0]), entry(2, [10, 0], [11, 0]), entry(3, [10, 30], [11, 0])],
    ],
    [
      'A 10–11, B 10:30–12, C 11–12, D 11:30–12:30',
      [
        entry(1, [10, 0], [11, 0]),
        entry(2, [10, 30], [12, 0]),
        entry(3, [11, 0], [12, 0]),
        entry(4, [11, 30], [12, 30]),
      ],
    ],
    [
      'an appointment and a block with one id',
      [entry(5, [10, 0], [11, 0]), entry(5, [10, 0], [11, 0], { isClosedHour: true })],
    ],
  ])('%s: no card covers another', (_name, entries) => {
    const cards = place(entries)[1]!;
    expect(cards).toHaveLength(entries.length);
    expect(coverings(cards)).toEqual([]);
  });

  it.each([
    [
      'touching',
      [entry(1, [10, 0], [11, 0]), entry(2, [11, 0], [12, 0])],
      [
        [0, 120],
        [0, 120],
      ],
    ],
    [
      'mutual thirds in list order',
      [entry(1, [10, 0], [11, 0]), entry(2, [10, 0], [11, 0]), entry(3, [10, 30], [11, 0])],
      [
        [0, 40],
        [40, 40],
        [80, 40],
      ],
    ],
    [
      'an appointment and a block split like two appointments',
      [entry(1, [10, 0], [11, 0]), entry(2, [10, 30], [11, 30], { isClosedHour: true })],
      [
        [0, 60],
        [60, 60],
      ],
    ],
  ])('shares: %s', (_name, entries, expected) => {
    place(entries);
    expect(entries.map((e) => [e.bounds.columnOffset, e.bounds.width])).toEqual(expected);
  });

  it('collisions are found per employee', () => {
    const other = entry(9, [10, 0], [11, 0], { employeeId: 1 });
    const mine = entry(1, [10, 0], [11, 0]);
    const [first, second] = place([other, mine]);
    expect(first!.map((c) => c.width)).toEqual([96]);
    expect(second!.map((c) => [c.left, c.width])).toEqual([[165, 96]]);
  });

  it('draws no entry whose employee has no column, and in single mode only the chosen column at unscaled offsets', () => {
    const entries = [
      entry(1, [10, 0], [11, 0]),
      entry(2, [10, 0], [11, 0]),
      entry(3, [10, 0], [11, 0], { employeeId: 7 }),
    ];
    const columns = layoutCards({
      entries,
      employees: [new TableinEmployee({ id: 1 }), new TableinEmployee({ id: 2 })],
      startTime: t(9),
      pixelsPerMinute: 1,
      cellWidth: 345,
      single: true,
      selectedEmployeeIndex: 1,
      shownDay: at(0),
    });
    expect(columns[0]).toEqual([]);
    expect(columns[1]!.map((c) => c.left)).toEqual([45, 45 + 172.5]);
  });

  it('a whole-day block runs from opening to closing, the next day when closing after midnight', () => {
    const block = entry(1, [0, 0], [23, 59], { isClosedHour: true, isDayClosed: true });
    const hours = new CompanyHours({ startHour: t(18), endHour: t(2), timeInterval: 30 });
    layoutCards({
      entries: [block],
      employees: [new TableinEmployee({ id: 2 })],
      startTime: t(18),
      pixelsPerMinute: 1,
      cellWidth: 120,
      single: false,
      shownDay: at(0),
      companyHours: hours,
    });
    expect([block.startTime, block.endTime]).toEqual([at(18), at(2, 0, 2)]);
    expect(block.bounds).toMatchObject({ top: 0, height: 480 });
  });
});
