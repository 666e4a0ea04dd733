// Screen-relative sizes and small layout measures. Paddings, radii and icon sizes are
// fractions of the screen height, so a rotated or resized window gets the right values.
import type { RefObject } from 'react';
import { createAtom } from 'mobx';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// On a phone the window's size depends on the page's layout, so reading it while the page
// has changed lays the whole page out at once; rows drawn one per task while a list scrolls,
// or a screen mounting, would each pay for it. The size is read once and kept until the
// window is resized, by one listener for the whole app.
let known: ScreenSize | null = null;
const resized = createAtom('screen size');
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    known = null;
    resized.reportChanged();
  });
}

/** The logical size of the screen now. */
export function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  known ??= { width: window.innerWidth, height: window.innerHeight };
  return known;
}

/**
 * The screen size as an observable: an observer or a computed value that reads it follows a
 * resize. Only what must be drawn again for a new size uses it (the rest keeps the size it was
 * drawn with, so a phone's address bar coming and going draws nothing again).
 */
export function observedScreenSize(): ScreenSize {
  resized.reportObserved();
  return screenSize();
}

/** `x` × the screen height. */
export function getDynamicSizeHeight(x: number): number {
  return x * screenSize().height;
}

/** `x` × the screen width. */
export function getDynamicSizeWidth(x: number): number {
  return x * screenSize().width;
}

export const CustomDoubleExtensions = { getDynamicSizeHeight, getDynamicSizeWidth } as const;

export interface PaintBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The screen rectangle the element behind `key` paints; undefined while the key is not
 * attached to an element on the page. Dropdown overlays use it to open under their field.
 */
export function globalPaintBounds(key: RefObject<Element | null>): PaintBounds | undefined {
  const element = key.current;
  if (!element || !element.isConnected) return undefined;
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

export const CustomGlobalKeyExtension = { globalPaintBounds } as const;

/** Width of a text in the default text style. */
export type TextMeasure = (text: string) => number;

/** The default text style: 14 logical pixels of the page's own font. */
function defaultMeasure(): TextMeasure {
  const fontSize = 14;
  const context =
    typeof document === 'undefined' ? null : (document.createElement('canvas').getContext?.('2d') ?? null);
  if (!context) return (text) => text.length * fontSize * 0.5;
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  context.font = `${fontSize}px ${family}`;
  return (text) => context.measureText(text).width;
}

/**
 * How many lines the text takes in the default style when wrapped at `maxWidth`: words move
 * to the next line when they do not fit, a word longer than a line is broken, and a line
 * feed always starts a line.
 */
export function calculateTextLines(maxWidth: number, text: string, measure?: TextMeasure): number {
  const width = measure ?? defaultMeasure();
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines++;
    let line = '';
    for (const word of paragraph.split(/(?<=\s)/)) {
      const candidate = line + word;
      if (line === '' || width(candidate.trimEnd()) <= maxWidth) {
        line = candidate;
      } else {
        lines++;
        line = word;
      }
      // a word wider than the line breaks where it must
      while (width(line.trimEnd()) > maxWidth && [...line].length > 1) {
        const chars = [...line];
        let fit = 1;
        while (fit < chars.length && width(chars.slice(0, fit + 1).join('')) <= maxWidth) fit++;
        lines++;
        line = chars.slice(fit).join('');
      }
    }
  }
  return lines;
}
