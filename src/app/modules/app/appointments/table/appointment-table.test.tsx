/*
 * Renders the day table with a real controller on a phone-sized window and checks what ends up in
 * the page. Helpers build a day of employees and appointments, feed it to the controller and
 * render. The tests then scroll, change the inputs or zoom, or move a fake clock, and read inline
 * styles, data attributes and the controller's layout counters. A second group swaps in a
 * ResizeObserver that reports when a test says so, to pin down when the scroll position is
 * written. The text lines of a card are checked without rendering.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { TimeOfDay, wallClock, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { AppointmentTableController, type TableInputs } from './appointment-table.controller';
import { AppointmentTable } from './appointment-table';
import { cardLines } from './table-parts';
import { stubElementSizes } from '@/test-support/layout';
import { TableinAppointment, TableinEmployee } from './table-records';

// jsdom lays nothing out: the window and the table's box are a phone screen
const VIEW = { width: 390, height: 800 };
let restore: (() => void) | undefined;
/**
 * Read while the module loads, before beforeAll overwrites the window's size, so that afterAll can
 * put the real values back.
 */
const windowSize = { width: window.innerWidth, height: window.innerHeight };
const setWindowSize = ({ width, height }: { width: number; height: number }) => {
  // Configurable, so the same property can be defined a second time when the old size is restored.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
};

beforeAll(async () => {
  await loadEnglishTexts();
  setWindowSize(VIEW);
  restore = stubElementSizes({
    // Just the scroll box gets a size; other elements measure 0 in both directions.
    clientWidth: (el: HTMLElement) => (el.dataset['testid'] === 'appointment-table' ? VIEW.width : 0),
    clientHeight: (el: HTMLElement) => (el.dataset['testid'] === 'appointment-table' ? VIEW.height : 0),
  });
});
afterAll(() => {
  restore?.();
  setWindowSize(windowSize);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so an interval cleared on unmount is cleared
  // on the same fake clock that started it.
  cleanup();
  vi.useRealTimers();
});

class MemoryStorage extends CustomStorageService {
  values = new Map<string, unknown>();
  override read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
  override async write(key: string, value: unknown): Promise<void> {
    // The map is filled before the promise is returned, so a test can read a value straight after
    // the call that wrote it.
    this.values.set(key, value);
  }
}

/**
 * Deals appointments round the employees in turn, each 40 minutes long and starting 20 minutes
 * after the one before. Starts repeat after 30 entries (30 × 20 = 600 minutes). With 60 employees,
 * one employee's entries therefore all start at the same time and overlap: entries 40, 100 and 160
 * all belong to employee 40 and start at 12:00.
 */
function largeDay(day: WallClock, employees: number, appointments: number) {
  const columns = Array.from(
    { length: employees },
    (_, i) => new TableinEmployee({ id: i + 1, name: `Staff${i + 1}`, surname: 'X' }),
  );
  const entries: TableinAppointment[] = [];
  for (let n = 0; n < appointments; n++) {
    // Minutes since midnight, from 09:00 to 18:40. For n = 39: 780 % 600 = 180, and 540 + 180 =
    // 720, which is 12:00.
    const start = 9 * 60 + ((n * 20) % 600);
    const y = day.getUTCFullYear();
    // getUTCMonth counts from 0 and wallClock from 1.
    const m = day.getUTCMonth() + 1;
    const d = day.getUTCDate();
    entries.push(
      new TableinAppointment({
        id: n + 1,
        employeeId: (n % employees) + 1,
        startTime: wallClock(y, m, d, Math.floor(start / 60), start % 60),
        endTime: wallClock(y, m, d, Math.floor((start + 40) / 60), (start + 40) % 60),
        customerName: `Customer ${n + 1}`,
        appointmentStatus: AppointmentStatus.approved,
      }),
    );
  }
  return { columns, entries };
}

/**
 * Builds a controller over 09:00–21:00 in 30-minute slots, 24 rows, and renders it. The inputs are
 * in place before the first render, so the first paint already has the whole day. A test using a
 * fake clock must set it before calling this. Pass a storage to inspect what the controller
 * writes.
 */
function table(day: WallClock, employees: number, appointments: number, storage = new MemoryStorage()) {
  const c = new AppointmentTableController(storage);
  c.onInit();
  const { columns, entries } = largeDay(day, employees, appointments);
  c.setInputs({
    employees: columns,
    appointments: entries,
    startTime: new TimeOfDay(9, 0),
    endTime: new TimeOfDay(21, 0),
    timeInterval: 30,
    displayedDate: day,
  });
  renderWidget(<AppointmentTable controller={c} />);
  return c;
}

const at = (h: number, m: number) => wallClock(2024, 3, 1, h, m);
const card = (id: number, from: WallClock, to: WallClock) =>
  new TableinAppointment({ id, employeeId: 1, startTime: from, endTime: to, customerName: `C${id}` });
/** Burak's 10:00–10:45, which the opening at 10:45 would cut to a sliver. */
const endedAtOpening = () => [card(1, at(10, 0), at(10, 45))];

/** A finger scrolls the table to its top; then the day's cards change. */
function scrolledAwayThenCards(
  box: HTMLElement,
  c: AppointmentTableController,
  inputs: Omit<TableInputs, 'appointments'>,
) {
  // The scroll event is fired by hand, as assigning scrollTop in jsdom sends none. It has an act
  // of its own so that the table has taken in the new position before the cards change.
  act(() => {
    box.scrollTop = 0;
    fireEvent.scroll(box);
  });
  act(() => c.setInputs({ ...inputs, appointments: [...endedAtOpening(), card(2, at(12, 0), at(13, 0))] }));
}

describe('AppointmentTable', () => {
  it('with a large day the page holds only the columns and rows in view, and the cards reaching into them', () => {
    const c = table(wallClock(2020, 1, 1), 60, 2000);
    const shown = screen.getAllByTestId('employee-column');
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(10);
    const headers = screen.getAllByTestId('employee-header').map((h) => h.textContent);
    expect(headers[0]).toContain('Staff1');
    // of the day's 24 rows, those in the 800 px box (and one above and below), in each drawn column
    const cells = screen.getAllByTestId('slot-cell');
    // Cells divided by columns gives the rows drawn; a whole number is what shows that the columns
    // hold equally many.
    const rows = cells.length / shown.length;
    expect(Number.isInteger(rows)).toBe(true);
    expect(rows).toBeGreaterThan(3);
    // The 2 stands for the overscan of one row above and one below.
    expect(rows).toBeLessThanOrEqual(Math.ceil(VIEW.height / c.dimensions.rowHeight) + 2);
    expect(rows).toBeLessThan(24);
    // Bottom edge of the lowest drawn cell. The styles are pixel strings, and parseFloat drops the
    // unit. Inside these callbacks c is an element, not the controller.
    const lowest = Math.max(...cells.map((c) => parseFloat(c.style.top) + parseFloat(c.style.height)));
    const cards = screen.getAllByTestId('appointment-card');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => parseFloat(c.style.top) < lowest)).toBe(true);
  });

  it('scrolling down draws the rows coming into view, keeps the cards still in view and lays out nothing', () => {
    // two columns whose cards run from 09:00 to 19:20
    const c = table(wallClock(2020, 1, 1), 2, 60);
    // Counters taken before any scrolling; the comparison at the end of the test fails if a scroll
    // triggers a layout or an overlap split.
    const [passes, splits] = [c.layoutPasses, c.splitPasses];
    const box = screen.getByTestId('appointment-table');
    const rowHeight = c.dimensions.rowHeight;
    const scrollTo = (top: number) =>
      act(() => {
        box.scrollTop = top;
        fireEvent.scroll(box);
      });
    // a card of the third row: still in view one row further down
    const kept = screen
      .getAllByTestId('appointment-card')
      .find((card) => Math.abs(parseFloat(card.style.top) - 2 * rowHeight) < 1)!;
    // The non-null assertion above hides a failed search, so it is checked here. Row 2 starts at
    // 10:00, where the second employee has cards.
    expect(kept).toBeDefined();
    scrollTo(rowHeight);
    // Compares by identity: the very same DOM node must still be in the page, not a new one that
    // looks alike.
    expect(screen.getAllByTestId('appointment-card')).toContain(kept);
    // to the bottom: from 12:00 (a row above the first in view) to the day's end
    scrollTo(c.dimensions.headerHeight + c.gridHeight - VIEW.height);
    const later = screen.getAllByTestId('appointment-card');
    expect(later).not.toContain(kept);
    // Row 16 starts at 09:00 + 16 × 30 minutes = 17:00.
    expect(later.some((card) => parseFloat(card.style.top) >= 16 * rowHeight)).toBe(true);
    const tops = screen.getAllByTestId('slot-cell').map((cell) => parseFloat(cell.style.top));
    expect(Math.min(...tops)).toBe(6 * rowHeight);
    expect([c.layoutPasses, c.splitPasses]).toEqual([passes, splits]);
  });

  it('draws the cards of a column scrolled into view, and of a new list or zoom in place of the old', async () => {
    const day = wallClock(2020, 1, 1);
    const c = table(day, 60, 2000);
    const box = screen.getByTestId('appointment-table');
    // Ids of the drawn cards belonging to one employee. The data attribute is a letter followed by
    // the id, and largeDay gives id n to employee n modulo 60. Taking the remainder on both sides
    // keeps employee 60 right, whose ids leave 0.
    const entriesOf = (employee: number) =>
      screen
        .getAllByTestId('appointment-card')
        .map((card) => Number(card.dataset['entry']?.slice(1)))
        .filter((id) => id % 60 === employee % 60);
    expect(entriesOf(40)).toEqual([]);
    act(() => {
      // Column 40 starts 39 cell widths after the time column, so this offset puts it right beside
      // that column.
      box.scrollLeft = 39 * c.dimensions.cellWidth;
      fireEvent.scroll(box);
    });
    expect(entriesOf(40).length).toBeGreaterThan(0);

    // the same day again with employee 40's first entry moved an hour on
    const moved = c.inputs.appointments.find((e) => e.id === 40)!;
    // A function, so that each call finds the element now in the page, even if the card was drawn
    // anew.
    const card = () => document.querySelector<HTMLElement>('[data-entry="a40"]')!;
    const top = parseFloat(card().style.top);
    const later = new TableinAppointment({
      ...moved,
      startTime: wallClock(2020, 1, 1, moved.startTime.getUTCHours() + 1, moved.startTime.getUTCMinutes()),
      endTime: wallClock(2020, 1, 1, moved.endTime.getUTCHours() + 1, moved.endTime.getUTCMinutes()),
    });
    // Replaces one entry in a new array; the others stay the same objects.
    act(() =>
      c.setInputs({ ...c.inputs, appointments: c.inputs.appointments.map((e) => (e === moved ? later : e)) }),
    );
    // One hour is two 30-minute rows.
    expect(parseFloat(card().style.top)).toBeCloseTo(top + 2 * c.dimensions.rowHeight);

    // a card at 12:00, in view at either zoom
    const noon = () => document.querySelector<HTMLElement>('[data-entry="a100"]')!;
    const height = parseFloat(noon().style.height);
    // Awaited, so that the asynchronous part of the zoom change finishes inside act.
    await act(() => c.setZoomInSliderValue(2));
    expect(parseFloat(noon().style.height)).toBeGreaterThan(height);
  });

  it("today's table opens at the current time once the company's hours arrive, and draws no line after the close", () => {
    // Fakes the interval and the date alone; other timers, such as setTimeout, run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Date counts months from 0, so this is 1 March. The time is set before the controller and
    // wallClockNow read it.
    vi.setSystemTime(new Date(2024, 2, 1, 18, 24));
    const c = new AppointmentTableController(new MemoryStorage());
    c.onInit();
    const today = wallClockNow();
    const { columns, entries } = largeDay(today, 3, 9);
    // before the hours arrive, the table stands on the default 09:30–18:30
    const inputs = { employees: columns, appointments: entries, timeInterval: 30, displayedDate: today };
    c.setInputs({ ...inputs, startTime: new TimeOfDay(9, 30), endTime: new TimeOfDay(18, 30) });
    renderWidget(<AppointmentTable controller={c} />);
    // The grid grows from 18 rows to 20 and starts half an hour earlier, so the first opening
    // position no longer fits and the table has to open again.
    act(() => c.setInputs({ ...inputs, startTime: new TimeOfDay(9, 0), endTime: new TimeOfDay(19, 0) }));
    const box = screen.getByTestId('appointment-table');
    const rowsInView = VIEW.height - c.dimensions.headerHeight;
    // the last rows, the line among them
    expect(box.scrollTop).toBeCloseTo(c.dimensions.headerHeight + c.gridHeight - VIEW.height, 6);
    // The line's position counts from the top of the grid, which lies below the header, while the
    // header covers the top of the box. On screen the line is at headerHeight + nowLineY -
    // scrollTop; lying between the header's lower edge and the box's bottom gives these two
    // bounds.
    expect(c.nowLineY).toBeGreaterThan(box.scrollTop);
    expect(c.nowLineY).toBeLessThan(box.scrollTop + rowsInView);
    expect(screen.getByTestId('now-line').textContent).toBe('18.24');

    act(() => vi.setSystemTime(new Date(2024, 2, 1, 22, 0)));
    // Setting the system time fires no timer; the line goes when the minute's interval next runs.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('now-line')).toBeNull();
  });

  it("the day's cards coming in leave no sliver under the header, until the table is scrolled", () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 2, 1, 10, 45));
    const c = new AppointmentTableController(new MemoryStorage());
    c.onInit();
    const today = wallClockNow();
    const inputs = {
      employees: [new TableinEmployee({ id: 1, name: 'A' })],
      startTime: new TimeOfDay(9, 0),
      endTime: new TimeOfDay(19, 0),
      timeInterval: 30,
      displayedDate: today,
    };
    c.setInputs({ ...inputs, appointments: [] });
    renderWidget(<AppointmentTable controller={c} />);
    const box = screen.getByTestId('appointment-table');
    const ppm = c.dimensions.pixelsPerMinute;
    // the current time 0.025 of the screen below the header: 20 pixels
    expect(box.scrollTop).toBeCloseTo(105 * ppm - 20, 6);
    // a card that ended at 10:45 would show 20 pixels of itself: it shows 24
    act(() => c.setInputs({ ...inputs, appointments: endedAtOpening() }));
    expect(box.scrollTop).toBeCloseTo(105 * ppm - 24, 6);
    scrolledAwayThenCards(box, c, inputs);
    // The position is more than a pixel from where the table opened, so the new cards do not move
    // it.
    expect(box.scrollTop).toBe(0);
  });

  it("a minute's tick moves the line and leaves the layout untouched", () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 2, 1, 11, 0));
    const c = table(wallClockNow(), 60, 2000);
    const passes = c.layoutPasses;
    const before = screen.getByTestId('now-line');
    expect(before.textContent).toBe('11.00');
    // Kept as a string, because the same element may be moved in place by the tick.
    const top = before.style.top || getComputedStyle(before).top;
    // Advances the interval and the fake date together, from 11:00 to 11:01.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByTestId('now-line').textContent).toBe('11.01');
    expect(c.layoutPasses).toBe(passes);
    expect(getComputedStyle(screen.getByTestId('now-line')).top).not.toBe(top);
  });

  it('draws no line on another day and lays out again when the zoom changes', async () => {
    const storage = new MemoryStorage();
    const c = table(wallClock(2020, 1, 1), 2, 3, storage);
    expect(screen.queryByTestId('now-line')).toBeNull();
    const passes = c.layoutPasses;
    const splits = c.splitPasses;
    await act(() => c.setZoomInSliderValue(2));
    expect(c.layoutPasses).toBe(passes + 1);
    // the overlap split is of the day, not of the zoom
    expect(c.splitPasses).toBe(splits);
    expect(storage.values.get(StorageKeys.calendarZoomXValue)).toBe(2);
  });

  it('a header tap shows that employee alone; the corner button brings all back', () => {
    const c = table(wallClock(2020, 1, 1), 3, 9);
    // Index 1 is the second employee, Staff2, who holds entries 2, 5 and 8: hence the count of 3,
    // and the remainder of 2 checked below.
    fireEvent.click(screen.getAllByTestId('employee-header')[1]!);
    expect(c.isSingleModeEnabled).toBe(true);
    const headers = screen.getAllByTestId('employee-header');
    // Comparing the whole list also proves that one header is left.
    expect(headers.map((h) => within(h).getByTestId('appointment-count').textContent)).toEqual(['3']);
    expect(headers[0]!.textContent).toContain('Staff2');
    expect(
      screen
        .getAllByTestId('appointment-card')
        .every((card) => Number(card.dataset['entry']?.slice(1)) % 3 === 2),
    ).toBe(true);
    // In single mode the corner button leaves that mode; otherwise it toggles the zoom slider.
    fireEvent.click(screen.getByRole('button', { name: 'Show all employees' }));
    expect(screen.getAllByTestId('employee-header')).toHaveLength(3);
  });
});

describe('AppointmentTable in a browser that reports its layouts', () => {
  // a ResizeObserver as the browser's: a box is reported after the next layout when it is
  // newly observed or its size has changed
  class LayoutReports {
    /**
     * Observers not yet disconnected, which layOut walks through.
     */
    static live = new Set<LayoutReports>();
    readonly heights = new Map<Element, number>();
    constructor(readonly report: ResizeObserverCallback) {
      LayoutReports.live.add(this);
    }
    observe(el: Element) {
      // No box is -1 high, so the next layout reports this element whatever its size. The table
      // relies on this: it unobserves and observes again to be called after the coming layout even
      // when the height has not changed.
      this.heights.set(el, -1);
    }
    unobserve(el: Element) {
      this.heights.delete(el);
    }
    disconnect() {
      this.heights.clear();
      LayoutReports.live.delete(this);
    }
  }
  /** The browser lays the page out with the table's box `height` high. */
  function layOut(height: number) {
    // Walks a copy, since a report can make the page create or disconnect observers.
    for (const ro of [...LayoutReports.live]) {
      const entries = [...ro.heights]
        .filter(([, h]) => h !== height)
        .map(([target]) => ({ target, contentRect: { height } }) as unknown as ResizeObserverEntry);
      // Stored before the report, not after: a task run by the report may observe the element
      // again, and writing the height afterwards would wipe out its -1 and lose the next report.
      for (const { target } of entries) ro.heights.set(target, height);
      if (entries.length) act(() => ro.report(entries, ro as unknown as ResizeObserver));
    }
  }
  /** Counts the scroll positions the table writes on its box. */
  function countScrollWrites(): { writes: number; restore: () => void } {
    const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    const count = {
      writes: 0,
      restore: () => Object.defineProperty(Element.prototype, 'scrollTop', original),
    };
    // Patches the prototype, so writes to other elements would count too. The original getter and
    // setter still do the work, so positions read back as before.
    Object.defineProperty(Element.prototype, 'scrollTop', {
      configurable: true,
      get(this: Element) {
        return original.get!.call(this) as number;
      },
      set(this: Element, value: number) {
        count.writes++;
        original.set!.call(this, value);
      },
    });
    // Returned as one object, so that a test reads the running count; a destructured number would
    // stay at 0.
    return count;
  }
  // Opens today's table at the given time, with layouts reported when layOut is called. The
  // observer is stubbed before rendering, because the table looks for it when it mounts, and
  // counting starts before rendering so that a write during the first render is caught.
  function today(hour: number, minute: number, appointments: TableinAppointment[] = []) {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 2, 1, hour, minute));
    vi.stubGlobal('ResizeObserver', LayoutReports);
    const c = new AppointmentTableController(new MemoryStorage());
    c.onInit();
    const inputs = {
      employees: [new TableinEmployee({ id: 1, name: 'A' })],
      startTime: new TimeOfDay(9, 0),
      endTime: new TimeOfDay(19, 0),
      timeInterval: 30,
      displayedDate: wallClockNow(),
    };
    c.setInputs({ ...inputs, appointments });
    const writes = countScrollWrites();
    renderWidget(<AppointmentTable controller={c} />);
    return { c, inputs, writes, box: screen.getByTestId('appointment-table') };
  }
  // The mounted table holds its own observer, so unmounting can still disconnect it after the
  // global is gone.
  afterEach(() => vi.unstubAllGlobals());

  it('opens where the browser has laid the box out, drawing those rows first, and a new box height scrolls nothing', () => {
    // a box shorter than the window: at 18:24 the last rows fill it
    const { c, writes, box } = today(18, 24);
    // The finally block restores scrollTop even when an expectation fails; otherwise the counting
    // setter would stay in place for later tests.
    try {
      // the first render draws the rows where the table opens, and nothing is written before the layout
      const slotsDrawn = screen.getAllByTestId('slot-cell').map((cell) => cell.dataset['slot']);
      expect(slotsDrawn).toContain('18:30');
      expect(slotsDrawn).not.toContain('09:00');
      expect(writes.writes).toBe(0);
      layOut(600);
      expect(box.scrollTop).toBeCloseTo(c.dimensions.headerHeight + c.gridHeight - 600, 6);
      const opened = box.scrollTop;
      // the address bar going: the box grows, and the table stays where it stands
      layOut(660);
      // A change of height alone queues no task: the report just records the new height.
      expect(box.scrollTop).toBe(opened);
    } finally {
      writes.restore();
    }
  });

  it("moves the opening for the day's cards after the layout, and not once the table is scrolled", () => {
    const { c, inputs, writes, box } = today(10, 45);
    try {
      layOut(600);
      const ppm = c.dimensions.pixelsPerMinute;
      // The gap is still 20 pixels in a box 600 high, as it comes from the screen's 800.
      expect(box.scrollTop).toBeCloseTo(105 * ppm - 20, 6);
      act(() => c.setInputs({ ...inputs, appointments: endedAtOpening() }));
      // The move is queued but not yet made; it waits for the next layout report.
      expect(box.scrollTop).toBeCloseTo(105 * ppm - 20, 6);
      layOut(601);
      expect(box.scrollTop).toBeCloseTo(105 * ppm - 24, 6);
      scrolledAwayThenCards(box, c, inputs);
      layOut(602);
      // The queued task does run at this layout, finds the box away from where it opened and
      // leaves it there.
      expect(box.scrollTop).toBe(0);
    } finally {
      writes.restore();
    }
  });
});

describe('cardLines', () => {
  const at = (h: number, m = 0) => wallClock(2024, 3, 1, h, m);
  // a line that reads left to right led by its mark; an Arabic one by its first letter
  const ltr = '\u200e';
  const time = `${ltr}10.00-10.40`;
  // Each row gives a test name, the fields set on the entry, the expected text and whether its
  // first line is bold. Empty fields add no line, and the times come last.
  it.each<[string, Partial<TableinAppointment>, string, boolean]>([
    [
      'customer and service',
      { customerName: 'Ayşe', serviceName: 'Fön' },
      `${ltr}Ayşe\n${ltr}Fön\n${time}`,
      true,
    ],
    ['an Arabic name', { customerName: 'نور حسن', serviceName: 'Fön' }, `نور حسن\n${ltr}Fön\n${time}`, true],
    ['a service alone is not bold', { serviceName: 'Fön' }, `${ltr}Fön\n${time}`, false],
    ['a closed block: its note in bold', { isClosedHour: true, note: 'Mola' }, `${ltr}Mola\n${time}`, true],
    ['a closed block without a note', { isClosedHour: true }, `${ltr}Closed\n${time}`, true],
    ['nothing but the times', {}, time, false],
  ])('%s', (_n, fields, text, firstBold) => {
    // The row's fields are spread last, so they are added to, or replace, the defaults above them.
    const entry = new TableinAppointment({
      id: 1,
      employeeId: 1,
      startTime: at(10),
      endTime: at(10, 40),
      ...fields,
    });
    expect(cardLines(entry)).toEqual({ text, firstBold });
  });
});
