// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { TimeOfDay } from '@/core/utils/date-utils';
import { weekClosedJson } from '@fake/factories/employee';
import {
  ClosedAppointments,
  CreateEditEmployeeClosedAppointments,
  CreateEditEmployeeClosedAppointmentsHours,
} from './closed-appointments.model';

const mondayOnly = JSON.stringify({ '1': { active: true, hours: ['09:00', '09:30'] } });

describe('ClosedAppointments', () => {
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['a number', 5],
    ['an object', { '1': null }],
    ['the JSON text null', 'null'],
  ])('has no week when "un_appointments" is %s', (_name, value) => {
    const block = ClosedAppointments.fromJson({ id: 5, un_appointments: value });
    expect([block.id, block.unAppointments]).toEqual([5, undefined]);
  });

  it('decodes the week held as JSON text', () => {
    const week = ClosedAppointments.fromJson({ id: 5, un_appointments: mondayOnly }).unAppointments!;
    expect(week.monday?.active).toBe(true);
    expect(week.monday?.hours).toEqual([new TimeOfDay(9, 0), new TimeOfDay(9, 30)]);
    expect([week.tuesday, week.wednesday, week.thursday, week.friday, week.saturday, week.sunday]).toEqual(
      Array(6).fill(undefined),
    );
  });

  it.each([
    ['text that is no JSON', '{"1": '],
    ['JSON that is no object', '[1, 2]'],
    ['a day that is no object', '{"1": true}'],
  ])('fails for %s', (_name, text) => {
    expect(() => ClosedAppointments.fromJson({ id: 5, un_appointments: text })).toThrow(UnreadableJsonError);
  });

  it('writes the week back as the JSON text it reads', () => {
    const block = ClosedAppointments.fromJson({ id: 5, un_appointments: mondayOnly });
    const written = block.toJson();
    expect(Object.keys(written)).toEqual(['id', 'un_appointments']);
    expect(ClosedAppointments.fromJson(written).unAppointments?.toJson()).toStrictEqual(
      block.unAppointments?.toJson(),
    );
    expect(new ClosedAppointments({ id: 5 }).toJson()).toStrictEqual({ id: 5, un_appointments: null });
  });
});

describe('the weekly closed hours', () => {
  it('writes all seven days in order, null for an empty day', () => {
    const week = new CreateEditEmployeeClosedAppointments({
      monday: new CreateEditEmployeeClosedAppointmentsHours({ active: true, hours: [new TimeOfDay(9, 5)] }),
      tuesday: new CreateEditEmployeeClosedAppointmentsHours({ active: false }),
    });
    const written = week.toJson();
    expect(Object.keys(written)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(written).toStrictEqual({
      '1': { active: true, hours: ['09:05'] },
      '2': { active: false, hours: [] },
      '3': null,
      '4': null,
      '5': null,
      '6': null,
      '7': null,
    });
  });

  it('keeps an empty Wednesday empty through a read and a write', () => {
    const json = weekClosedJson({ '3': null });
    expect(new CreateEditEmployeeClosedAppointments().fromJson(json).toJson()).toStrictEqual(json);
  });

  it('reads a day without hours as having no list, and finds days by ISO weekday', () => {
    const week = new CreateEditEmployeeClosedAppointments().fromJson({ '7': { active: true, hours: null } });
    expect(week.day(7)?.hours).toBeUndefined();
    expect(week.day(1)).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ['an hour that is no text', { active: true, hours: [900] }],
    ['an hour that is no time', { active: true, hours: ['25:00'] }],
    ['an empty hour text', { active: true, hours: [''] }],
    ['"active" as 1', { active: 1, hours: [] }],
  ])('fails for a day with %s', (_name, day) => {
    expect(() => new CreateEditEmployeeClosedAppointments().fromJson({ '1': day })).toThrow(
      UnreadableJsonError,
    );
  });
});
