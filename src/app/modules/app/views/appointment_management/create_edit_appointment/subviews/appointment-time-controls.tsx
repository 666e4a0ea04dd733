// The lower half of the form: the day with its arrows, the hour grid, the note and the SMS switch.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { tr } from '@/core/utils/tr';
import { wallClock } from '@/core/utils/date-utils';
import { HourSelector } from '@/app/modules/common/hour-selector/hour-selector';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { TimePickerField } from '@/app/modules/common/pickers/time-picker-field';
import { CustomCircularProgressIndicator } from '@/app/modules/common/widgets/custom-circular-progress-indicator';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import type { CreateEditAppointmentController } from '../create-edit-appointment.controller';

/**
 * One controller serves all five controls below: they read its grid, pickers and request and write
 * back through its methods, so no control here keeps form state of its own.
 */
interface Props {
  controller: CreateEditAppointmentController;
}

/** The slot length when the company gives none. */
const DEFAULT_SLICE_MINUTES = 30;
/**
 * The month is one-based, so this is 1 January 2020, the lower bound given to the date picker.
 */
const FIRST_DAY = wallClock(2020, 1, 1);

export const AppointmentDatePicker = observer(function AppointmentDatePicker({ controller }: Props) {
  // Reading the revision during render subscribes this observer to it, so a bump redraws the
  // field. Dropping the line would drop that dependency.
  void controller.grid.dateRevision;
  return (
    <DatePickerField
      label={tr('date_pickerfield_label')}
      value={controller.grid.selectedDate}
      firstDate={FIRST_DAY}
      showPreviousButton
      showNextButton
      onPrevious={() => controller.grid.selectedDateSubstracteOneDay()}
      onNext={() => controller.grid.selectedDateAddteOneDay()}
      onChanged={(day) => controller.grid.setSelectedDate(day)}
    />
  );
});

/**
 * Draws nothing until a staff member is known, then a spinner while the available hours load, and
 * the grid once company hours and a service or packet are present. The spinner check comes before
 * the company hours check, so loading shows even while those hours are missing.
 */
export const AppointmentHourSelector = observer(function AppointmentHourSelector({ controller }: Props) {
  // Subscribes to the request's revision, so a bump runs the checks below again on the request's
  // current fields.
  void controller.pickers.requestRevision;
  const r = controller.appointmentRequest;
  // A bulk request holds its staff per service, and the first service decides. With no services
  // the optional chain gives undefined, and the grid stays hidden.
  const staffId = controller.isBulk ? r.services?.[0]?.staffId : r.employeeId;
  if (staffId === undefined) return null;
  // Returning the spinner here unmounts the hour grid, so it mounts anew with the fresh lists when
  // loading ends.
  if (controller.grid.isGettingEmployeesAvaibleHours) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: `${sh(0.02)}px` }}>
        <CustomCircularProgressIndicator size={sh(0.04)} />
      </Box>
    );
  }
  const hours = controller.grid.companyHours;
  if (!hours?.startHour || !hours.endHour) return null;
  // Either a picked service or a packet on the request is enough; with neither there is nothing to
  // find a slot for.
  if (!controller.pickers.selectedService && r.packetId === undefined) return null;
  // a new employee or day builds the grid afresh with the current lists
  const identity = `${r.employeeId ?? ''}${controller.grid.selectedDate.getUTCDate()}`;
  // When the key changes, React discards the old HourSelector together with its local state. The
  // 30-minute fallback applies to a null or undefined interval, not to 0.
  return (
    <Box data-testid="appointment-hour-grid">
      <HourSelector
        key={identity}
        startHour={hours.startHour}
        endHour={hours.endHour}
        slotMinutes={hours.timeInterval ?? DEFAULT_SLICE_MINUTES}
        disabledHours={controller.grid.disabledHours}
        closedHours={controller.grid.closedAppointmentHours}
        extendsHours={controller.grid.appointmentExtendTime}
        initialSelectedDate={controller.grid.selectedAppointmentHour}
        canSelectDisabledHours
        changeSelectionType
        onSelected={(time) => controller.grid.setSelectedAppointmentHour(time)}
      />
    </Box>
  );
});

/** The edit's end time; a dismissed picker keeps the one shown. */
export const SelectTimeDropDownButton = observer(function SelectTimeDropDownButton({ controller }: Props) {
  void controller.pickers.requestRevision;
  // Unlike the hour grid, this picker is drawn even without company hours; its limits and interval
  // are then passed as undefined, with no 30-minute fallback.
  const hours = controller.grid.companyHours;
  return (
    <Box data-testid="appointment-end-time">
      <TimePickerField
        label={tr('appointment_end_time_selector')}
        value={controller.endTime}
        width={sw(0.9)}
        startHour={hours?.startHour}
        endHour={hours?.endHour}
        interval={hours?.timeInterval}
        onChanged={(time) => controller.endTimeOnChanged(time)}
      />
    </Box>
  );
});

export const AppointmentNoteTextFormField = observer(function AppointmentNoteTextFormField({
  controller,
}: Props) {
  // The request's note appears as the hint, not as typed text. The || also sends an empty note to
  // the general hint, which ?? would not do.
  return (
    <CustomTextFormField
      label={controller.isEdit ? tr('appointment_detail_page_appointment_note') : undefined}
      isRequired={false}
      hintText={controller.appointmentRequest.note || tr('appointment_note_hint')}
      controller={controller.noteController}
      maxlines={2}
      keyboardType="multiline"
    />
  );
});

export const SmsStatusSwitch = observer(function SmsStatusSwitch({ controller }: Props) {
  return (
    <CustomSwitch
      value={controller.pickers.sendSmsStatus}
      onToggle={(on) => controller.pickers.smsStatusOnChanged(on)}
      label={tr('send_sms_status')}
      direction="horizontal"
      switchKey={controller.smsSwitchKey}
    />
  );
});
