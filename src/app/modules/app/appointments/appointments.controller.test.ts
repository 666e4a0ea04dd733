import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, sentRequests } from '@fake/control';
import { api } from '@fake/http';
import {
  appointmentJson,
  closedHoursBody,
  closedHoursJson,
  dayBody,
  staffColumnJson,
} from '@fake/factories/appointment';
import { companyHoursJson } from '@fake/factories/company';
import { turkeyTime } from '@fake/envelopes';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { tick, until } from '@/test-support/navigation';
import { AppointmentsController, AppointmentsState } from './appointments.controller';
import { AppointmentService } from './appointment.service';

let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
const controllers: AppointmentsController[] = [];
const DAY = wallClock(2024, 3, 1, 12, 0);

beforeEach(async () => {
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

function calendar(): AppointmentsController {
  const c = new AppointmentsController(new AppointmentService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.selectedDateSingle = DAY;
  return c;
}

/** The day reply and its closed hours as given, with company hours opening at `opening`. */
function answer(columns: Wire[], blocks: Wire[] = [], opening = '10:30'): void {
  server.use(
    http.get(api('company/hours'), () =>
      HttpResponse.json({ status: 200, message: null, data: companyHoursJson({ start_hour: opening }) }),
    ),
    http.post(api('company/appointments'), () => HttpResponse.json(dayBody(columns))),
    http.get(api('company/appointment/staff/active/date'), () =>
      HttpResponse.json(closedHoursBody('2024-03-01', blocks)),
    ),
  );
}

const at = (h: number, m = 0) => turkeyTime(2024, 3, 1, h, m);
const appt = (id: number, from: [number, number], to: [number, number] | null) =>
  appointmentJson({ id, appointment_start_date: at(...from), appointment_end_date: to && at(...to) });
const hhmm = (d: Date) => `${d.getUTCHours()}:${String(d.getUTCMinutes()).padStart(2, '0')}`;

describe('AppointmentsController day conversion', () => {
  it('a record without id gets no column; two records of one id give one column with both appointments', async () => {
    answer([
      staffColumnJson({ id: null, name: 'Nobody' }, [appt(1, [10, 0], [11, 0])]),
      staffColumnJson({ id: 2, name: 'Selin', full_name: 'Selin Aydın' }, [appt(2, [12, 0], [13, 0])]),
      staffColumnJson({ id: 2, name: 'Other' }, [appt(3, [11, 0], [12, 0])]),
      staffColumnJson({ id: 4, name: 'Idle' }, []),
    ]);
    const c = calendar();
    await c.initDatas();
    expect(c.state).toBe(AppointmentsState.Loaded);
    expect(c.employeeCollection.map((e) => [e.id, e.name])).toEqual([
      [2, 'Selin'],
      [4, 'Idle'],
    ]);
    expect(c.appointmentCollection.map((a) => [a.id, a.employeeId])).toEqual([
      [3, 2],
      [2, 2],
    ]);
  });

  it('an appointment without an end is kept but not drawn', async () => {
    answer([staffColumnJson({ id: 2 }, [appt(1, [10, 0], null), appt(2, [11, 0], [12, 0])])]);
    const c = calendar();
    await c.initDatas();
    expect(c.appointmentModels.map((a) => a.id)).toEqual([1, 2]);
    expect(c.appointmentCollection.map((a) => a.id)).toEqual([2]);
  });

  it.each([
    ['with opening 10:30 a block from 07:00 starts at 10:30', '10:30', [7, 0], '10:30'],
    ['a block from 10:15 keeps 10:15 (only hours compared)', '10:30', [10, 15], '10:15'],
    ['a block from 06:00 with opening 09:00 starts at 09:00', '09:00', [6, 0], '9:00'],
  ])('%s', async (_name, opening, from, start) => {
    answer(
      [staffColumnJson({ id: 2 }, [])],
      [
        closedHoursJson({
          id: 9,
          staff_id: 2,
          start_hour: at(...(from as [number, number])),
          end_hour: at(12, 0),
        }),
      ],
      opening,
    );
    const c = calendar();
    await c.initDatas();
    const [block] = c.appointmentCollection;
    expect([hhmm(block!.startTime).padStart(5, '0'), hhmm(block!.endTime)]).toEqual([
      start.padStart(5, '0'),
      '12:00',
    ]);
    expect(block!.isClosedHour).toBe(true);
  });

  it('a block of an employee not in the reply is dropped; a block and an appointment with one id are both kept', async () => {
    answer(
      [staffColumnJson({ id: 2 }, [appt(9, [10, 0], [11, 0])])],
      [
        closedHoursJson({ id: 9, staff_id: 2, start_hour: at(13, 0), end_hour: at(14, 0) }),
        closedHoursJson({ id: 10, staff_id: 99, start_hour: at(13, 0), end_hour: at(14, 0) }),
      ],
    );
    const c = calendar();
    await c.initDatas();
    expect(c.appointmentCollection.map((a) => [a.id, a.isClosedHour])).toEqual([
      [9, false],
      [9, true],
    ]);
    expect(c.appointmentCollection[0]!.customerName).toBeDefined();
    expect(c.appointmentCollection[1]).toMatchObject({
      customerName: undefined,
      appointmentStatus: undefined,
    });
  });
});

describe('AppointmentsController loading', () => {
  it('asks for the shown day', async () => {
    const c = calendar();
    await c.initDatas();
    expect(sentRequests('company/appointments', 'POST').map((r) => r.body)).toEqual([{ date: '2024-03-01' }]);
    expect(sentRequests('company/appointment/staff/active/date')[0]?.query).toEqual({
      date: '2024-03-01T12:00:00.000Z',
    });
  });

  it('a failed day request ends the full load in Error with its dialog', async () => {
    failNext('company/appointments', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu hatası', data: null },
    });
    const c = calendar();
    await c.initDatas();
    expect(c.state).toBe(AppointmentsState.Error);
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
  });

  it('a failed company-hours request ends in Error without asking for the day', async () => {
    failNext('company/hours', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'x', data: null },
    });
    const c = calendar();
    await c.initDatas();
    expect(c.state).toBe(AppointmentsState.Error);
    expect(sentRequests('company/appointments')).toEqual([]);
  });

  it.each([
    ['girilen tarih uygun formatta değil.', () => tr('appointment_date_format')],
    ['Randevu bulunamadı.', () => tr('appointment_not_found')],
    ['Başka bir hata', () => 'Başka bir hata'],
  ])('the message "%s" is shown by its own text', async (message, shown) => {
    failNext('company/appointments', {
      kind: 'status',
      status: 400,
      body: { status: 400, message, data: null },
    });
    const c = calendar();
    await c.initDatas();
    expect(c.state).toBe(AppointmentsState.Error);
    expect(errorDialog).toHaveBeenCalledWith(shown());
  });

  it('a day reply without its list ends in Error and keeps the table', async () => {
    const c = calendar();
    await c.initDatas();
    const shown = c.employeeCollection;
    server.use(
      http.post(api('company/appointments'), () =>
        HttpResponse.json({ status: 200, message: null, data: null }),
      ),
    );
    await c.getAppointments(DAY);
    expect(c.state).toBe(AppointmentsState.Error);
    expect(c.employeeCollection).toBe(shown);
  });

  it('with one day delayed, stepping to the next day ends with the next day under its title', async () => {
    answer([staffColumnJson({ id: 2 }, [appt(1, [10, 0], [11, 0])])]);
    const c = calendar();
    await c.initDatas();
    failNext('company/appointments', { kind: 'slow', ms: 150 });
    c.selectedDate = wallClock(2024, 3, 2);
    const slow = until(() => expect(sentRequests('company/appointments')).toHaveLength(2));
    await slow;
    server.use(
      http.post(api('company/appointments'), () =>
        HttpResponse.json(dayBody([staffColumnJson({ id: 3 }, [])])),
      ),
    );
    c.selectedDate = wallClock(2024, 3, 3);
    await until(() => expect(c.employeeCollection.map((e) => e.id)).toEqual([3]));
    await tick(250);
    expect(c.employeeCollection.map((e) => e.id)).toEqual([3]);
    expect(c.selectedDate.getUTCDate()).toBe(3);
    expect(c.state).toBe(AppointmentsState.Loaded);
    expect(errorDialog).not.toHaveBeenCalled();
  });
});
