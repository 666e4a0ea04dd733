/*
 * Draws the card that sums up a customer's appointments: a box with the total on top, and below it
 * two rows of two boxes for the completed, new, not completed and cancelled counts. All figures
 * come from the one `stats` object; nothing is loaded or stored here. The total goes through
 * totalAppointmentCount, while the four boxes read their counts directly and fall back to 0. So 3
 * completed, 2 new, 1 cancelled and no other figure sent show 3, 2, 0 and 1 under a total of 6.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import DoNotDisturbRounded from '@mui/icons-material/DoNotDisturbRounded';
import { AppointmentStatus, AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import { serviceTimeColorLight, successColorLight } from '@/core/constants/colors';
import { primaryLightColor } from '@/core/constants/theme-colors';
import type { CustomerAppointmentListModel } from '@/core/contracts/appointment/customer-appointment-list.model';
import { trKey } from '@/core/utils/tr';
import { StatusPictureView } from '@/app/theme/status-picture';
import { CaptionFigure } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, sw, type AppColor } from '@/app/modules/common/widgets/widget-utils';
import { totalAppointmentCount } from './appointment-card-texts';

const CANCELLED_FILL = '#b6acdd';

/**
 * Puts an icon and a caption with its figure on a tinted, rounded box. It has no fallback for a
 * missing count, so the caller must turn undefined into a number first.
 */
function CountBox({
  icon,
  textKey,
  count,
  color,
  background,
  width,
}: {
  /**
   * Arrives already sized and coloured by the caller, because `color` below reaches the caption
   * alone.
   */
  icon: ReactNode;
  /** The caption's translation, its placeholder the count. */
  textKey: string;
  count: number;
  color: AppColor;
  background: AppColor;
  /**
   * In pixels, so the caller runs it through `sw` first: sw(0.5) for the total, sw(0.4) for the
   * boxes that share a row.
   */
  width: number;
}) {
  return (
    <Box
      sx={{
        width: `${width}px`,
        display: 'flex',
        alignItems: 'center',
        gap: `${sh(0.008)}px`,
        p: `${sh(0.01)}px`,
        borderRadius: `${sh(0.012)}px`,
        bgcolor: cssColor(background),
      }}
    >
      {icon}
      <CaptionFigure textKey={textKey} figure={count} textColor={color} bold />
    </Box>
  );
}

/**
 * Serves the three outcomes drawn with a status picture. The total and the cancelled box use icon
 * components instead, which need their colour and font size set by hand.
 */
const status = (s: AppointmentStatus, size: number) => (
  <StatusPictureView picture={AppointmentStatusExtension.appointmentIconWithoutBackground(s)} size={size} />
);

/** The customer's appointments by outcome, over the range. */
export function AppointmentHistoryCard({ stats }: { stats: CustomerAppointmentListModel }) {
  const primary = useTheme().palette.primary.main;
  const icon = sh(0.03);
  // The cancelled box borrows this status's text colour for both its icon and its caption, so
  // changing the colour of the in-process status changes that box too.
  const inProcess = AppointmentStatusExtension.textColor(AppointmentStatus.inTheProcess);
  return (
    <Card
      data-testid="appointment-history-card"
      sx={{ m: 0, borderRadius: `${sh(0.015)}px`, p: `${sh(0.015)}px` }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${sh(0.012)}px` }}>
        <CountBox
          width={sw(0.5)}
          icon={<DateRangeRounded sx={{ color: primary, fontSize: `${icon}px` }} />}
          textKey={trKey('customer_appointment_page_total_appointment')}
          count={totalAppointmentCount(stats)}
          color={primary}
          background={primaryLightColor()}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <CountBox
            width={sw(0.4)}
            icon={status(AppointmentStatus.completed, icon)}
            textKey={trKey('customer_appointment_page_complate')}
            count={stats.successStateCount ?? 0}
            color={AppointmentStatusExtension.textColor(AppointmentStatus.completed)}
            background={successColorLight}
          />
          <CountBox
            width={sw(0.4)}
            icon={status(AppointmentStatus.newAppointment, icon)}
            textKey={trKey('customer_appointment_page_new')}
            count={stats.waitingStateCount ?? 0}
            color={AppointmentStatusExtension.textColor(AppointmentStatus.newAppointment)}
            background={serviceTimeColorLight}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <CountBox
            width={sw(0.4)}
            icon={status(AppointmentStatus.notCompleted, icon)}
            textKey={trKey('customer_appointment_page_not_complate')}
            count={stats.failStateCount ?? 0}
            color={AppointmentStatusExtension.textColor(AppointmentStatus.notCompleted)}
            background={serviceTimeColorLight}
          />
          <CountBox
            width={sw(0.4)}
            icon={<DoNotDisturbRounded sx={{ color: cssColor(inProcess), fontSize: `${icon}px` }} />}
            textKey={trKey('customer_appointment_page_cancel')}
            count={stats.canceledAppointments ?? 0}
            color={inProcess}
            background={CANCELLED_FILL}
          />
        </Box>
      </Box>
    </Card>
  );
}
