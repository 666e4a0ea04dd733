// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompanyHours } from '@/core/contracts/company/hours.model';
import { TimeOfDay, wallClock, type WallClock } from '@/core/utils/date-utils';
import {
  cardHeight,
  clearOfSlivers,
  growShortCards,
  layoutCards,
  MIN_COLUMN_WIDTH,
  nowPosition,
  openingScroll,
  positionOf,
  slotTimes,
  tableDimensions,
  type PlacedCard,
} from './table-geometry';
import { TableinAppointment, TableinEmployee } from './table-records';

const t = (h: number, m = 0) => new TimeOfDay(h, m);
/**
 * The day defaults to the 1st, and `at(0)` is the shown day in the layout tests; passing 2 as the
 * day gives a time past midnight.
 */
const at = (h: number, m = 0, day = 1) => wallClock(2024, 3, day, h, m);
const text = (list: TimeOfDay[]) => list.map((s) => s.toStringFormat());

/**
 * Belongs to employee 2 unless `init` says otherwise. `init` is spread last, so it can replace the
 * employee or either time as well as add the closed-hour flags.
 */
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
    // Slots run while the start minute is below the end. By 40 from 540 to 1080 the fourteenth is
    // 540 + 13 × 40 = 1060, or 17:40. From 20:00 to 01:00 the end becomes 60 + 1440 = 1500, so
    // 1470 is still a slot and is written back as 00:30.
    const { slots } = slotTimes(start, end, interval);
    expect(slots).toHaveLength(count);
    expect(slots[0]!.toStringFormat()).toBe(first);
    expect(slots.at(-1)!.toStringFormat()).toBe(last);
  });

  // The returned end is the one the rows were built from, not the argument: 09:30 moved to the
  // other half of the day.
  it('keeps the corrected end of a same-hour range', () => {
    expect(slotTimes(t(9), t(9, 30), 30).endTime.toStringFormat()).toBe('21:30');
  });

  // The same-hour end 14:20 turns into 02:20, minute 140, which lies before the start at minute
  // 840. No day is added, because that test compares the hours as passed in (14 and 14), so the
  // loop does not run.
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
    // The row height is still 390 / 8 = 48.75 here; the empty slot list alone forces the scale to
    // 0.
    expect(d.pixelsPerMinute).toBe(0);
    expect(Number.isNaN(positionOf(at(15), t(14), d.pixelsPerMinute))).toBe(false);
    // At scale 0 the card starts with top 0 and height 0, then grows to 24. No `gridHeight` is
    // passed, so its limit is Infinity, and this checks that the limit does not leak into the
    // card's numbers.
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
  // Chosen for round columns: 405 less the 45 of the time column is 360, or 120 for each of 3
  // employees. A row is 405 / 8 = 50.625, and over 30 minutes that gives 1.6875 pixels a minute.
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
    // With 2 employees at zoom 0.5 the column is 345 / 2 + 15 = 187.5. With 60 employees the share
    // is only 6 pixels, so the minimum of 96 takes over, while 0 employees give 0 rather than a
    // division by zero.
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
    // Only an earlier hour sends a time below the day. 10:20 on a 10:30 table shares the start
    // hour, so it stays at −10 minutes × 4.25 = −42.5. 08:00 on a 09:30 table gets the 870 minutes
    // from the start to midnight plus its own 480.
    expect(positionOf(time, start, ppm, invert)).toBeCloseTo(y, 9);
  });

  it.each([
    ['same day', at(10), at(11), 60],
    ['end before start gives 0', at(11), at(10), 0],
    ['end equal to start gives 0', at(11), at(11), 0],
    ['across midnight', at(23), at(1, 0, 2), 120],
  ])('card height: %s', (_name, start, end, h) => {
    // Across midnight the end is measured inverted: on the 22:00 table 01:00 lies at 180 and 23:00
    // at 60, so the height is 120. In the same-day case both times fall before the start hour and
    // shift alike, which keeps their difference at 60.
    expect(cardHeight(start, end, t(22), 1)).toBeCloseTo(h, 9);
  });
});

describe("today's opening and the current time", () => {
  // a screen 240 wide gives 30-pixel rows of 30 minutes, a pixel a minute; 800 high, a header
  // row of 56 and a box of 400 showing the header and 344 pixels of rows
  const VIEWPORT = 400;
  const SCREEN_HEIGHT = 800;
  // The hour is taken modulo 24, so a minute count past midnight still makes a valid time of day.
  const clock = (minutes: number) => new TimeOfDay(Math.floor(minutes / 60) % 24, minutes % 60);

  // Chains the steps in the order their results are needed: the slot count sets the scale and the
  // grid height, these place the current time, and that place sets the scroll.
  function opening(start: TimeOfDay, end: TimeOfDay, now: WallClock) {
    const { slots } = slotTimes(start, end, 30);
    const d = tableDimensions({
      screenWidth: 240,
      screenHeight: SCREEN_HEIGHT,
      employeeCount: 6,
      zoom: 0,
      single: false,
      interval: 30,
      slotCount: slots.length,
    });
    const gridHeight = slots.length * d.rowHeight;
    // The grid's length in minutes decides whether a time before the start is read as after
    // midnight. 01:00 on the 18:00 table is −1020 + 1440 = 420, within its 480. 02:20 on the 09:00
    // table would be 1040, past its 600, so it stays negative and the table opens at the top.
    const nowY = nowPosition(now, start, slots.length * 30, d.pixelsPerMinute);
    const top = openingScroll({
      nowY,
      gridHeight,
      headerHeight: d.headerHeight,
      viewportHeight: VIEWPORT,
      screenHeight: SCREEN_HEIGHT,
    });
    const rowsInView = VIEWPORT - d.headerHeight;
    // The scroll leaves 800 × 0.025 = 20 pixels above the current time, so 12:00 at y 180 opens at
    // 160, or 11:40. The 09:00–19:00 grid is 600 high and can scroll no further than 56 + 600 −
    // 400 = 256, which is 13:16.
    return {
      // the first time under the header row
      from: clock(start.hour * 60 + start.minute + top / d.pixelsPerMinute).toStringFormat(),
      lineInView: nowY >= 0 && nowY <= gridHeight && nowY >= top && nowY <= top + rowsInView,
      withinGrid: top >= 0 && top + rowsInView <= gridHeight + 1e-9,
    };
  }

  it.each([
    ['08:30, before the opening: the first rows, no line', t(9), t(19), at(8, 30), '09:00', false],
    ['02:20, before the opening too, not after the close', t(9), t(19), at(2, 20), '09:00', false],
    ['12:00: the current time just below the header', t(9), t(19), at(12), '11:40', true],
    ['18:30: the last rows, the line among them', t(9), t(19), at(18, 30), '13:16', true],
    ['22:00, after the close: the last rows, no line', t(9), t(19), at(22), '13:16', false],
    ['01:00 on an 18:00–02:00 table: its night rows, the line among them', t(18), t(2), at(1), '20:16', true],
  ])('%s', (_name, start, end, now, from, lineInView) => {
    expect(opening(start, end, now)).toEqual({ from, lineInView, withinGrid: true });
  });

  it.each<[string, [number, number][], number, number]>([
    ['no card cut: as it is', [[100, 60]], 200, 200],
    ['a card showing 21 under the header shows 24', [[100, 60]], 139, 136],
    ['a card showing 30 stays', [[100, 60]], 130, 130],
    ['a card hidden whole stays hidden', [[100, 60]], 160, 160],
    [
      'moved up onto another sliver: up again',
      [
        [100, 37],
        [137, 20],
        [90, 30],
      ],
      150,
      96,
    ],
    ['never above the first row', [[0, 20]], 10, 0],
  ])('the opening leaves no sliver of a card: %s', (_name, places, top, expected) => {
    // Only `top` and `height` affect the result; the entry's times are unrelated to the places
    // given.
    const cards = places.map(([y, height], i) => ({
      entry: entry(i + 1, [10, 0], [11, 0]),
      column: i,
      left: 45 + 40 * i,
      top: y,
      width: 40,
      height,
    }));
    // One move can cut a card already passed, so the list is scanned again until nothing moves.
    // From 150 the second card shows 7 and moves the top to 133; the next scan finds the first
    // showing 4 and moves it to 113, then the third showing 7 and moves it to 96.
    expect(clearOfSlivers(top, cards)).toBeCloseTo(expected, 9);
  });

  // The limit is inclusive: 02:00 is −960 + 1440 = 480, exactly the end of the rows, and still
  // counts as after midnight.
  it("a time before the start is after midnight only while a late table's rows last", () => {
    // 18:00–02:00: 480 minutes of rows
    expect(nowPosition(at(2), t(18), 480, 1)).toBe(480);
    // 03:00 would land at 540, past the 480 minutes of rows, so it keeps its negative place before
    // the opening.
    expect(nowPosition(at(3), t(18), 480, 1)).toBe(-900);
    expect(nowPosition(at(9, 10), t(9, 30), 540, 1)).toBe(-20);
  });
});

/**
 * With a 09:00 start and a pixel a minute, 10:00 lies at y 60. Employee 2 is the second column, so
 * tests read index 1 and its cards start at 45 + 120 = 165.
 */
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
      // Strict comparisons let cards that merely touch, in time or side by side, pass as not
      // covering.
      const timeShared = a.top < b.top + b.height && b.top < a.top + a.height;
      const xShared = a.left < b.left + b.width && b.left < a.left + a.width;
      if (timeShared && xShared) found.push(`${a.entry.id}/${b.entry.id}`);
    }),
  );
  return found;
}

describe('card placement', () => {
  it('the worked example: lefts 165, 213, 165 and widths 48, 48, 32', () => {
    // The first two overlap and take halves: 60 × 0.8 = 48 drawn, the second 48 further right. The
    // third is placed while the second is handled, in a group of three, so it gets a third (40 ×
    // 0.8 = 32). It goes to offset 0 because the second sits away from the left edge.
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
    // Entries are told apart by object, not by id, so a block sharing an appointment's id still
    // counts as its neighbour and gets its own card.
    expect(cards).toHaveLength(entries.length);
    // In the A to D case, B handles a group of four: C takes the quarter at 0, and D's first
    // offset of 0.75 would cover B, which holds 0.5 to 1. The search by quarters finds 0 taken by
    // C and settles on 0.25.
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
    // The bounds hold the full share of the 120-pixel column; the 0.8 scale applies to the drawn
    // card, not to these numbers.
    expect(entries.map((e) => [e.bounds.columnOffset, e.bounds.width])).toEqual(expected);
  });

  describe("a short card grows to a finger's target where there is room", () => {
    // cards of one column, 40 wide at x 0 unless given: [top, height, left?]
    const cards = (...places: [number, number, number?][]): PlacedCard[] =>
      places.map(([top, height, left = 0], i) => ({
        entry: entry(i + 1, [10, 0], [11, 0]),
        column: 0,
        left,
        top,
        width: 40,
        height,
      }));
    const extents = (list: PlacedCard[]) => list.map((c) => [c.top, c.height]);

    it.each([
      ['alone: down', cards([100, 16]), [[100, 24]]],
      [
        'a card right below: up',
        cards([100, 16], [116, 60]),
        [
          [92, 24],
          [116, 60],
        ],
      ],
      [
        'room for part below, the rest above',
        cards([100, 16], [120, 60]),
        [
          [96, 24],
          [120, 60],
        ],
      ],
      [
        'no room either side: as it is',
        cards([50, 50], [100, 16], [116, 60]),
        [
          [50, 50],
          [100, 16],
          [116, 60],
        ],
      ],
      [
        'a card beside it does not count',
        cards([100, 16], [116, 60, 40]),
        [
          [100, 24],
          [116, 60],
        ],
      ],
      ['at the end of the rows: up', cards([590, 10]), [[576, 24]]],
      ['times that give no height: still a target', cards([200, 0]), [[200, 24]]],
      ['below the rows, where a time before the start goes: as it is', cards([610, 10]), [[610, 10]]],
      [
        'two short ones in a row: the first up, the second down',
        cards([100, 10], [110, 10]),
        [
          [86, 24],
          [110, 24],
        ],
      ],
    ])('%s', (_name, list, expected) => {
      // Cards are changed in place and in order, so a later card sees the grown size of an earlier
      // one. With a neighbour at 120, the card at 100 reaches down to 120 and takes the missing 4
      // pixels above, giving top 96.
      growShortCards(list, 600);
      expect(extents(list)).toEqual(expected);
      expect(coverings(list)).toEqual([]);
    });

    it('a ten-minute appointment between two others is drawn a finger high', () => {
      // 1.6 pixels a minute: ten minutes are 16
      const column = layoutCards({
        entries: [entry(1, [9, 0], [10, 0]), entry(2, [10, 30], [10, 40]), entry(3, [10, 40], [11, 0])],
        employees: [new TableinEmployee({ id: 2 })],
        startTime: t(9),
        pixelsPerMinute: 1.6,
        cellWidth: 120,
        single: false,
        shownDay: at(0),
        gridHeight: 960,
      })[0]!;
      expect(column[1]!.height).toBeCloseTo(24, 9);
      // The short card ends at 160, where the third begins, so its bottom stays and its top rises
      // from 144 to 136; the first card ends at 96 and leaves the room.
      expect(column[1]!.top + column[1]!.height).toBeCloseTo(column[2]!.top, 9);
      expect(coverings(column)).toEqual([]);
    });
  });

  it('collisions are found per employee', () => {
    const other = entry(9, [10, 0], [11, 0], { employeeId: 1 });
    const mine = entry(1, [10, 0], [11, 0]);
    const [first, second] = place([other, mine]);
    // Equal times in different columns do not split: both cards keep the whole column, 120 × 0.8 =
    // 96.
    expect(first!.map((c) => c.width)).toEqual([96]);
    expect(second!.map((c) => [c.left, c.width])).toEqual([[165, 96]]);
  });

  it('draws no entry whose employee has no column, and in single mode only the chosen column at unscaled offsets', () => {
    // The first two share employee 2's column; the third belongs to an employee who is not in the
    // list and must turn up in neither column.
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
    // The unchosen column stays in the result as an empty list, so indexes still match the
    // employees.
    expect(columns[0]).toEqual([]);
    // Single mode adds neither the column's index nor the 0.8 scale to the left: half of 345 is
    // 172.5, added straight to the 45 of the time column.
    expect(columns[1]!.map((c) => c.left)).toEqual([45, 45 + 172.5]);
  });

  it('a whole-day block runs from opening to closing, the next day when closing after midnight', () => {
    // Both flags are needed: a closed hour without `isDayClosed` keeps its own times.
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
    // The layout writes the new times onto the entry itself, so the object passed in is changed.
    // The closing hour 2 is below the opening hour 18, which moves the end to day 2.
    expect([block.startTime, block.endTime]).toEqual([at(18), at(2, 0, 2)]);
    expect(block.bounds).toMatchObject({ top: 0, height: 480 });
  });
});
