// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import { ServiceForAppointmentModel } from '@/core/contracts/service/service.model';
import {
  customerPhoneText,
  customerTelUrl,
  daysOf,
  readableOn,
  serviceLineOf,
} from './appointment-details-texts';

// Shown and dialled numbers are checked side by side because they follow different rules. The
// shown text may fall back to sPhone while the address never does, and only the first number is
// given a leading 0: 5321234567 becomes 05321234567, but the secondary 5427654321 is dialled as
// stored.
describe('the customer card phone', () => {
  it.each([
    [
      'a plain number gets its 0',
      { phone: '5321234567', dialCode: '+90' },
      '+90 5321234567',
      'tel:05321234567',
    ],
    ['a "+" number is dialled unchanged', { phone: '+905321234567' }, '+905321234567', 'tel:+905321234567'],
    ['a 0 number is dialled unchanged', { phone: '05321234567' }, '05321234567', 'tel:05321234567'],
    [
      'the placeholder shows and dials the secondary phone',
      { phone: '5000000000', dialCode: '+90', secondaryPhone: '5427654321', sPhoneDialCode: '+90' },
      '+90 5427654321',
      'tel:5427654321',
    ],
    [
      'the placeholder without a secondary phone shows the s_phone and dials nothing',
      { phone: '5000000000', sPhone: '5427654321' },
      '5427654321',
      undefined,
    ],
    ['no number at all', {}, '', undefined],
    [
      'only digits and a leading "+" reach the address',
      { phone: '+90 (532) 123-45-67;ext=1?x#' },
      '+90 (532) 123-45-67;ext=1?x#',
      'tel:+9053212345671',
    ],
    ['a number of letters dials nothing', { phone: 'abc' }, 'abc', undefined],
  ])('%s', (_, fields, shown, dialled) => {
    const customer = new CustomerModel(fields);
    // Punctuation stays in the shown text and is dropped only from the address. In the ";ext=1"
    // case the 1 survives as a digit, which is why the expected address ends in 671.
    expect(customerPhoneText(customer)).toBe(shown);
    expect(customerTelUrl(customer)).toBe(dialled);
  });
});

describe('the service row', () => {
  const service = (isPassive: boolean) => new ServiceForAppointmentModel({ name: 'Manikür', isPassive });
  // Any id other than 0 makes it a package appointment; 14 has no further meaning, while 0 makes
  // the service's name win.
  const pkg = (id: number, isPassive: boolean) =>
    new PackageModel({ id, name: '5 Seans Cilt Bakımı', isPassive });

  it.each([
    [
      'a passive service, in a passive package too',
      service(true),
      pkg(14, true),
      '5 Seans Cilt Bakımı',
      'deleted_service_text',
    ],
    ['a passive package', service(false), pkg(14, true), '5 Seans Cilt Bakımı', 'deleted_package_text'],
    ['a package of id 0 shows the service', service(false), pkg(0, false), 'Manikür', undefined],
    ['neither passive', service(false), undefined, 'Manikür', undefined],
    ['no service', undefined, undefined, '', undefined],
  ])('%s', (_, s, p, name, markKey) => {
    // toEqual treats a key holding undefined like an absent one, so the unmarked cases do not
    // depend on markKey being present.
    expect(serviceLineOf(new AppointmentsModel({ service: s, package: p }))).toEqual({ name, markKey });
  });
});

// A typed 0 is kept, since only text that is not all digits falls back to 7.
it.each([
  ['', 7],
  ['abc', 7],
  ['0', 0],
  ['10', 10],
])('the interval field %j counts as %d days', (text, days) => {
  expect(daysOf(text)).toBe(days);
});

describe('the status text colour', () => {
  it('keeps a colour that reads and darkens one that does not just enough', () => {
    expect(readableOn(0xff000000, 0xffffffff)).toBe(0xff000000);
    // The contrast starts near 2.6 and passes 4.5 at the third step, where 70 percent of each
    // channel is kept: red goes from 212 to 148 and green from 120 to 84.
    const darker = readableOn(0xffd47800, 0xffffe4bf);
    expect(darker).not.toBe(0xffd47800);
    expect((darker >>> 16) & 0xff).toBeLessThan(0xd4);
    // white on white stops at the first grey that reads
    expect(readableOn(0xffffffff, 0xffffffff)).toBe(0xff666666);
  });
});
