// The counts card of the company report: each count only when the reply has it, the label
// (ending in a colon) followed directly by the number.
import Bookmark from '@mui/icons-material/Bookmark';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Inventory2 from '@mui/icons-material/Inventory2';
import Layers from '@mui/icons-material/Layers';
import type { GeneralReportsModel } from '@/core/contracts/company/company-reports.model';
import { tr } from '@/core/utils/tr';
import { ReportsCard, ReportsInfoRow } from '@/app/modules/common/charts/reports-card';
import type { Glyph } from '@/app/modules/common/widgets/icon-with-background';

/**
 * Pairs each known count with its icon and translated label. A count of 0 is kept and shown, since
 * only undefined means that the reply had no such value; without any general data the list is
 * empty.
 */
export function companyCountLines(general: GeneralReportsModel | undefined): [Glyph, string][] {
  const rows: [Glyph, string, number | undefined][] = [
    [CalendarMonth, 'company_reports_page_appointment_count', general?.totalAppointment],
    [Bookmark, 'company_reports_page_addition_count', general?.totalReceipt],
    [Layers, 'company_reports_page_sold_service_count', general?.totalServiceCount],
    [Inventory2, 'company_reports_page_sold_product_count', general?.soldItems],
  ];
  // Returning an empty array drops the row, so filtering and formatting happen in one pass and the
  // order above is kept.
  return rows.flatMap(([icon, key, count]) => (count === undefined ? [] : [[icon, `${tr(key)}${count}`]]));
}

/**
 * The finished text serves as the React key, so the labels must differ from one another. Without
 * counts the card is still drawn, with no rows.
 */
export function CompanyReportsCard({ general }: { general: GeneralReportsModel | undefined }) {
  return (
    <ReportsCard>
      {companyCountLines(general).map(([icon, text]) => (
        <ReportsInfoRow key={text} icon={icon} text={text} />
      ))}
    </ReportsCard>
  );
}
