/*
 * Shows one employee's figures as a card: the name on top, then two columns of four lines.
 * reportLines is the single source of those lines. The card draws them with icons, and
 * employeeReportLines returns the same lines as plain text, so both follow a change made there.
 */
import Box from '@mui/material/Box';
import LayersRounded from '@mui/icons-material/LayersRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type { Glyph } from '@/app/modules/common/widgets/icon-with-background';
import type { EmployeeReports } from '@/core/contracts/employee/employee-reports.model';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { ReportsCard, ReportsInfoRow } from '@/app/modules/common/charts/reports-card';
import { groupedNumberText, plainNumberText } from '@/app/modules/common/reports/report-numbers';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** One line: the label followed directly by the value, and the two apart for a narrow column. */
interface ReportLine {
  text: string;
  parts: readonly [label: string, value: string];
}

/**
 * Nothing is put between label and value in the joined text, so any separator has to be part of
 * the label.
 */
const line = (label: string, value: string): ReportLine => ({
  text: `${label}${value}`,
  parts: [label, value],
});

/**
 * Takes a translation key, not a finished label. An absent count leaves the value empty, while 0
 * is written as "0".
 */
const count = (label: string, value: number | undefined) => line(tr(label), `${value ?? ''}`);

// the sign follows the amount, so both halves go through the currency swap
const money = (label: string, value: number | undefined, text: (v: number) => string) =>
  line(toCurrentCurency(tr(label)), toCurrentCurency(`${value === undefined ? '' : text(value)}₺`));

/**
 * The order of the lines matters, because the icons are matched to them by index. The package and
 * product sums are written plain, so 2500 gives "2500.0₺"; the other amounts are grouped, so
 * 12345.5 gives "12,345.5₺". An absent amount leaves the sign alone.
 */
function reportLines(row: EmployeeReports): { left: ReportLine[]; right: ReportLine[] } {
  return {
    left: [
      count('employee_reports_page_service_count', row.staff_service_count),
      count('employee_reports_page_product_count', row.staff_sold_item_count),
      money('employee_reports_page_endorsement', row.staff_endorsement, groupedNumberText),
      money('employee_reports_page_bounty', row.staff_bounty, groupedNumberText),
    ],
    right: [
      money('employee_report_page_packet', row.staff_package_sum, plainNumberText),
      money('employee_report_page_product', row.staff_product_sum, plainNumberText),
      money('employee_report_page_service', row.staff_service_sum, groupedNumberText),
      money('employee_report_page_service_prim', row.staff_bounty_service, groupedNumberText),
    ],
  };
}

/** The card's lines: the name, then the left and the right column. */
export function employeeReportLines(row: EmployeeReports): {
  header: string;
  left: string[];
  right: string[];
} {
  const { left, right } = reportLines(row);
  return { header: row.staff_name ?? '', left: left.map((l) => l.text), right: right.map((l) => l.text) };
}

/**
 * One icon for each line of reportLines, by position. A line added there needs an icon at the same
 * place here, or its row gets undefined.
 */
const LEFT_ICONS: readonly Glyph[] = [LayersRounded, Inventory2Rounded, Inventory2Rounded, Inventory2Rounded];
const RIGHT_ICONS: readonly Glyph[] = [
  TrendingUpRounded,
  TrendingUpRounded,
  TrendingUpRounded,
  Inventory2Rounded,
];

/**
 * The index serves as key because the lines have a fixed number and order. minWidth 0 lets a
 * column shrink below the width of its text, so the two share the card evenly.
 */
function Column({ lines, icons }: { lines: ReportLine[]; icons: readonly Glyph[] }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${sh(0.006)}px` }}>
      {lines.map((l, i) => (
        // too long for the column at the smallest size: the label over its amount, each whole
        <ReportsInfoRow
          key={i}
          icon={icons[i]}
          text={l.text}
          overflowLines={l.parts}
          iconSize={sh(0.032)}
          spacing={sh(0.008)}
        />
      ))}
    </Box>
  );
}

/**
 * A row without a name keeps its header line with an empty text.
 */
export function EmployeeReportCard({ row }: { row: EmployeeReports }) {
  const header = row.staff_name ?? '';
  const { left, right } = reportLines(row);
  return (
    <div data-testid="report-card">
      <ReportsCard>
        <ReportsInfoRow icon={PersonRounded} text={header} overflowText={header} />
        <Box sx={{ display: 'flex', gap: `${sh(0.01)}px`, pt: `${sh(0.01)}px` }}>
          <Column lines={left} icons={LEFT_ICONS} />
          <Column lines={right} icons={RIGHT_ICONS} />
        </Box>
      </ReportsCard>
    </div>
  );
}
