// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { JsonReader, UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { pageOf as envelope } from '@fake/envelopes';
import {
  employeeColumnJson,
  employeeJson,
  employeeOrderListBody,
  employeeReportChartJson,
  employeeReportRowJson,
  employeeReportsData,
  weekClosedJson,
} from '@fake/factories/employee';
import {
  EmployeeForAppointmentModel,
  readEmployeeForAppointmentList,
} from './employee-for-appointment.model';
import {
  EmployeeListModel,
  EmployeeListRequest,
  EmployeeOrderListModel,
  EmployeeOrdersModel,
  EmployeeRequestModel,
} from './employee-lists.model';
import { EmployeeReportsListModel } from './employee-reports.model';
import type { EmployeeModel } from './employee.model';

const pageOf = (...args: Parameters<typeof envelope>) => envelope(...args) as JsonObject;

const staff = [employeeJson({ id: 1 }), employeeJson({ id: 2 }), employeeJson({ id: 3 })];

describe('staff replies', () => {
  it('reads a page of staff with its totals and writes the envelope flat', () => {
    const page = new EmployeeListModel().fromJson({
      status: 200,
      data: pageOf(staff, { limit: 2, totals: true }),
    });
    expect(page.records?.map((e) => e.id)).toEqual([1, 2]);
    expect([page.totalRecord, page.totalPage, page.limit, page.nextPage, page.prevPage]).toEqual([
      3,
      2,
      2,
      2,
      undefined,
    ]);
    expect(Object.keys(page.toJson())).toEqual([
      'total_record',
      'total_page',
      'records',
      'offset',
      'limit',
      'page',
      'prev_page',
      'next_page',
    ]);
  });

  it('drops an unreadable employee from a page, not the page', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const data = pageOf([employeeJson({ id: 1 }), employeeJson({ id: 2, show_at_url: 'evet' })], {
      totals: true,
    });
    expect(new EmployeeListModel().fromJson({ data }).records?.map((e) => e.id)).toEqual([1]);
  });

  it('fails for paging keys of the wrong kind', () => {
    const data = { ...pageOf(staff, { totals: true }), limit: '10' };
    expect(() => new EmployeeListModel().fromJson({ data })).toThrow(UnreadableJsonError);
  });

  it('reads a plain staff list and one employee', () => {
    expect(new EmployeeListRequest().fromJson({ status: 200, data: staff }).data?.length).toBe(3);
    const one = new EmployeeRequestModel().fromJson({ status: 200, data: employeeJson() });
    expect([one.status, one.data?.fullName]).toEqual([200, 'Elif Şahin']);
  });

  it('sends the booking order as "order_list" with positions and staff ids only', () => {
    const order = new EmployeeOrderListModel().fromJson(
      employeeOrderListBody([employeeJson({ id: 12 }), employeeJson({ id: 7 })]),
    );
    expect(order.data?.map((p) => p.staff?.id)).toEqual([12, 7]);
    expect(order.toJson()).toStrictEqual({
      order_list: [
        { order_no: 1, staff_id: 12 },
        { order_no: 2, staff_id: 7 },
      ],
    });
    expect(new EmployeeOrderListModel().toJson()).toStrictEqual({});
    expect(new EmployeeOrdersModel({ orderNo: 3 }).toJson()).toStrictEqual({ order_no: 3, staff_id: null });
  });
});

describe('EmployeeReportsListModel', () => {
  it('reads the rows, the chart and the paging, ignoring what a row carries beyond its fields', () => {
    const data = employeeReportsData(
      [
        employeeReportRowJson(),
        employeeReportRowJson({ staff_name: 'Burak Çelik', staff_endorsement: 1200 }),
      ],
      [employeeReportChartJson()],
      { next_page: 2 },
    );
    const page = new EmployeeReportsListModel().fromJson({ status: 200, data });
    expect(page.staff_record?.map((r) => [r.staff_name, r.staff_endorsement])).toEqual([
      ['Elif Şahin', 6400],
      ['Burak Çelik', 1200],
    ]);
    expect(page.staff_record?.[0]).not.toHaveProperty('staff_star');
    expect([page.staff_data?.[0]?.staff_endorsements, page.limit, page.nextPage]).toEqual([6400, 10, 2]);
  });

  it('reads a reply without "data" as an empty page', () => {
    const page = new EmployeeReportsListModel().fromJson({ status: 200 });
    expect([page.staff_record, page.staff_data, page.limit]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['a row with "staff_service_count" as text', { staff_service_count: '26' }],
    ['a row with "staff_title" as a number', { staff_title: 3 }],
  ])('fails for %s', (_name, overrides) => {
    const data = employeeReportsData([employeeReportRowJson(overrides)], []);
    expect(() => new EmployeeReportsListModel().fromJson({ data })).toThrow(UnreadableJsonError);
  });
});

describe('EmployeeForAppointmentModel', () => {
  it('writes its keys in order, leaving out unset nested blocks', () => {
    const written = new EmployeeForAppointmentModel({
      id: 3,
      fullName: 'Elif Şahin',
      color: 0xffe91e63,
    }).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'surname',
      'sex',
      'send_sms',
      'show_at_url',
      'bounty',
      'full_name',
      'company_id',
      'permission',
      'last_login_platform',
      'color',
    ]);
    expect(written['color']).toBe('#e91e63');
  });

  it('turns into a staff record that keeps its name, colour and weekly hours', () => {
    const column = EmployeeForAppointmentModel.fromJson(employeeColumnJson({ full_name: null }));
    const employee: EmployeeModel = column.toEmployeeModel();
    expect([employee.id, employee.fullName, employee.color]).toEqual([3, 'Elif Şahin', 0xffe91e63]);
    expect(employee.detail?.jobTitle).toBe('Kuaför');
    expect(employee.closedAppointments?.unAppointments?.toJson()).toStrictEqual(weekClosedJson());
  });

  it('takes "full_name" as sent', () => {
    expect(
      EmployeeForAppointmentModel.fromJson(employeeColumnJson({ full_name: null })).fullName,
    ).toBeUndefined();
  });

  it('leaves an unreadable column out of the day', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const r = new JsonReader({
      data: [employeeColumnJson({ id: 3 }), employeeColumnJson({ id: 4, bounty: '10' })],
    });
    expect(readEmployeeForAppointmentList(r, 'data')?.map((c) => c.id)).toEqual([3]);
  });
});
