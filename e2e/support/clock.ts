// Fixed clocks for the browser tests: the seeded day is today, and the table scrolls to the
// current time, so a test that looks at the day pins the hour it is looked at.

/** Today at the given local time. */
export function todayAt(hours: number, minutes = 0): Date {
  const d = new Date();
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/** A working day's late morning, so the now line and the cards are in view. */
export const lateMorning = (): Date => todayAt(11, 15);
