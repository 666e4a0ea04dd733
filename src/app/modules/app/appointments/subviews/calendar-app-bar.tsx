// The calendar's top bar: the shown date with its picker, and the arrows a day or a month on.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import {
  getLongStringWithDay,
  getLongStringWithMonth,
  wallClock,
  wallClockNow,
  type WallClock,
} from '@/core/utils/date-utils';
import { appLocale, tr } from '@/core/utils/tr';
import { showCustomRoundedDatePicker } from '@/app/modules/common/pickers/picker-dialogs';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

/** The day modes show the day without the year; the others the month and year. */
export function calendarTitle(date: WallClock, isDayMode: boolean): string {
  return isDayMode
    ? getLongStringWithDay(date, { showYear: false }).replace(/ {2,}/g, ' ')
    : getLongStringWithMonth(date);
}

/** One day on or back in the day modes; otherwise the first day of the next or previous month. */
export function steppedDate(date: WallClock, step: 1 | -1, isDayMode: boolean): WallClock {
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth() + 1;
  return isDayMode
    ? wallClock(y, m, date.getUTCDate() + step, date.getUTCHours(), date.getUTCMinutes())
    : wallClock(y, m + step, 1);
}

/** The picker's range: 1 January of last year to 1 January three years ahead. */
export function pickerRange(today: WallClock): { first: WallClock; last: WallClock } {
  return {
    first: wallClock(today.getUTCFullYear() - 1, 1, 1),
    last: wallClock(today.getUTCFullYear() + 3, 1, 1),
  };
}

export interface CalendarAppBarProps {
  date: WallClock;
  isDayMode: boolean;
  onDate: (date: WallClock) => void;
}

export function CalendarAppBar({ date, isDayMode, onDate }: CalendarAppBarProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  const rtl = useIsRtl();
  const pick = async () => {
    const { first, last } = pickerRange(wallClockNow());
    const picked = await showCustomRoundedDatePicker({
      initialDate: date,
      firstDate: first,
      lastDate: last,
      locale: appLocale()?.languageCode,
      height: sh(1) / 3,
      borderRadius: sh(0.025),
      // the calendar keeps its light face in dark mode, its texts black on it
      ...(dark ? { textColor: '#000000', surfaceColor: '#ffffff' } : {}),
    });
    if (picked) onDate(picked);
  };
  return (
    <DefaultAppBar
      centerTitle
      backLabel={tr('calendar_previous')}
      onBack={() => onDate(steppedDate(date, -1, isDayMode))}
      title={calendarTitle(date, isDayMode)}
      titleSize={sh(0.025)}
      titleButton={{
        testId: 'calendar-title',
        ariaLabel: `${tr('calendar_pick_date')}: ${calendarTitle(date, isDayMode)}`,
        onTap: () => void pick(),
        trailing: <KeyboardArrowDown sx={{ fontSize: `${sh(0.033)}px` }} />,
      }}
      actions={[
        <Box key="next" sx={{ display: 'grid', placeItems: 'center', px: 1 }}>
          <IconButton
            aria-label={tr('calendar_next')}
            onClick={() => onDate(steppedDate(date, 1, isDayMode))}
            sx={{ color: primary, p: 0 }}
          >
            <ArrowForwardIosRounded
              sx={{ fontSize: `${sh(0.033)}px`, transform: rtl ? 'scaleX(-1)' : undefined }}
            />
          </IconButton>
        </Box>,
      ]}
    />
  );
}
