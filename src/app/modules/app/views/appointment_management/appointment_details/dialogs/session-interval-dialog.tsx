// Before a bill is made from a package appointment: the days between the sessions of each
// service of the package, 7 unless typed otherwise.
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { digitsOnly } from '@/app/modules/common/widgets/input-formatters';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { DEFAULT_SESSION_DAYS, daysOf } from '../widgets/appointment-details-texts';

/**
 * The same shape that sessionFieldsOf returns. The serviceId is the key written in the intervals
 * map, so two fields with one id share an entry and the last edit wins.
 */
export interface SessionField {
  serviceId: number;
  label: string;
}

/** Resolves true only for "common_ok"; "common_cancel", a tap outside and the back key give false. */
export type SessionIntervalDialog = (
  fields: SessionField[],
  intervals: Map<number, number>,
) => Promise<boolean>;

/**
 * Each field shows 7 but writes to the map only when an edit completes, so the map must already
 * hold its defaults, as sessionIntervalsOf provides. The index in the key keeps rows apart when a
 * package lists a service twice.
 */
function SessionIntervalFields({
  fields,
  intervals,
}: {
  fields: SessionField[];
  intervals: Map<number, number>;
}) {
  return (
    <Box
      data-testid="session-interval-dialog"
      sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.012)}px`, px: `${sh(0.02)}px` }}
    >
      <CustomText text={tr('create_package_sale_page_select_session_between')} centerText />
      {fields.map((field, i) => (
        <CustomTextFormField
          key={`${field.serviceId}-${i}`}
          label={field.label}
          initialValue={String(DEFAULT_SESSION_DAYS)}
          suffixText={tr('common_day_text')}
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          onChangeComplete={(text) => intervals.set(field.serviceId, daysOf(text))}
        />
      ))}
    </Box>
  );
}

/**
 * Edits go straight into the caller's map, even if the dialog is then cancelled, so the map should
 * be used only after a true result.
 */
export const showSessionIntervalDialog: SessionIntervalDialog = (fields, intervals) => {
  let confirmed = false;
  return showAwesomeDialog({
    dialogType: 'noHeader',
    body: <SessionIntervalFields fields={fields} intervals={intervals} />,
    btnOkOnPressed: () => {
      // Set before closing, so the flag is ready when the then callback reads it.
      confirmed = true;
      navigators.root.closePopup();
    },
  }).then(() => confirmed);
};
