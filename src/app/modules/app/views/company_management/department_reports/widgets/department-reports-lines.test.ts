// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DepartmentReportsModel } from '@/core/contracts/company/department.model';
import { departmentReportFigures, doubleText } from './department-reports-lines';

describe('branch report figures', () => {
  it.each([
    [1500, '1500.0'],
    [980, '980.0'],
    [749.75, '749.75'],
    [0.1, '0.1'],
    [-12.5, '-12.5'],
    [undefined, '-'],
  ])('writes the double %s as %j', (value, text) => {
    // String(1500) is "1500", so a whole number gets ".0" added, while 749.75 and 0.1 already
    // carry a fraction and stay as they are. undefined becomes "-" before any conversion.
    expect(doubleText(value)).toBe(text);
  });

  it('writes the nine rows, the net income in cents', () => {
    const report = new DepartmentReportsModel({
      staffCount: 4,
      appointmentCount: 48,
      receiptCount: 41,
      serviceIncome: 9200,
      saleIncome: 1150.4,
      staffBounty: 920,
      totalIncome: 980,
      totalExpense: 230.25,
    });
    // The three counts go through intText and so get no ".0". The last row is worked out, not
    // read: 98000 − 23025 = 74975 cents, written "749.75".
    expect(departmentReportFigures(report)).toEqual([
      '4',
      '48',
      '41',
      '9200.0',
      '1150.4',
      '920.0',
      '980.0',
      '230.25',
      '749.75',
    ]);
  });

  it('shows "-" for an absent figure, and for the net income unless both of its values are there', () => {
    const noExpense = departmentReportFigures(new DepartmentReportsModel({ totalIncome: 980 }));
    expect(noExpense).toEqual(['-', '-', '-', '-', '-', '-', '980.0', '-', '-']);
    // An expense of 0 is a figure like any other, since only undefined counts as absent. Here the
    // missing income alone turns the net row into "-".
    const noIncome = departmentReportFigures(new DepartmentReportsModel({ totalExpense: 0 }));
    expect(noIncome.at(-1)).toBe('-');
    // 0.3 − 0.1 in doubles would be 0.19999999999999998
    expect(
      departmentReportFigures(new DepartmentReportsModel({ totalIncome: 0.3, totalExpense: 0.1 })).at(-1),
    ).toBe('0.2');
  });
});
