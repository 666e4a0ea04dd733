// The hour selector's rules, apart from its look: the slots of a day, which chips the grid
// shows, the status of each chip and what a tap does.
import { action, makeObservable, observable } from 'mobx';
import type { Argb } from '@/core/config/app';
import { tr, trKey } from '@/core/utils/tr';
import type { TimeOfDay } from '@/core/utils/date-utils';

export enum SelectableHourStatus {
  available,
  selected,
  full,
  extend,
  closed,
}

// The standard green, red, purple and grey, in shades that small chip text reads on (4.5 : 1
// on white and on the screen's grey), and white text on the picked green chip.
const GREEN: Argb = 0xff2e7d32;
const RED: Argb = 0xffd32f2f;
const PURPLE: Argb = 0xff9c27b0;
const GREY: Argb = 0xff616161;

const statusRows: Record<SelectableHourStatus, { color: Argb; key: string | null }> = {
  [SelectableHourStatus.available]: { color: GREEN, key: trKey('selectable_hour_available_description') },
  [SelectableHourStatus.selected]: { color: GREEN, key: null },
  [SelectableHourStatus.full]: { color: RED, key: trKey('selectable_hour_full_description') },
  [SelectableHourStatus.extend]: { color: PURPLE, key: trKey('selectable_hour_extend_description') },
  [SelectableHourStatus.closed]: { color: GREY, key: trKey('selectable_hour_closed_description') },
};

export const SelectableHourStatusExtension = {
  /** The legend text; the picked state has none. */
  description: (s: SelectableHourStatus): string => {
    const key = statusRows[s].key;
    return key === null ? '' : tr(key);
  },
  color: (s: SelectableHourStatus): Argb => statusRows[s].color,
  /** The statuses the legend lists, in its order. */
  legend: [
    SelectableHourStatus.available,
    SelectableHourStatus.full,
    SelectableHourStatus.extend,
    SelectableHourStatus.closed,
  ] as const,
};

const same = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;
const contains = (list: readonly TimeOfDay[], t: TimeOfDay) => list.some((x) => same(x, t));

/**
 * Slots between opening and closing. A closing hour below the opening hour is the next
 * day's; only the hours decide that. Rounded toward zero, so it may be negative.
 */
export function slotCount(startHour: TimeOfDay, endHour: TimeOfDay, slotMinutes: number): number {
  const endHours = endHour.hour < startHour.hour ? endHour.hour + 24 : endHour.hour;
  const span = endHours * 60 + endHour.minute - (startHour.hour * 60 + startHour.minute);
  return Math.trunc(span / slotMinutes);
}

export interface HourChip {
  index: number;
  time: TimeOfDay;
}

/**
 * The chips of the grid: slots 0 … n except one that falls on the closing time, then,
 * when the closing time may be picked, a chip for it with index n + 1.
 */
export function gridChips(
  startHour: TimeOfDay,
  endHour: TimeOfDay,
  slotMinutes: number,
  n: number,
  isClosedHoursSelect: boolean,
): HourChip[] {
  const chips: HourChip[] = [];
  for (let i = 0; i <= n; i++) {
    const time = startHour.addMinutes(i * slotMinutes);
    if (!same(time, endHour)) chips.push({ index: i, time });
  }
  if (isClosedHoursSelect) chips.push({ index: n + 1, time: endHour });
  return chips;
}

export interface HourSelectorSetup {
  startHour: TimeOfDay;
  endHour: TimeOfDay;
  slotMinutes: number;
  isMultiple: boolean;
  canSelectDisabledHours?: boolean;
  isClosedHoursSelect?: boolean;
  unSelectedHours?: TimeOfDay[] | null;
  disabledHours?: TimeOfDay[] | null;
  closedHours?: TimeOfDay[] | null;
  extendsHours?: TimeOfDay[] | null;
  initialSelectedDate?: TimeOfDay | null;
}

/** The selector's state: read once from what the caller gave when it is first shown. */
export class HourSelectorModel {
  readonly isMultiple: boolean;
  readonly canSelectDisabledHours: boolean;
  /** The caller's list, edited in place. */
  readonly unSelectedHours: TimeOfDay[];
  readonly disabledHours: TimeOfDay[];
  readonly closedHours: TimeOfDay[];
  readonly extendHours: TimeOfDay[];
  readonly n: number;
  pickedIndex: number | undefined = undefined;
  isManual = false;
  /** Bumped when the not-chosen list changes, so the grid is drawn again. */
  revision = 0;

  constructor(setup: HourSelectorSetup) {
    this.isMultiple = setup.isMultiple;
    this.canSelectDisabledHours = setup.canSelectDisabledHours ?? false;
    this.unSelectedHours = setup.unSelectedHours ?? [];
    this.disabledHours = setup.disabledHours ?? [];
    this.closedHours = setup.closedHours ?? [];
    this.extendHours = setup.extendsHours ?? [];
    this.n = slotCount(setup.startHour, setup.endHour, setup.slotMinutes);
    const initial = setup.initialSelectedDate;
    if (initial) {
      // Every chip the grid shows is compared, so a time on the last, shorter slot (or
      // on the closing-time chip) is found again when it is edited.
      const chips = gridChips(
        setup.startHour,
        setup.endHour,
        setup.slotMinutes,
        this.n,
        setup.isClosedHoursSelect ?? false,
      );
      for (const chip of chips) if (same(chip.time, initial)) this.pickedIndex = chip.index;
    }
    makeObservable(this, {
      pickedIndex: observable,
      isManual: observable,
      revision: observable,
      selectableHourOnTap: action,
      setManual: action,
    });
  }

  /** The status of slot `index`: the first rule that holds. */
  getSelectableHourStatus(index: number, time: TimeOfDay): SelectableHourStatus {
    if (this.canSelectDisabledHours && index === this.pickedIndex) return SelectableHourStatus.selected;
    if (contains(this.extendHours, time)) return SelectableHourStatus.extend;
    if (contains(this.closedHours, time)) return SelectableHourStatus.closed;
    if (contains(this.disabledHours, time)) return SelectableHourStatus.full;
    if (this.isMultiple) {
      return contains(this.unSelectedHours, time)
        ? SelectableHourStatus.available
        : SelectableHourStatus.selected;
    }
    return index === this.pickedIndex ? SelectableHourStatus.selected : SelectableHourStatus.available;
  }

  /**
   * A tap on slot `index`. Returns what to report: the picked time (single mode), the
   * not-chosen list (multiple mode), or nothing when the tap is refused.
   */
  selectableHourOnTap(
    index: number,
    time: TimeOfDay,
  ): { kind: 'selected'; time: TimeOfDay } | { kind: 'changed'; list: TimeOfDay[] } | null {
    if (!this.canSelectDisabledHours && contains(this.disabledHours, time)) return null;
    if (contains(this.closedHours, time)) return null;
    if (this.isMultiple) {
      const list = this.unSelectedHours;
      const at = list.findIndex((x) => same(x, time));
      if (at >= 0) list.splice(at, 1);
      else list.push(time);
      this.revision++;
      return { kind: 'changed', list };
    }
    this.pickedIndex = index;
    return { kind: 'selected', time };
  }

  setManual(on: boolean): void {
    this.isManual = on;
  }
}
