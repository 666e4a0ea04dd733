// The card of one service line: a banner with the price or session and the state, the
// service and the employee, the calendar button of a package session and the edit icon.
//
// The line is changed in place by its editor, so the card is drawn from what it shows, read
// off the line each time its section draws: a card whose texts did not change is not drawn
// again, and an edited one is, even though its line is the same object.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ContentCutRounded from '@mui/icons-material/ContentCutRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { errorColor } from '@/core/constants/colors';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';
import { PACKAGE_SESSION } from '../extensions/bill-amounts';
import {
  bannerArgb,
  employeeNameText,
  readableText,
  serviceCardLeftText,
  serviceStateBanner,
} from './line-card-texts';

const ICONS = { check: CheckRounded, cancel: CancelOutlined, clock: AccessTimeRounded } as const;

/** The tinted strip on top of the card, for the line's state. */
function StateBanner({ state, leftText }: { state: AppointmentStatus; leftText: string }) {
  const banner = serviceStateBanner(state);
  const color = (c: typeof banner.label) => bannerArgb(c, state, errorColor);
  const Icon = ICONS[banner.icon];
  return (
    <Box
      data-testid="service-card-banner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: `${sh(0.01)}px`,
        px: `${sh(0.012)}px`,
        py: `${sh(0.006)}px`,
        bgcolor: cssWithOpacity(color(banner.background), 0.3),
      }}
    >
      <CustomText.low text={leftText} textColor={readableText(color(banner.leftText))} bold maxlines={1} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.005)}px`, flexShrink: 0 }}>
        <CustomText.low text={tr(banner.labelKey)} textColor={readableText(color(banner.label))} bold />
        <Icon
          sx={{
            fontSize: `${sh(0.022)}px`,
            color: cssWithOpacity(color(banner.iconColor), banner.iconOpacity),
          }}
        />
      </Box>
    </Box>
  );
}

const lineState = (line: ReceiptTransactions) => line.reciptStatus ?? AppointmentStatus.newAppointment;

/** The banner of a line's card. */
function checkAppointmentStatus(line: ReceiptTransactions): ReactNode {
  return <StateBanner state={lineState(line)} leftText={serviceCardLeftText(line)} />;
}

interface ServiceCardFaceProps {
  state: AppointmentStatus;
  leftText: string;
  serviceName: string;
  employeeName: string;
  isSession: boolean;
  isPassive: boolean;
  onTap: () => void;
  onCalendarTap?: () => void;
}

const ServiceCardFace = observer(function ServiceCardFace({
  state,
  leftText,
  serviceName,
  employeeName,
  isSession,
  isPassive,
  onTap,
  onCalendarTap,
}: ServiceCardFaceProps) {
  const neutral = useTheme().palette.text.primary;
  const share = isSession ? '30%' : '40%';
  const name = (icon: ReactNode, text: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px`, maxWidth: share, minWidth: 0 }}>
      {icon}
      <CustomText.low text={text} maxlines={1} textOverflow="ellipsis" />
    </Box>
  );
  const iconSx = { fontSize: `${sh(0.022)}px`, color: neutral, flexShrink: 0 };
  return (
    <Box
      data-testid="addition-service-card"
      sx={{ borderRadius: `${sh(0.012)}px`, overflow: 'hidden', boxShadow: 2, bgcolor: 'background.paper' }}
    >
      <StateBanner state={state} leftText={leftText} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, p: `${sh(0.01)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: `${sh(0.015)}px`, alignItems: 'center' }}>
          {name(<ContentCutRounded sx={iconSx} />, serviceName)}
          {name(<PersonRounded sx={iconSx} />, employeeName)}
        </Box>
        {isSession && !isPassive && onCalendarTap && (
          <CustomInkwell
            ariaLabel={tr('appointment_take_title')}
            onPressed={onCalendarTap}
            child={<CalendarMonthRounded sx={{ ...iconSx, color: 'primary.main' }} />}
          />
        )}
        <CustomInkwell
          ariaLabel={tr('add_edit_recipt_transaction_edit_button')}
          onPressed={onTap}
          child={<EditRounded sx={{ ...iconSx, color: 'primary.main' }} />}
        />
      </Box>
      {isPassive && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: `${sh(0.01)}px`, pb: `${sh(0.006)}px` }}>
          <CustomText.low text={`(${tr('deleted_service_text')})`} textColor={errorColor} bold />
        </Box>
      )}
    </Box>
  );
});

export interface AdditionServiceCardProps {
  reciptTransaction: ReceiptTransactions;
  /** Kept the same between draws, or the card is drawn again each time. */
  onTap: () => void;
  /** The calendar button of a package session. */
  onCalendarTap?: () => void;
}

export const AdditionServiceCard = Object.assign(
  function AdditionServiceCard({ reciptTransaction: line, onTap, onCalendarTap }: AdditionServiceCardProps) {
    return (
      <ServiceCardFace
        state={lineState(line)}
        leftText={serviceCardLeftText(line)}
        serviceName={line.service?.name ?? ''}
        employeeName={employeeNameText(line)}
        isSession={line.processType === PACKAGE_SESSION}
        isPassive={line.service?.isPassive ?? false}
        onTap={onTap}
        onCalendarTap={onCalendarTap}
      />
    );
  },
  { checkAppointmentStatus },
);
