// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { TimeOfDay, wallClock } from '@/core/utils/date-utils';
import { employeeAvailableHoursJson } from '@fake/factories/employee';
import {
  AppOverlap,
  EmployeeAvailableHours,
  EmployeeAvailableHoursRequestModel,
} from './employee-available-hours.model';

describe('EmployeeAvailableHours', () => {
  it('reads the day of the reply, its times not moved', () => {
    const reply = new EmployeeAvailableHoursRequestModel().fromJson({
      status: 200,
      data: employeeAvailableHoursJson(),
    });
    const day = reply.data!;
    expect(day.free_hours).toEqual([
      wallClock(2024, 3, 5, 9, 0),
      wallClock(2024, 3, 5, 9, 30),
      wallClock(2024, 3, 5, 11, 0),
    ]);
    expect(day.occupied_hours?.length).toBe(2);
    expect(day.app_overlap?.[0]?.app_start).toEqual(new TimeOfDay(10, 0));
    expect(day.closed_overlap?.[0]?.app_end).toEqual(new TimeOfDay(12, 30));
    expect([reply.status, day.day_closed]).toEqual([200, false]);
  });

  it('skips empty, null and unparsable entries of a time list', () => {
    const day = EmployeeAvailableHours.fromJson({
      free_hours: ['2025-01-10T10:00:00', '', null, 'öğleden sonra'],
    });
    expect(day.free_hours).toEqual([wallClock(2025, 1, 10, 10, 0)]);
  });

  it.each([
    ['"Z"', '2025-03-06T12:00:00Z', wallClock(2025, 3, 6, 12, 0)],
    ['no zone', '2025-03-06T12:00:00', wallClock(2025, 3, 6, 12, 0)],
    ['"+03:00", at its UTC hour', '2025-03-06T12:00:00+03:00', wallClock(2025, 3, 6, 9, 0)],
    ['"-0130", at its UTC hour', '2025-03-06T12:00:00-0130', wallClock(2025, 3, 6, 13, 30)],
    ['"+03:00" past midnight, on the UTC day', '2025-03-06T01:30:00+03:00', wallClock(2025, 3, 5, 22, 30)],
  ])('reads a time with %s', (_name, text, time) => {
    const day = EmployeeAvailableHours.fromJson({ free_hours: [text], closed_hours: [text] });
    expect(day.free_hours).toEqual([time]);
    expect(day.closed_hours).toEqual([time]);
  });

  it('has no list for a time list that is no array', () => {
    expect(EmployeeAvailableHours.fromJson({ free_hours: '2025-01-10T10:00:00' }).free_hours).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ['"day_closed" as 0', { day_closed: 0 }],
    ['a time-list entry that is no text', { closed_hours: [1736503200] }],
    ['an "app_start" that is no date text', { app_overlap: [{ app_start: '14:30' }] }],
    ['a "single" entry that is no time', { single: ['9 buçuk'] }],
    ['a "between" span with a number', { between: [{ start_hour: 10 }] }],
    ['"all_hours_closed" as a text', { all_hours_closed: 'false' }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => EmployeeAvailableHours.fromJson(employeeAvailableHoursJson(overrides))).toThrow(
      UnreadableJsonError,
    );
  });
});

describe('AppOverlap', () => {
  it.each([
    ['a zoned instant', '2025-01-10T14:30:00Z', new TimeOfDay(14, 30)],
    ['a time with a fraction', '2025-01-10T08:05:00.000000', new TimeOfDay(8, 5)],
    ['an offset', '2025-01-10T23:45:00+03:00', new TimeOfDay(23, 45)],
    ['null', null, undefined],
  ])('keeps only hour and minute of %s, unmoved', (_name, text, time) => {
    expect(AppOverlap.fromJson({ app_start: text }).app_start).toEqual(time);
  });

  it('writes its two times as "HH:mm"', () => {
    const span = new AppOverlap({ app_start: new TimeOfDay(9, 5) });
    expect(span.toJson()).toStrictEqual({ app_start: '09:05', app_end: null });
  });
});
