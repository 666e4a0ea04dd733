// A horizontal pager over a scrolling element: its position in pages follows the scroll
// (1.5 is halfway between the second and the third page), and it can turn to a page with
// an animation of its own length and curve.
import { action, makeObservable, observable } from 'mobx';

export type Curve = (t: number) => number;

/** A CSS cubic-bezier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // the curve's x grows with t, so halving finds the t of this x
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard ease curve. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);

// a scroll a hair short of a page (rounding of device pixels) counts as that page
const SNAP = 0.001;

function settled(page: number): number {
  const whole = Math.round(page);
  return Math.abs(page - whole) < SNAP ? whole : page;
}

export class PageController {
  /** The position in pages. */
  page: number;
  private element: HTMLElement | null = null;
  private frame: number | null = null;
  private readonly onScroll = () => this.readScroll();

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
    makeObservable<PageController, 'setPage'>(this, { page: observable, setPage: action });
  }

  private setPage(page: number): void {
    this.page = settled(page);
  }

  /** Drives `element` (each page its full width); the returned function lets it go. */
  attach(element: HTMLElement): () => void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    this.scrollTo(this.page);
    return () => {
      if (this.element === element) this.detach();
    };
  }

  private detach(): void {
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  // a right-to-left pager scrolls towards negative offsets
  private direction(element: HTMLElement): number {
    return getComputedStyle(element).direction === 'rtl' ? -1 : 1;
  }

  private readScroll(): void {
    const el = this.element;
    if (!el || el.clientWidth === 0) return;
    this.setPage(Math.abs(el.scrollLeft) / el.clientWidth);
  }

  private scrollTo(page: number): void {
    const el = this.element;
    if (!el) return;
    el.scrollLeft = this.direction(el) * page * el.clientWidth;
  }

  /** Turns to `page` over `durationMs`; resolves when it is there. */
  animateToPage(page: number, durationMs: number, curve: Curve = ease): Promise<void> {
    this.stopAnimation();
    const el = this.element;
    if (!el || durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
      this.scrollTo(page);
      this.setPage(page);
      return Promise.resolve();
    }
    const from = this.page;
    const snapType = el.style.scrollSnapType;
    // snapping would pull every step of the animation back to a page
    el.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / durationMs);
        const at = from + (page - from) * curve(t);
        this.scrollTo(at);
        this.setPage(at);
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
          return;
        }
        this.frame = null;
        el.style.scrollSnapType = snapType;
        resolve();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Tells the pager where it is, as a scroll would (and as tests do). */
  scrolledTo(page: number): void {
    this.setPage(page);
  }

  dispose(): void {
    this.detach();
  }
}
