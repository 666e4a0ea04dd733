/*
 * Turns one report row into a card of five icon and text lines. customerReportLines builds the
 * texts apart from the component, so they can be checked without rendering; the card then pairs
 * them with ICONS by position.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import type { CustomerReports } from '@/core/contracts/report/report-rows.model';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { ReportsCard, ReportsInfoRow } from '@/app/modules/common/charts/reports-card';
import { groupedNumberText } from '@/app/modules/common/reports/report-numbers';

/** The five lines of a customer's card: each label and its value with no space between. */
export function customerReportLines(row: CustomerReports): [string, string, string, string, string] {
  // A missing count gives an empty text, so the label stands alone, while a real 0 is still shown
  // as "0".
  const count = (value: number | undefined) => (value === undefined ? '' : String(value));
  // The total is written with the lira sign, which toCurrentCurency exchanges for the company's
  // own: 12345.5 with "€" set ends in "12,345.5€".
  return [
    row.customer_name ?? '',
    `${tr('customer_reports_info_row_1')}${count(row.appointment_count)}`,
    `${tr('customer_reports_info_row_2')}${count(row.transaction_count)}`,
    `${tr('customer_reports_info_row_3')}${count(row.product_count)}`,
    // a missing total reads 0
    toCurrentCurency(`${tr('customer_reports_info_row_4')}${groupedNumberText(row.total_earned ?? 0)}₺`),
  ];
}

/**
 * The order must follow that of customerReportLines, since line i takes icon i; adding or moving a
 * line means changing both.
 */
const ICONS = [
  PersonRounded,
  CalendarMonthRounded,
  LayersRounded,
  Inventory2Rounded,
  AccountBalanceWalletRounded,
] as const;

export function CustomerReportCard({ row }: { row: CustomerReports }) {
  const lines = customerReportLines(row);
  return (
    <div data-testid="customer-report-card">
      <ReportsCard>
        {lines.map((text, i) => (
          <ReportsInfoRow key={i} icon={ICONS[i]} text={text} overflowText={text} />
        ))}
      </ReportsCard>
    </div>
  );
}
