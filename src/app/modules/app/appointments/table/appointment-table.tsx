// The day table: a header of employees, the time column, the slot grid with the weekly
// closed cells, the cards and the current-time line. Columns are virtualised: only the
// columns in view (and a few beside them) are in the page.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import RestartAlt from '@mui/icons-material/RestartAlt';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import { blendOver, readableOn } from '@/core/constants/argb';
import { primaryColor, primaryLightColor } from '@/core/constants/theme-colors';
import { wallClock, type TimeOfDay, type WallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import {
  cssColor,
  cssWithOpacity,
  sh,
  useIsRtl,
  useNeutralColor,
} from '@/app/modules/common/widgets/widget-utils';
import type { AppointmentTableController } from './appointment-table.controller';
import {
  appointmentCount,
  badgeText,
  isClosedCell,
  TIME_COLUMN_WIDTH,
  ZOOM_MAX,
  ZOOM_MIN,
  type PlacedCard,
} from './table-geometry';
import {
  CalendarArea,
  type CalendarTapDetails,
  type TableinAppointment,
  type TableinEmployee,
} from './table-records';

const TICK_MS = 60_000;
const NO_STATUS_COLOR = 0xfff44336;

export function hhmm(d: WallClock, separator = '.'): string {
  return `${String(d.getUTCHours()).padStart(2, '0')}${separator}${String(d.getUTCMinutes()).padStart(2, '0')}`;
}

export function cardColor(entry: TableinAppointment): string {
  if (entry.isClosedHour) return 'rgba(0, 0, 0, 0.25)';
  return cssColor(
    entry.appointmentStatus === undefined
      ? NO_STATUS_COLOR
      : AppointmentStatusExtension.appointmentBackgroundColor(entry.appointmentStatus),
  );
}

interface TableProps {
  controller: AppointmentTableController;
  onTap?: (details: CalendarTapDetails) => void;
}

function slotDate(day: WallClock, slot: TimeOfDay): WallClock {
  return wallClock(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate(), slot.hour, slot.minute);
}

function Card({ card, onTap }: { card: PlacedCard; onTap: (entry: TableinAppointment) => void }) {
  const e = card.entry;
  return (
    <Box
      component="button"
      type="button"
      data-testid="appointment-card"
      data-entry={e.key}
      onClick={() => onTap(e)}
      sx={{
        position: 'absolute',
        insetInlineStart: `${card.left}px`,
        top: `${card.top}px`,
        width: `${card.width}px`,
        height: `${card.height}px`,
        bgcolor: cardColor(e),
        border: `1px solid ${cardColor(e)}`,
        borderRadius: '5px',
        overflow: 'hidden',
        p: '2px',
        textAlign: 'start',
        font: 'inherit',
        fontSize: '11px',
        color: '#1d1d1d',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        zIndex: 1,
      }}
    >
      {e.customerName && (
        <Box
          component="span"
          sx={{
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {e.customerName}
        </Box>
      )}
      {e.serviceName && (
        <Box
          component="span"
          sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}
        >
          {e.serviceName}
        </Box>
      )}
      {e.isClosedHour && (
        <Box component="span" sx={{ fontWeight: 700 }}>
          {e.note || tr('closed_hours')}
        </Box>
      )}
      <Box component="span" dir="ltr">
        {hhmm(e.startTime)}-{hhmm(e.endTime)}
      </Box>
    </Box>
  );
}

/** The current time's label and line; its own component, so the minute's tick redraws only it. */
const NowLine = observer(function NowLine({ controller }: { controller: AppointmentTableController }) {
  useEffect(() => {
    const timer = setInterval(() => controller.tick(), TICK_MS);
    return () => clearInterval(timer);
  }, [controller]);
  if (!controller.isToday || controller.dimensions.pixelsPerMinute === 0) return null;
  const h = controller.screen.height;
  const primary = cssColor(primaryColor());
  return (
    <Box
      data-testid="now-line"
      sx={{
        position: 'absolute',
        insetInlineStart: `${h * 0.0025}px`,
        top: `${controller.nowLineY - h * 0.009}px`,
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
        zIndex: 3,
      }}
    >
      <Box
        dir="ltr"
        sx={{
          width: `${TIME_COLUMN_WIDTH - h * 0.0025}px`,
          bgcolor: primary,
          borderRadius: `${h * 0.01}px`,
          color: '#fff',
          fontSize: '11px',
          textAlign: 'center',
        }}
      >
        {hhmm(controller.now)}
      </Box>
      <Box
        sx={{
          height: `${Math.max(1, h * 0.002)}px`,
          width: `${controller.getTableWidth}px`,
          bgcolor: primary,
        }}
      />
    </Box>
  );
});

/** The toolkit's grey at 75 %. */
const CLOSED_CELL = 0xbf9e9e9e;

export const AppointmentTable = observer(function AppointmentTable({ controller, onTap }: TableProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const isRtl = useIsRtl();
  const neutralArgb = useNeutralColor();
  const neutral = cssColor(neutralArgb);
  const primary = cssColor(primaryColor());
  const light = cssColor(primaryLightColor());
  // the closed cells' grey darkens the neutral text below what small type needs
  const closedText = cssColor(readableOn(blendOver(CLOSED_CELL, primaryLightColor()), neutralArgb));
  const { inputs, isSingleModeEnabled: single, isZoomSliderVisible: sliderShown } = controller;
  const d = controller.dimensions;
  const slots = controller.slots.slots;
  const columns = controller.shownEmployees;
  const cards = controller.cardsByColumn;
  const h = controller.screen.height;

  useLayoutEffect(() => {
    const resize = () => controller.setScreen(window.innerWidth, window.innerHeight);
    resize();
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, [controller]);

  const virtualizer = useVirtualizer({
    horizontal: true,
    isRtl,
    count: columns.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => d.cellWidth,
    paddingStart: TIME_COLUMN_WIDTH,
    overscan: 1,
    // the first paint, before the box is measured, shows the columns of a full-width table
    initialRect: { width: controller.screen.width, height: controller.screen.height },
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, d.cellWidth, columns.length]);

  // today's table opens at the current time; the minute's tick never scrolls
  const day = inputs.displayedDate;
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || !controller.isToday) return;
    el.scrollTop = Math.max(0, controller.nowLineY - h * 0.025);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, day]);

  const hideSlider = (): boolean => {
    if (!controller.isZoomSliderVisible) return false;
    controller.setZoomSliderVisible(false);
    return true;
  };
  const tapCard = (entry: TableinAppointment) => {
    if (hideSlider()) return;
    onTap?.({
      area: entry.isClosedHour ? CalendarArea.closedHour : CalendarArea.appointment,
      appointment: entry,
    });
  };
  const tapCell = (employee: TableinEmployee, slot: TimeOfDay) => {
    if (hideSlider()) return;
    onTap?.({ area: CalendarArea.appointmentCell, date: slotDate(day, slot), employee });
  };
  const tapHeader = (index: number) => {
    if (hideSlider()) return;
    controller.enterSingleMode(index);
  };
  const cornerPress = () => {
    if (single) controller.leaveSingleMode();
    else controller.setZoomSliderVisible(!sliderShown);
  };

  const width = controller.getTableWidth;
  const gridHeight = controller.gridHeight;
  const columnIndex = (virtualIndex: number) =>
    single && controller.selectedEmployeeIndex !== undefined
      ? controller.selectedEmployeeIndex
      : virtualIndex;
  const items = virtualizer.getVirtualItems();
  const border = `0.5px solid ${cssWithOpacity(0xff607d8b, 0.5)}`;

  return (
    <Box sx={{ position: 'relative', height: '100%', width: '100%' }}>
      <Box
        ref={scrollRef}
        data-testid="appointment-table"
        sx={{ position: 'absolute', inset: 0, overflow: 'auto', overscrollBehavior: 'contain' }}
      >
        <Box sx={{ position: 'relative', width: `${width}px`, height: `${d.headerHeight + gridHeight}px` }}>
          {/* header row, held at the top while the grid scrolls */}
          <Box
            sx={{
              position: 'sticky',
              top: 0,
              zIndex: 4,
              height: `${d.headerHeight}px`,
              width: `${width}px`,
              bgcolor: light,
            }}
          >
            <Box
              sx={{
                position: 'sticky',
                insetInlineStart: 0,
                width: `${TIME_COLUMN_WIDTH}px`,
                height: '100%',
                bgcolor: light,
                display: 'grid',
                placeItems: 'center',
                zIndex: 5,
              }}
            >
              <IconButton
                aria-label={tr(single ? 'appointment_table_back' : 'appointment_table_zoom')}
                onClick={cornerPress}
                sx={{ color: sliderShown ? '#1565c0' : primary }}
                size="small"
              >
                {single ? (
                  <ArrowBackOutlined sx={isRtl ? { transform: 'scaleX(-1)' } : undefined} />
                ) : (
                  <ZoomIn />
                )}
              </IconButton>
            </Box>
            {columns.length > 0 &&
              items.map((v) => {
                const index = columnIndex(v.index);
                const employee = columns[v.index]!;
                const count = appointmentCount(inputs.appointments, employee.id, day);
                const initials = `${employee.name?.[0] ?? ''}${employee.surname?.[0] ?? ''}`;
                return (
                  <Box
                    key={employee.id}
                    component={single ? 'div' : 'button'}
                    type={single ? undefined : 'button'}
                    data-testid="employee-header"
                    onClick={single ? undefined : () => tapHeader(index)}
                    sx={{
                      position: 'absolute',
                      top: 0,
                      insetInlineStart: `${v.start}px`,
                      width: `${d.cellWidth}px`,
                      height: '100%',
                      bgcolor: index % 2 === 1 ? cssWithOpacity(primaryColor(), 0.075) : light,
                      border: `${Math.max(0.5, h * 0.0001)}px solid ${neutral}`,
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      font: 'inherit',
                      cursor: single ? 'default' : 'pointer',
                      p: 0,
                      overflow: 'hidden',
                    }}
                  >
                    <Box sx={{ position: 'relative' }}>
                      <ProfilePhoto
                        photo={employee.profilePhoto}
                        folder={employee.companyId}
                        initials={initials}
                        radius={sh(0.02)}
                        textSize={sh(0.015)}
                        hasRing
                      />
                      <Box
                        data-testid="appointment-count"
                        sx={{
                          position: 'absolute',
                          top: '-4px',
                          insetInlineEnd: '-8px',
                          minWidth: `${2 * sh(0.008)}px`,
                          height: `${2 * sh(0.008)}px`,
                          px: '2px',
                          borderRadius: '999px',
                          bgcolor: '#fff',
                          color: primary,
                          fontSize: '10px',
                          lineHeight: `${2 * sh(0.008)}px`,
                          textAlign: 'center',
                          boxShadow: '0 0 0 1px rgba(0,0,0,0.08)',
                        }}
                      >
                        {badgeText(count)}
                      </Box>
                    </Box>
                    <Box
                      component="span"
                      sx={{
                        fontSize: '12px',
                        color: '#1d1d1d',
                        maxWidth: '100%',
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        px: '2px',
                      }}
                    >
                      {employee.name}
                    </Box>
                  </Box>
                );
              })}
          </Box>
          {/* the time column, held at the start while the columns scroll */}
          <Box
            sx={{
              position: 'sticky',
              insetInlineStart: 0,
              width: `${TIME_COLUMN_WIDTH}px`,
              zIndex: 2,
              bgcolor: light,
            }}
          >
            {slots.map((slot) => (
              <Box
                key={slot.toStringFormat()}
                dir="ltr"
                sx={{
                  height: `${d.rowHeight}px`,
                  borderBottom: border,
                  fontSize: '12px',
                  color: '#1d1d1d',
                  textAlign: 'center',
                  pt: '2px',
                  boxSizing: 'border-box',
                }}
              >
                {slot.toStringFormat()}
              </Box>
            ))}
          </Box>
          {/* the grid: one column per visible employee, its cells and its cards */}
          <Box
            sx={{
              position: 'absolute',
              top: `${d.headerHeight}px`,
              insetInlineStart: 0,
              width: `${width}px`,
              height: `${gridHeight}px`,
            }}
          >
            {items.map((v) => {
              const index = columnIndex(v.index);
              const employee = columns[v.index]!;
              return (
                <Box
                  key={employee.id}
                  data-testid="employee-column"
                  onClick={(event: React.MouseEvent<HTMLDivElement>) => {
                    const row = Math.floor(
                      (event.clientY - event.currentTarget.getBoundingClientRect().top) / d.rowHeight,
                    );
                    const slot = slots[Math.min(Math.max(row, 0), slots.length - 1)];
                    if (slot) tapCell(employee, slot);
                  }}
                  sx={{
                    position: 'absolute',
                    top: 0,
                    insetInlineStart: `${v.start}px`,
                    width: `${d.cellWidth}px`,
                    height: '100%',
                    cursor: 'pointer',
                  }}
                >
                  {slots.map((slot) => {
                    const closed = isClosedCell(employee, day, slot);
                    return (
                      <Box
                        key={slot.toStringFormat()}
                        data-testid={closed ? 'closed-cell' : 'slot-cell'}
                        sx={{
                          display: 'grid',
                          placeItems: 'center',
                          boxSizing: 'border-box',
                          width: '100%',
                          height: `${d.rowHeight}px`,
                          border,
                          fontSize: '11px',
                          color: closed ? closedText : neutral,
                          bgcolor: closed
                            ? cssColor(CLOSED_CELL)
                            : index % 2 === 1
                              ? cssWithOpacity(primaryColor(), 0.075)
                              : light,
                          '&:active': { bgcolor: cssWithOpacity(primaryColor(), 0.3) },
                        }}
                      >
                        {closed ? tr('closed_hours') : null}
                      </Box>
                    );
                  })}
                </Box>
              );
            })}
            {items.map((v) => {
              const index = columnIndex(v.index);
              return (cards[index] ?? []).map((card) => (
                <Card key={card.entry.key} card={card} onTap={tapCard} />
              ));
            })}
            <NowLine controller={controller} />
          </Box>
        </Box>
      </Box>
      {sliderShown && (
        <Box
          data-testid="zoom-slider"
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineStart: `${TIME_COLUMN_WIDTH}px`,
            height: `${d.headerHeight}px`,
            width: `${controller.screen.width * 0.8 - TIME_COLUMN_WIDTH}px`,
            bgcolor: '#fff',
            borderRadius: `${h * 0.015}px`,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            zIndex: 6,
            boxShadow: 2,
          }}
        >
          <Slider
            aria-label={tr('appointment_table_zoom')}
            min={ZOOM_MIN}
            max={ZOOM_MAX}
            step={0.1}
            value={Math.max(ZOOM_MIN, controller.zoomValue)}
            onChange={(_e, value) => void controller.setZoomInSliderValue(value)}
          />
          <IconButton
            aria-label={tr('appointment_table_zoom_reset')}
            onClick={() => {
              if (controller.zoomValue !== 0) void controller.setZoomInSliderValue(0);
            }}
          >
            <RestartAlt sx={{ fontSize: `${h * 0.033}px` }} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
});
