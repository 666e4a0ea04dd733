// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '@/core/constants/enums/payment';
import {
  AccountingReportsModel,
  CompanyReportsModel,
  PaymentOrExpenseModel,
} from '@/core/contracts/company/company-reports.model';
import {
  getExpenseChartItems,
  getPaymentsChartItems,
  getTotalIncomeChartItems,
  profit,
  totalExpense,
} from './company-report-charts';

/**
 * The payment type may be left out, which stands for an entry without a method.
 */
const entry = (amount: number | undefined, paymentType?: PaymentMethod) =>
  new PaymentOrExpenseModel({ amount, paymentType });
/**
 * The unsigned shift keeps the result positive: 0xff5f68f3 gives 255, where a signed shift would
 * give -1.
 */
const alphaOf = (argb: number) => argb >>> 24;

describe('company report charts', () => {
  // Each alpha is 255 × (1 − 0.8 × i / n). For the second of four slices that is 255 × 0.8 = 204,
  // for the third of three 255 × 0.4667 = 119. The first slice is always opaque.
  it.each([
    [4, [255, 204, 153, 102]],
    [3, [255, 187, 119]],
    [1, [255]],
  ])('gives %i payment slices lighter and lighter: alphas %j', (n, alphas) => {
    const methods = [
      PaymentMethod.cash,
      PaymentMethod.creditBankCard,
      PaymentMethod.eft,
      PaymentMethod.customerPoint,
    ];
    const report = new CompanyReportsModel({ paymentData: methods.slice(0, n).map((m) => entry(100, m)) });
    const slices = getPaymentsChartItems(report, '₺');
    expect(slices.map((s) => alphaOf(s.color))).toEqual(alphas);
    // The mask drops the alpha, so all slices must share one base colour.
    expect(slices.every((s) => (s.color & 0xffffff) === 0x5f68f3 && s.unit === '₺')).toBe(true);
  });

  it('draws expenses as absolute amounts and sums them with their signs', () => {
    const report = new CompanyReportsModel({
      expenseData: [entry(-200, PaymentMethod.cash), entry(300, PaymentMethod.eft), entry(undefined)],
    });
    const slices = getExpenseChartItems(report, '€');
    expect(slices.map((s) => [s.value, s.color & 0xffffff])).toEqual([
      [200, 0x607d8b],
      [300, 0x607d8b],
      [0, 0x607d8b],
    ]);
    expect(slices[2]?.name).toBe('');
    // Signs count in the total: -200 + 300 = 100. The entry without an amount is skipped here,
    // although the chart still gives it a slice of 0.
    expect(totalExpense(report)).toBe(100);
    expect(totalExpense(new CompanyReportsModel())).toBe(0);
  });

  it('gives the net income only when both of its values are there, in cents', () => {
    const of = (paidIncome?: number, totalExpense?: number) =>
      new CompanyReportsModel({ accountingData: new AccountingReportsModel({ paidIncome, totalExpense }) });
    expect(profit(of(19250.5, 6200))).toBe(13050.5);
    // Plain floating-point subtraction gives 0.19999999999999998; in cents it is 30 − 10 = 20,
    // which is exactly 0.2.
    expect(profit(of(0.3, 0.1))).toBe(0.2);
    // A missing expense total is not taken as 0, which would have shown the whole income as
    // profit.
    expect(profit(of(19250.5, undefined))).toBe(0);
    expect(getTotalIncomeChartItems(new CompanyReportsModel(), '₺').map((s) => s.value)).toEqual([0, 0]);
  });
});
