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

/**
 * Runs in the page before its scripts (an init script: it must reach nothing outside itself).
 * The test runner's fake clock puts a plain function in the place of `Date` whose `new` always
 * gives a plain date, so a subclass of `Date` (the app's wall clock) comes back as a plain date
 * that reads the device's zone. Whenever a fake `Date` is put in place, this puts in its place
 * one that keeps the fake time and gives a subclass its own instances, as the engine's `Date`
 * does; the engine's own `Date` is kept as it is.
 */
export function keepDateSubclasses(): void {
  type DateClass = DateConstructor & { isFake?: boolean };
  const native = Date;
  let current: DateClass = native;
  const faithful = (fake: DateClass): DateClass => {
    function ClockDate(this: unknown, ...args: unknown[]): unknown {
      if (!new.target) return (fake as unknown as (...a: unknown[]) => string)(...args);
      const made = Reflect.construct(fake, args) as Date;
      return new.target === ClockDate ? made : Reflect.construct(native, [made.getTime()], new.target);
    }
    for (const key of Reflect.ownKeys(fake)) {
      if (key === 'prototype' || key === 'length' || key === 'name') continue;
      Object.defineProperty(ClockDate, key, Object.getOwnPropertyDescriptor(fake, key)!);
    }
    ClockDate.prototype = fake.prototype;
    return ClockDate as unknown as DateClass;
  };
  Object.defineProperty(globalThis, 'Date', {
    configurable: true,
    get: () => current,
    set: (value: DateClass) => {
      current = value !== native && value.isFake === true ? faithful(value) : value;
    },
  });
}
