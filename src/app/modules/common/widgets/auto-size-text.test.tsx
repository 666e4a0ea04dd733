import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { AutoSizeText, FitText, FontSizeSearch, fitFontSize } from './auto-size-text';
import { CustomText } from './custom-text';
import { renderWidget } from './widget-test-kit';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  FakeObserver.onLayout = () => {};
});

/** Lets the batch queued by the texts just drawn run. */
const batch = () => act(async () => {});

/**
 * jsdom lays nothing out: here a text is one line as wide as half its font size per letter,
 * 20 px tall, in a box `boxWidth` wide. Counts the layouts the reads force: one for each read
 * that follows a write of a font size, and for the first read unless the browser has just
 * laid the page out (`browserLaidOut`, before an observer's report).
 */
function fakeLayout(boxWidth: (el: HTMLElement) => number = () => 100) {
  const writes = vi.spyOn(CSSStyleDeclaration.prototype, 'fontSize', 'set');
  let seen = -1;
  let layouts = 0;
  const laidOut = () => {
    if (writes.mock.calls.length === seen) return;
    seen = writes.mock.calls.length;
    layouts++;
  };
  const size = (el: HTMLElement) => parseFloat(getComputedStyle(el).fontSize);
  const read = (
    name: 'scrollWidth' | 'clientWidth' | 'scrollHeight' | 'clientHeight',
    value: (el: HTMLElement) => number,
  ) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      laidOut();
      return value(this);
    });
  read('scrollWidth', (el) => Math.ceil((el.textContent?.length ?? 0) * size(el) * 0.5));
  read('clientWidth', boxWidth);
  read('scrollHeight', () => 20);
  read('clientHeight', () => 20);
  return {
    browserLaidOut() {
      seen = writes.mock.calls.length;
    },
    get layouts() {
      return layouts;
    },
    get writes() {
      return writes.mock.calls.length;
    },
  };
}

/** The size the fake layout fits `letters` letters at, in a box 100 px wide, from 16 down to 8. */
const fitting = (letters: number) => {
  for (let s = 16; s > 8; s--) if (Math.ceil(letters * s * 0.5) <= 101) return s;
  return 8;
};

/** Stands in for the browser's ResizeObserver: `report` is its callback after a layout. */
class FakeObserver {
  static last: FakeObserver | undefined;
  /** Called as the browser lays the page out, before each report. */
  static onLayout = () => {};
  readonly observed = new Set<Element>();
  /** Observed since the last report: reported once, as the browser does. */
  private fresh = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.add(el);
    this.fresh.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
    this.fresh.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports the boxes observed afresh and `resized`. */
  report(...resized: Element[]) {
    const targets = new Set([...this.fresh, ...resized]);
    this.fresh = new Set();
    FakeObserver.onLayout();
    const entries = [...targets].map((target) => ({ target }) as ResizeObserverEntry);
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
}

describe('the search of a font size', () => {
  it.each([
    ['fits at once', 15.3, 10, 15.3],
    ['fits at a whole size below', 15.3, 10, 12],
    ['never goes below the minimum', 15.3, 10, 10],
  ])('%s', (_case, start, min, largest) => {
    const result = fitFontSize(start, min, (size) => size <= largest);
    expect(result).toEqual({ size: largest, overflowing: false });
  });

  it('still too long at the minimum is cut with a fade', () => {
    expect(fitFontSize(16, 10, () => false)).toEqual({ size: 10, overflowing: true });
  });

  it('keeps to its steps', () => {
    const tried: number[] = [];
    fitFontSize(26, 24, (size) => (tried.push(size), false), 2);
    expect(tried.sort()).toEqual([24, 26]);
  });

  // the guess from the first measurement only steers: a wrong one still ends at the right size
  it.each([
    ['right', 13.4],
    ['a size too small', 12.5],
    ['far too big', 19],
    ['far too small', 2],
  ])('finds the size from a guess %s', (_case, guess) => {
    const search = new FontSizeSearch(20, 8);
    const tried: number[] = [];
    for (let size = search.next; size !== null; size = search.next) {
      tried.push(size);
      search.report(size <= 13, tried.length === 1 ? guess : undefined);
    }
    expect(search.result).toEqual({ size: 13, overflowing: false });
    // a right guess is settled by its neighbour
    if (guess === 13.4) expect(tried).toEqual([20, 13, 14]);
  });
});

describe('AutoSizeText', () => {
  it('fits every text of a screen in one batch: all reads of a round before any write', async () => {
    const layout = fakeLayout();
    const lengths = [10, 14, 18, 25, 40];
    renderWidget(
      <div>
        {lengths.map((n) => (
          <AutoSizeText key={n} text={'a'.repeat(n)} textSize={16} minTextSize={8} maxLines={1} oneLine />
        ))}
      </div>,
    );
    await batch();
    for (const n of lengths) {
      const text = screen.getByText('a'.repeat(n));
      expect(text).toHaveStyle({ fontSize: `${fitting(n)}px` });
      // only the text too long at the smallest size fades
      expect(text.hasAttribute('data-overflowing')).toBe(n === 40);
    }
    // measured at the start size, at the guess, at its neighbour, and the box at the size chosen
    expect(layout.layouts).toBeLessThanOrEqual(4);
  });

  it('fades a title longer than three lines at the smallest size', async () => {
    // every size is too tall for three lines
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(500);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    renderWidget(<AutoSizeText text={'long '.repeat(80)} textSize={16} minTextSize={10} />);
    await batch();
    const text = screen.getByText(/long/);
    expect(text).toHaveAttribute('data-overflowing', 'true');
    expect(text).toHaveStyle({ fontSize: '10px' });
  });

  it('starts again from its size when its text changes, and loses the fade once it fits', async () => {
    fakeLayout();
    const { rerender } = renderWidget(
      <AutoSizeText text={'a'.repeat(40)} textSize={16} minTextSize={8} oneLine />,
    );
    await batch();
    expect(screen.getByText('a'.repeat(40))).toHaveAttribute('data-overflowing');
    rerender(<AutoSizeText text={'a'.repeat(10)} textSize={16} minTextSize={8} oneLine />);
    await batch();
    const text = screen.getByText('a'.repeat(10));
    expect(text).toHaveStyle({ fontSize: '16px' });
    expect(text).not.toHaveAttribute('data-overflowing');
  });

  describe("after the browser's layout", () => {
    const observe = () => {
      vi.stubGlobal('ResizeObserver', FakeObserver);
      let width = 100;
      const layout = fakeLayout(() => width);
      FakeObserver.onLayout = () => layout.browserLaidOut();
      return { layout, widen: (w: number) => (width = w) };
    };
    const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

    it('costs no layout for texts that fit as drawn, and one a round for those that do not', () => {
      const { layout } = observe();
      const lengths = [6, 8, 10, 18, 25];
      renderWidget(
        <div>
          {lengths.map((n) => (
            <AutoSizeText key={n} text={'a'.repeat(n)} textSize={16} minTextSize={8} oneLine />
          ))}
        </div>,
      );
      FakeObserver.last!.report();
      for (const n of lengths)
        expect(screen.getByText('a'.repeat(n))).toHaveStyle({ fontSize: `${fitting(n)}px` });
      // the guess, its neighbour, the box at the size chosen
      expect(layout.layouts).toBe(3);
    });

    it('keeps a box it resizes out of the watch until the next frame, then does not fit it again', async () => {
      const { layout } = observe();
      renderWidget(<AutoSizeText text={'a'.repeat(18)} textSize={16} minTextSize={8} oneLine />);
      const observer = FakeObserver.last!;
      observer.report();
      const text = screen.getByText('a'.repeat(18));
      expect(text).toHaveStyle({ fontSize: '11px' });
      // reported again in the same frame, the change would count as a loop of reports
      expect(observer.observed.has(text)).toBe(false);
      await nextFrame();
      expect(observer.observed.has(text)).toBe(true);
      const writes = layout.writes;
      observer.report();
      expect(layout.writes).toBe(writes);
    });

    it('fits again when its box widens', async () => {
      const { widen } = observe();
      renderWidget(<AutoSizeText text={'a'.repeat(18)} textSize={16} minTextSize={8} oneLine />);
      const observer = FakeObserver.last!;
      observer.report();
      await nextFrame();
      const text = screen.getByText('a'.repeat(18));
      widen(200);
      observer.report(text);
      expect(text).toHaveStyle({ fontSize: '16px' });
    });

    it('fits again after the layout of a changed text, whose box stays as it was', () => {
      observe();
      const { rerender } = renderWidget(<AutoSizeText text="aaaa" textSize={16} minTextSize={8} oneLine />);
      const observer = FakeObserver.last!;
      observer.report();
      rerender(<AutoSizeText text={'a'.repeat(40)} textSize={16} minTextSize={8} oneLine />);
      observer.report();
      expect(screen.getByText('a'.repeat(40))).toHaveAttribute('data-overflowing');
    });
  });
});

describe('the fade of a cut text', () => {
  it('is marked after the layout, and measured again when the text changes', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    fakeLayout();
    const { rerender } = renderWidget(<CustomText text={'a'.repeat(40)} maxlines={1} textOverflow="fade" />);
    const observer = FakeObserver.last!;
    observer.report();
    expect(screen.getByText('a'.repeat(40))).toHaveAttribute('data-overflowing');
    rerender(<CustomText text="aaaa" maxlines={1} textOverflow="fade" />);
    observer.report();
    expect(screen.getByText('aaaa')).not.toHaveAttribute('data-overflowing');
  });
});

describe('FitText', () => {
  it('shrinks content wider than its box about its centre, and leaves content that fits', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(20);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent?.length ?? 0) * 10;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(10);
    renderWidget(
      <div>
        <FitText>1234</FitText>
        <FitText>1</FitText>
      </div>,
    );
    FakeObserver.last!.report();
    expect(screen.getByText('1234').style.transform).toBe('translate(-50%, -50%) scale(0.5)');
    expect(screen.getByText('1').style.transform).toBe('');
  });
});
