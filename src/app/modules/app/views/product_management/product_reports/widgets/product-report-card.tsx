/*
 * Draws one product of the report as a card of three icon lines. The texts are built in a separate
 * function without any React, so they can be tested on their own.
 */
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import type { ProductReports } from '@/core/contracts/product/product-reports.model';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { ReportsCard, ReportsInfoRow } from '@/app/modules/common/charts/reports-card';
import { groupedNumberText } from '@/app/modules/common/reports/report-numbers';

/** The three lines of a product's card: label and value with no space between. */
export function productReportLines(row: ProductReports): [string, string, string] {
  // The order is a contract: the card takes the lines by position and the tests read the income at
  // index 2. A missing name or count leaves the bare label, while a missing income is written as
  // 0. An income of 12345.5 ends the line with 12,345.5₺, and the currency helper gets the whole
  // line, sign included.
  return [
    `${tr('product_reports_page_product_name')}${row.stockItemName ?? ''}`,
    `${tr('product_reports_page_count_of_sell')}${row.stockItemSoldCount ?? ''}`,
    toCurrentCurency(
      `${tr('product_reports_page_income')}${groupedNumberText(row.stockItemSoldIncome ?? 0)}₺`,
    ),
  ];
}

export function ProductReportCard({ row }: { row: ProductReports }) {
  const [name, count, income] = productReportLines(row);
  return (
    <div data-testid="report-card">
      <ReportsCard>
        <ReportsInfoRow icon={Inventory2Rounded} text={name} overflowText={name} />
        <ReportsInfoRow icon={ReceiptLongRounded} text={count} overflowText={count} />
        <ReportsInfoRow icon={AccountBalanceWalletRounded} text={income} overflowText={income} />
      </ReportsCard>
    </div>
  );
}
