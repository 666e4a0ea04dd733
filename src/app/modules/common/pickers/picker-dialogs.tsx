// Opens the calendar and clock dialogs on the root navigator. Their contents load with the
// first one opened; the app's dates are wall-clock values, the library's device-local ones.
import { Suspense, type ReactNode } from 'react';
import { lazyPart } from '@/platform/ui/lazy-part';
import type { TimeDialogBodyProps } from './picker-dialog-bodies';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { navigators } from '@/platform/navigation';
import { appLocale, tr } from '@/core/utils/tr';
import {
  TimeOfDay,
  localFromWallClock,
  wallClock,
  wallClockFromLocal,
  wallClockNow,
  type WallClock,
} from '@/core/utils/date-utils';
import { isSelectableDay } from './date-bounds';

const DateDialogBody = lazyPart(() => import('./picker-dialog-bodies'));
const TimeDialogBody = lazyPart<TimeDialogBodyProps>(() =>
  import('./picker-dialog-bodies').then((m) => ({ default: m.TimeDialogBody })),
);

function language(): string {
  return appLocale()?.languageCode ?? 'tr';
}

function Loading({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('common_loading')} />
        </Box>
      }
    >
      {children}
    </Suspense>
  );
}

/** The calendar day of a device-local date, as a wall-clock midnight. */
function dayOf(local: Date): WallClock {
  const d = wallClockFromLocal(local);
  return wallClock(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

export interface DatePickerDialogOptions {
  initial: WallClock;
  first: WallClock;
  last: WallClock;
  disabledWeekdays?: readonly number[] | null;
  borderRadius?: number;
  height?: number;
  /** The language code of the calendar; the app's when absent. */
  languageCode?: string | null;
  /** The calendar's text colour and the surface under it; the theme's when absent. */
  textColor?: string;
  surfaceColor?: string;
}

/** The calendar dialog; resolves with the picked day (at 00:00), or none when cancelled. */
export function openDatePickerDialog(o: DatePickerDialogOptions): Promise<WallClock | undefined> {
  return navigators.root
    .openPopup<WallClock>(
      (close) => (
        <Loading>
          <DateDialogBody
            initial={localFromWallClock(o.initial)}
            min={localFromWallClock(o.first)}
            max={localFromWallClock(o.last)}
            shouldDisableDate={(day) => !isSelectableDay(dayOf(day), o.first, o.last, o.disabledWeekdays)}
            language={o.languageCode ?? language()}
            borderRadius={o.borderRadius}
            height={o.height}
            textColor={o.textColor}
            surfaceColor={o.surfaceColor}
            onAccept={(day) => close(dayOf(day))}
            onCancel={() => close()}
          />
        </Loading>
      ),
      { kind: 'dialog', name: 'DatePickerDialog' },
    )
    .then((result) => result ?? undefined);
}

/** The platform's clock dialog, starting at `initial`; resolves with the confirmed time. */
export function openTimePickerDialog(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  const now = wallClockNow();
  const start = wallClock(
    now.getUTCFullYear(),
    now.getUTCMonth() + 1,
    now.getUTCDate(),
    initial.hour,
    initial.minute,
  );
  return navigators.root
    .openPopup<TimeOfDay>(
      (close) => (
        <Loading>
          <TimeDialogBody
            initial={localFromWallClock(start)}
            language={language()}
            onAccept={(time) => close(new TimeOfDay(time.getHours(), time.getMinutes()))}
            onCancel={() => close()}
          />
        </Loading>
      ),
      { kind: 'dialog', name: 'TimePickerDialog' },
    )
    .then((result) => result ?? undefined);
}

export interface RoundedDatePickerOptions {
  initialDate: WallClock;
  firstDate: WallClock;
  lastDate: WallClock;
  /** A language code ("tr"); the app's when absent. */
  locale?: string | null;
  borderRadius?: number;
  height?: number;
  textColor?: string;
  surfaceColor?: string;
}

/** The rounded month-calendar dialog; a tap outside dismisses it. Resolves with the date, or none. */
export function showCustomRoundedDatePicker(o: RoundedDatePickerOptions): Promise<WallClock | undefined> {
  return openDatePickerDialog({
    initial: o.initialDate,
    first: o.firstDate,
    last: o.lastDate,
    borderRadius: o.borderRadius,
    height: o.height,
    languageCode: o.locale,
    textColor: o.textColor,
    surfaceColor: o.surfaceColor,
  });
}
