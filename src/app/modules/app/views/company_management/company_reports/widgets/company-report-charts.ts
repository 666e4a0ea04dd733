// The items of the company report's four donuts and their summary amounts. The backend
// computes every figure; these only arrange and add them, in cents.
import type { Argb } from '@/core/config/app';
import { PaymentMethod } from '@/core/constants/enums/payment';
import type {
  CompanyReportsModel,
  PaymentOrExpenseModel,
} from '@/core/contracts/company/company-reports.model';
import { fromCents, roundHalfAwayFromZero, subCents, sumCents, toCents } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import type { DonutChartItem } from '@/app/modules/common/charts/donut-chart-card';

export const PAYMENTS_BASE: Argb = 0xff5f68f3;
/** The standard blue grey. */
export const EXPENSES_BASE: Argb = 0xff607d8b;

/** Each later slice lighter: alpha round(255 × (1 − 0.8 × i / n)), halves away from zero. */
export function sliceAlpha(index: number, count: number): number {
  return roundHalfAwayFromZero(255 * (1 - (0.8 * index) / count));
}

export function withAlpha(base: Argb, alpha: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + (base & 0xffffff)) >>> 0;
}

function methodName(method: PaymentMethod | undefined): string {
  switch (method) {
    case undefined:
      return '';
    case PaymentMethod.creditBankCard:
      return tr('enums_creditBankCard');
    case PaymentMethod.eft:
      return tr('enums_eft');
    case PaymentMethod.customerPoint:
      return tr('enums_customerPoint');
    default:
      // installments are taken in cash
      return tr('enums_cash');
  }
}

/** One slice per payment method, as absolute amounts. */
export function methodSlices(
  entries: readonly PaymentOrExpenseModel[] | undefined,
  base: Argb,
  unit: string,
): DonutChartItem[] {
  const list = entries ?? [];
  const count = entries === undefined ? 1 : list.length;
  return list.map((entry, i) => ({
    name: methodName(entry.paymentType),
    value: Math.abs(entry.amount ?? 0),
    color: withAlpha(base, sliceAlpha(i, count)),
    unit,
  }));
}

export function getPaymentsChartItems(report: CompanyReportsModel, unit: string): DonutChartItem[] {
  return methodSlices(report.paymentData, PAYMENTS_BASE, unit);
}

export function getExpenseChartItems(report: CompanyReportsModel, unit: string): DonutChartItem[] {
  return methodSlices(report.expenseData, EXPENSES_BASE, unit);
}

export function getIncomeExpenseChartItems(report: CompanyReportsModel, unit: string): DonutChartItem[] {
  const a = report.accountingData;
  return [
    {
      name: tr('company_reports_page_service_income'),
      value: a?.serviceIncome ?? 0,
      color: 0xffac82ff,
      unit,
    },
    { name: tr('company_reports_page_product_income'), value: a?.itemIncome ?? 0, color: 0xff8365d8, unit },
    { name: tr('rewarded_prim'), value: a?.bounty ?? 0, color: 0xff5b4ab1, unit },
    { name: tr('paid_bounty'), value: a?.paidBounty ?? 0, color: 0xff5b4ab1, unit },
  ];
}

export function getTotalIncomeChartItems(report: CompanyReportsModel, unit: string): DonutChartItem[] {
  const a = report.accountingData;
  return [
    { name: tr('company_reports_page_total_income'), value: a?.paidIncome ?? 0, color: 0xff4c44f5, unit },
    { name: tr('company_reports_page_total_expense'), value: a?.totalExpense ?? 0, color: 0xff5b4ab1, unit },
  ];
}

/** The money received. */
export function totalIncome(report: CompanyReportsModel): number {
  return report.accountingData?.paidIncome ?? 0;
}

/** The expenses added with their signs, while the chart shows them without. */
export function totalExpense(report: CompanyReportsModel): number {
  const amounts = (report.expenseData ?? []).flatMap((e) =>
    e.amount === undefined ? [] : [toCents(e.amount)],
  );
  return fromCents(sumCents(amounts));
}

/** Income received less total expenses; 0 unless both are there. */
export function profit(report: CompanyReportsModel): number {
  const paid = report.accountingData?.paidIncome;
  const spent = report.accountingData?.totalExpense;
  if (paid === undefined || spent === undefined) return 0;
  return fromCents(subCents(toCents(paid), toCents(spent)));
}
