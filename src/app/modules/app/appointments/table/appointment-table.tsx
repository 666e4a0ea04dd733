// The day table: a header of employees, the time column, the slot grid with the weekly
// closed cells, the cards and the current-time line. Columns and rows are virtualised: only
// the columns and rows in view (and a row above and below) are in the page, with the cards that
// reach into them. Scrolling draws only what comes into view: the headers, hour labels,
// cells and cards already there keep their props and are not drawn again.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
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
  useIsRtl,
  useNeutralColor,
} from '@/app/modules/common/widgets/widget-utils';
import type { AppointmentTableController } from './appointment-table.controller';
import {
  badgeText,
  cardsBetween,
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

/** The same range object while the rows in view stay the same, so that nothing draws again. */
function useRowRange(first: number, last: number): { first: number; last: number } {
  return useMemo(() => ({ first, last }), [first, last]);
}

function slotDate(day: WallClock, slot: TimeOfDay): WallClock {
  return wallClock(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate(), slot.hour, slot.minute);
}

/** The table's repeated pieces share these rules; each piece sets only its place inline. */
const TABLE_STYLES = {
  '.dt-card': {
    position: 'absolute',
    borderRadius: '5px',
    borderWidth: '1px',
    borderStyle: 'solid',
    boxSizing: 'border-box',
    overflow: 'hidden',
    padding: '2px',
    textAlign: 'start',
    fontSize: '11px',
    color: '#1d1d1d',
    cursor: 'pointer',
    display: 'block',
    // a line apiece, each cut with an ellipsis
    whiteSpace: 'pre',
    textOverflow: 'ellipsis',
    zIndex: 1,
    // sized by the table: laying one out never lays out another
    contain: 'strict',
  },
  '.dt-bold-first::first-line': { fontWeight: 700 },
  '.dt-time': {
    position: 'absolute',
    insetInlineStart: 0,
    width: '100%',
    borderBottom: 'var(--dt-border)',
    fontSize: '12px',
    color: '#1d1d1d',
    textAlign: 'center',
    paddingTop: '2px',
    boxSizing: 'border-box',
    contain: 'strict',
  },
  '.dt-cell': {
    position: 'absolute',
    insetInlineStart: 0,
    display: 'grid',
    placeItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    border: 'var(--dt-border)',
    fontSize: '11px',
    color: 'var(--dt-neutral)',
    backgroundColor: 'var(--dt-light)',
    contain: 'strict',
  },
  '.dt-odd .dt-cell': { backgroundColor: 'var(--dt-stripe)' },
  '.dt-column .dt-cell.dt-closed': { backgroundColor: 'var(--dt-closed)', color: 'var(--dt-closed-text)' },
  '.dt-column .dt-cell:active': { backgroundColor: 'var(--dt-active)' },
  '.dt-root': { position: 'relative', height: '100%', width: '100%' },
  '.dt-scroller': { position: 'absolute', inset: 0, overflow: 'auto', overscrollBehavior: 'contain' },
  '.dt-header-row': { position: 'sticky', top: 0, zIndex: 4, backgroundColor: 'var(--dt-light)' },
  '.dt-corner': {
    position: 'sticky',
    insetInlineStart: 0,
    width: `${TIME_COLUMN_WIDTH}px`,
    height: '100%',
    backgroundColor: 'var(--dt-light)',
    display: 'grid',
    placeItems: 'center',
    zIndex: 5,
  },
  '.dt-time-column': {
    position: 'sticky',
    insetInlineStart: 0,
    width: `${TIME_COLUMN_WIDTH}px`,
    zIndex: 2,
    backgroundColor: 'var(--dt-light)',
  },
  '.dt-header': {
    position: 'absolute',
    top: 0,
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    font: 'inherit',
    cursor: 'pointer',
    padding: 0,
    overflow: 'hidden',
  },
  'div.dt-header': { cursor: 'default' },
  '.dt-header-photo': { position: 'relative' },
  '.dt-badge': {
    position: 'absolute',
    top: '-4px',
    insetInlineEnd: '-8px',
    paddingLeft: '2px',
    paddingRight: '2px',
    borderRadius: '999px',
    backgroundColor: '#fff',
    fontSize: '10px',
    textAlign: 'center',
    boxShadow: '0 0 0 1px rgba(0,0,0,0.08)',
  },
  '.dt-header-name': {
    fontSize: '12px',
    color: '#1d1d1d',
    maxWidth: '100%',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    paddingLeft: '2px',
    paddingRight: '2px',
  },
} as const;

const TableStyles = memo(function TableStyles() {
  return <GlobalStyles styles={TABLE_STYLES} />;
});

/** Isolates a text's direction, so that a time range reads the same in a right-to-left page. */
const ltr = (text: string) => `\u2066${text}\u2069`;

/**
 * A card's lines, one text: the customer, the service, a closed block's note, the times.
 * One element per card keeps a day of many cards light; each line is cut on its own.
 */
export function cardLines(e: TableinAppointment): { text: string; firstBold: boolean } {
  const lines: string[] = [];
  if (e.customerName) lines.push(e.customerName);
  if (e.serviceName) lines.push(e.serviceName);
  if (e.isClosedHour) lines.push(e.note || tr('closed_hours'));
  const firstBold = lines.length > 0 && (!!e.customerName || !e.serviceName);
  lines.push(ltr(`${hhmm(e.startTime)}-${hhmm(e.endTime)}`));
  return { text: lines.join('\n'), firstBold };
}

const Card = memo(function Card({
  card,
  onTap,
}: {
  card: PlacedCard;
  onTap: (entry: TableinAppointment) => void;
}) {
  const e = card.entry;
  const color = cardColor(e);
  const { text, firstBold } = cardLines(e);
  // a button would centre its lines; the card's start at its top
  return (
    <div
      role="button"
      tabIndex={0}
      className={firstBold ? 'dt-card dt-bold-first' : 'dt-card'}
      data-testid="appointment-card"
      data-entry={e.key}
      onClick={() => onTap(e)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap(e);
      }}
      style={{
        insetInlineStart: `${card.left}px`,
        top: `${card.top}px`,
        width: `${card.width}px`,
        height: `${card.height}px`,
        backgroundColor: color,
        borderColor: color,
      }}
    >
      {text}
    </div>
  );
});

/** The rows from `first` to `last` (inclusive) that are drawn. */
interface RowRange {
  first: number;
  last: number;
}

/** The hour labels of the rows in view; held at the start while the columns scroll. */
const TimeColumn = memo(function TimeColumn({
  slots,
  rows,
  rowHeight,
  height,
}: {
  slots: readonly TimeOfDay[];
  rows: RowRange;
  rowHeight: number;
  height: number;
}) {
  const labels = [];
  for (let i = rows.first; i <= rows.last; i++) {
    const label = slots[i]!.toStringFormat();
    labels.push(
      <div
        key={label}
        className="dt-time"
        dir="ltr"
        style={{ top: `${i * rowHeight}px`, height: `${rowHeight}px` }}
      >
        {label}
      </div>,
    );
  }
  return (
    <div className="dt-time-column" style={{ height: `${height}px` }}>
      {labels}
    </div>
  );
});

/** One employee's column: its cells of the rows in view. A tap gives the cell under it. */
const Column = memo(function Column({
  employee,
  index,
  start,
  width,
  rowHeight,
  rows,
  slots,
  closed,
  onCell,
}: {
  employee: TableinEmployee;
  index: number;
  start: number;
  width: number;
  rowHeight: number;
  rows: RowRange;
  slots: readonly TimeOfDay[];
  closed: readonly boolean[] | undefined;
  onCell: (employee: TableinEmployee, slot: TimeOfDay) => void;
}) {
  const cells = [];
  for (let i = rows.first; i <= rows.last; i++) {
    const shut = closed?.[i] === true;
    cells.push(
      <div
        key={i}
        className={shut ? 'dt-cell dt-closed' : 'dt-cell'}
        data-testid={shut ? 'closed-cell' : 'slot-cell'}
        data-slot={slots[i]!.toStringFormat()}
        style={{ top: `${i * rowHeight}px`, height: `${rowHeight}px` }}
      >
        {shut ? tr('closed_hours') : null}
      </div>,
    );
  }
  return (
    <div
      data-testid="employee-column"
      className={index % 2 === 1 ? 'dt-column dt-odd' : 'dt-column'}
      onClick={(event) => {
        const row = Math.floor((event.clientY - event.currentTarget.getBoundingClientRect().top) / rowHeight);
        const slot = slots[Math.min(Math.max(row, 0), slots.length - 1)];
        if (slot) onCell(employee, slot);
      }}
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: `${start}px`,
        width: `${width}px`,
        height: '100%',
        cursor: 'pointer',
      }}
    >
      {cells}
    </div>
  );
});

/** A column's cards that reach into the rows in view; a card still in view is not drawn again. */
const ColumnCards = memo(function ColumnCards({
  cards,
  top,
  bottom,
  onTap,
}: {
  cards: readonly PlacedCard[];
  top: number;
  bottom: number;
  onTap: (entry: TableinAppointment) => void;
}) {
  return cardsBetween(cards, top, bottom).map((card) => (
    <Card key={card.entry.key} card={card} onTap={onTap} />
  ));
});

/** An employee's header: photo, badge and name; a tap shows that employee alone. */
const EmployeeHeader = memo(function EmployeeHeader({
  employee,
  index,
  start,
  width,
  count,
  single,
  height,
  onTap,
}: {
  employee: TableinEmployee;
  index: number;
  start: number;
  width: number;
  count: number;
  single: boolean;
  height: number;
  onTap: (index: number) => void;
}) {
  const neutral = cssColor(useNeutralColor());
  const primary = cssColor(primaryColor());
  const light = cssColor(primaryLightColor());
  const initials = `${employee.name?.[0] ?? ''}${employee.surname?.[0] ?? ''}`;
  const Tag = single ? 'div' : 'button';
  // sizes are shares of the screen's height; plain elements with the table's rules, so that
  // a header scrolled into view costs no style work
  const badge = 2 * height * 0.008;
  return (
    <Tag
      type={single ? undefined : 'button'}
      className="dt-header"
      data-testid="employee-header"
      onClick={single ? undefined : () => onTap(index)}
      // the place inline: a style rule per place would make the page restyle on every scroll
      style={{
        insetInlineStart: `${start}px`,
        width: `${width}px`,
        backgroundColor: index % 2 === 1 ? cssWithOpacity(primaryColor(), 0.075) : light,
        border: `${Math.max(0.5, height * 0.0001)}px solid ${neutral}`,
      }}
    >
      <div className="dt-header-photo">
        <ProfilePhoto
          photo={employee.profilePhoto}
          folder={employee.companyId}
          initials={initials}
          radius={height * 0.02}
          textSize={height * 0.015}
          hasRing
        />
        <div
          data-testid="appointment-count"
          className="dt-badge"
          style={{ minWidth: `${badge}px`, height: `${badge}px`, lineHeight: `${badge}px`, color: primary }}
        >
          {badgeText(count)}
        </div>
      </div>
      <span className="dt-header-name">{employee.name}</span>
    </Tag>
  );
});

/** The corner above the hour column: the zoom button, or in single mode the way back to all. */
const Corner = memo(function Corner({
  single,
  sliderShown,
  isRtl,
  onPress,
}: {
  single: boolean;
  sliderShown: boolean;
  isRtl: boolean;
  onPress: () => void;
}) {
  const primary = cssColor(primaryColor());
  return (
    <div className="dt-corner">
      <IconButton
        aria-label={tr(single ? 'appointment_table_back' : 'appointment_table_zoom')}
        onClick={onPress}
        sx={{ color: sliderShown ? '#1565c0' : primary }}
        size="small"
      >
        {single ? <ArrowBackOutlined sx={isRtl ? { transform: 'scaleX(-1)' } : undefined} /> : <ZoomIn />}
      </IconButton>
    </div>
  );
});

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
  const light = cssColor(primaryLightColor());
  // the closed cells' grey darkens the neutral text below what small type needs
  const closedText = cssColor(readableOn(blendOver(CLOSED_CELL, primaryLightColor()), neutralArgb));
  const { inputs, isSingleModeEnabled: single, isZoomSliderVisible: sliderShown } = controller;
  const d = controller.dimensions;
  const slots = controller.slots.slots;
  const columns = controller.shownEmployees;
  const closed = controller.closedCellsByColumn;
  const counts = controller.countsByEmployee;
  const h = controller.screen.height;

  useLayoutEffect(() => {
    const resize = () => controller.setScreen(window.innerWidth, window.innerHeight);
    resize();
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, [controller]);

  // the first paint, before the box is measured, shows the cells of a full-screen table
  const initialRect = { width: controller.screen.width, height: controller.screen.height };
  const virtualizer = useVirtualizer({
    horizontal: true,
    isRtl,
    count: columns.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => d.cellWidth,
    paddingStart: TIME_COLUMN_WIDTH,
    // a column of cards is heavy: none beyond those in view (a scroll draws the next in its frame)
    overscan: 0,
    initialRect,
    // what a scroll brings into view is drawn in its own task, not inside the scroll event
    useFlushSync: false,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, d.cellWidth, columns.length]);

  // today's table opens at the current time; the minute's tick never scrolls
  const day = inputs.displayedDate;
  const openingTop = () => (controller.isToday ? Math.max(0, controller.nowLineY - h * 0.025) : 0);
  const rowVirtualizer = useVirtualizer({
    count: slots.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => d.rowHeight,
    paddingStart: d.headerHeight,
    overscan: 1,
    initialRect,
    initialOffset: openingTop,
    useFlushSync: false,
  });
  useLayoutEffect(
    () => rowVirtualizer.measure(),
    [rowVirtualizer, d.rowHeight, d.headerHeight, slots.length],
  );
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || !controller.isToday) return;
    el.scrollTop = openingTop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, day]);

  // the handlers stay the same across renders, so that a scroll draws no card again
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const hideSlider = useCallback((): boolean => {
    if (!controller.isZoomSliderVisible) return false;
    controller.setZoomSliderVisible(false);
    return true;
  }, [controller]);
  const tapCard = useCallback(
    (entry: TableinAppointment) => {
      if (hideSlider()) return;
      latestTap.current?.({
        area: entry.isClosedHour ? CalendarArea.closedHour : CalendarArea.appointment,
        appointment: entry,
      });
    },
    [hideSlider],
  );
  const tapCell = useCallback(
    (employee: TableinEmployee, slot: TimeOfDay) => {
      if (hideSlider()) return;
      latestTap.current?.({
        area: CalendarArea.appointmentCell,
        date: slotDate(controller.inputs.displayedDate, slot),
        employee,
      });
    },
    [controller, hideSlider],
  );
  const tapHeader = useCallback(
    (index: number) => {
      if (hideSlider()) return;
      controller.enterSingleMode(index);
    },
    [controller, hideSlider],
  );
  const cornerPress = useCallback(() => {
    if (controller.isSingleModeEnabled) controller.leaveSingleMode();
    else controller.setZoomSliderVisible(!controller.isZoomSliderVisible);
  }, [controller]);

  const width = controller.getTableWidth;
  const gridHeight = controller.gridHeight;
  const columnIndex = (virtualIndex: number) =>
    single && controller.selectedEmployeeIndex !== undefined
      ? controller.selectedEmployeeIndex
      : virtualIndex;
  const items = virtualizer.getVirtualItems();
  const rowItems = rowVirtualizer.getVirtualItems();
  const rows = useRowRange(rowItems[0]?.index ?? 0, rowItems[rowItems.length - 1]?.index ?? -1);
  const rowsTop = rows.first * d.rowHeight;
  const rowsBottom = (rows.last + 1) * d.rowHeight;
  const vars = {
    '--dt-light': light,
    '--dt-neutral': neutral,
    '--dt-closed': cssColor(CLOSED_CELL),
    '--dt-closed-text': closedText,
    '--dt-stripe': cssWithOpacity(primaryColor(), 0.075),
    '--dt-active': cssWithOpacity(primaryColor(), 0.3),
    '--dt-border': `0.5px solid ${cssWithOpacity(0xff607d8b, 0.5)}`,
  } as CSSProperties;

  // plain elements with the table's rules: a scroll draws the table again, and styles
  // worked out per element would be worked out again at every step
  return (
    <div className="dt-root" style={vars}>
      <TableStyles />
      <div ref={scrollRef} data-testid="appointment-table" className="dt-scroller">
        <div
          style={{ position: 'relative', width: `${width}px`, height: `${d.headerHeight + gridHeight}px` }}
        >
          {/* header row, held at the top while the grid scrolls */}
          <div className="dt-header-row" style={{ height: `${d.headerHeight}px`, width: `${width}px` }}>
            <Corner single={single} sliderShown={sliderShown} isRtl={isRtl} onPress={cornerPress} />
            {columns.length > 0 &&
              items.map((v) => {
                const employee = columns[v.index]!;
                return (
                  <EmployeeHeader
                    key={employee.id}
                    employee={employee}
                    index={columnIndex(v.index)}
                    start={v.start}
                    width={d.cellWidth}
                    count={counts.get(employee.id) ?? 0}
                    single={single}
                    height={h}
                    onTap={tapHeader}
                  />
                );
              })}
          </div>
          <TimeColumn slots={slots} rows={rows} rowHeight={d.rowHeight} height={gridHeight} />
          {/* the grid: one column per visible employee, its cells and its cards in view */}
          <div
            style={{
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
                <Column
                  key={employee.id}
                  employee={employee}
                  index={index}
                  start={v.start}
                  width={d.cellWidth}
                  rowHeight={d.rowHeight}
                  rows={rows}
                  slots={slots}
                  closed={closed.of(index)}
                  onCell={tapCell}
                />
              );
            })}
            {items.map((v) => {
              const index = columnIndex(v.index);
              return (
                <ColumnCards
                  key={columns[v.index]!.id}
                  cards={controller.cardsOf(index)}
                  top={rowsTop}
                  bottom={rowsBottom}
                  onTap={tapCard}
                />
              );
            })}
            <NowLine controller={controller} />
          </div>
        </div>
      </div>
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
    </div>
  );
});
