import { action, computed, computedStruct, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import type { CompanyHours } from '@/core/contracts/company/hours.model';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { isSameDay, TimeOfDay, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { observedScreenSize, type ScreenSize } from '@/core/utils/sizes';
import {
  appointmentCounts,
  clearOfSlivers,
  entriesByColumn,
  isClosedCell,
  nowPosition,
  openingScroll,
  placeColumn,
  splitColumn,
  slotTimes,
  tableDimensions,
  tableWidth,
  ZOOM_MIN,
  type ColumnShare,
  type Dimensions,
  type PlaceInput,
  type PlacedCard,
  type Slots,
} from './table-geometry';
import type { TableinAppointment, TableinEmployee } from './table-records';

/** Values of a column, each worked out when first asked for and then kept. */
export class ColumnCache<T> {
  private readonly made = new Map<number, T>();

  constructor(private readonly make: (column: number) => T) {}

  of(column: number): T {
    let value = this.made.get(column);
    if (value === undefined) {
      value = this.make(column);
      this.made.set(column, value);
    }
    return value;
  }
}

/** What the table is drawn from; a change of any of these lays the table out again. */
export interface TableInputs {
  employees: readonly TableinEmployee[];
  appointments: readonly TableinAppointment[];
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  timeInterval: number;
  displayedDate: WallClock;
  companyHours?: CompanyHours;
}

/**
 * The day table's state: its inputs, the zoom and single-employee mode, and the geometry
 * computed from them. The overlap split, the closed cells and the badges are cached values
 * of the loaded day; the placement in pixels adds the sizes and the zoom; scrolling changes
 * none of them, and the clock only moves the current-time line.
 */
export class AppointmentTableController extends Controller {
  inputs: TableInputs = {
    employees: [],
    appointments: [],
    startTime: new TimeOfDay(9, 30),
    endTime: new TimeOfDay(18, 30),
    timeInterval: 30,
    displayedDate: wallClockNow(),
  };
  zoomValue = 0;
  isZoomSliderVisible = false;
  isSingleModeEnabled = false;
  selectedEmployeeIndex: number | undefined = undefined;
  now: WallClock = wallClockNow();
  /** How many placement passes ran (the tick and scrolling must add none). */
  layoutPasses = 0;
  /** How many overlap splits ran: one per loaded day, whatever the zoom. */
  splitPasses = 0;

  constructor(private readonly storage: CustomStorageService) {
    super();
    makeObservable(this, {
      inputs: observableRef,
      zoomValue: observable,
      isZoomSliderVisible: observable,
      isSingleModeEnabled: observable,
      selectedEmployeeIndex: observable,
      screen: computedStruct,
      now: observableRef,
      slots: computed,
      dimensions: computed,
      split: computed,
      placement: computed,
      closedCellsByColumn: computed,
      countsByEmployee: computed,
      nowLineY: computed,
      isNowLineShown: computed,
      isToday: computed,
      setInputs: action,
      tick: action,
      setZoomInSliderValue: action,
      setZoomSliderVisible: action,
      enterSingleMode: action,
      leaveSingleMode: action,
    });
  }

  override onInit(): void {
    const stored = this.storage.read<number>(StorageKeys.calendarZoomXValue);
    this.zoomValue = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    super.onInit();
  }

  setInputs(inputs: TableInputs): void {
    const old = this.inputs;
    const same = (Object.keys(inputs) as (keyof TableInputs)[]).every((k) => inputs[k] === old[k]);
    if (!same || Object.keys(old).length !== Object.keys(inputs).length) this.inputs = inputs;
  }

  /** The window's size, which the whole app keeps: a mount or a day change reads no layout for it. */
  get screen(): ScreenSize {
    return observedScreenSize();
  }

  tick(): void {
    this.now = wallClockNow();
  }

  get slots(): Slots {
    return slotTimes(this.inputs.startTime, this.inputs.endTime, this.inputs.timeInterval);
  }

  get dimensions(): Dimensions {
    return tableDimensions({
      screenWidth: this.screen.width,
      screenHeight: this.screen.height,
      employeeCount: this.inputs.employees.length,
      zoom: this.zoomValue,
      single: this.isSingleModeEnabled,
      interval: this.inputs.timeInterval,
      slotCount: this.slots.slots.length,
    });
  }

  /** The columns drawn: the chosen one in single-employee mode, else all. */
  get shownEmployees(): readonly TableinEmployee[] {
    const i = this.selectedEmployeeIndex;
    const chosen = this.isSingleModeEnabled && i !== undefined ? this.inputs.employees[i] : undefined;
    return chosen ? [chosen] : this.inputs.employees;
  }

  /**
   * Each column's entries with their share of it, split when the column is first drawn: a
   * day of many employees shows a few columns at a time.
   */
  get split(): ColumnCache<ColumnShare[]> {
    this.splitPasses++;
    const entries = entriesByColumn({
      entries: this.inputs.appointments,
      employees: this.inputs.employees,
      shownDay: this.inputs.displayedDate,
      companyHours: this.inputs.companyHours,
    });
    return new ColumnCache((k) => splitColumn(entries[k] ?? []));
  }

  /** Each column's cards in pixels, placed when the column is first drawn. */
  get placement(): ColumnCache<PlacedCard[]> {
    this.layoutPasses++;
    const split = this.split;
    const d = this.dimensions;
    const input: PlaceInput = {
      startTime: this.inputs.startTime,
      pixelsPerMinute: d.pixelsPerMinute,
      cellWidth: d.cellWidth,
      single: this.isSingleModeEnabled,
      selectedEmployeeIndex: this.selectedEmployeeIndex,
      gridHeight: this.gridHeight,
    };
    return new ColumnCache((k) => placeColumn(split.of(k), k, input));
  }

  /** The cards of column `k` (of all employees); the same list until the layout changes. */
  cardsOf(k: number): readonly PlacedCard[] {
    return this.placement.of(k);
  }

  /** Per employee column (of all employees), per slot: closed by the weekly closed hours. */
  get closedCellsByColumn(): ColumnCache<boolean[]> {
    const { employees, displayedDate } = this.inputs;
    const slots = this.slots.slots;
    return new ColumnCache((k) => slots.map((slot) => isClosedCell(employees[k], displayedDate, slot)));
  }

  get countsByEmployee(): Map<number, number> {
    return appointmentCounts(this.inputs.appointments, this.inputs.displayedDate);
  }

  get getTableWidth(): number {
    return tableWidth(this.dimensions, this.isSingleModeEnabled);
  }

  get gridHeight(): number {
    return this.slots.slots.length * this.dimensions.rowHeight;
  }

  get isToday(): boolean {
    return isSameDay(this.inputs.displayedDate, this.now);
  }

  /** The y of the current time; before the opening it is above the grid, after the close below it. */
  get nowLineY(): number {
    const { startTime, timeInterval } = this.inputs;
    const gridMinutes = this.slots.slots.length * timeInterval;
    return nowPosition(this.now, startTime, gridMinutes, this.dimensions.pixelsPerMinute);
  }

  /** The line is drawn on today's table while the current time is within the grid's rows. */
  get isNowLineShown(): boolean {
    if (!this.isToday || this.dimensions.pixelsPerMinute === 0) return false;
    const y = this.nowLineY;
    return y >= 0 && y <= this.gridHeight;
  }

  /**
   * Where today's table opens in a box `viewportHeight` high, no card of the `columns` in view
   * left as a sliver under the header; another day's opens at its top.
   */
  openingScrollTop(viewportHeight: number, columns: readonly number[] = []): number {
    if (!this.isToday) return 0;
    const top = openingScroll({
      nowY: this.nowLineY,
      gridHeight: this.gridHeight,
      headerHeight: this.dimensions.headerHeight,
      viewportHeight,
      screenHeight: this.screen.height,
    });
    return clearOfSlivers(
      top,
      columns.flatMap((k) => this.cardsOf(k)),
    );
  }

  async setZoomInSliderValue(value: number): Promise<void> {
    this.zoomValue = Math.max(ZOOM_MIN, value);
    await this.storage.write(StorageKeys.calendarZoomXValue, this.zoomValue);
  }

  setZoomSliderVisible(visible: boolean): void {
    this.isZoomSliderVisible = visible;
  }

  enterSingleMode(index: number): void {
    this.selectedEmployeeIndex = index;
    this.isSingleModeEnabled = true;
    void this.setZoomInSliderValue(this.zoomValue);
  }

  leaveSingleMode(): void {
    this.selectedEmployeeIndex = undefined;
    this.isSingleModeEnabled = false;
  }
}
