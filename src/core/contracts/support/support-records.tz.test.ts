// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { logJson, supportPageBody, supportRequestJson } from '@fake/factories/support';
import { LiveSupportRequestStatus } from '@/core/constants/enums/support';
import { LogListModel } from './log.model';
import { wallClock } from '@/core/utils/date-utils';
import { SupportRequestListModel, SupportRequestModel } from './support-request.model';

describe('SupportRequestModel', () => {
  it.each([
    [1, LiveSupportRequestStatus.Solved],
    ['1', LiveSupportRequestStatus.Solved],
    [0, LiveSupportRequestStatus.Active],
    [2, LiveSupportRequestStatus.Cancelled],
    [9, LiveSupportRequestStatus.Cancelled],
    ['2', LiveSupportRequestStatus.Cancelled],
  ])('reads "status" %j', (status, member) => {
    expect(new SupportRequestModel().fromJson(supportRequestJson({ status })).status).toBe(member);
  });

  it.each([
    ['missing', { status: null }],
    ['a text that is no whole number', { status: 'iptal' }],
    ['a fraction', { status: 1.5 }],
    ['of another kind', { status: { code: 1 } }],
  ])('leaves one state unknown with a status %s, and reads the rest of the page', (_name, overrides) => {
    const body = supportPageBody([
      supportRequestJson({ id: 1, status: 0 }),
      supportRequestJson({ id: 2, ...overrides }),
      supportRequestJson({ id: 3, status: 1 }),
    ]);
    const page = new SupportRequestListModel().fromJson(body);
    expect(page.records?.map((r) => [r.id, r.status])).toEqual([
      [1, LiveSupportRequestStatus.Active],
      [2, undefined],
      [3, LiveSupportRequestStatus.Solved],
    ]);
  });

  it('sends a new request with null id and status and the date in the ".000Z" form', () => {
    const json = new SupportRequestModel({
      name: 'Mehmet Demir',
      phone: '5321112233',
      title: 'Adisyon yazdırma',
      appointment_date: wallClock(2024, 3, 4, 14, 30),
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'phone',
      'title',
      'company',
      'staff',
      'appointment_date',
      'status',
      'description',
    ]);
    expect(json).toMatchObject({ id: null, status: null, appointment_date: '2024-03-04T14:30:00.000Z' });
  });

  it('reads a page and writes a cancelled request back as 2, the session time unchanged', () => {
    const page = new SupportRequestListModel().fromJson(supportPageBody([supportRequestJson({ status: 2 })]));
    const json = page.records![0]!.toJson();
    expect(json['status']).toBe(2);
    expect(json['appointment_date']).toBe('2024-03-04T14:30:00.000Z');
  });
});

describe('LogListModel', () => {
  it('reads log lines and writes them back with the "+03:00" form', () => {
    const page = new LogListModel().fromJson(supportPageBody([logJson()]));
    expect(page.records?.[0]?.toJson()).toStrictEqual({
      created_at: '2024-03-01T09:45:00+03:00',
      message: 'Ayşe Yılmaz adlı müşteri eklendi.',
      ip: '85.105.12.34',
    });
  });

  it('reads {"data": null} as a page with nothing set', () => {
    const page = new LogListModel().fromJson({ data: null });
    expect(Object.values(page).every((v) => v === undefined)).toBe(true);
  });
});
