// A tappable card that shows a date and picks it on the day-month-year wheels.
import Box from '@mui/material/Box';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { appLocale, tr } from '@/core/utils/tr';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, useNeutralColor } from '@/app/modules/common/widgets/widget-utils';
import { CustomPicker } from './custom-picker';
import { LocaleTypeExtension } from './picker-locale';
import { FieldCard } from './field-card';
import { formatFieldDate, useShownValue } from './date-picker-field';
import { showWheelDatePicker } from './wheel-date-picker-sheet';

/**
 * The date is controlled by the caller through `value`, and a missing or null one shows the hint
 * text. The two times bound the wheels, and a starting date outside them is moved to the nearer
 * bound by the model.
 */
export interface BirthdayPickerFieldProps {
  label: string;
  value?: WallClock | null;
  /** Where the wheels start when there is no value; give it whenever `value` may be empty. */
  initialDate?: WallClock | null;
  minTime: WallClock;
  maxTime: WallClock;
  onChanged?: (date: WallClock) => void;
}

export function BirthdayPickerField({
  label,
  value,
  initialDate,
  minTime,
  maxTime,
  onChanged,
}: BirthdayPickerFieldProps) {
  const neutral = useNeutralColor();
  const [shown, setShown] = useShownValue(value ?? null);
  const open = async () => {
    // A new model is built on each tap, so the wheels start from the date now on the card and keep
    // nothing from an earlier, abandoned turn. The start is the first one present of the shown
    // date, `initialDate` and the current time.
    const model = new CustomPicker({
      currentTime: shown ?? initialDate ?? wallClockNow(),
      minTime,
      maxTime,
      locale: LocaleTypeExtension.fromLocale(appLocale()?.languageCode),
    });
    const picked = await showWheelDatePicker(model);
    // Without a picked date the card keeps what it shows and the caller is not told.
    if (!picked) return;
    setShown(picked);
    onChanged?.(picked);
  };
  return (
    <FieldCard label={label} onTap={() => void open()}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.015)}px` }}>
        <CalendarToday sx={{ fontSize: `${sh(0.025)}px`, color: cssColor(neutral) }} />
        <CustomText text={shown ? formatFieldDate(shown) : tr('date_pickerfield_hint')} />
      </Box>
    </FieldCard>
  );
}
