// The closed-hours form: a dialog over the appointment form whose values all live in the
// controller, so that closing it without saving keeps them for the next opening.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useTheme } from '@mui/material/styles';
import { blurFocus } from '@/platform/focus';
import { navigators } from '@/platform/navigation';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { wallClockNow, wallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { SearchableDropdown, type DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { TimePickerField } from '@/app/modules/common/pickers/time-picker-field';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import type { CreateEditAppointmentController } from '../create-edit-appointment.controller';
import type { DropdownItem } from '../create-edit-appointment.state';
import { REPETITION_COUNTS, type ClosedHoursForm } from '../parts/closed-hours-form';

/**
 * Gives the current day without its time, the first day the date picker offers. A wall-clock value
 * carries its local fields in the UTC slots, so only the getUTC* readers return the day the user
 * sees; the plain getters would shift it by the device's offset.
 */
function today() {
  // Read once, so that year, month and day belong to the same instant even when midnight passes in
  // between.
  const now = wallClockNow();
  // wallClock counts months from 1 while getUTCMonth counts from 0: in May the getter gives 4 and
  // 5 is passed on.
  return wallClock(now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate());
}

/**
 * Both props are the controller's own objects, not copies made for the dialog, which is why edits
 * outlive it.
 */
interface FormProps {
  form: ClosedHoursForm;
  employees: readonly DropdownItem[];
}

/**
 * Keeps no state of its own: every value is read from the form, and every pick or toggle is
 * written back through `c.update`. The note is the exception, as its text field works directly on
 * `noteController`.
 */
const ClosedHoursFormView = observer(function ClosedHoursFormView({ form: c, employees: staff }: FormProps) {
  // MobX redraws an observer only for what its render reads. The value itself is not used, so the
  // line looks removable, but without it a change signalled by the revision alone would not redraw
  // the form.
  void c.revision;
  const primary = useTheme().palette.primary.main;
  // A shorthand for reading only; the handlers write to `f.closedHours` inside `c.update` instead.
  const block = c.closedHours;
  // May be undefined, hence the optional chaining below: the time pickers then get no bounds and
  // no interval.
  const hours = c.companyHours;
  // The employee's id is the value that gets stored. The field's text is looked up in this list by
  // that id, so an id that is not among the choices shows no name.
  const employees: DropdownChoice<number>[] = staff.map((e) => ({
    value: e.value,
    label: e.label,
    text: e.label,
  }));
  const counts: DropdownChoice<number>[] = REPETITION_COUNTS.map((n) => ({
    value: n,
    label: String(n),
    text: String(n),
  }));
  // Spreading the map yields [key, label] pairs. The key is what lands in `repetitionFrequency`:
  // picking an entry keyed 7 stores 7, and the label is found again from it.
  const frequencies: DropdownChoice<number>[] = [...c.repeatingFrequencyLabels].map(([days, label]) => ({
    value: days,
    label,
    text: label,
  }));
  // A plain function returning an element, called in place for the two ends of the closed period.
  // `which` also builds the translation key, so 'start' reads
  // `appointment_set_closed_hours_start_time_label`; renaming either literal means renaming its
  // key too.
  const time = (which: 'start' | 'end') => (
    <TimePickerField
      label={tr(`appointment_set_closed_hours_${which}_time_label`)}
      value={which === 'start' ? block.startTimeOfDay : block.endTimeOfDay}
      width={sw(0.36)}
      startHour={hours?.startHour}
      endHour={hours?.endHour}
      interval={hours?.timeInterval}
      onChanged={(t) =>
        c.update((f) => {
          // Only the picked end is written; this handler leaves the other one as it was.
          if (which === 'start') f.closedHours.startTimeOfDay = t;
          else f.closedHours.endTimeOfDay = t;
        })
      }
    />
  );
  // Two parts come and go with their switches: the times show while the day is not wholly closed,
  // the count and frequency while repeating is on. The switch handlers write just their flag, so
  // hiding a part does not itself clear what was picked there. A dropdown that reports null is
  // stored as undefined, and undefined goes back to it as null.
  return (
    <Box
      data-testid="closed-hours-form"
      sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.012)}px`, p: `${sh(0.01)}px` }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={tr('common_close')} onClick={() => navigators.root.closePopup()}>
          <Close />
        </IconButton>
      </Box>
      <Box data-testid="closed-hours-employee">
        <SearchableDropdown<number>
          loadItems={() => Promise.resolve(employees)}
          value={block.employeeId ?? null}
          valueText={employees.find((e) => e.value === block.employeeId)?.label}
          hintText={tr('select_employee_hint')}
          label={tr('select_employee_label')}
          isRequired
          leadingIcon={<HowToRegOutlined />}
          onChanged={(id) => c.update((f) => (f.closedHours.employeeId = id ?? undefined))}
        />
      </Box>
      <DatePickerField
        label={tr('date_pickerfield_label')}
        value={block.startTime}
        firstDate={today()}
        onChanged={(day) => c.update((f) => (f.closedHours.startTime = day))}
      />
      {!c.isDayClosed && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: `${sh(0.01)}px` }}>
          {time('start')}
          {time('end')}
        </Box>
      )}
      <CustomSwitch
        value={c.isDayClosed}
        onToggle={(on) => c.update((f) => (f.isDayClosed = on))}
        label={tr('appointment_set_closed_hours_close_all_day')}
        direction="horizontal"
      />
      <CustomSwitch
        value={c.isRepeating}
        onToggle={(on) => c.update((f) => (f.isRepeating = on))}
        label={tr('closed_hours_repeat_switch_title')}
        direction="horizontal"
      />
      {c.isRepeating && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
            <CustomText text={tr('repeat_count_title')} />
            <Box sx={{ flex: 1 }}>
              <SearchableDropdown<number>
                loadItems={() => Promise.resolve(counts)}
                value={c.repetitionCount ?? null}
                valueText={c.repetitionCount?.toString()}
                hintText={tr('repeat_count_dropdown_title')}
                onChanged={(n) => c.update((f) => (f.repetitionCount = n ?? undefined))}
              />
            </Box>
          </Box>
          <SearchableDropdown<number>
            loadItems={() => Promise.resolve(frequencies)}
            value={c.repetitionFrequency ?? null}
            valueText={frequencies.find((f) => f.value === c.repetitionFrequency)?.label}
            hintText={tr('repeat_frequency_dropdown_title')}
            onChanged={(d) => c.update((f) => (f.repetitionFrequency = d ?? undefined))}
          />
        </>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
        <CustomCheckBox
          value={c.onlineAppointment}
          ariaLabel={tr('closed_hours_online_appointment')}
          onChanged={(on) => c.update((f) => (f.onlineAppointment = on))}
        />
        <Box
          component="span"
          sx={{ cursor: 'pointer' }}
          onClick={() => c.update((f) => (f.onlineAppointment = !f.onlineAppointment))}
        >
          <CustomText text={tr('closed_hours_online_appointment')} />
        </Box>
        <IconButton
          aria-label={tr('closed_hours_online_appointment_subtitle')}
          onClick={() =>
            void showAwesomeDialog({
              title: tr('closed_hours_online_appointment'),
              subtitle: tr('closed_hours_online_appointment_subtitle'),
              // This message opens from within the form's own dialog, and its OK button makes the
              // same close call as the form's close icon.
              btnOkOnPressed: () => navigators.root.closePopup(),
            })
          }
        >
          <InfoOutlined />
        </IconButton>
      </Box>
      <CustomTextFormField
        label={tr('appointment_set_closed_hours_note_label')}
        controller={c.noteController}
        maxlines={3}
        keyboardType="multiline"
        isRequired={false}
      />
      <CustomElevatedButton
        backgroundColor={primary}
        width={sw(0.8)}
        onPressed={() => {
          // Focus is dropped before saving, so a note field still being edited is left first. The
          // save is started and not awaited, and nothing here closes the dialog afterwards.
          blurFocus();
          void c.setClosedHours();
        }}
        child={<CustomText.high text={tr('common_save')} textColor="#ffffff" bold />}
      />
    </Box>
  );
});

/** The closed-hours button's tap: the form as a dialog. */
export function closedHoursButtonOnTap(controller: CreateEditAppointmentController): Promise<void> {
  // The dialog's header and OK button are turned off because the body brings its own close icon
  // and save button. The form and the employee choices are taken from the controller at the moment
  // of the tap.
  return showAwesomeDialog({
    isDisableHeader: true,
    disableBtnOk: true,
    body: (
      <ClosedHoursFormView
        form={controller.closedHoursForm}
        employees={controller.pickers.employeeDropdownItems}
      />
    ),
  });
}
