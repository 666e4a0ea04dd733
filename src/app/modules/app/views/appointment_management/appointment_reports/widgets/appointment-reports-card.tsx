// One service of the report: its name and its number of appointments.
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import type { AppointmentReportsServiceModel } from '@/core/contracts/appointment/appointment-reports.model';
import { tr } from '@/core/utils/tr';
import { ReportsCard, ReportsInfoRow } from '@/app/modules/common/charts/reports-card';

/** "<label>: <value>", the value empty when missing. */
export function reportLine(labelKey: string, value: string | number | undefined): string {
  // ?? replaces just null and undefined, so a count of 0 still prints as "<label>: 0", while a
  // missing one leaves "<label>: ".
  return `${tr(labelKey)}: ${value ?? ''}`;
}

/**
 * Both lines come from reportLine, so a service without a name or count still gets its two rows,
 * with the label alone.
 */
export function AppointmentReportsCard({ report }: { report: AppointmentReportsServiceModel }) {
  const name = reportLine('appointment_reports_page_service_name', report.serviceName);
  const count = reportLine('appointment_reports_page_service_count', report.serviceCount);
  // Each line is passed twice, as the row's text and as its overflowText, so the two cannot
  // differ.
  return (
    <div data-testid="appointment-report-card">
      <ReportsCard>
        <ReportsInfoRow icon={LayersOutlined} text={name} overflowText={name} />
        <ReportsInfoRow icon={TimerOutlined} text={count} overflowText={count} />
      </ReportsCard>
    </div>
  );
}
