// The texts of a branch card's rows: a label followed directly by its figure.
import type { DepartmentReportsModel } from '@/core/contracts/company/department.model';
import { fromCents, subCents, toCents } from '@/core/utils/money';

/** A figure absent from the reply. */
export const NO_FIGURE = '-';

/** A double in its shortest form that reads back the same, always with a fraction: 1500 → "1500.0". */
export function doubleText(value: number | undefined): string {
  if (value === undefined) return NO_FIGURE;
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export function intText(value: number | undefined): string {
  return value === undefined ? NO_FIGURE : String(value);
}

/** Total income less total expenses, in cents; absent unless both are there. */
export function netIncome(report: DepartmentReportsModel): number | undefined {
  const { totalIncome, totalExpense } = report;
  if (totalIncome === undefined || totalExpense === undefined) return undefined;
  return fromCents(subCents(toCents(totalIncome), toCents(totalExpense)));
}

/** The nine figures in row order, as the card writes them. */
export function departmentReportFigures(report: DepartmentReportsModel): string[] {
  return [
    intText(report.staffCount),
    intText(report.appointmentCount),
    intText(report.receiptCount),
    doubleText(report.serviceIncome),
    doubleText(report.saleIncome),
    doubleText(report.staffBounty),
    doubleText(report.totalIncome),
    doubleText(report.totalExpense),
    doubleText(netIncome(report)),
  ];
}
