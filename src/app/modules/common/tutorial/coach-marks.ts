// First-run coach marks drawn by the tutorial library: white (or given) text straight on a
// coloured shade, a skip button beside the next one, a tap anywhere to move on. Screens import
// this module lazily, so it and the library load only when a tutorial is still to be shown.
import type { RefObject } from 'react';
import { driver, type DriveStep } from 'driver.js';
import { openList } from '@/platform/open-lists';
import 'driver.js/dist/driver.css';
import './coach-marks.css';

export interface CoachMarkTarget {
  identify: string;
  /** The element pointed at; a target not on screen is passed over. */
  target: RefObject<HTMLElement | null>;
  /** Where the text block sits: above or below the target. */
  side: 'top' | 'bottom';
  title: string;
  subtitle: string;
  next: string;
  /** Pixels the text block is moved further away from a target it sits below. */
  extraOffset?: number;
}

export interface CoachMarkOptions {
  targets: readonly CoachMarkTarget[];
  /** CSS colour of the shade over the rest of the screen. */
  shadowColor: string;
  /** CSS colour of the texts; white when not given. */
  textColor?: string;
  skipLabel: string;
  /** After the last target, and on a skip. */
  onFinish: () => void;
  /**
   * Before moving on from the target at `index`; a number returned is how many ms to wait
   * first (e.g. while the next target scrolls into view).
   */
  beforeNext?: (index: number) => number | void;
  /** Bold texts with a larger skip button and a rounder cut-out. */
  variant?: 'bold';
  /** Where the skip button sits: beside the next one, or at the top end of the screen. */
  skipPlacement?: 'footer' | 'top';
}

export interface CoachMark {
  show(): void;
  /** Removes it without counting as finished or skipped (the screen went away). */
  dismiss(): void;
}

// the library marks the target as opening a popup, which a plain box may not claim
const POPUP_ATTRIBUTES = ['aria-haspopup', 'aria-expanded', 'aria-controls'] as const;

export function createCoachMarks(options: CoachMarkOptions): CoachMark {
  let quiet = false;
  let finished = false;
  // reported by us, not only by the library's destroy hook: that hook is left out when the
  // tour ends before its first move has settled, and the tour would then show again
  const finish = () => {
    if (quiet || finished) return;
    finished = true;
    options.onFinish();
  };
  // the top skip button stays put while the marks move; it goes with the tour
  let topSkip: HTMLButtonElement | undefined;
  // the text block of the target being shown is moved this much further down
  let extraOffset: number | undefined;
  const bold = options.variant === 'bold';
  const steps: DriveStep[] = options.targets.map((t) => ({
    // absent targets give nothing, which the library passes over
    element: () => t.target.current as Element,
    data: { identify: t.identify, extraOffset: t.extraOffset },
    popover: {
      title: t.title,
      description: t.subtitle,
      side: t.side,
      align: 'center',
      nextBtnText: t.next,
      doneBtnText: t.next,
    },
  }));
  const { beforeNext } = options;
  const removeTopSkip = () => {
    topSkip?.remove();
    topSkip = undefined;
  };
  // while the tour shows, the back key skips it, as Escape does, before any page goes
  let offBack: (() => void) | undefined;
  const leaveBack = () => {
    offBack?.();
    offBack = undefined;
  };
  // the destroy hook may not run (see `finish`), so the tour's own parts go here as well
  const end = (done: boolean) => {
    if (done) finish();
    removeTopSkip();
    leaveBack();
    if (tour.isActive()) tour.destroy();
  };
  const tour = driver({
    steps,
    animate: true,
    overlayColor: options.shadowColor,
    overlayOpacity: 0.85,
    // a tap anywhere moves on, as the coach marks of the phone app do
    overlayClickBehavior: 'nextStep',
    skipMissingElement: true,
    disableActiveInteraction: true,
    allowClose: true,
    showButtons: ['next'],
    popoverClass: bold ? 'coach-marks coach-marks--bold' : 'coach-marks',
    stagePadding: 6,
    stageRadius: bold ? 14 : 12,
    ...(beforeNext && {
      onNextClick: () => {
        const wait = beforeNext(tour.getActiveIndex() ?? 0);
        if (wait === undefined) {
          tour.moveNext();
          return;
        }
        setTimeout(() => {
          if (tour.isActive()) tour.moveNext();
        }, wait);
      },
    }),
    onHighlightStarted: (_element, step) => {
      extraOffset = (step.data as { extraOffset?: number } | undefined)?.extraOffset;
    },
    onPopoverRender: (popover) => {
      popover.wrapper.style.translate = extraOffset ? `0 ${extraOffset}px` : '';
      if (options.textColor) popover.wrapper.style.setProperty('--coach-marks-text', options.textColor);
      const skip = document.createElement('button');
      skip.type = 'button';
      skip.className = 'coach-marks-skip';
      skip.textContent = options.skipLabel;
      skip.addEventListener('click', () => end(true));
      if (options.skipPlacement !== 'top') {
        popover.footer.prepend(skip);
        return;
      }
      if (topSkip) return;
      skip.classList.add('coach-marks-skip--top');
      if (options.textColor) skip.style.setProperty('--coach-marks-text', options.textColor);
      topSkip = skip;
      document.body.append(skip);
    },
    onHighlighted: (element) => {
      for (const attr of POPUP_ATTRIBUTES) element?.removeAttribute(attr);
    },
    // the last target passed, a tap on the shade after it, the escape key
    onDestroyStarted: () => end(true),
    onDestroyed: () => {
      removeTopSkip();
      leaveBack();
      finish();
    },
  });
  return {
    show: () => {
      tour.drive();
      if (tour.isActive()) offBack ??= openList(() => end(true));
    },
    dismiss: () => {
      quiet = true;
      end(false);
    },
  };
}
