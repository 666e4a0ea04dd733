// The shown day as a plain list of its entries, by start time; only the cards in view are
// in the page.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import { AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import { errorColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { AutoSizeText } from '@/app/modules/common/widgets/auto-size-text';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { IconWithBackground, type Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { sh, useNeutralColor } from '@/app/modules/common/widgets/widget-utils';
import { hourText } from '../subviews/closed-hours-dialog';
import { CalendarArea, type CalendarTapDetails, type TableinAppointment } from '../table/table-records';

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (argb: number) =>
  0.2126 * channel((argb >> 16) & 0xff) +
  0.7152 * channel((argb >> 8) & 0xff) +
  0.0722 * channel(argb & 0xff);
const contrast = (a: number, b: number) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The status's text colour on its strip, or black where the pair is too faint to read (the
 * approved status's teal on cyan).
 */
export function stripTextColor(text: number, background: number): number {
  return contrast(text, background) >= 4.5 ? text : 0xff000000;
}

/** The right end of a card's title strip: "all_day_closed" for a closed day, else "HH:mm - HH:mm". */
export function dayListTimeText(entry: TableinAppointment): string {
  if (entry.isClosedHour && entry.isDayClosed === true) return tr('all_day_closed');
  return `${hourText(entry.startTime)} - ${hourText(entry.endTime)}`;
}

/** The mark after an appointment's package or service: a deleted package first, then a deleted service. */
export function passiveMarkText(entry: TableinAppointment): string {
  if (entry.isPackagePassive) return `(${tr('deleted_package_text')})`;
  if (entry.isServicePassive) return `(${tr('deleted_service_text')})`;
  return '';
}

function Row({
  icon,
  svg,
  text,
  mark,
}: {
  icon?: Glyph;
  svg?: string;
  text: string | undefined;
  mark?: string;
}) {
  const neutral = useNeutralColor();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, minWidth: 0, width: '100%' }}>
      <IconWithBackground icon={icon} svgAsset={svg} iconSize={sh(0.02)} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Box sx={{ minWidth: 0, flexShrink: 1 }}>
          <AutoSizeText
            text={text ?? ''}
            textSize={Math.round(sh(0.018))}
            minTextSize={Math.round(sh(0.015))}
            maxLines={1}
            textColor={neutral}
            centerText={false}
          />
        </Box>
        {mark ? <CustomText.low text={mark} textColor={errorColor} /> : null}
      </Box>
    </Box>
  );
}

export interface DailyOldViewAppointmentCardProps {
  entry: TableinAppointment;
  onTap: () => void;
}

export function DailyOldViewAppointmentCard({ entry, onTap }: DailyOldViewAppointmentCardProps) {
  const status = entry.isClosedHour ? undefined : entry.appointmentStatus;
  const titleColor = status === undefined ? undefined : AppointmentStatusExtension.backgroundColor(status);
  const titleText = entry.isClosedHour
    ? tr('closed_hours')
    : status === undefined
      ? ''
      : AppointmentStatusExtension.text(status).toLocaleUpperCase();
  const textColor =
    status === undefined
      ? undefined
      : stripTextColor(
          AppointmentStatusExtension.textColor(status),
          AppointmentStatusExtension.backgroundColor(status),
        );
  return (
    <CustomInkwell
      onPressed={onTap}
      padding={0}
      child={
        <Box data-testid="day-list-card">
          <InfoCardBase
            title={<CustomText text={titleText} textColor={textColor} bold />}
            trailing={
              <LtrIsolate>
                <CustomText text={dayListTimeText(entry)} textColor={textColor} />
              </LtrIsolate>
            }
            titleColor={titleColor}
            crossAxisAlignment="stretch"
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px` }}>
              <Row
                svg="assets/svg/people_icon.svg"
                text={entry.isClosedHour ? entry.employeeName : entry.customerName}
              />
              {entry.isClosedHour && entry.note ? <Row icon={ChatBubbleOutline} text={entry.note} /> : null}
              {!entry.isClosedHour ? (
                <Row
                  icon={LayersOutlined}
                  text={entry.packageName ?? entry.serviceName}
                  mark={passiveMarkText(entry)}
                />
              ) : null}
              {!entry.isClosedHour ? <Row icon={BadgeOutlined} text={entry.employeeName} /> : null}
            </Box>
          </InfoCardBase>
        </Box>
      }
    />
  );
}

export interface DailyOldViewProps {
  appointments: readonly TableinAppointment[];
  onTap: (details: CalendarTapDetails) => void;
}

export const DailyOldView = observer(function DailyOldView({ appointments, onTap }: DailyOldViewProps) {
  const theme = useTheme();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const gap = sh(0.015);
  const virtualizer = useVirtualizer({
    count: appointments.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => sh(0.2),
    gap,
    paddingStart: gap,
    paddingEnd: gap,
    overscan: 4,
  });
  if (appointments.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }} data-testid="day-list-empty">
        <CustomText text={tr('no_record')} />
      </Box>
    );
  }
  return (
    <Box
      ref={scrollRef}
      data-testid="day-list"
      sx={{ height: '100%', overflowY: 'auto', color: theme.palette.text.primary }}
    >
      {/* sizes and positions that change while scrolling go inline, not into new style rules */}
      <Box sx={{ position: 'relative' }} style={{ height: `${virtualizer.getTotalSize()}px` }}>
        {virtualizer.getVirtualItems().map((row) => {
          const entry = appointments[row.index]!;
          return (
            <Box
              key={entry.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              sx={{ position: 'absolute', top: 0, left: gap, right: gap }}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <DailyOldViewAppointmentCard
                entry={entry}
                onTap={() => onTap({ area: CalendarArea.appointment, appointment: entry })}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
