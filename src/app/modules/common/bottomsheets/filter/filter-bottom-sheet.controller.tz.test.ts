import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { wallClock, type WallClock } from '@/core/utils/date-utils';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import {
  FilterBottomsheetController,
  customerChoiceText,
  staffChoiceText,
} from './filter-bottom-sheet.controller';
import { presetRange } from './filter-presets';

const fields = (d: WallClock) => [
  d.getUTCFullYear(),
  d.getUTCMonth() + 1,
  d.getUTCDate(),
  d.getUTCHours(),
  d.getUTCMinutes(),
];

describe('date presets', () => {
  const now = wallClock(2024, 3, 20, 14, 25, 10);
  it.each<[number, number[], number[]]>([
    [1, [2024, 3, 20, 14, 25], [2024, 3, 20, 14, 25]],
    [2, [2024, 3, 19, 14, 25], [2024, 3, 19, 14, 25]],
    [3, [2024, 3, 13, 14, 25], [2024, 3, 20, 14, 25]],
    [4, [2024, 3, 5, 14, 25], [2024, 3, 20, 14, 25]],
    [5, [2024, 3, 1, 0, 0], [2024, 3, 31, 0, 0]],
    [6, [2024, 2, 19, 14, 25], [2024, 3, 20, 14, 25]],
    [7, [2023, 12, 21, 14, 25], [2024, 3, 20, 14, 25]],
  ])('preset %i spans %j to %j', (preset, start, end) => {
    const range = presetRange(preset, now)!;
    expect(fields(range.start)).toEqual(start);
    expect(fields(range.end)).toEqual(end);
  });

  it.each<[string, WallClock, number[], number[]]>([
    ['31 January', wallClock(2025, 1, 31, 9), [2025, 1, 1, 0, 0], [2025, 1, 31, 0, 0]],
    ['15 December', wallClock(2024, 12, 15, 9), [2024, 12, 1, 0, 0], [2024, 12, 31, 0, 0]],
    ['a leap February', wallClock(2024, 2, 10, 9), [2024, 2, 1, 0, 0], [2024, 2, 29, 0, 0]],
  ])('gives this month on %s', (_n, at, start, end) => {
    const range = presetRange(5, at)!;
    expect(fields(range.start)).toEqual(start);
    expect(fields(range.end)).toEqual(end);
  });

  it('sets yesterday to one and the same moment', () => {
    const range = presetRange(2, wallClock(2024, 3, 1, 0, 30))!;
    expect(range.start.getTime()).toBe(range.end.getTime());
    expect(fields(range.start)).toEqual([2024, 2, 29, 0, 30]);
  });
});

describe('choice texts', () => {
  it.each<[string, Partial<CustomerModel>, string]>([
    ['a phone', { phone: '5321234567' }, 'Ayşe Yılmaz (*** 4567)'],
    [
      'the placeholder phone and an 11-digit second one',
      { phone: '5000000000', secondaryPhone: '05324564567' },
      'Ayşe Yılmaz (*** 4567)',
    ],
    [
      'an empty phone and a second one',
      { phone: '', secondaryPhone: '5339876543' },
      'Ayşe Yılmaz (*** 6543)',
    ],
    ['a 4-character phone and no second one', { phone: '4567' }, 'Ayşe Yılmaz'],
    [
      'the placeholder and a short second one',
      { phone: '5000000000', secondaryPhone: '12345' },
      'Ayşe Yılmaz',
    ],
    ['a short phone but a second one', { phone: '1234', secondaryPhone: '5339876543' }, 'Ayşe Yılmaz'],
  ])('offers a customer with %s', (_n, fields, expected) => {
    expect(customerChoiceText(new CustomerModel({ fullName: 'Ayşe Yılmaz', ...fields }))).toBe(expected);
  });

  it.each<[Partial<EmployeeModel>, string]>([
    [{ fullName: 'Elif Şahin', name: 'Elif' }, 'Elif Şahin'],
    [{ fullName: '', name: 'Elif' }, 'Elif'],
    [{}, ''],
  ])('offers an employee %j as %s', (fields, expected) => {
    expect(staffChoiceText(new EmployeeModel(fields))).toBe(expected);
  });
});

describe('FilterBottomsheetController', () => {
  const opening = wallClock(2024, 3, 20, 14, 25, 10);
  let p: TestPlatform;

  beforeEach(async () => {
    p = await registerCoreServices();
    signInToFakeBackend();
  });
  afterEach(() => resetCoreServices());

  const open = (filter?: FilterModel, now: WallClock = opening) =>
    new FilterBottomsheetController(filter, { now: () => now });

  it('opens without a filter on preset 1 and today, and saves that at once', () => {
    const c = open();
    expect(c.dateDropdownValue).toBe(1);
    const f = c.buildFilter();
    expect([f.datePreset, f.isBetween, f.paidState, f.phone]).toEqual([1, true, 0, undefined]);
    expect(f.start).toBe(opening);
    expect(f.end).toBe(opening);
  });

  it('keeps a hand-set range under its preset until another preset is picked', () => {
    const start = wallClock(2024, 3, 3);
    const end = wallClock(2024, 3, 9);
    const c = open(new FilterModel({ start, end, datePreset: 5 }));
    expect([c.dateDropdownValue, c.startDate, c.endDate]).toEqual([5, start, end]);
    c.dateDropdownValue = 3;
    expect(fields(c.startDate)).toEqual([2024, 3, 13, 14, 25]);
    expect(c.endDate).toBe(opening);
  });

  it('changes one date alone when it is picked after a preset', () => {
    const c = open();
    c.dateDropdownValue = 5;
    c.setEndDate(wallClock(2024, 3, 25));
    expect(c.dateDropdownValue).toBe(5);
    expect(fields(c.startDate)).toEqual([2024, 3, 1, 0, 0]);
    expect(fields(c.buildFilter().end)).toEqual([2024, 3, 25, 0, 0]);
  });

  it('hands back a filter that is the same as the one it was opened with when nothing changed', () => {
    const opened = new FilterModel({
      start: wallClock(2024, 3, 1),
      end: wallClock(2024, 3, 20, 10),
      datePreset: 6,
      customerId: 603,
      customerName: 'Zeynep Kaya',
      staffId: 4,
      staffName: 'Burak Çelik',
      logsCatId: 2,
    });
    const saved = open(opened).buildFilter();
    expect(saved.isSame(opened)).toBe(true);
    expect([saved.datePreset, saved.customerName, saved.staffName, saved.logsCatId]).toEqual([
      6,
      'Zeynep Kaya',
      'Burak Çelik',
      2,
    ]);
  });

  it.each<[string, (c: FilterBottomsheetController) => void]>([
    ['another customer', (c) => c.selectCustomer(604)],
    ['an employee', (c) => c.selectStaff(3)],
    ['a preset picked again', (c) => (c.dateDropdownValue = 6)],
    ['a typed phone', (c) => c.setPhone('0(532) 123 45 67')],
  ])('tells the screen to reload after %s', (_n, change) => {
    const opened = new FilterModel({
      start: wallClock(2024, 3, 1),
      end: wallClock(2024, 3, 20),
      datePreset: 6,
      customerId: 603,
    });
    const c = open(opened);
    change(c);
    expect(c.buildFilter().isSame(opened)).toBe(false);
  });

  it('does not take over an earlier phone; a cleared field saves an empty text', () => {
    const opened = new FilterModel({ start: opening, end: opening, phone: '0(532) 123 45 67' });
    const c = open(opened);
    expect(c.buildFilter().phone).toBeUndefined();
    expect(c.buildFilter().isSame(opened)).toBe(false);
    c.setPhone('');
    expect(c.buildFilter().phone).toBe('');
  });

  it('clears the log category with "all"', () => {
    const c = open(new FilterModel({ start: opening, end: opening, logsCatId: 2 }));
    c.setLogsCatId(undefined);
    expect(c.buildFilter().logsCatId).toBeUndefined();
    expect([...c.logCategories.keys()]).toEqual([undefined, 1, 2, 3, 4, 5]);
  });

  it('asks for customers under "Key", as every customer list does, with the search text encoded', async () => {
    const c = open();
    const list = await c.getCustomerList('ayşe&page=9', 1);
    expect(list?.records).toEqual([]);
    expect(sentRequests('company/customers').at(-1)?.query).toEqual({ page: '1', key: 'ayşe&page=9' });
    await c.getCustomerList('', 2);
    expect(sentRequests('company/customers').at(-1)?.query).toEqual({ page: '2' });
  });

  it('searches staff under "Key" and names the chosen one from any loaded page', async () => {
    const c = open();
    await c.staffPages.search('');
    expect(sentRequests('company/staffs').at(-1)?.query).toEqual({ page: '1' });
    await c.getStaffList('elif', 1);
    expect(sentRequests('company/staffs').at(-1)?.query).toEqual({ page: '1', Key: 'elif' });
    c.selectStaff(5);
    expect(c.staffName).toBe('Deniz Arslan');
    c.selectStaff(99);
    expect([c.staffId, c.staffName]).toEqual([99, '']);
  });

  it('names the customer picked on page 1 after page 2 was loaded', async () => {
    const c = open();
    await c.customerPages.search('');
    await c.customerPages.loadMore();
    expect(c.customerPages.items).toHaveLength(20);
    c.selectCustomer(602);
    const f = c.buildFilter();
    expect([f.customerId, f.customerName]).toEqual([602, 'Mehmet Demir']);
  });

  it('reports a failed page, offers nothing for it and keeps the records loaded before', async () => {
    const c = open();
    await c.customerPages.search('');
    failNext('company/customers', { kind: 'status', status: 500 });
    await c.customerPages.loadMore();
    expect(c.customerPages.items).toHaveLength(10);
    expect(p.captured).toHaveLength(1);
    await c.customerPages.loadMore();
    expect(sentRequests('company/customers').map((r) => r.query['page'])).toEqual(['1', '2', '2']);
    expect(c.customerPages.items).toHaveLength(20);
  });

  it('answers nothing without a session', async () => {
    locator.find(BaseNetworkService).setToken('Bearer not-a-session');
    expect(await open().getStaffList(undefined, 1)).toBeUndefined();
    expect(p.captured).toHaveLength(1);
  });
});
