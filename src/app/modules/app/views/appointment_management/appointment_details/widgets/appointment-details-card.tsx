// The appointment's card: its status as title and colour, date and time, service or package,
// employee and note.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Edit from '@mui/icons-material/Edit';
import Layers from '@mui/icons-material/Layers';
import People from '@mui/icons-material/People';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import { errorColor } from '@/core/constants/colors';
import { AppointmentStatus, AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import type { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { tr } from '@/core/utils/tr';
import { StatusPictureView } from '@/app/theme/status-picture';
import { AutoSizeText } from '@/app/modules/common/widgets/auto-size-text';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { readableOn, serviceLineOf, startDateText, timeRangeText } from './appointment-details-texts';
import { InfoTextWithIcon, RecordTextBox } from './info-text-with-icon';

/**
 * The card changes nothing itself: it reads the appointment and reports a tap on the pencil
 * through onEdit.
 */
export interface AppointmentDetailsCardProps {
  appointment: AppointmentsModel;
  /** Read so that changes made in place draw the card again. */
  revision: number;
  onEdit: () => void;
}

/**
 * The revision is declared in the props but deliberately not taken out here, since nothing prints
 * it. Its work is done in the props comparison of the memo that observer adds: going from 3 to 4
 * is enough to draw the card again with the same appointment object. Removing it as an unused prop
 * would lose that.
 */
export const AppointmentDetailsCard = observer(function AppointmentDetailsCard({
  appointment,
  onEdit,
}: AppointmentDetailsCardProps) {
  const primary = useTheme().palette.primary.main;
  // May be undefined, which gives an empty title, no picture, null colours and an empty
  // data-status. The tests compare with undefined instead of checking truthiness, because an enum
  // member with the value 0 would otherwise be treated as no status. AppointmentStatus[status]
  // looks up the member's name from its value.
  const status = appointment.appointmentStatus;
  // A plain function that returns an element, not a component, so defining it anew on each render
  // does not remount the icons. The parameter starts with a capital because JSX would read a
  // lower-case tag as an HTML element.
  const icon = (Glyph: typeof CalendarMonth) => <Glyph sx={{ color: primary, fontSize: sh(0.025) }} />;
  // A package with an id other than 0 gives its own name here; otherwise the service's name is
  // used, or an empty text. The mark is chosen separately, with the service checked first: if
  // service and package are both passive, the row shows the package name with the deleted service
  // mark. markKey is a translation key, so it still has to go through tr.
  const { name, markKey } = serviceLineOf(appointment);
  // A missing note and an empty one are treated alike, and the note row is then left out. A longer
  // note does not stretch the card: its box has a fixed height and scrolls.
  const note = appointment.note ?? '';
  // The title is drawn on the status background, so its text colour first passes through
  // readableOn, which keeps it or darkens it in steps of a tenth until the contrast reaches 4.5. A
  // cancelled appointment gets no edit button. Date and time sit in LtrIsolate so that their
  // digits keep their order on a right-to-left page.
  return (
    <Box
      data-testid="appointment-details-card"
      data-status={status === undefined ? '' : AppointmentStatus[status]}
    >
      <InfoCardBase
        titleColor={status === undefined ? null : AppointmentStatusExtension.backgroundColor(status)}
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
            {status !== undefined ? (
              <StatusPictureView
                picture={AppointmentStatusExtension.appointmentIconWithoutBackground(status)}
                size={sh(0.03)}
              />
            ) : null}
            <CustomText.high
              text={status === undefined ? '' : AppointmentStatusExtension.text(status)}
              textColor={
                status === undefined
                  ? null
                  : readableOn(
                      AppointmentStatusExtension.textColor(status),
                      AppointmentStatusExtension.backgroundColor(status),
                    )
              }
              bold
            />
          </Box>
        }
        trailing={
          status === AppointmentStatus.cancel ? null : (
            <IconButton
              aria-label={tr('common_update')}
              onClick={onEdit}
              size="small"
              data-testid="edit-appointment"
            >
              <Edit sx={{ color: primary }} />
            </IconButton>
          )
        }
        crossAxisAlignment="stretch"
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.012)}px` }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: `${sh(0.01)}px` }}>
            <InfoTextWithIcon
              icon={icon(CalendarMonth)}
              child={
                <LtrIsolate>
                  <CustomText text={startDateText(appointment)} />
                </LtrIsolate>
              }
            />
            <InfoTextWithIcon
              icon={icon(AccessTime)}
              child={
                <LtrIsolate>
                  <CustomText text={timeRangeText(appointment)} />
                </LtrIsolate>
              }
            />
          </Box>
          <InfoTextWithIcon
            icon={icon(Layers)}
            child={
              <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: `${sh(0.005)}px` }}>
                <RecordTextBox>
                  <CustomText text={name} />
                </RecordTextBox>
                {markKey !== undefined ? (
                  <Box data-testid="deleted-mark">
                    <CustomText text={`(${tr(markKey)})`} textColor={errorColor} />
                  </Box>
                ) : null}
              </Box>
            }
          />
          <InfoTextWithIcon
            icon={icon(People)}
            child={
              <Box sx={{ width: `${sw(0.7)}px`, maxWidth: '100%', height: `${sh(0.025)}px` }}>
                <AutoSizeText
                  text={appointment.employee?.fullName ?? ''}
                  textSize={sh(0.018)}
                  minTextSize={sh(0.011)}
                  maxLines={1}
                  centerText={false}
                />
              </Box>
            }
          />
          {note !== '' ? (
            <InfoTextWithIcon
              crossAxisAlignment="start"
              icon={icon(StickyNote2)}
              child={
                <Box
                  data-testid="appointment-note"
                  sx={{
                    width: `${sw(0.7)}px`,
                    maxWidth: '100%',
                    height: `${sh(0.075)}px`,
                    overflowY: 'auto',
                  }}
                >
                  <RecordTextBox>
                    <CustomText text={note} />
                  </RecordTextBox>
                </Box>
              }
            />
          ) : null}
        </Box>
      </InfoCardBase>
    </Box>
  );
});
