// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wallClock, wallClockFromLocal } from '@/core/utils/date-utils';
import { FilterModel, type FilterFields } from './filter.model';

/**
 * Pins down the defaults of a filter and which fields decide whether `isSame` takes two filters as
 * one. Cases build on `base()`, which lays the fields under test over one fixed March 2024 range,
 * so a single override is the only difference. Names, the date preset and the between flag must
 * not count; the range, ids, paid state and phone must.
 */
const start = wallClock(2024, 3, 1, 0, 0);
const end = wallClock(2024, 3, 31, 14, 25, 10);
const base = (fields: Partial<FilterFields> = {}) => new FilterModel({ start, end, ...fields });

describe('FilterModel', () => {
  it('takes the defaults of a new filter', () => {
    const f = base();
    expect([f.isBetween, f.paidState, f.datePreset, f.customerId, f.phone, f.logsCatId]).toEqual([
      true,
      0,
      1,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[string, Partial<FilterFields>]>([
    ['the date preset', { datePreset: 5 }],
    ['the customer name', { customerName: 'Ayşe Yılmaz' }],
    ['the staff name', { staffName: 'Elif Şahin' }],
    ['the between flag', { isBetween: false }],
  ])('counts filters that differ only in %s as the same', (_name, fields) => {
    expect(base().isSame(base(fields))).toBe(true);
  });

  // An empty phone and an unset one count as different, so a comparison by truthiness would break
  // this table.
  it.each<[string, Partial<FilterFields>]>([
    ['the start by one millisecond', { start: wallClock(2024, 3, 1, 0, 0, 0, 1) }],
    ['the end', { end: wallClock(2024, 3, 31, 14, 25, 11) }],
    ['the customer', { customerId: 12 }],
    ['the employee', { staffId: 3 }],
    ['the log category', { logsCatId: 2 }],
    ['the paid state', { paidState: 1 }],
    ['an empty phone against none', { phone: '' }],
    ['the phone', { phone: '0(532) 123 45 67' }],
  ])('counts a change of %s as a new filter', (_name, fields) => {
    expect(base().isSame(base(fields))).toBe(false);
    // Checked in both directions, since a comparison that looked only at the fields set on one
    // side could miss `customerId` 12 against undefined.
    expect(base(fields).isSame(base())).toBe(false);
  });

  it('tells two filters made a second apart from the same preset apart', () => {
    const now = new Date(2024, 2, 31, 14, 25, 10);
    const a = new FilterModel({ start: wallClockFromLocal(now), end: wallClockFromLocal(now) });
    const later = new Date(now.getTime() + 1000);
    const b = new FilterModel({ start: wallClockFromLocal(later), end: wallClockFromLocal(later) });
    expect(a.isSame(b)).toBe(false);
  });

  it('keeps a filter returned unchanged the same, down to its date values', () => {
    const opened = base({ customerId: 12, customerName: 'Ayşe Yılmaz' });
    // Spread copies own enumerable properties only; naming `datePreset` passes it on either way.
    const returned = new FilterModel({ ...opened, datePreset: opened.datePreset });
    expect(returned.start).toBe(opened.start);
    expect(opened.isSame(returned)).toBe(true);
  });
});
