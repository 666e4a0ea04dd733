// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ServiceForAppointmentModel } from '@/core/contracts/service/service.model';
import { JsonReader, UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { wallClock } from '@/core/utils/date-utils';
import { appointmentJson, dayBody, flatAppointmentJson, staffColumnJson } from '@fake/factories/appointment';
import { packageJson } from '@fake/factories/package';
import { buildSalesSeed } from '@fake/seed-data/sales';
import { AppointmentState } from './appointment-codes';
import { AppointmentListModel } from './appointment-list.model';
import { AppointmentsModel, readAppointmentList } from './appointments.model';

const read = (json: JsonObject) => AppointmentsModel.fromJson(json);
/** Through JSON text, as the wire carries it. */
const wire = (json: JsonObject) => JSON.parse(JSON.stringify(json)) as JsonObject;

describe('reading an appointment', () => {
  it('reads a realistic appointment, its times on the Turkish wall clock', () => {
    const a = read(appointmentJson());
    expect(a).toMatchObject({
      id: 1001,
      appointmentStatus: AppointmentStatus.approved,
      appointmentState: AppointmentState.active,
      state: 1,
      reminding: 1,
      afterAppointmentSms: 1,
    });
    expect(a.appointmentStartDate).toEqual(wallClock(2024, 3, 1, 10, 0));
    expect(a.appointmentEndDate).toEqual(wallClock(2024, 3, 1, 10, 45));
    expect(a.remindDate).toEqual(wallClock(2024, 3, 1, 8, 0));
    expect(a.service?.name).toBe('Kadın Saç Kesimi');
    expect(a.customer?.fullName).toBe('Ayşe Yılmaz');
    expect(a.employee?.fullName).toBe('Selin Aydın');
    expect(a.package).toBeUndefined();
  });

  it.each([
    [3, 'approved'],
    [0, 'completed'],
    [5, 'newAppointment'],
    [6, 'newAppointment'],
    [7, 'newAppointment'],
    [-1, 'newAppointment'],
    ['3', undefined],
    [3.0000001, undefined],
  ] as const)('reads "customer_state" %j as %s', (wire, status) => {
    expect(read(appointmentJson({ customer_state: wire })).appointmentStatus).toBe(
      status === undefined ? undefined : AppointmentStatus[status],
    );
  });

  it.each([
    [2, 'deleted'],
    [0, 'passive'],
    [9, 'active'],
    ['1', undefined],
  ] as const)('reads "active" %j as %s', (wire, state) => {
    expect(read(appointmentJson({ active: wire })).appointmentState).toBe(
      state === undefined ? undefined : AppointmentState[state],
    );
  });

  it('makes the service of "service_name" and "service_amount" when there is no "service"', () => {
    expect(read(flatAppointmentJson()).service).toMatchObject({
      name: 'Kadın Saç Kesimi',
      amount: 400,
      id: undefined,
    });
    const bare = read({ id: 1 }).service;
    expect(bare).toBeInstanceOf(ServiceForAppointmentModel);
    expect([bare?.id, bare?.name, bare?.amount, bare?.processTime]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['both names', { staff: null, staff_id: 4, staff_name: 'Ada', staff_surname: 'Er' }, 'Ada Er'],
    ['no surname', { staff: null, staff_id: 4, staff_name: 'Ada' }, undefined],
    ['no names', { staff: null, staff_id: 4 }, undefined],
  ])('makes the employee from the flat keys with %s', (_name, change, fullName) => {
    const { staff: _staff, ...json } = appointmentJson(change);
    const employee = read({ ...json, staff: null }).employee;
    expect(employee?.fullName).toBe(fullName);
    if (fullName) expect(employee).toMatchObject({ id: 4, name: 'Ada', surname: 'Er' });
  });

  it.each([
    ['no "receipt" and no "receipt_id"', {}, undefined],
    ['"receipt_id" 0', { receipt_id: 0 }, 0],
    ['"receipt_id" 301', { receipt_id: 301 }, 301],
  ])('always has a bill; with %s its id is %s', (_name, change, id) => {
    const a = read({ id: 1, ...change });
    expect(a.receipt).toBeInstanceOf(AdditionReceipsModel);
    expect(a.receipt?.id).toBe(id);
  });

  it('reads "packet" with the plain package reader', () => {
    expect(read(appointmentJson({ packet: packageJson() })).package?.name).toBe('5 Seans Cilt Bakımı');
  });

  it.each([
    ['"id" as text', { id: '1001' }],
    ['"note" as a number', { note: 5 }],
    ['"customer" as a list', { customer: [] }],
  ])('is unreadable with %s', (_name, change) => {
    expect(() => read(appointmentJson(change))).toThrow(UnreadableJsonError);
  });

  it('leaves an unreadable appointment out of a list, and keeps the others', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const r = new JsonReader({
      appointments: [appointmentJson(), appointmentJson({ id: 'x' }), appointmentJson({ id: 1002 })],
    });
    expect(readAppointmentList(r, 'appointments')?.map((a) => a.id)).toEqual([1001, 1002]);
    expect(log).toHaveBeenCalledOnce();
    expect(() => readAppointmentList(new JsonReader({ appointments: [1] }), 'appointments')).toThrow(
      UnreadableJsonError,
    );
  });
});

describe('writing an appointment', () => {
  it('writes null for unset values and leaves the unset records out', () => {
    expect(Object.entries(new AppointmentsModel().toJson())).toEqual([
      ['id', null],
      ['appointment_start_date', null],
      ['appointment_end_date', null],
      ['customer_state', null],
      ['reminding', null],
      ['reminding_greater', null],
      ['remind_date', null],
      ['remind_date_greater', null],
      ['repeat_date', null],
      ['created_at', null],
      ['repeat', null],
      ['zone', null],
      ['note', null],
      ['after_appointment_sms', null],
      ['state', null],
      ['active', null],
    ]);
  });

  it('writes the keys in order, times as the UTC instants the backend sends', () => {
    const json = read(appointmentJson({ packet: packageJson() })).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'appointment_start_date',
      'appointment_end_date',
      'customer_state',
      'service',
      'packet',
      'customer',
      'staff',
      'receipt',
      'reminding',
      'reminding_greater',
      'remind_date',
      'remind_date_greater',
      'repeat_date',
      'created_at',
      'repeat',
      'zone',
      'note',
      'after_appointment_sms',
      'state',
      'active',
    ]);
    expect(json['appointment_start_date']).toBe('2024-03-01T07:00:00.000Z');
  });

  it('writes a cancelled appointment with 5, which reads back as new', () => {
    const a = new AppointmentsModel({ appointmentStatus: AppointmentStatus.cancel });
    expect(a.toJson()['customer_state']).toBe(5);
    expect(read(wire(a.toJson())).appointmentStatus).toBe(AppointmentStatus.newAppointment);
  });
});

describe('an appointment written and read again', () => {
  it('keeps every field and every time', () => {
    const first = read(
      appointmentJson({
        packet: packageJson(),
        remind_date_greater: '2024-03-01T05:30:00.000000Z',
        repeat_date: '2024-03-08T07:00:00.250000Z',
        state: 2,
        active: 2,
        note: 'Kapıda ödeme',
      }),
    );
    expect(read(wire(first.toJson()))).toEqual(first);
    const flat = read(flatAppointmentJson({ receipt_id: 301 }));
    expect(read(wire(flat.toJson()))).toEqual(flat);
  });

  it('keeps the times of a seeded day when the table turns its staff columns into employees', () => {
    const seed = buildSalesSeed(new Date(2024, 2, 1, 8));
    const columns = [2, 3, 4].map((id) =>
      staffColumnJson(
        (seed.appointments.find((a) => a['staff_id'] === id)!['staff'] as JsonObject) ?? {},
        seed.appointments.filter((a) => a['staff_id'] === id),
      ),
    );
    const day = new AppointmentListModel().fromJson(wire(dayBody(columns)));
    expect(day.data?.flatMap((c) => c.appointments ?? [])).toHaveLength(seed.appointments.length);

    for (const column of day.data!) {
      const employee: EmployeeModel = column.toEmployeeModel();
      expect(employee.appointments).toEqual(column.appointments);
    }
    const first = day.data![0]!.appointments![0]!;
    expect([first.appointmentStartDate, first.appointmentEndDate]).toEqual([
      wallClock(2024, 3, 1, 9, 30),
      wallClock(2024, 3, 1, 10, 15),
    ]);
    // and the day's own JSON form reads back as the same day
    expect(new AppointmentListModel().fromJson(wire(day.toJson())).data).toEqual(day.data);
  });
});

describe('text form', () => {
  it('shows the labels in order', () => {
    const text = String(
      new AppointmentsModel({
        id: 7,
        appointmentStatus: AppointmentStatus.cancel,
        createdAt: wallClock(2024, 3, 1, 12),
      }),
    );
    expect(text).toMatch(
      /^AppointmentsModel\(id: 7, appointmentStartDate: null, appointmentEndDate: null, appointmentStatus: AppointmentStatus\.cancel, service: null, /,
    );
    expect(text).toMatch(/note: null, state: null, createdAt: 2024-03-01 12:00:00\.000\)$/);
  });
});
