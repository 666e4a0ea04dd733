// The month calendar: six weeks from Monday, the appointments and closed hours of each day,
// a swipe to the next or previous month, a tap on a day for its list.
import { useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import {
  getDateString,
  getWeekDayNameOnInt,
  isSameDay,
  wallClock,
  wallClockNow,
  type WallClock,
} from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { cssColor, cssWithOpacity, sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';
import { hourText } from '../subviews/closed-hours-dialog';
import { isAppointmentEvent, isClosedHoursEvent, type MonthEvent } from './month-events';

/** Months are reachable this many days either side of today. */
export const MONTH_RANGE_DAYS = 3650;
const DAY_MS = 86_400_000;
const PAGE_MS = 300;
/** A horizontal drag this long turns the page. */
const SWIPE_PX = 50;

/** The 42 days shown for `month`'s page: from the Monday on or before its first day. */
export function monthGrid(month: WallClock): WallClock[] {
  const first = wallClock(month.getUTCFullYear(), month.getUTCMonth() + 1, 1);
  const back = (first.getUTCDay() + 6) % 7;
  return Array.from({ length: 42 }, (_, i) =>
    wallClock(first.getUTCFullYear(), first.getUTCMonth() + 1, 1 - back + i),
  );
}

/** The first day of the month `step` months from `month`, when it lies within the range from `today`. */
export function pagedMonth(month: WallClock, step: number, today: WallClock): WallClock | undefined {
  const target = wallClock(month.getUTCFullYear(), month.getUTCMonth() + 1 + step, 1);
  const lastDay = wallClock(target.getUTCFullYear(), target.getUTCMonth() + 2, 0);
  const start = today.getTime() - MONTH_RANGE_DAYS * DAY_MS;
  const end = today.getTime() + MONTH_RANGE_DAYS * DAY_MS;
  return lastDay.getTime() < start - DAY_MS || target.getTime() > end ? undefined : target;
}

/** The text of a closed-hours event: "HH:mm-HH:mm". */
export function closedRangeText(event: MonthEvent): string {
  return `${hourText(event.start)}-${hourText(event.end)}`;
}

function EventBox({ event }: { event: MonthEvent }) {
  if (isClosedHoursEvent(event)) {
    return (
      <Box
        sx={{ bgcolor: 'rgba(0,0,0,0.25)', borderRadius: '3px', px: '2px' }}
        data-testid="month-closed-hours"
      >
        {/* a block, so that a range wider than the cell wraps at its dash instead of running out */}
        <Box dir="ltr" sx={{ maxWidth: '100%' }}>
          <CustomText.extraLow text={closedRangeText(event)} textColor={0xff000000} maxlines={2} />
        </Box>
        <CustomText.extraLow text={tr('closed_hours')} textColor={0xff000000} maxlines={2} />
      </Box>
    );
  }
  if (!isAppointmentEvent(event)) return null;
  const status = event.payload.appointmentStatus;
  return (
    <Box
      data-testid="month-appointment"
      sx={{
        bgcolor:
          status === undefined ? undefined : cssColor(AppointmentStatusExtension.backgroundColor(status)),
        borderRadius: '3px',
        px: '2px',
      }}
    >
      <LtrIsolate>
        <CustomText.extraLow text={hourText(event.start)} textColor={0xff000000} />
      </LtrIsolate>
      <CustomText.extraLow
        text={event.payload.customer?.fullName ?? ''}
        textColor={0xff000000}
        maxlines={2}
      />
    </Box>
  );
}

export interface MonthlyAppointmentViewProps {
  /** The shown month is the month of this date. */
  selectedDate: WallClock;
  events: (day: WallClock) => MonthEvent[];
  /** A page turn: the first day of the new month. */
  onPageChanged: (firstDay: WallClock) => void;
  onDayTap: (day: WallClock) => void;
}

/** Keyed by the selected date by its user, so a new month is drawn from scratch. */
export const MonthlyAppointmentView = observer(function MonthlyAppointmentView({
  selectedDate,
  events,
  onPageChanged,
  onDayTap,
}: MonthlyAppointmentViewProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const rtl = useIsRtl();
  const today = wallClockNow();
  const month = selectedDate.getUTCMonth();
  const days = monthGrid(selectedDate);
  const start = useRef<{ x: number; y: number } | null>(null);
  const [leaving, setLeaving] = useState<number>(0);

  const turn = (step: number) => {
    const target = pagedMonth(selectedDate, step, today);
    if (!target) return;
    setLeaving(step);
    setTimeout(() => onPageChanged(target), PAGE_MS);
  };
  const onPointerDown = (e: PointerEvent<HTMLElement>) => (start.current = { x: e.clientX, y: e.clientY });
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    // a drag towards the start of the line shows the next month
    turn(dx < 0 !== rtl ? 1 : -1);
  };
  const slide = leaving === 0 ? 0 : leaving > 0 !== rtl ? -100 : 100;

  return (
    <Box
      data-testid="monthly-view"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      sx={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y', overscrollBehavior: 'none' }}
    >
      <Box
        sx={{
          transform: `translateX(${slide}%)`,
          transition: leaving === 0 ? 'none' : `transform ${PAGE_MS}ms ease`,
        }}
      >
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {[1, 2, 3, 4, 5, 6, 7].map((d) => (
            <Box key={d} sx={{ textAlign: 'center', py: `${sh(0.005)}px` }}>
              <CustomText.low text={getWeekDayNameOnInt(d)} centerText />
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {days.map((day) => {
            const inMonth = day.getUTCMonth() === month;
            const isToday = isSameDay(day, today);
            return (
              <Box
                key={day.getTime()}
                component="button"
                type="button"
                data-testid="month-day"
                data-day={`${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`}
                aria-label={getDateString(day)}
                onClick={() => onDayTap(day)}
                sx={{
                  aspectRatio: '0.4',
                  minWidth: 0,
                  p: '2px',
                  m: 0,
                  font: 'inherit',
                  cursor: 'pointer',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'stretch',
                  overflow: 'hidden',
                  textAlign: 'start',
                  border: isToday
                    ? `${sh(0.003)}px solid ${theme.palette.primary.main}`
                    : '1px solid #DDDDDD',
                  bgcolor: inMonth
                    ? dark
                      ? '#000000'
                      : '#ffffff'
                    : cssWithOpacity(dark ? 0xffffffff : 0xff6b6b6b, 0.1),
                }}
              >
                <Box sx={{ textAlign: 'center' }}>
                  <CustomText
                    text={String(day.getUTCDate())}
                    textColor={dark && inMonth ? 0xffffffff : 0xff000000}
                    centerText
                  />
                </Box>
                <Box
                  sx={{
                    mt: `${sh(0.015)}px`,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: `${sh(0.005)}px`,
                    minHeight: 0,
                    overflow: 'hidden',
                  }}
                >
                  {events(day).map((event, i) => (
                    <EventBox key={i} event={event} />
                  ))}
                </Box>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
});
