// How a list or report screen narrows what it asks the backend for. Never sent as JSON: the
// screens build their queries from it, and `isSame` tells them whether a new filter
// restarts their paging.
import type { WallClock } from '@/core/utils/date-utils';

export interface FilterFields {
  start: WallClock;
  end: WallClock;
  isBetween?: boolean;
  customerId?: number;
  customerName?: string;
  paidState?: number;
  datePreset?: number;
  phone?: string;
  staffId?: number;
  staffName?: string;
  logsCatId?: number;
}

export class FilterModel {
  /** First day of the range (with the time of day it was made at). */
  start: WallClock;
  /** Last day of the range. */
  end: WallClock;
  /** Whether the range applies; the bill list sends it as "&isbetween=". */
  isBetween: boolean;
  customerId?: number;
  /** Shown again when the sheet is reopened. */
  customerName?: string;
  /** Paid/unpaid choice of the bill lists (0 or 1). */
  paidState: number;
  /** The sheet's date preset last chosen, 1 to 7. */
  datePreset: number;
  /** As typed, with the mask's punctuation. */
  phone?: string;
  staffId?: number;
  staffName?: string;
  /** System-log category: unset all, 1 customer, 2 bill, 3 employee, 4 appointment, 5 settings. */
  logsCatId?: number;

  constructor(fields: FilterFields) {
    this.start = fields.start;
    this.end = fields.end;
    this.isBetween = fields.isBetween ?? true;
    this.customerId = fields.customerId;
    this.customerName = fields.customerName;
    this.paidState = fields.paidState ?? 0;
    this.datePreset = fields.datePreset ?? 1;
    this.phone = fields.phone;
    this.staffId = fields.staffId;
    this.staffName = fields.staffName;
    this.logsCatId = fields.logsCatId;
  }

  /**
   * Whether `other` asks the backend for the same thing: the same instants (to the
   * millisecond), customer, employee, log category, paid state and phone. Display names,
   * the preset and the between flag do not count; an unset phone differs from "".
   */
  isSame(other: FilterModel): boolean {
    return (
      this.start.getTime() === other.start.getTime() &&
      this.end.getTime() === other.end.getTime() &&
      this.customerId === other.customerId &&
      this.staffId === other.staffId &&
      this.logsCatId === other.logsCatId &&
      this.paidState === other.paidState &&
      this.phone === other.phone
    );
  }
}
