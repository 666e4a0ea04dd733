// Texts that shrink to fit: `AutoSizeText` takes the largest font size at which it fits its
// lines (and fades what still does not fit at the smallest size); `FitText` scales its
// content down, never up, to fit the box it is given. Both measure after the browser's
// layout, with every other such text (fit-batch.ts).
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { fadeAtEnd, ownDirectionBox, useLineDirection } from './own-direction';
import { beforeResize, forget, measureAfterLayout, watchBox, type Fitting } from './fit-batch';
import { cssColor, type AppColor } from './widget-utils';

/** The sizes a search tries, largest first: `start`, the whole steps below it, the floor. */
function sizesFrom(start: number, min: number, step: number): number[] {
  const floor = Math.min(start, min);
  const sizes = [start];
  let size = Number.isInteger(start / step) ? start - step : Math.floor(start / step) * step;
  for (; size > floor; size -= step) sizes.push(size);
  if (floor < start) sizes.push(floor);
  return sizes;
}

export interface FitResult {
  size: number;
  /** The text still does not fit at `size`. */
  overflowing: boolean;
}

/**
 * Finds the largest of `start`, the whole steps below it and `min` at which a text fits (a
 * text that fits at a size fits at every smaller one). The caller measures each size asked
 * (`next`) and tells whether the text fitted (`report`). Without a guess it halves the sizes
 * still open; a guess of the size that fits, made from the first measurement, is tried first
 * and then its neighbour, which usually settles it, going on in growing strides where the
 * guess was off.
 */
export class FontSizeSearch {
  private readonly sizes: number[];
  /** The index of the smallest size known too big; -1 for none. */
  private tooBig = -1;
  /** The index of the largest size known to fit; the count of sizes for none. */
  private fitting: number;
  private probe: number | null = 0;
  private mode: 'halving' | 'guess' | 'stride' = 'halving';
  /** Away from the guess: the next try's distance, signed toward the sizes still open. */
  private stride = 0;

  constructor(start: number, min: number, step = 1) {
    this.sizes = sizesFrom(start, min, step);
    this.fitting = this.sizes.length;
  }

  /** The size to measure next; null once decided. */
  get next(): number | null {
    return this.probe === null ? null : this.sizes[this.probe]!;
  }

  /** Whether the text fitted at `next`; `guess`, a size likely to fit, steers the next tries. */
  report(fits: boolean, guess?: number): void {
    const at = this.probe;
    if (at === null) return;
    if (fits) this.fitting = at;
    else this.tooBig = at;
    const last = this.sizes.length - 1;
    if (this.fitting === this.tooBig + 1 || this.tooBig === last) {
      this.probe = null;
      return;
    }
    const open = (i: number) => Math.min(Math.max(i, this.tooBig + 1), this.fitting - 1);
    if (at === 0 && guess !== undefined) {
      const i = this.sizes.findIndex((s) => s <= guess);
      this.probe = open(i < 0 ? last : i);
      this.mode = 'guess';
      return;
    }
    // where the size sought lies from here: larger sizes (lower indexes) when the text fitted
    const toward = fits ? -1 : 1;
    if (this.mode === 'guess' || (this.mode === 'stride' && Math.sign(this.stride) === toward)) {
      this.stride = this.mode === 'guess' ? toward : this.stride * 2;
      this.mode = 'stride';
      this.probe = open(at + this.stride);
      return;
    }
    this.mode = 'halving';
    this.probe = Math.floor((this.tooBig + this.fitting) / 2);
  }

  get result(): FitResult {
    const fits = this.fitting < this.sizes.length;
    return { size: this.sizes[fits ? this.fitting : this.sizes.length - 1]!, overflowing: !fits };
  }
}

/**
 * The largest size from `start` downwards, in steps of `step` on whole numbers, that `fits`;
 * never below `min`. Also says whether the text still does not fit at the size returned.
 */
export function fitFontSize(
  start: number,
  min: number,
  fits: (size: number) => boolean,
  step = 1,
): FitResult {
  const search = new FontSizeSearch(start, min, step);
  for (let size = search.next; size !== null; size = search.next) search.report(fits(size));
  return search.result;
}

const LINE_HEIGHT = 1.25;

export interface AutoSizeTextProps {
  text?: string | null;
  /** Starting size in pixels. */
  textSize: number;
  /** Smallest size in pixels. */
  minTextSize: number;
  maxLines?: number;
  textColor?: AppColor | null;
  bold?: boolean;
  centerText?: boolean;
  /** Breaks lines only between words: a word too wide for the box shrinks the text instead. */
  wholeWords?: boolean;
  /**
   * One line that never breaks, not even inside a word: it shrinks to its width, and what
   * still does not fit at the smallest size fades at its end (a title beside actions).
   */
  oneLine?: boolean;
}

/** What the fit of one text needs of its props. */
interface FitOptions {
  start: number;
  min: number;
  /** One line: its width scales with the font size (else its height, about squared). */
  oneLine: boolean;
}

/** A size likely to fit, from the text measured at `start`. */
function guessSize(start: number, oneLine: boolean, m: Measured): number {
  const wide = m.scrollWidth > m.width + 1 ? (m.width + 1) / m.scrollWidth : 1;
  const tall = m.scrollHeight > m.height + 1 ? (m.height + 1) / m.scrollHeight : 1;
  return start * (oneLine ? wide : Math.min(wide, Math.sqrt(tall)));
}

interface Measured {
  width: number;
  height: number;
  scrollWidth: number;
  scrollHeight: number;
}

/** The fit of one text: its font size, and a mark while it still does not fit. */
class FontFit implements Fitting {
  private search: FontSizeSearch | null = null;
  /** The font size now on the element. */
  private written: number;
  /** What the last reads saw, at the size `written`. */
  private seen: Measured = { width: 0, height: 0, scrollWidth: 0, scrollHeight: 0 };
  /** The element's box once fitted, to tell a real resize from the fit's own. */
  private fitted: { width: number; height: number } | null = null;
  private settling = false;

  constructor(
    private readonly el: HTMLElement,
    private options: FitOptions,
  ) {
    this.written = options.start;
  }

  /** Starts again from the start size: the text, its sizes or its box changed. */
  restart(options: FitOptions, writeNow: boolean): void {
    this.options = options;
    this.search = new FontSizeSearch(options.start, options.min);
    this.settling = false;
    this.fitted = null;
    if (writeNow && this.written !== options.start) this.write(options.start);
  }

  /** Reads only: whether the box changed since the fit. */
  resized(): Fitting | null {
    if (this.search || this.settling) return this;
    const f = this.fitted;
    if (f && f.width === this.el.clientWidth && f.height === this.el.clientHeight) return null;
    this.restart(this.options, false);
    return this;
  }

  measure(): void {
    const el = this.el;
    this.seen = {
      width: el.clientWidth,
      height: el.clientHeight,
      scrollWidth: el.scrollWidth,
      scrollHeight: el.scrollHeight,
    };
  }

  apply(): boolean {
    const { width, height, scrollWidth, scrollHeight } = this.seen;
    if (this.settling) {
      this.settling = false;
      this.fitted = { width, height };
      return false;
    }
    const search = this.search;
    const probe = search?.next ?? null;
    if (!search || probe === null) return false;
    if (this.written !== probe) {
      this.write(probe);
      return true;
    }
    if (width === 0 && height === 0) {
      // not drawn (a hidden page): fitted once its box shows
      this.search = null;
      this.fitted = { width, height };
      return false;
    }
    const fits = scrollHeight <= height + 1 && scrollWidth <= width + 1;
    const first = probe === this.options.start;
    search.report(fits, first && !fits ? guessSize(probe, this.options.oneLine, this.seen) : undefined);
    const next = search.next;
    if (next !== null) {
      this.write(next);
      return true;
    }
    this.search = null;
    const { size, overflowing } = search.result;
    if (overflowing) this.el.setAttribute('data-overflowing', 'true');
    else this.el.removeAttribute('data-overflowing');
    if (size === this.written) {
      this.fitted = { width, height };
      return false;
    }
    this.write(size);
    // the box at the size chosen, read with the next round's reads
    this.settling = true;
    return true;
  }

  private write(size: number): void {
    beforeResize(this.el);
    this.written = size;
    this.el.style.fontSize = `${size}px`;
  }
}

export function AutoSizeText({
  text,
  textSize,
  minTextSize,
  maxLines = 3,
  textColor,
  bold = false,
  centerText = true,
  wholeWords = false,
  oneLine = false,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const own = ownDirectionBox(text);
  const lines = useLineDirection(own.dir);
  const fit = useRef<FontFit | null>(null);
  // the size is written on the element by the fit, after the layout and before the paint, so
  // that React draws no size of its own over it
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const f = new FontFit(el, { start: textSize, min: minTextSize, oneLine });
    fit.current = f;
    const stop = watchBox(el, () => f.resized(), f);
    return () => {
      stop();
      forget(f);
      fit.current = null;
    };
    // one fit per element; the props it reads restart it below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    const f = fit.current;
    if (!f) return;
    f.restart({ start: textSize, min: minTextSize, oneLine }, true);
    if (ref.current) measureAfterLayout(ref.current, f);
  }, [text, textSize, minTextSize, maxLines, wholeWords, oneLine]);
  return (
    <Box
      component="span"
      ref={ref}
      dir={own.dir}
      sx={{
        display: 'block',
        fontSize: `${textSize}px`,
        lineHeight: LINE_HEIGHT,
        maxHeight: `${maxLines * LINE_HEIGHT}em`,
        overflow: 'hidden',
        ...(oneLine ? { whiteSpace: 'nowrap' } : { overflowWrap: wholeWords ? 'normal' : 'break-word' }),
        ...(centerText ? { textAlign: 'center' } : own.sx),
        color: textColor != null ? cssColor(textColor) : undefined,
        fontWeight: bold ? 700 : undefined,
        // marked by the fit while the text does not fit even at the smallest size
        '&[data-overflowing]': {
          maskImage: oneLine
            ? fadeAtEnd(lines)
            : `linear-gradient(to bottom, #000 calc(100% - ${LINE_HEIGHT}em), transparent)`,
        },
      }}
    >
      {text ?? ''}
    </Box>
  );
}

export interface FitTextProps {
  children?: ReactNode;
}

/** The scale of a `FitText`'s content: read with the others, written as a transform. */
class ScaleFit implements Fitting {
  private scale = 1;
  private next = 1;

  constructor(
    private readonly box: HTMLElement,
    private readonly content: HTMLElement,
  ) {}

  measure(): void {
    const w = this.content.offsetWidth;
    const h = this.content.offsetHeight;
    const next = w && h ? Math.min(1, this.box.clientWidth / w, this.box.clientHeight / h) : 1;
    this.next = next > 0 ? next : 1;
  }

  apply(): boolean {
    if (this.next !== this.scale) {
      this.scale = this.next;
      // a transform moves no other box, so nothing needs measuring again
      this.content.style.transform = `${CENTRED} scale(${this.scale})`;
    }
    return false;
  }
}

// centred, then shrunk about its centre
const CENTRED = 'translate(-50%, -50%)';

/** Scales its content down to fit the box it fills; content that fits keeps its size. */
export function FitText({ children }: FitTextProps) {
  const box = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const f = new ScaleFit(outer, content);
    // measured after each layout that changed either box, and after the first
    const stops = [watchBox(outer, () => f, f), watchBox(content, () => f, f)];
    return () => {
      for (const stop of stops) stop();
      forget(f);
    };
  }, []);
  return (
    <Box
      component="span"
      ref={box}
      sx={{ display: 'block', position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <Box
        component="span"
        ref={inner}
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          display: 'inline-block',
          whiteSpace: 'nowrap',
          lineHeight: 1,
          transform: CENTRED,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** Scales content to the height of its box, up or down; the box takes the scaled width. */
class HeightFit implements Fitting {
  private scale = 1;
  private next = 1;
  private width = 0;

  constructor(
    private readonly box: HTMLElement,
    private readonly content: HTMLElement,
  ) {}

  measure(): void {
    // a transform leaves the offset sizes as laid out
    const h = this.content.offsetHeight;
    this.width = this.content.offsetWidth;
    const next = h ? this.box.clientHeight / h : 1;
    this.next = next > 0 ? next : 1;
  }

  apply(): boolean {
    const width = `${this.width * this.next}px`;
    if (this.next === this.scale && this.box.style.width === width) return false;
    this.scale = this.next;
    this.content.style.transform = `scale(${this.scale})`;
    this.box.style.width = width;
    // the box's new width moves no box inside it: the content keeps its own width
    return false;
  }
}

export interface FitHeightProps {
  children?: ReactNode;
}

/**
 * Fills the height of the box around it with its content, scaled up or down as a whole and
 * kept in its proportions; as wide as the scaled content, so that a row of them scrolls.
 */
export function FitHeight({ children }: FitHeightProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const f = new HeightFit(outer, content);
    const stops = [watchBox(outer, () => f, f), watchBox(content, () => f, f)];
    return () => {
      for (const stop of stops) stop();
      forget(f);
    };
  }, []);
  return (
    <Box ref={box} data-fit-height="" sx={{ position: 'relative', height: '100%', flexShrink: 0 }}>
      <Box
        ref={inner}
        sx={{
          position: 'absolute',
          // at the start of the line: the page's right-to-left styles turn both to the right
          top: 0,
          left: 0,
          width: 'max-content',
          transformOrigin: 'top left',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
