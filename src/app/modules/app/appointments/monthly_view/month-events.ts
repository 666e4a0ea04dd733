// The month calendar's events: one per appointment and per closed-hours block of the shown
// month, held in the order they were added.
import { action, makeObservable, observableRef } from 'mobx';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import type { AppointmentMonthlyModel } from '@/core/contracts/appointment/appointment-list.model';
import { ClosedHours, type CustomerAvilableHours } from '@/core/contracts/appointment/closed-hours.model';
import { isSameDay, wallClock, wallClockNow, type WallClock } from '@/core/utils/date-utils';

/** The title the month view tells closed hours by. */
export const CLOSED_HOURS_EVENT_TITLE = 'isClosedHours';

export interface MonthEvent {
  /** The day the event is drawn on, at 00:00. */
  date: WallClock;
  endDate: WallClock;
  start: WallClock;
  end: WallClock;
  title: string;
  payload: AppointmentsModel | ClosedHours;
}

const dayOf = (d: WallClock) => wallClock(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());

/** The events of a month reply and its closed hours, in the order the calendar holds them. */
export function monthEventsOf(
  days: readonly AppointmentMonthlyModel[],
  closedDays: readonly CustomerAvilableHours[],
  now: WallClock = wallClockNow(),
): MonthEvent[] {
  const events: MonthEvent[] = [];
  for (const day of days) {
    const appointments = day.appointments ?? [];
    if (appointments.length === 0) continue;
    // an appointment without a start is ordered as if it started now, as its event does
    const startOf = (a: AppointmentsModel) => (a.appointmentStartDate ?? now).getTime();
    const sorted = [...appointments].sort((a, b) => startOf(a) - startOf(b));
    for (const a of sorted) {
      const end = a.appointmentEndDate ?? now;
      events.push({
        date: dayOf(day.date ?? now),
        endDate: dayOf(end),
        start: a.appointmentStartDate ?? now,
        end,
        title: String(a.id ?? 0),
        payload: a,
      });
    }
  }
  for (const day of closedDays) {
    for (const block of day.staffAvailabilityPerDay ?? []) {
      const start = block.startTime ?? now;
      const end = block.endTime ?? now;
      events.push({
        date: dayOf(start),
        endDate: dayOf(end),
        start,
        end,
        title: CLOSED_HOURS_EVENT_TITLE,
        payload: block,
      });
    }
  }
  return events;
}

export function isClosedHoursEvent(event: MonthEvent): event is MonthEvent & { payload: ClosedHours } {
  return event.title === CLOSED_HOURS_EVENT_TITLE && event.payload instanceof ClosedHours;
}

export function isAppointmentEvent(event: MonthEvent): event is MonthEvent & { payload: AppointmentsModel } {
  return event.payload instanceof AppointmentsModel;
}

/** The store the month view observes. */
export class MonthEventStore {
  events: readonly MonthEvent[] = [];

  constructor() {
    makeObservable(this, { events: observableRef, replaceAll: action });
  }

  replaceAll(events: readonly MonthEvent[]): void {
    this.events = events;
  }

  eventsOn(day: WallClock): MonthEvent[] {
    return this.events.filter((e) => isSameDay(e.date, day));
  }
}
