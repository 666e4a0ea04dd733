// The day table's pieces: the cards, the hour column, a column's cells and cards, the employee
// headers, the corner and the current-time line, with the style rules they share. Each piece
// is memoised on its props, so that a scroll draws only what comes into view.
import { memo, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import { primaryColor, primaryLightColor } from '@/core/constants/theme-colors';
import { type TimeOfDay, type WallClock } from '@/core/utils/date-utils';
import { ownDirection, withDirectionMark } from '@/core/utils/text-direction';
import { tr } from '@/core/utils/tr';
import { PAGE_ALIGNED } from '@/app/modules/common/widgets/own-direction';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import { cssColor, cssWithOpacity, useNeutralColor } from '@/app/modules/common/widgets/widget-utils';
import type { AppointmentTableController } from './appointment-table.controller';
import { badgeText, cardsBetween, TIME_COLUMN_WIDTH, type PlacedCard } from './table-geometry';
import { type TableinAppointment, type TableinEmployee } from './table-records';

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
    fontSize: '11px',
    color: '#1d1d1d',
    cursor: 'pointer',
    display: 'block',
    // a line apiece, each in the direction its mark gives and cut with an ellipsis at its own
    // end, all aligned as the page is
    whiteSpace: 'pre',
    textOverflow: 'ellipsis',
    unicodeBidi: 'plaintext',
    ...PAGE_ALIGNED,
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

export const TableStyles = memo(function TableStyles() {
  return <GlobalStyles styles={TABLE_STYLES} />;
});

/**
 * A card's lines, one text: the customer, the service, a closed block's note, the times.
 * One element per card keeps a day of many cards light; each line is cut on its own and led
 * by the mark of its own direction.
 */
export function cardLines(e: TableinAppointment): { text: string; firstBold: boolean } {
  const lines: string[] = [];
  if (e.customerName) lines.push(e.customerName);
  if (e.serviceName) lines.push(e.serviceName);
  if (e.isClosedHour) lines.push(e.note || tr('closed_hours'));
  const firstBold = lines.length > 0 && (!!e.customerName || !e.serviceName);
  lines.push(`${hhmm(e.startTime)}-${hhmm(e.endTime)}`);
  return { text: lines.map(withDirectionMark).join('\n'), firstBold };
}

export const Card = memo(function Card({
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
export interface RowRange {
  first: number;
  last: number;
}

/** The hour labels of the rows in view; held at the start while the columns scroll. */
export const TimeColumn = memo(function TimeColumn({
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
export const Column = memo(function Column({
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
export const ColumnCards = memo(function ColumnCards({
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
export const EmployeeHeader = memo(function EmployeeHeader({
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
          {/* "9+" keeps its sign after the digit; the badge keeps its place */}
          <span dir="ltr">{badgeText(count)}</span>
        </div>
      </div>
      <span className="dt-header-name" dir={ownDirection(employee.name)}>
        {employee.name}
      </span>
    </Tag>
  );
});

/** The corner above the hour column: the zoom button, or in single mode the way back to all. */
export const Corner = memo(function Corner({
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
export const NowLine = observer(function NowLine({ controller }: { controller: AppointmentTableController }) {
  useEffect(() => {
    const timer = setInterval(() => controller.tick(), TICK_MS);
    return () => clearInterval(timer);
  }, [controller]);
  // outside the rows the line would only lengthen the scrolled area below the grid
  if (!controller.isNowLineShown) return null;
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
