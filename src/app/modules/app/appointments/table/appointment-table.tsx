// The day table: a header of employees, the time column, the slot grid with the weekly
// closed cells, the cards and the current-time line. Columns and rows are virtualised: only
// the columns and rows in view (and a row above and below) are in the page, with the cards that
// reach into them. Scrolling draws only what comes into view: the headers, hour labels,
// cells and cards already there keep their props and are not drawn again.
import { useCallback, useLayoutEffect, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import RestartAlt from '@mui/icons-material/RestartAlt';
import { blendOver, readableOn } from '@/core/constants/argb';
import { primaryColor, primaryLightColor } from '@/core/constants/theme-colors';
import { wallClock, type TimeOfDay, type WallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import {
  cssColor,
  cssWithOpacity,
  useIsRtl,
  useNeutralColor,
} from '@/app/modules/common/widgets/widget-utils';
import type { AppointmentTableController } from './appointment-table.controller';
import { Column, ColumnCards, Corner, EmployeeHeader, NowLine, TableStyles, TimeColumn } from './table-parts';
import { TIME_COLUMN_WIDTH, ZOOM_MAX, ZOOM_MIN } from './table-geometry';
import {
  CalendarArea,
  type CalendarTapDetails,
  type TableinAppointment,
  type TableinEmployee,
} from './table-records';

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

const CLOSED_CELL = 0xbf9e9e9e;

/**
 * Runs tasks on the box once the browser has laid the page out for the coming frame, before it
 * paints, when reading or writing the box's layout costs nothing more; `measured` hears the
 * box's height each time the browser lays it out anew. Where nothing reports layouts (a page
 * without ResizeObserver), a task runs at once.
 */
function useAfterLayout(
  ref: RefObject<HTMLElement | null>,
  measured: (height: number) => void,
): (task: (el: HTMLElement) => void) => void {
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const tasks = useRef<((el: HTMLElement) => void)[]>([]);
  const latestMeasured = useRef(measured);
  latestMeasured.current = measured;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) latestMeasured.current(entry.contentRect.height);
      const due = tasks.current;
      tasks.current = [];
      for (const task of due) task(el);
    });
    ro.observe(el);
    observer.current = ro;
    return () => {
      ro.disconnect();
      observer.current = undefined;
      tasks.current = [];
    };
  }, [ref]);
  return useCallback(
    (task: (el: HTMLElement) => void) => {
      const el = ref.current;
      const ro = observer.current;
      if (!el) return;
      if (!ro) {
        task(el);
        return;
      }
      tasks.current.push(task);
      // observing anew reports the box after the coming layout, whether or not its size changed
      ro.unobserve(el);
      ro.observe(el);
    },
    [ref],
  );
}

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
  const columnIndex = (virtualIndex: number) =>
    single && controller.selectedEmployeeIndex !== undefined
      ? controller.selectedEmployeeIndex
      : virtualIndex;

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

  // The box is measured by the browser's own layout, reported after it (a ResizeObserver), and
  // the scroll position is written there too: a read or a write of the box in a layout effect
  // would lay the fresh table out (its styles first) once more before the frame does.
  const boxHeight = useRef<number | undefined>(undefined);
  const afterLayout = useAfterLayout(scrollRef, (height) => (boxHeight.current = height));

  // today's table opens at the current time, and again once the hours, the day or the rows'
  // size change the grid; the minute's tick never scrolls, nor does a change of the window's
  // height (a phone's address bar coming and going)
  const { displayedDate: day, startTime, endTime, timeInterval } = inputs;
  // the columns in view: the first ones, as the table opens scrolled to its start; before the
  // box is measured, a box of the screen's height
  const openingTop = () =>
    controller.openingScrollTop(
      boxHeight.current ?? h,
      virtualizer.getVirtualItems().map((v) => columnIndex(v.index)),
    );
  const rowVirtualizer = useVirtualizer({
    count: slots.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => d.rowHeight,
    paddingStart: d.headerHeight,
    overscan: 1,
    initialRect,
    // the rows of the first paint are those where the table opens
    initialOffset: openingTop,
    useFlushSync: false,
  });
  useLayoutEffect(
    () => rowVirtualizer.measure(),
    [rowVirtualizer, d.rowHeight, d.headerHeight, slots.length],
  );
  const opened = useRef<number | undefined>(undefined);
  // run after the layout: the box's position read back is the browser's, clamped to its range
  const open = (el: HTMLElement) => {
    if (!controller.isToday) return;
    el.scrollTop = openingTop();
    opened.current = el.scrollTop;
  };
  useLayoutEffect(
    () => afterLayout(open),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, day, startTime, endTime, timeInterval, d.rowHeight, slots.length],
  );
  // the day's cards coming in move the opening only while the table still stands where it opened
  const placement = controller.placement;
  useLayoutEffect(() => {
    afterLayout((el) => {
      if (opened.current !== undefined && Math.abs(el.scrollTop - opened.current) < 1) open(el);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placement]);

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
