// A tappable card that shows a date and opens the calendar dialog.
import { useState } from 'react';
import { format } from 'date-fns';
import { utc } from '@date-fns/utc';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { tr } from '@/core/utils/tr';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, useNeutralColor } from '@/app/modules/common/widgets/widget-utils';
import { defaultFirstDate, defaultLastDate } from './date-bounds';
import { openDatePickerDialog } from './picker-dialogs';
import { FieldCard } from './field-card';

export interface DatePickerFieldProps {
  label?: string | null;
  value?: WallClock | null;
  /** Where the calendar starts when there is no value. */
  initialDate?: WallClock | null;
  isRequired?: boolean;
  /** 1 January of the year before last when absent. */
  firstDate?: WallClock | null;
  /** 1 January of the year after next when absent. */
  lastDate?: WallClock | null;
  onChanged?: (date: WallClock) => void;
  /** Weekdays that cannot be picked: 1 Monday … 7 Sunday. */
  disabledWeekdays?: readonly number[] | null;
  showPreviousButton?: boolean;
  showNextButton?: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
}

/** "dd/MM/yyyy" of a wall-clock date. */
export function formatFieldDate(date: WallClock): string {
  return format(date, 'dd/MM/yyyy', { in: utc });
}

/** Shows its own latest pick at once; a new `value` from the screen replaces it. */
export function useShownValue<T>(value: T): [T, (next: T) => void] {
  const [given, setGiven] = useState(value);
  const [shown, setShown] = useState(value);
  if (!Object.is(given, value)) {
    setGiven(value);
    setShown(value);
  }
  return [shown, setShown];
}

export function DatePickerField({
  label,
  value,
  initialDate,
  isRequired = false,
  firstDate,
  lastDate,
  onChanged,
  disabledWeekdays,
  showPreviousButton = false,
  showNextButton = false,
  onPrevious,
  onNext,
}: DatePickerFieldProps) {
  const neutral = useNeutralColor();
  const [shown, setShown] = useShownValue(value ?? null);
  const open = async () => {
    const today = wallClockNow();
    const picked = await openDatePickerDialog({
      initial: shown ?? initialDate ?? today,
      first: firstDate ?? defaultFirstDate(today),
      last: lastDate ?? defaultLastDate(today),
      disabledWeekdays,
    });
    if (!picked) return;
    setShown(picked);
    onChanged?.(picked);
  };
  // the day before lies at the start of the line: on the right, pointing right, in a right-to-left page
  const rtl = useTheme().direction === 'rtl';
  const arrowSx = {
    fontSize: `${sh(0.022)}px`,
    color: cssColor(neutral),
    transform: rtl ? 'scaleX(-1)' : undefined,
  };
  return (
    <FieldCard
      label={label == null ? label : isRequired ? `${label}*` : label}
      onTap={() => void open()}
      start={
        showPreviousButton ? (
          <IconButton
            size="small"
            aria-label={tr('date_pickerfield_previous_day')}
            onClick={() => onPrevious?.()}
          >
            <ArrowBackIos sx={arrowSx} />
          </IconButton>
        ) : undefined
      }
      end={
        showNextButton ? (
          <IconButton size="small" aria-label={tr('date_pickerfield_next_day')} onClick={() => onNext?.()}>
            <ArrowForwardIos sx={arrowSx} />
          </IconButton>
        ) : undefined
      }
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: showPreviousButton || showNextButton ? 'center' : 'flex-start',
          gap: `${sh(0.015)}px`,
        }}
      >
        <CalendarToday sx={{ fontSize: `${sh(0.025)}px`, color: cssColor(neutral) }} />
        <CustomText text={shown ? formatFieldDate(shown) : tr('date_pickerfield_hint')} />
      </Box>
    </FieldCard>
  );
}
