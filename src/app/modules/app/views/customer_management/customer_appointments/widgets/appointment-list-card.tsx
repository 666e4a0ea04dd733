/*
 * Draws one appointment of a customer's history as a card that can be tapped. The text rules in
 * appointment-card-texts decide what is shown; the component turns their results into rows and
 * leaves out a row whose value is missing. Cancellation steers three things together: the status
 * label, the arrow and whether a tap does anything. A deleted employee adds a label and turns the
 * name and photo to error colours, but the card can still be opened. As a MobX observer it renders
 * again when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import LayersRounded from '@mui/icons-material/LayersRounded';
import { utc } from '@date-fns/utc';
import { format } from 'date-fns';
import { AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import {
  ColorTable,
  errorColor,
  errorColorLight,
  readableOrange,
  serviceTimeColor,
  successColor,
} from '@/core/constants/colors';
import type { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import { sh, sw, useIsRtl } from '@/app/modules/common/widgets/widget-utils';
import {
  amountText,
  employeeNameText,
  isCancelledAppointment,
  serviceLine,
  shownStatus,
} from './appointment-card-texts';

/**
 * An opaque grey written as a number with the alpha byte first. It colours the name in light mode;
 * dark mode uses white, and a deleted employee's error colour goes before both.
 */
const NAME_GREY = 0xff6b6b6b;
/**
 * Formats in UTC so that the browser's time zone can't shift the clock time: a Date holding 10:30
 * UTC on 14 March 2026 reads "14/03/2026 10:30" everywhere. Without the `in` option, date-fns
 * would print local time.
 */
const dateText = (d: Date) => format(d, 'dd/MM/yyyy HH:mm', { in: utc });

export interface AppointmentListCardProps {
  appointment: AppointmentsModel;
  /**
   * Not called for a cancelled appointment, where the card passes null to the ink well instead, so
   * the caller needs no check of its own.
   */
  onTap: () => void;
  /** The logged-in company's id: the folder of the employee's photo. */
  companyId?: number;
}

/** One appointment of the customer's history. */
export const AppointmentListCard = observer(function AppointmentListCard({
  appointment: a,
  onTap,
  companyId,
}: AppointmentListCardProps) {
  const theme = useTheme();
  // Mirrors the arrow with scaleX(-1) so that it points along the reading direction. The dates are
  // kept left to right separately, by LtrIsolate.
  const rtl = useIsRtl();
  const dark = theme.palette.mode === 'dark';
  // This and the status below read the same two fields and must stay in step. With `state` 2 and
  // an approved status, `cancelled` is true and the label says cancelled too; if just one of the
  // rules changed, a card could read as live and still ignore taps.
  const cancelled = isCancelledAppointment(a);
  const status = shownStatus(a);
  // An empty name hides the whole photo and name row, so the initial taken with charAt(0) comes
  // from a text with at least one character.
  const name = employeeNameText(a);
  // Without an employee the optional chain gives undefined, so the card doesn't show the deleted
  // label.
  const deleted = a.employee?.deleted_at !== undefined;
  // `isPackage` is also true when neither a service name nor a package name exists: the row then
  // still appears, with the package icon and an empty text.
  const service = serviceLine(a);
  // Undefined means that no amount is known and hides the row. An amount of 0 is still a value, so
  // its row is shown, which is why the check further down compares with undefined and not for
  // truthiness.
  const amount = amountText(tr('customer_appointments_page_sum'), a);
  const sign = toCurrentCurency('₺');
  const gap = `${sh(0.008)}px`;
  // `as const` keeps the values as literal types, which the `sx` prop needs for flex settings kept
  // in a variable. The creation-date row spreads this object and adds its own alignment and
  // margin.
  const row = { display: 'flex', alignItems: 'center', gap } as const;
  return (
    <CustomInkwell
      padding={0}
      hideSplash
      onPressed={cancelled ? null : onTap}
      child={
        <Card
          data-testid="appointment-list-card"
          data-cancelled={cancelled}
          sx={{ m: 0, borderRadius: `${sh(0.015)}px`, p: `${sh(0.015)}px`, position: 'relative' }}
        >
          {deleted && (
            <Box sx={{ mb: `${sh(0.01)}px` }}>
              <CustomText.low text={tr('deleted_employee_label')} textColor={errorColor} bold />
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
              {name !== '' && (
                <Box sx={row}>
                  <ProfilePhoto
                    photo={a.employee?.detail?.profilePhoto ?? a.employee?.profilePhoto}
                    folder={companyId}
                    initials={name.charAt(0)}
                    radius={sh(0.02)}
                    backgroundColor={deleted ? errorColorLight : undefined}
                    textColor={deleted ? errorColor : undefined}
                  />
                  <Box sx={{ maxWidth: `${sw(0.55)}px`, minWidth: 0 }}>
                    <CustomText
                      text={name}
                      bold
                      maxlines={1}
                      textOverflow="ellipsis"
                      textColor={deleted ? errorColor : dark ? 0xffffffff : NAME_GREY}
                    />
                  </Box>
                </Box>
              )}
              <Box sx={row}>
                <IconWithBackground
                  icon={service.isPackage ? LayersRounded : LayersOutlined}
                  iconColor={
                    service.isPackage
                      ? ColorTable.packagesExpansionTileTextAndIconColor
                      : ColorTable.servicesExpansionTileTextAndIconColor
                  }
                  backgroundColor={
                    service.isPackage
                      ? ColorTable.packagesExpansionTileBackgroundColor
                      : ColorTable.servicesExpansionTileBackgroundColor
                  }
                  hasFixedSize={false}
                />
                <CustomText text={service.text} />
              </Box>
              {amount !== undefined && (
                <Box sx={row}>
                  <IconWithBackground
                    child={<CustomText.low text={sign} textColor={successColor} bold />}
                    backgroundColor={ColorTable.paymentExpansionTileBackgroundColor}
                  />
                  <CustomText text={amount} textColor={successColor} />
                </Box>
              )}
              {a.appointmentStartDate && (
                <Box sx={row}>
                  <AccessTimeRounded sx={{ fontSize: `${sh(0.022)}px`, color: serviceTimeColor }} />
                  <LtrIsolate>
                    <CustomText text={dateText(a.appointmentStartDate)} textColor={readableOrange} />
                  </LtrIsolate>
                </Box>
              )}
            </Box>
            <Box
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap, flexShrink: 0 }}
            >
              {status !== undefined && (
                <CustomText.low
                  text={`${tr('appointment_status')} ${AppointmentStatusExtension.text(status)}`}
                  textColor={AppointmentStatusExtension.textColor(status)}
                  bold
                />
              )}
              {!cancelled && (
                <ArrowForwardIosRounded
                  data-testid="appointment-arrow"
                  sx={{
                    fontSize: `${sh(0.022)}px`,
                    color: theme.palette.primary.main,
                    transform: rtl ? 'scaleX(-1)' : undefined,
                  }}
                />
              )}
            </Box>
          </Box>
          {a.createdAt && (
            <Box sx={{ ...row, justifyContent: 'flex-end', mt: `${sh(0.008)}px` }}>
              <AccessTimeRounded sx={{ fontSize: `${sh(0.016)}px` }} />
              <CustomText.low text={tr('common_created_at')} />
              <LtrIsolate>
                <CustomText.low text={dateText(a.createdAt)} />
              </LtrIsolate>
            </Box>
          )}
        </Card>
      }
    />
  );
});
