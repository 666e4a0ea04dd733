// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnsupportedJsonError } from '@/core/models/record-kit';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { wallClock } from '@/core/utils/date-utils';
import {
  appointmentJson,
  appointmentReportBody,
  appointmentRequestJson,
  appointmentRequestsPageBody,
  closedHoursBody,
  closedHoursJson,
  customerAppointmentsBody,
  dayBody,
  monthBody,
  staffColumnJson,
} from '@fake/factories/appointment';
import { AppointmentListModel, AppointmentMonthlyModel } from './appointment-list.model';
import { AppointmentReportsListModel, AppointmentReportsServiceModel } from './appointment-reports.model';
import { AppointmentRequestsListModel } from './appointment-requests.model';
import { AppointmentsModel } from './appointments.model';
import { ClosedHours, ClosedHoursListModel } from './closed-hours.model';
import { CustomerAppointmentListModel } from './customer-appointment-list.model';
import { BulkServices, NewAppointmentRequest, TransferModel } from './new-appointment-request.model';

describe('closed hours', () => {
  it('reads a block and writes the set-closed-hours body without "id", as wall-clock times', () => {
    const block = new ClosedHours().fromJson(closedHoursJson());
    expect(block).toMatchObject({ id: 71, employeeId: 2, isPlatformIncluded: true, isDayClosed: false });
    expect(block.startTime).toEqual(wallClock(2024, 3, 1, 13));
    expect(Object.entries(block.toJson())).toEqual([
      ['staff_id', 2],
      ['start_hour', '2024-03-01T13:00:00.000Z'],
      ['end_hour', '2024-03-01T14:00:00.000Z'],
      ['all_hours_closed', false],
      ['note', 'Öğle arası'],
      ['repetition_count', 0],
      ['repetition_frequency', 0],
      ['is_platform_included', true],
      ['is_recurrent', false],
    ]);
    expect(Object.values(new ClosedHours().toJson())).toEqual(Array(9).fill(null));
  });

  it('reads the day reply, with status 404 when it has none', () => {
    const reply = new ClosedHoursListModel().fromJson(
      closedHoursBody('2024-03-01', [closedHoursJson(), closedHoursJson({ id: 72 })]),
    );
    expect(reply.status).toBe(200);
    expect(reply.data?.[0]?.date).toBe('2024-03-01');
    expect(reply.data?.[0]?.staffAvailabilityPerDay?.map((b) => b.id)).toEqual([71, 72]);
    expect(new ClosedHoursListModel().fromJson({ data: [] }).status).toBe(404);
    expect(() => reply.toJson()).toThrow(UnsupportedJsonError);
  });
});

describe('the appointment table reply', () => {
  it('reads "data" both as staff columns and as month days, with the same length', () => {
    const day = new AppointmentListModel().fromJson(dayBody([staffColumnJson(), staffColumnJson()]));
    expect(day.data).toHaveLength(2);
    expect(day.monthlyData).toHaveLength(2);
    expect(day.data?.[0]?.appointments?.[0]?.id).toBe(1001);

    const month = new AppointmentListModel().fromJson(
      monthBody([
        { date: '2024-03-01', appointments: [appointmentJson()] },
        { date: '2024-03-02', appointments: [] },
      ]),
    );
    expect(month.monthlyData?.map((d) => d.appointments?.length)).toEqual([1, 0]);
    expect(month.monthlyData?.[0]?.date).toEqual(wallClock(2024, 3, 1, 3));
    expect(month.data).toHaveLength(2);
    expect(new AppointmentListModel().fromJson({ data: [] }).status).toBe(404);
  });

  it('reads the appointments once for both lists, each list its own, and apart for each reply', () => {
    const body = dayBody([staffColumnJson(), staffColumnJson(undefined, [appointmentJson({ id: 7 })])]);
    const day = new AppointmentListModel().fromJson(body);
    const columns = day.data?.map((c) => c.appointments);
    const days = day.monthlyData?.map((d) => d.appointments);
    expect(columns?.map((list) => list?.map((a) => a.id))).toEqual([[1001], [7]]);
    expect(days?.[1]?.[0]).toBe(columns?.[1]?.[0]);
    expect(days?.[1]).not.toBe(columns?.[1]);

    const again = new AppointmentListModel().fromJson(body);
    expect(again.data?.[1]?.appointments?.[0]).not.toBe(columns?.[1]?.[0]);
    expect(again.data?.[1]?.appointments?.[0]).toEqual(columns?.[1]?.[0]);
  });

  it('writes a month day with its appointments under "data" and without its date', () => {
    const monthDay = new AppointmentMonthlyModel().fromJson({
      date: '2024-03-01',
      appointments: [appointmentJson()],
    });
    expect(monthDay.status).toBe(404);
    const json = monthDay.toJson();
    expect(Object.keys(json)).toEqual(['data', 'status']);
    expect((json['data'] as JsonObject[])[0]!['id']).toBe(1001);
    expect(new AppointmentMonthlyModel({ status: 200 }).toJson()).toEqual({ status: 200 });
  });
});

describe("a customer's appointments", () => {
  it('reads the counts and the appointments under "data"', () => {
    const list = new CustomerAppointmentListModel().fromJson(customerAppointmentsBody());
    expect(list).toMatchObject({
      successStateCount: 4,
      waitingStateCount: 1,
      failStateCount: 1,
      canceledAppointments: 0,
      totalAppointmentCount: 6,
      status: 200,
    });
    expect(list.appointments?.[0]).toBeInstanceOf(AppointmentsModel);
    expect(Object.keys(list.toJson())).toEqual(['data', 'status']);
  });

  it('is unreadable without "data", and reads status 404 when it is missing', () => {
    expect(() => new CustomerAppointmentListModel().fromJson({ status: 200 })).toThrow(UnreadableJsonError);
    expect(new CustomerAppointmentListModel().fromJson({ data: {} }).status).toBe(404);
  });
});

describe('booking requests', () => {
  it('reads a page of requests', () => {
    const page = new AppointmentRequestsListModel().fromJson(
      appointmentRequestsPageBody([appointmentRequestJson(), appointmentRequestJson({ id: 802 })], {
        limit: 1,
      }),
    );
    expect([page.limit, page.nextPage]).toEqual([1, 2]);
    const request = page.records?.[0];
    expect(request).toMatchObject({
      id: 801,
      customerFullName: 'Elif Şahin',
      dialCode: '+90',
      customerType: false,
      restricted: false,
      requestState: 0,
    });
    expect(request?.appointmentStartDate).toEqual(wallClock(2024, 3, 2, 11, 30));
    expect(request?.customerStatics).toMatchObject({ fail: 0, success: 3, wait: 1 });
    expect(request?.customerStatics?.toJson()).toEqual({ fail: 0, success: 3, wait: 1 });
    expect(request?.staff?.fullName).toBe('Selin Aydın');
    expect(page.toJson()).toEqual({});
  });

  it.each([
    ['"offset" as text', { offset: '0' }],
    ['"prev_page" as text', { prev_page: '1' }],
    ['"limit" as text', { limit: '10' }],
  ])('makes the page unreadable with %s, though it drops those keys', (_name, change) => {
    const body = appointmentRequestsPageBody();
    Object.assign(body['data'] as JsonObject, change);
    expect(() => new AppointmentRequestsListModel().fromJson(body)).toThrow(UnreadableJsonError);
  });

  it('reads a reply without "data" as an empty page', () => {
    expect(new AppointmentRequestsListModel().fromJson({ status: 200 })).toEqual(
      new AppointmentRequestsListModel(),
    );
  });
});

describe('the appointment report', () => {
  it('reads both row lists; a row may lack its name', () => {
    const report = new AppointmentReportsListModel().fromJson(
      appointmentReportBody([{ service_name: 'Fön', service_count: 3 }, { service_count: 12 }]),
    );
    expect(report.serviceData).toEqual([
      new AppointmentReportsServiceModel({ serviceName: 'Fön', serviceCount: 3 }),
      new AppointmentReportsServiceModel({ serviceCount: 12 }),
    ]);
    expect(report.serviceRecord).toHaveLength(2);
    expect(new AppointmentReportsListModel().fromJson({})).toEqual(new AppointmentReportsListModel());
    expect(() => report.toJson()).toThrow(UnsupportedJsonError);
  });

  it.each([
    ['"service_count" as text', { service_name: 'Fön', service_count: '3' }],
    ['"service_name" as a number', { service_name: 5, service_count: 3 }],
  ])('is unreadable with %s', (_name, row) => {
    expect(() => new AppointmentReportsListModel().fromJson(appointmentReportBody([row]))).toThrow(
      UnreadableJsonError,
    );
  });
});

describe('appointment form bodies', () => {
  it('sends a new appointment with every key, "id" and "services" null, times as wall clock with ".000Z"', () => {
    const body = new NewAppointmentRequest({
      employeeId: 2,
      customerId: 12,
      serviceId: 3,
      appointmentTime: 45,
      appointmentDate: wallClock(2025, 5, 9, 9, 5),
      sendSms: true,
      note: 'İlk randevu',
    });
    expect(Object.entries(body.toJson())).toEqual([
      ['id', null],
      ['staff_id', 2],
      ['customer_id', 12],
      ['service_id', 3],
      ['packet_id', null],
      ['appointment_date', '2025-05-09T09:05:00.000Z'],
      ['appointment_start_date', null],
      ['appointment_time', 45],
      ['send_sms', true],
      ['note', 'İlk randevu'],
      ['receipt_id', null],
      ['services', null],
    ]);
  });

  it('sends the bulk entries in the order they were added', () => {
    const body = new NewAppointmentRequest({
      services: [
        new BulkServices({ staffId: 2, serviceId: 3 }),
        new BulkServices({ staffId: 4, serviceId: 6 }),
      ],
    });
    expect(body.toJson()['services']).toEqual([
      { staff_id: 2, service_id: 3 },
      { staff_id: 4, service_id: 6 },
    ]);
  });

  it('sends a transfer with "send_sms" null', () => {
    const body = new TransferModel({ id: 1001, staffId: 4, appointmentDate: wallClock(2024, 3, 1, 14, 30) });
    expect(Object.entries(body.toJson())).toEqual([
      ['id', 1001],
      ['staff_id', 4],
      ['appointment_date', '2024-03-01T14:30:00.000Z'],
      ['send_sms', null],
    ]);
  });

  it('has a text form', () => {
    expect(String(new NewAppointmentRequest({ id: 5, services: [] }))).toBe(
      'NewAppointmentRequest(id: 5, employeeId: null, customerId: null, serviceId: null, appointmentDate: null, ' +
        'sendSms: null, note: null, services: [])',
    );
  });
});
