import LayersRounded from '@mui/icons-material/LayersRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import type { ServiceReports } from '@/core/contracts/report/report-rows.model';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { ReportsCard, ReportsInfoRow } from '@/app/modules/common/charts/reports-card';
import { groupedNumberText } from '@/app/modules/common/reports/report-numbers';

/** The three lines of a service's card: label and value with no space between. */
export function serviceReportLines(row: ServiceReports): [string, string, string] {
  return [
    `${tr('service_reports_page_service_name')}${row.service_name ?? ''}`,
    `${tr('service_reports_page_number_of_transaction')}${row.service_count ?? ''}`,
    toCurrentCurency(`${tr('service_reports_page_income')}${groupedNumberText(row.total_amount ?? 0)}₺`),
  ];
}

export function ServiceReportCard({ row }: { row: ServiceReports }) {
  const [name, count, income] = serviceReportLines(row);
  return (
    <div data-testid="report-card">
      <ReportsCard>
        <ReportsInfoRow icon={LayersRounded} text={name} overflowText={name} />
        <ReportsInfoRow icon={ReceiptLongRounded} text={count} overflowText={count} />
        <ReportsInfoRow icon={AccountBalanceWalletRounded} text={income} overflowText={income} />
      </ReportsCard>
    </div>
  );
}
