// The staff form's state-only parts, each on its own: the services box, the package
// choice and the weekly hour grid.
import { describe, expect, it, vi } from 'vitest';
import { CompanyHours } from '@/core/contracts/company/hours.model';
import { CreateEditEmployeeClosedAppointments } from '@/core/contracts/employee/closed-appointments.model';
import { EmployeeModel, EmpleyeeServicesModel } from '@/core/contracts/employee/employee.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { GeneralResponse } from '@/core/models/general-response';
import { NetworkResponse } from '@/core/network/network-response';
import { TimeOfDay } from '@/core/utils/date-utils';
import { EmployeeHourGrid } from './employee-hour-grid';
import { EmployeePackagesPicker } from './employee-packages-picker';
import { EmployeeServicesPicker, packageServicesOf } from './employee-services-picker';
import { employeeTutorialTargets } from './employee-tutorial';

/**
 * The name follows from the id, so service(3, 'Saç') is named S3. Two calls with one id give two
 * objects; the tests can mix them because the picker compares ids, not objects.
 */
const service = (id: number, categoryName: string) => new ServiceModel({ id, name: `S${id}`, categoryName });
/**
 * Turns slots into text such as 09:00 so that toEqual compares plain strings; a day with no list
 * reads as an empty one.
 */
const times = (list: readonly TimeOfDay[] | undefined) => (list ?? []).map((t) => t.toStringFormat());

describe('EmployeeServicesPicker', () => {
  // A function, so each test starts from fresh objects that the picker may change. Services 1 and
  // 3 share a category with 2 between them, which shows that grouping does not depend on
  // neighbours; service 4 has the empty category name that drops out.
  const staff = () =>
    new EmployeeModel({
      companyServices: [service(1, 'Saç'), service(2, 'Cilt'), service(3, 'Saç'), service(4, '')],
      services: [new EmpleyeeServicesModel({ service: service(3, 'Saç') })],
    });

  it('groups a loaded staff member’s services by category, leaving out those without one, and ticks the chosen', () => {
    const picker = new EmployeeServicesPicker(vi.fn());
    picker.fill(staff());
    expect(
      picker.servicesWithCatagories?.map((c) => [c.name, c.services?.map((s) => s.id), c.isSelected]),
    ).toEqual([
      ['Saç', [1, 3], true],
      ['Cilt', [2], false],
    ]);
    // The choice comes from the record's own services. Only 3 of [1, 3] is chosen, yet the
    // category above is ticked: one chosen service is enough.
    expect(picker.selectedServices).toEqual([3]);
  });

  it('unticks a category when its last chip goes, counts each change, and adds package services once', () => {
    const changed = vi.fn();
    const picker = new EmployeeServicesPicker(changed);
    picker.fill(staff());
    // The picker copies its category array on a change but keeps the items, so this reference
    // still shows the current isSelected after the tap.
    const hair = picker.servicesWithCatagories![0]!;
    // Service 3 was the only one chosen, so this tap removes it and leaves the category with
    // nothing to hold its tick.
    picker.serviceChipOnTap(3, hair);
    expect([picker.selectedServices, hair.isSelected]).toEqual([[], false]);
    // A chip without an id returns before the callback runs, so the count below stays at 1.
    picker.serviceChipOnTap(undefined, hair);
    expect(changed).toHaveBeenCalledTimes(1);
    picker.addPackageServices([service(2, 'Cilt'), new ServiceModel({ name: 'no id' })]);
    // Service 2 is already chosen from the call before, so it is filtered out here; the entry
    // without an id was dropped there.
    picker.addPackageServices([service(2, 'Cilt')]);
    expect(picker.selectedServices).toEqual([2]);
  });

  it('reads the services a 201 reply names, skipping entries that are no record or have no id', () => {
    const reply = new GeneralResponse({
      status: 201,
      data: [{ id: 4, name: 'Gelin' }, 'x', { name: 'no id' }],
    });
    // 'x' is no object and the last entry yields no id, so one of three remains. Data that is not
    // an array, such as null, gives an empty list instead of throwing.
    expect(packageServicesOf(reply).map((s) => s.id)).toEqual([4]);
    expect(packageServicesOf(new GeneralResponse({ status: 201, data: null }))).toEqual([]);
  });
});

describe('EmployeePackagesPicker', () => {
  it('ticks and unticks a package, counts the change, and goes back to the top on each search', async () => {
    const changed = vi.fn();
    // The reply carries no data: the test is about the choice and the search count, not about a
    // loaded page.
    const fetch = vi.fn(() => Promise.resolve(new NetworkResponse<never>(undefined)));
    const picker = new EmployeePackagesPicker({ fetch, check: vi.fn(), report: vi.fn(), changed });
    picker.fill([7]);
    picker.packageOnSelected(new PackageModel({ id: 8 }));
    picker.packageOnSelected(new PackageModel({ id: 7 }));
    picker.packageOnSelected(new PackageModel({}));
    // From [7], adding 8 gives [7, 8] and tapping 7 again leaves [8]. The package without an id
    // neither changes the choice nor counts, hence two calls for three taps.
    expect([picker.selectedPackages, changed.mock.calls.length]).toEqual([[8], 2]);
    await picker.searchBarOnChangeComplete('gelin');
    await picker.searchBarOnChangeComplete('');
    // Clearing the search counts like typing one. The package list uses this number as the key of
    // its scrolling box, so each new value brings a new box that starts at the top.
    expect(picker.packageSearchCount).toBe(2);
  });
});

describe('EmployeeHourGrid', () => {
  // Leaving out the third argument gives a timeInterval of undefined, which is the case that falls
  // back to the default slot length.
  const hours = (start: [number, number], end: [number, number], slice?: number) =>
    new CompanyHours({
      startHour: new TimeOfDay(...start),
      endHour: new TimeOfDay(...end),
      timeInterval: slice,
    });

  it('does nothing on "Close All Day" before the company hours are in', () => {
    const changed = vi.fn();
    const grid = new EmployeeHourGrid(changed);
    // With no company hours there are no slots to close, so the call must leave the day, the flag
    // and the form's changed state alone.
    grid.selectAllDay();
    expect([times(grid.dayHours(1)), grid.hasSelected, changed.mock.calls.length]).toEqual([[], false, 0]);
  });

  // From 9:00 to 12:00, 60 minutes give three slots and 30 give six. The closing time, 12:00, is
  // not a slot in either row.
  it.each([
    ['a slot length of its own', 60, ['09:00', '10:00', '11:00']],
    [
      'no slot length, at the default 30 minutes',
      undefined,
      ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'],
    ],
  ])('closes the chosen day whole with %s, and opens it again', (_name, slice, slots) => {
    const changed = vi.fn();
    const grid = new EmployeeHourGrid(changed);
    grid.setCompanyHours(hours([9, 0], [12, 0], slice));
    // Day 3 is chosen so that the check on day 1 can show that other days stay open.
    grid.changeDay(3);
    grid.selectAllDay();
    expect([times(grid.dayHours(3)), grid.hasSelected, times(grid.dayHours(1))]).toEqual([slots, true, []]);
    // The same call works as a toggle: on a day closed whole it empties the list. The callback has
    // then run twice, once for each call, so choosing a day and setting the hours did not count as
    // changes.
    grid.selectAllDay();
    expect([times(grid.dayHours(3)), grid.hasSelected, changed.mock.calls.length]).toEqual([[], false, 2]);
  });

  it('fills the days a loaded week lacks as open, and the chosen day tells whether it has closed hours', () => {
    // Only day 2 is given; the check on day 5 shows that a missing day becomes active with no
    // closed hours.
    const week = new CreateEditEmployeeClosedAppointments().fromJson({
      '2': { active: true, hours: ['12:00'] },
    });
    const grid = new EmployeeHourGrid(vi.fn());
    grid.fill(week);
    expect(grid.closedAppointments.toJson()['5']).toEqual({ active: true, hours: [] });
    // The day chosen at the start is not day 2, so its list is empty until changeDay moves there.
    expect(grid.hasSelected).toBe(false);
    grid.changeDay(2);
    expect(grid.hasSelected).toBe(true);
    grid.changeDayHours([]);
    // The revision stands at 1 after a fill, a day change and an hours change, so not each of
    // these steps raises it.
    expect([grid.hasSelected, grid.hoursRevision]).toEqual([false, 1]);
  });
});

describe('employeeTutorialTargets', () => {
  it('passes over a control not on screen, keeping the order', () => {
    // The element is never attached to the page: the filter only asks whether the ref's current is
    // null.
    const on = { current: document.createElement('div') };
    const off = { current: null };
    const ids = (commission: typeof on | typeof off, permission: typeof on | typeof off) =>
      employeeTutorialTargets({ commission, permission, scroll: vi.fn() }).map((t) => t.identify);
    expect(ids(on, on)).toEqual(['keyBottomNavigation1', 'keyBottomNavigation2']);
    // The second target keeps its own identifier when the first is missing; the steps are not
    // numbered anew.
    expect(ids(off, on)).toEqual(['keyBottomNavigation2']);
    expect(ids(off, off)).toEqual([]);
  });
});
