// The list of a paged screen: only the rows in view (and a few beyond) are in the page, so a
// list of thousands scrolls as lightly as one of ten. Its last row is a spinner while a
// further page loads; reaching the end asks for the next page; an empty list says so.
// Rows are drawn each time the owner renders, so an owner that observes a revision of
// records changed in place redraws them; a scroll draws only the rows that come into view.
import { useCallback, useEffect, useReducer, useRef, type Key, type ReactNode } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { onScrollToEnd } from './list-end';

export interface PagedListViewProps<T> {
  items: readonly T[];
  /** A row's identity, so that a row keeps its place and size when others come and go. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The end of the list came into view after a scroll. */
  onEndReached: () => void;
  /** A further page is loading: the last row shows a spinner. */
  isReadingData: boolean;
  /** The first page is loading under the progress dialog: no empty text meanwhile. */
  isBusy?: boolean;
  /** The last load failed; with `errorContent`, an empty list shows that instead of the empty text. */
  isError?: boolean;
  errorContent?: ReactNode;
  /** "no_record" when absent. */
  emptyText?: string;
  /** Pixels between rows; 1.5% of the screen height when absent. */
  gap?: number;
  /** Pixels below the last row; 10% of the screen height when absent. */
  bottomSpace?: number;
  /** A first guess of a row's height, in pixels, before it is measured. */
  estimateSize?: number;
  /** The list jumps back to its top each time this value changes (a new search). */
  scrollToTopKey?: unknown;
  ariaLabel?: string;
  /** The list takes the keyboard focus itself, for rows with nothing focusable in them. */
  keyboardScroll?: boolean;
  /**
   * What the rows show beyond their record (a revision of records edited in place, a display
   * switch): with it, a row is drawn again only when this changes or its record is another, so
   * that a page coming in leaves the rows in view alone. Without it, every owner render draws
   * the rows in view again.
   */
  redrawKey?: unknown;
}

const END_ROW = '\u0000end';
/** The rows new to the page that one render draws: a card costs 10 ms and more on a slow phone. */
const NEW_ROWS_PER_TASK = 1;

/**
 * A row's height from the resize observer's report. A row just put in the page keeps its known
 * or estimated height until the observer's first report, which comes before the frame is
 * painted: reading its height at once laid the page out again for every row coming in.
 */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (typeof ResizeObserver === 'undefined') return (element as HTMLElement).offsetHeight;
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(instance.indexFromElement(element));
}

/** The rows drawn, by index, and what they were drawn for: a redraw key, or else a render. */
interface RowCache<T> {
  keyed: boolean;
  redrawKey: unknown;
  renderItem: (item: T, index: number) => ReactNode;
  rows: Map<number, { item: T; node: ReactNode }>;
}

export function PagedListView<T>({
  items,
  itemKey,
  renderItem,
  onEndReached,
  isReadingData,
  isBusy = false,
  isError = false,
  errorContent,
  emptyText,
  gap = sh(0.015),
  bottomSpace = sh(0.1),
  estimateSize = sh(0.1),
  scrollToTopKey,
  ariaLabel,
  keyboardScroll = false,
  redrawKey,
}: PagedListViewProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const count = items.length + 1;
  // the same function while the list is the same: the virtualizer then keeps its measurements
  // instead of going through every row again on each scroll
  const getItemKey = useCallback(
    (i: number) => (i < items.length ? itemKey(items[i] as T, i) : END_ROW),
    [items, itemKey],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    gap,
    paddingEnd: bottomSpace,
    overscan: 4,
    getItemKey,
    measureElement: measureRow,
    // the rows a flick brings into view are drawn in their own task, not inside the scroll event
    useFlushSync: false,
  });
  // the rows drawn since the owner last rendered (or the redraw key changed): a row still in
  // view after a scroll, or after a page came in, is the same element, which React leaves alone
  const cache = useRef<RowCache<T>>(undefined);
  const keyed = redrawKey !== undefined;
  const known = cache.current;
  const fresh =
    known !== undefined &&
    known.keyed === keyed &&
    (keyed ? Object.is(known.redrawKey, redrawKey) : known.renderItem === renderItem);
  if (!fresh) cache.current = { keyed, redrawKey, renderItem, rows: new Map() };
  const drawn = cache.current!.rows;
  const rowOf = (index: number): ReactNode => {
    const item = items[index] as T;
    const row = drawn.get(index);
    if (row && row.item === item) return row.node;
    const node = renderItem(item, index);
    drawn.set(index, { item, node });
    return node;
  };

  const firstTop = useRef(true);
  useEffect(() => {
    // the first value is where the list opens; only a change jumps back
    if (firstTop.current) {
      firstTop.current = false;
      return;
    }
    virtualizer.scrollToOffset(0);
  }, [scrollToTopKey, virtualizer]);

  // a scroll (or a page coming in under it) that brings many rows into view draws one of them
  // in each task, those in view first, so that no flick is one long task; the others follow in
  // the next tasks. A list drawn anew (opened, searched, redrawn) draws all its rows at once.
  const rows = virtualizer.getVirtualItems();
  const committedItems = useRef(items);
  const isDrawn = (index: number) => drawn.get(index)?.item === items[index];
  const waiting = rows.filter((row) => row.key !== END_ROW && !isDrawn(row.index)).map((row) => row.index);
  const noneInView = rows.every((row) => row.key === END_ROW || !isDrawn(row.index));
  // without a resize observer a row is measured as it comes in, which draws the rows again at
  // once: there they are all drawn in one go
  const anew =
    !fresh ||
    typeof ResizeObserver === 'undefined' ||
    (noneInView && (drawn.size === 0 || items !== committedItems.current));
  if (!anew && waiting.length > NEW_ROWS_PER_TASK) {
    const range = virtualizer.range;
    const distance = (i: number) =>
      range === null ? 0 : i < range.startIndex ? range.startIndex - i : Math.max(0, i - range.endIndex);
    waiting.sort((a, b) => distance(a) - distance(b));
  }
  const later = new Set(anew ? [] : waiting.slice(NEW_ROWS_PER_TASK));
  const pending = later.size;
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    committedItems.current = items;
    if (pending === 0) return;
    const timer = setTimeout(drawMore, 0);
    return () => clearTimeout(timer);
  });

  if (items.length === 0 && !isReadingData && !isBusy) {
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
        {isError && errorContent !== undefined ? (
          errorContent
        ) : (
          <CustomText text={emptyText ?? tr('no_record')} centerText />
        )}
      </Box>
    );
  }

  return (
    <Box
      ref={scrollRef}
      data-testid="paged-list"
      {...(keyboardScroll ? { tabIndex: 0, role: 'region', 'aria-label': ariaLabel } : {})}
      onScroll={onScrollToEnd(onEndReached, bottomSpace)}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box
        role="list"
        aria-label={ariaLabel}
        aria-busy={isReadingData || isBusy}
        sx={{ position: 'relative', width: '100%' }}
        // a value that changes as rows are measured goes inline: as a style rule it would add
        // a rule to the page's sheet for every height, and each one restyles the whole page
        style={{ height: `${virtualizer.getTotalSize()}px` }}
      >
        {rows.map((row) => {
          if (later.has(row.index)) return null;
          const isEnd = row.index === items.length;
          return (
            <div
              key={row.key}
              role="listitem"
              data-index={row.index}
              ref={virtualizer.measureElement}
              aria-setsize={isEnd ? undefined : items.length}
              aria-posinset={isEnd ? undefined : row.index + 1}
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: 0,
                width: '100%',
                transform: `translateY(${row.start}px)`,
              }}
            >
              {isEnd ? (
                <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: '1px' }}>
                  {isReadingData ? <CircularProgress size={sh(0.03)} aria-label="loading" /> : null}
                </Box>
              ) : (
                rowOf(row.index)
              )}
            </div>
          );
        })}
      </Box>
    </Box>
  );
}
