/*
 * Draws the support request form: four text fields, a day picker, a slot picker and a save button.
 * The chosen day and time live in the controller, and observing them renders the form again. Typed
 * text takes another path: a change only marks the form as changed, and the text reaches the
 * controller's record through each field's onSaved callback. AppForm gets the form key from the
 * controller's form, which ties these fields to the save started by createSupportRequest().
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import QuestionMark from '@mui/icons-material/QuestionMark';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { validatePhone } from '@/core/utils/validation';
import { wallClockNow } from '@/core/utils/date-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { HourSelector } from '@/app/modules/common/hour-selector/hour-selector';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { NewSupportRequestController } from './new-support-request.controller';
import {
  CLOSED_WEEKDAYS,
  dayOf,
  lastDay,
  openingDay,
  SLOT_END,
  SLOT_MINUTES,
  SLOT_START,
} from './support-slots';

/**
 * The day comes before the time: the slot picker isn't rendered until a day is chosen, in line
 * with onTimeSelected(), which ignores a time without one. Choosing another day changes the slot
 * picker's key, so React drops the old picker with its selection and mounts a new one, while the
 * controller clears selectedTime.
 */
export const NewSupportRequestView = observer(function NewSupportRequestView() {
  const controller = useController(NewSupportRequestController);
  // Read anew on each render, and the base of all three calendar dates. On Wednesday 12 March 2025
  // the first date passed is the 12th itself, while the calendar opens on the 13th.
  const today = wallClockNow();
  // Midnight of the chosen day at first, and that day at the chosen time afterwards. The slot
  // picker's key therefore uses only year, month and date: for 12 March 2025 it is "2025-2-12", as
  // months count from 0, and picking 14:50 leaves it unchanged, so the picker isn't remounted by
  // its own selection. The UTC getters match how the wall clock is held; local ones could give the
  // neighbouring day.
  const day = controller.selectedDate;
  // The save button's width subtracts the scaffold's left and right padding, sh(0.015) on each
  // side, so the two must change together. The bottom padding adds plusButtonClearance() to the
  // usual gap, which leaves extra room below the button at the end of the scrolled form.
  return (
    <Box data-testid="new-support-request-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={QuestionMark} />}
              title={tr('live_support_request')}
            />
          </Box>
        }
        body={
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <AppForm state={controller.form.formKey}>
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: `${sh(0.015)}px`,
                  pt: `${sh(0.015)}px`,
                  pb: `${sh(0.015) + plusButtonClearance()}px`,
                }}
              >
                <CustomTextFormField
                  label={tr('common_fullname_label')}
                  hintText={tr('live_support_request_name_hint')}
                  isRequired
                  onChangeComplete={() => controller.fieldChanged()}
                  onSaved={(t) => controller.saveText('name', t)}
                />
                <CustomTextFormField
                  label={tr('common_phone_label')}
                  hintText="0 5xx xxx xxxx"
                  isRequired
                  keyboardType="phone"
                  maxLength={15}
                  validator={(t) => validatePhone(t, { isRequired: true })}
                  onChangeComplete={() => controller.fieldChanged()}
                  onSaved={(t) => controller.saveText('phone', t)}
                />
                <CustomTextFormField
                  label={tr('live_support_request_topic_label')}
                  hintText={tr('live_support_request_topic_hint')}
                  isRequired
                  onChangeComplete={() => controller.fieldChanged()}
                  onSaved={(t) => controller.saveText('title', t)}
                />
                <CustomTextFormField
                  label={tr('live_support_request_description_label')}
                  hintText={tr('live_support_request_description_hint')}
                  isRequired
                  onChangeComplete={() => controller.fieldChanged()}
                  onSaved={(t) => controller.saveText('description', t)}
                />
                <DatePickerField
                  label={tr('appointment_date_select_label')}
                  isRequired
                  value={day ?? null}
                  initialDate={openingDay(today)}
                  firstDate={dayOf(today)}
                  lastDate={lastDay(today)}
                  disabledWeekdays={CLOSED_WEEKDAYS}
                  onChanged={(d) => controller.onDateChanged(d)}
                />
                {day && (
                  <HourSelector
                    // a new day starts with no slot picked
                    key={`${day.getUTCFullYear()}-${day.getUTCMonth()}-${day.getUTCDate()}`}
                    label={tr('appointment_time_select_label')}
                    startHour={SLOT_START}
                    endHour={SLOT_END}
                    slotMinutes={SLOT_MINUTES}
                    initialSelectedDate={controller.selectedTime ?? null}
                    onSelected={(t) => controller.onTimeSelected(t)}
                  />
                )}
                <CustomElevatedButton
                  width={sw(1) - 2 * sh(0.015)}
                  onPressed={() => void controller.createSupportRequest()}
                  child={<CustomText text={tr('common_save')} textColor={0xffffffff} bold />}
                />
              </Box>
            </AppForm>
          </Box>
        }
      />
    </Box>
  );
});
