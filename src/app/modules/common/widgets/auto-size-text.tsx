// Texts that shrink to fit: `AutoSizeText` lowers its font size step by step until it fits
// its lines (and fades what still does not fit at the smallest size); `FitText` scales its
// content down, never up, to fit the box it is given.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { fadeAtEnd, ownDirectionBox, useLineDirection } from './own-direction';
import { cssColor, type AppColor } from './widget-utils';

/**
 * The largest size from `start` downwards, in steps of `step` on whole numbers, that `fits`;
 * never below `min`. Also says whether the text still does not fit at the size returned.
 */
export function fitFontSize(
  start: number,
  min: number,
  fits: (size: number) => boolean,
  step = 1,
): { size: number; overflowing: boolean } {
  const floor = Math.min(start, min);
  if (fits(start)) return { size: start, overflowing: false };
  let size = Number.isInteger(start / step) ? start - step : Math.floor(start / step) * step;
  while (size > floor) {
    if (fits(size)) return { size, overflowing: false };
    size -= step;
  }
  return { size: floor, overflowing: !fits(floor) };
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
  const [fit, setFit] = useState({ size: textSize, overflowing: false });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const fits = (size: number) => {
        el.style.fontSize = `${size}px`;
        return el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1;
      };
      const next = fitFontSize(textSize, minTextSize, fits);
      el.style.fontSize = `${next.size}px`;
      setFit((old) => (old.size === next.size && old.overflowing === next.overflowing ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, textSize, minTextSize, maxLines, wholeWords, oneLine]);
  return (
    <Box
      component="span"
      ref={ref}
      dir={own.dir}
      sx={{
        display: 'block',
        fontSize: `${fit.size}px`,
        lineHeight: LINE_HEIGHT,
        maxHeight: `${maxLines * LINE_HEIGHT}em`,
        overflow: 'hidden',
        ...(oneLine ? { whiteSpace: 'nowrap' } : { overflowWrap: wholeWords ? 'normal' : 'break-word' }),
        ...(centerText ? { textAlign: 'center' } : own.sx),
        color: textColor != null ? cssColor(textColor) : undefined,
        fontWeight: bold ? 700 : undefined,
        ...(fit.overflowing
          ? {
              maskImage: oneLine
                ? fadeAtEnd(lines)
                : `linear-gradient(to bottom, #000 calc(100% - ${LINE_HEIGHT}em), transparent)`,
            }
          : {}),
      }}
      data-overflowing={fit.overflowing || undefined}
    >
      {text ?? ''}
    </Box>
  );
}

export interface FitTextProps {
  children?: ReactNode;
}

/** Scales its content down to fit the box it fills; content that fits keeps its size. */
export function FitText({ children }: FitTextProps) {
  const box = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const measure = () => {
      const w = content.offsetWidth;
      const h = content.offsetHeight;
      const next = w && h ? Math.min(1, outer.clientWidth / w, outer.clientHeight / h) : 1;
      setScale(next > 0 ? next : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(content);
    return () => observer.disconnect();
  }, [children]);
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
          // centred, then shrunk about its centre
          transform: `translate(-50%, -50%) scale(${scale})`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
