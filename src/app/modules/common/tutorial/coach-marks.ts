// First-run coach marks drawn by the tutorial library: white (or given) text straight on a
// coloured shade, a skip button beside the next one, a tap anywhere to move on. Screens import
// this module lazily, so it and the library load only when a tutorial is still to be shown.
import type { RefObject } from 'react';
import { driver, type DriveStep } from 'driver.js';
import { blurFocus, focusedElement } from '@/platform/focus';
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

const TEXT_ENTRY = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

/** The text field being typed in, if any. */
function focusedField(): HTMLElement | undefined {
  const active = focusedElement();
  return active?.matches(TEXT_ENTRY) ? active : undefined;
}

/** The tour's own elements: its text block and the skip button at the top. */
function isTourPart(el: Element): boolean {
  return el.closest('.driver-popover, .coach-marks-skip') !== null;
}

/**
 * Until the returned function is called, a focus moved into `isOurs` by anything but the
 * user's own Tab or tap goes back to where it was (or nowhere, when nothing had it).
 */
function keepFocusWithUser(isOurs: (el: Element) => boolean): () => void {
  let byUser = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // the focus the user's key or tap moves comes in the same task as the event
  const userActs = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key !== 'Tab') return;
    byUser = true;
    clearTimeout(timer);
    timer = setTimeout(() => (byUser = false), 0);
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (byUser || !(target instanceof HTMLElement) || !isOurs(target)) return;
    const before = event.relatedTarget;
    const hadIt = before instanceof HTMLElement && before !== document.body && before.isConnected;
    // the focus is already on the target here, which lets go of it when nothing had it before
    if (hadIt && !isOurs(before)) before.focus({ preventScroll: true });
    else blurFocus();
  };
  document.addEventListener('keydown', userActs, true);
  document.addEventListener('pointerdown', userActs, true);
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    clearTimeout(timer);
    document.removeEventListener('keydown', userActs, true);
    document.removeEventListener('pointerdown', userActs, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}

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
  // the tour never takes the focus itself, so keys typed for a field never reach it: a field
  // that has the focus keeps it (and its own keys, arrows too), and a focus the library moves
  // into the tour goes back where it was; only a Tab or a tap of the user's own puts it there
  let stopFocusTaking = () => {};
  // the destroy hook may not run (see `finish`), so the tour's own parts go here as well
  const end = (done: boolean) => {
    if (done) finish();
    removeTopSkip();
    leaveBack();
    stopFocusTaking();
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
    allowedElements: () => {
      const field = focusedField();
      return field ? [field] : [];
    },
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
      stopFocusTaking();
      finish();
    },
  });
  return {
    show: () => {
      stopFocusTaking = keepFocusWithUser(isTourPart);
      tour.drive();
      if (tour.isActive()) offBack ??= openList(() => end(true));
    },
    dismiss: () => {
      quiet = true;
      end(false);
    },
  };
}
