// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PermissionType } from '@/core/constants/enums/permission';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ArgumentReader, routeArgumentsOf } from './route-arguments';

/**
 * Both are shared by the rows below. The plain-object row repeats this id and name, so only the
 * class can make the reader refuse it.
 */
const customer = new CustomerModel({ id: 7, fullName: 'Ayşe Yılmaz' });
const employee = new EmployeeModel({ id: 3 });

describe('ArgumentReader', () => {
  type Read = (r: ArgumentReader) => unknown;
  // Each row gives a name, the arguments, the read to run and its result. 2 ** 53 is one past the
  // largest safe integer, so it reads as absent. An empty text is still a text and beats its
  // fallback 'x'. In the last two rows a plain property lookup would find 7 in the list and 2 as
  // the length of 'id', so undefined proves that such arguments are dropped before the lookup.
  it.each<[string, unknown, Read, unknown]>([
    ['an id', { id: 7 }, (r) => r.int('id'), 7],
    ['a negative id', { id: -1 }, (r) => r.int('id'), -1],
    ['a fraction as an id', { id: 7.5 }, (r) => r.int('id'), undefined],
    ['NaN as an id', { id: Number.NaN }, (r) => r.int('id'), undefined],
    ['an id beyond the exact range', { id: 2 ** 53 }, (r) => r.int('id'), undefined],
    ['an id given as digits', { id: '7' }, (r) => r.int('id'), undefined],
    ['a missing id with a fallback', {}, (r) => r.int('id', 0), 0],
    ['a text', { email: 'a@b.c' }, (r) => r.text('email'), 'a@b.c'],
    ['an empty text', { email: '' }, (r) => r.text('email', 'x'), ''],
    ['null as a text, with a fallback', { email: null }, (r) => r.text('email', ''), ''],
    ['a number as a text', { email: 5 }, (r) => r.text('email'), undefined],
    ['a flag', { isBulk: true }, (r) => r.flag('isBulk'), true],
    ['1 as a flag', { isBulk: 1 }, (r) => r.flag('isBulk', false), false],
    ['a record of its class', { customer }, (r) => r.record('customer', CustomerModel), customer],
    [
      'a record of another class',
      { customer: employee },
      (r) => r.record('customer', CustomerModel),
      undefined,
    ],
    [
      'a plain object shaped like the record',
      { customer: { id: 7, fullName: 'Ayşe Yılmaz' } },
      (r) => r.record('customer', CustomerModel),
      undefined,
    ],
    [
      'a list of records',
      { list: [customer, customer] },
      (r) => r.recordList('list', CustomerModel),
      [customer, customer],
    ],
    ['an empty list', { list: [] }, (r) => r.recordList('list', CustomerModel), []],
    [
      'a list with one stranger',
      { list: [customer, employee] },
      (r) => r.recordList('list', CustomerModel),
      undefined,
    ],
    [
      'a list of plain records of a shape',
      { list: [{ id: 3 }, { id: 4 }] },
      (r) =>
        r.recordList('list', {
          // An object with a function named "is" counts as a shape, so its guard tests the
          // elements. A class without such a static is tested by instanceof instead.
          is: (v): v is { id: number } => typeof (v as { id?: unknown }).id === 'number',
        }),
      [{ id: 3 }, { id: 4 }],
    ],
    [
      'a list with one record off the shape',
      { list: [{ id: 3 }, { id: '4' }] },
      (r) =>
        r.recordList('list', {
          // The id '4' is a text, so the guard refuses the second element and the whole list reads
          // as undefined. It is not shortened to [{ id: 3 }], which would hide a lost record from
          // the screen.
          is: (v): v is { id: number } => typeof (v as { id?: unknown }).id === 'number',
        }),
      undefined,
    ],
    [
      'one record where a list is due',
      { list: customer },
      (r) => r.recordList('list', CustomerModel),
      undefined,
    ],
    [
      'view-only rights',
      { permission: PermissionType.canViewOnly },
      (r) => r.permission(),
      PermissionType.canViewOnly,
    ],
    ['no access', { permission: PermissionType.noAccess }, (r) => r.permission(), PermissionType.noAccess],
    ['rights outside the table', { permission: 7 }, (r) => r.permission(), undefined],
    ['rights as a name', { permission: 'fullPermission' }, (r) => r.permission(), undefined],
    [
      'missing rights with a fallback',
      {},
      (r) => r.permission(PermissionType.canViewOnly),
      PermissionType.canViewOnly,
    ],
    ['no arguments at all', undefined, (r) => r.int('id'), undefined],
    ['a list as the arguments', [7], (r) => r.raw('0'), undefined],
    ['a text as the arguments', 'id', (r) => r.text('length'), undefined],
  ])('reads %s', (_n, args, read, expected) => {
    // This compares by structure, so it can't tell a record from an equal copy; the next test
    // checks identity.
    expect(read(ArgumentReader.of(args))).toEqual(expected);
  });

  it('reads a record as the very instance passed, so that the screen can copy it', () => {
    expect(ArgumentReader.of({ customer }).record('customer', CustomerModel)).toBe(customer);
  });

  // Clearing writes into the object the caller passed, not into a copy, so the secret is gone for
  // other holders of that object too. Afterwards the key reads as absent, because null is not a
  // text.
  it('leaves null where a secret was and adds no key that was not there', () => {
    const args: Record<string, unknown> = { email: 'a@b.c', password: 'Gizli123!' };
    const reader = ArgumentReader.of(args);
    reader.clear('password');
    // This key was never passed. Writing null without first checking for the key would add token:
    // null and fail the comparison below.
    reader.clear('token');
    expect(args).toEqual({ email: 'a@b.c', password: null });
    expect(reader.text('password')).toBeUndefined();
  });
});

describe('routeArgumentsOf', () => {
  it.each<[string, unknown, boolean]>([
    ['an object', { initialMenu: 1 }, true],
    ['none', undefined, false],
    ['null', null, false],
    ['a list', [1, 2], false],
    ['a number', 3, false],
  ])('takes %s as arguments: %s', (_n, args, taken) => {
    // Identity matters here: accepted arguments come back as the same object, which is what lets a
    // later clear reach the route's own arguments. Null needs its own check because its typeof is
    // 'object' too.
    expect(routeArgumentsOf(args)).toBe(taken ? args : undefined);
  });
});
