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
import { tr } from '@/core/utils/tr';
import { StatusPictureView } from '@/app/theme/status-picture';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, sw, type AppColor } from '@/app/modules/common/widgets/widget-utils';
import { totalAppointmentCount } from './appointment-card-texts';

const CANCELLED_FILL = '#b6acdd';

function CountBox({
  icon,
  text,
  color,
  background,
  width,
}: {
  icon: ReactNode;
  text: string;
  color: AppColor;
  background: AppColor;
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
      <CustomText.low text={text} textColor={color} bold />
    </Box>
  );
}

const status = (s: AppointmentStatus, size: number) => (
  <StatusPictureView picture={AppointmentStatusExtension.appointmentIconWithoutBackground(s)} size={size} />
);

/** The customer's appointments by outcome, over the range. */
export function AppointmentHistoryCard({ stats }: { stats: CustomerAppointmentListModel }) {
  const primary = useTheme().palette.primary.main;
  const icon = sh(0.03);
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
          text={tr('customer_appointment_page_total_appointment', totalAppointmentCount(stats))}
          color={primary}
          background={primaryLightColor()}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <CountBox
            width={sw(0.4)}
            icon={status(AppointmentStatus.completed, icon)}
            text={tr('customer_appointment_page_complate', stats.successStateCount ?? 0)}
            color={AppointmentStatusExtension.textColor(AppointmentStatus.completed)}
            background={successColorLight}
          />
          <CountBox
            width={sw(0.4)}
            icon={status(AppointmentStatus.newAppointment, icon)}
            text={tr('customer_appointment_page_new', stats.waitingStateCount ?? 0)}
            color={AppointmentStatusExtension.textColor(AppointmentStatus.newAppointment)}
            background={serviceTimeColorLight}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <CountBox
            width={sw(0.4)}
            icon={status(AppointmentStatus.notCompleted, icon)}
            text={tr('customer_appointment_page_not_complate', stats.failStateCount ?? 0)}
            color={AppointmentStatusExtension.textColor(AppointmentStatus.notCompleted)}
            background={serviceTimeColorLight}
          />
          <CountBox
            width={sw(0.4)}
            icon={<DoNotDisturbRounded sx={{ color: cssColor(inProcess), fontSize: `${icon}px` }} />}
            text={tr('customer_appointment_page_cancel', stats.canceledAppointments ?? 0)}
            color={inProcess}
            background={CANCELLED_FILL}
          />
        </Box>
      </Box>
    </Card>
  );
}
