// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompanyHours } from '@/core/contracts/company/hours.model';
import { AppOverlap, EmployeeAvailableHours } from '@/core/contracts/employee/employee-available-hours.model';
import { TimeOfDay, toBackendDateWithoutTimeZone, wallClock } from '@/core/utils/date-utils';
import { appointmentStart, isWithinWorkingHours, markHours } from './appointment-hours';

/**
 * Expects "HH:MM"; the cast to a pair is not checked at run time, so a text without a colon would
 * leave the minute undefined.
 */
const t = (text: string) => {
  const [h, m] = text.split(':').map(Number) as [number, number];
  return new TimeOfDay(h, m);
};
const hours = (start: string, end: string, slice = 30) =>
  new CompanyHours({ startHour: t(start), endHour: t(end), timeInterval: slice });
/**
 * A wall-clock moment in May 2025. Months count from 1 here, so 5 is May, as the expected dates
 * further down confirm.
 */
const at = (day: number, time: string) => {
  const x = t(time);
  return wallClock(2025, 5, day, x.hour, x.minute);
};
const span = (a: string, b: string) => new AppOverlap({ app_start: t(a), app_end: t(b) });
/**
 * Compares as text, which keeps the order of the list and makes a failed expectation readable.
 */
const texts = (list: TimeOfDay[]) => list.map((x) => x.toStringFormat());

describe('markHours', () => {
  const company = hours('09:00', '12:00');
  const day = at(10, '00:00');
  // Now lies a day before the selected day, so the rule for passed hours stays out of the tests
  // that use it.
  const before = at(9, '08:00');
  // The six slot starts of a 09:00–12:00 day in steps of 30 minutes; 12:00 is the closing time and
  // starts no slot.
  const allFree = ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'].map((x) => at(10, x));

  it('marks a closed slot outside the one closed span extend and one inside it closed', () => {
    const marks = markHours(
      new EmployeeAvailableHours({
        free_hours: allFree,
        closed_hours: [at(10, '10:00'), at(10, '10:30')],
        closed_overlap: [span('10:30', '11:00')],
      }),
      company,
      day,
      before,
    );
    // 10:00 is closed but lies outside 10:30–11:00, so it counts as extend. 10:30 is the span's
    // first minute and counts as inside, hence closed.
    expect(texts(marks.appointmentExtendTime)).toEqual(['10:00']);
    expect(texts(marks.closedAppointmentHours)).toEqual(['10:30']);
  });

  it('marks taken slots full and occupied times outside the busy span extend', () => {
    const marks = markHours(
      new EmployeeAvailableHours({
        free_hours: allFree.filter((_, i) => i !== 2),
        occupied_hours: [at(10, '09:30'), at(10, '10:00')],
        app_overlap: [span('10:00', '10:30')],
      }),
      company,
      day,
      before,
    );
    // Index 2 was filtered out, so 10:00 is missing from the free hours and becomes full. It is
    // occupied as well, but inside the busy span, so only 09:30 becomes extend.
    expect(texts(marks.disabledHours)).toEqual(['10:00']);
    expect(texts(marks.appointmentExtendTime)).toEqual(['09:30']);
  });

  it('marks every free slot of a past day full', () => {
    const marks = markHours(
      new EmployeeAvailableHours({ free_hours: allFree }),
      company,
      day,
      at(11, '09:00'),
    );
    expect(texts(marks.disabledHours)).toEqual(
      texts(allFree.map((d) => new TimeOfDay(d.getUTCHours(), d.getUTCMinutes()))),
    );
  });

  it('today: passed slots are full, but the after-midnight part of a late day stays open', () => {
    // Eight hours in half-hour steps give 16 slots, with the closing hour 2 read as 26.
    const late = hours('18:00', '02:00');
    const free = ['18:00', '18:30', '00:30', '01:00'].map((x) => at(10, x));
    const marks = markHours(
      new EmployeeAvailableHours({ free_hours: free }),
      late,
      at(10, '00:00'),
      at(10, '18:45'),
    );
    // The 12 slots not listed as free are full as well, so the filter keeps just the four under
    // test. At 18:45 both evening slots have passed; 00:30 and 01:00 have an hour below the
    // opening hour 18 and stay open.
    expect(
      texts(marks.disabledHours).filter((x) => ['18:00', '18:30', '00:30', '01:00'].includes(x)),
    ).toEqual(['18:00', '18:30']);
  });

  it('a free time sent with an offset frees the slot of its UTC hour', () => {
    // of a 09:00–13:00 day only 12:00+03:00 is free: that is 09:00
    const reply = EmployeeAvailableHours.fromJson({ free_hours: ['2025-03-06T12:00:00+03:00'] });
    const marks = markHours(reply, hours('09:00', '13:00', 60), wallClock(2025, 3, 6), wallClock(2025, 3, 5));
    expect(texts(marks.disabledHours)).toEqual(['10:00', '11:00', '12:00']);
  });

  it('a closed day closes every slot; no company hours mark nothing', () => {
    const closed = markHours(new EmployeeAvailableHours({ day_closed: true }), company, day, before);
    // Three hours in 30-minute slots make 6, each closed without looking at the free hours.
    expect(closed.closedAppointmentHours).toHaveLength(6);
    // Without company hours there is no grid to walk, so even an empty free list, which would
    // otherwise fill the day, marks nothing.
    const none = markHours(new EmployeeAvailableHours({ free_hours: [] }), undefined, day, before);
    expect(none).toEqual({ disabledHours: [], closedAppointmentHours: [], appointmentExtendTime: [] });
  });
});

describe('appointmentStart and the working-hours check', () => {
  // Only the opening time decides the move: 02:15 is past closing yet still goes to 11 May, while
  // 18:00 equals the opening and stays. On the 10:00–20:00 day 09:00 is early too, but that day
  // does not cross midnight.
  it.each([
    ['18:00', '02:00', '00:30', '2025-05-11T00:30:00.000Z'],
    ['18:00', '02:00', '02:15', '2025-05-11T02:15:00.000Z'],
    ['18:00', '02:00', '18:00', '2025-05-10T18:00:00.000Z'],
    ['18:00', '02:00', '23:30', '2025-05-10T23:30:00.000Z'],
    ['10:00', '20:00', '09:00', '2025-05-10T09:00:00.000Z'],
  ])('on a %s–%s day, %s on 10 May starts at %s', (start, end, time, sent) => {
    expect(toBackendDateWithoutTimeZone(appointmentStart(at(10, '00:00'), t(time), hours(start, end)))).toBe(
      sent,
    );
  });

  it('an update keeps the day; the day after 31 May is 1 June', () => {
    const late = hours('18:00', '02:00');
    expect(
      toBackendDateWithoutTimeZone(appointmentStart(at(10, '00:00'), t('01:00'), late, { isUpdate: true })),
    ).toBe('2025-05-10T01:00:00.000Z');
    // Day 31 plus 1 is passed on as day 32 of May, and wallClock carries it over into June.
    expect(toBackendDateWithoutTimeZone(appointmentStart(at(31, '00:00'), t('01:00'), late))).toBe(
      '2025-06-01T01:00:00.000Z',
    );
  });

  // Hours below the opening hour are raised by 24 before the comparison: on the late day 2 becomes
  // 26 and meets the limit of 26, while 3 becomes 27 and fails. On the 10:00–20:00 day 9 becomes
  // 33, past 20.
  it.each([
    ['10:00', '20:00', 21, false],
    ['10:00', '20:00', 20, true],
    ['10:00', '20:00', 9, false],
    ['18:00', '02:00', 2, true],
    ['18:00', '02:00', 3, false],
  ])('on a %s–%s day a start in hour %i passes: %s', (start, end, hour, passes) => {
    expect(isWithinWorkingHours(hour, hours(start, end))).toBe(passes);
  });

  it('without company hours only hour 0 passes', () => {
    // Missing hours count as opening 0 and closing 0, so 0 <= 0 passes and 9 <= 0 does not.
    expect(isWithinWorkingHours(0, undefined)).toBe(true);
    expect(isWithinWorkingHours(9, undefined)).toBe(false);
  });
});
