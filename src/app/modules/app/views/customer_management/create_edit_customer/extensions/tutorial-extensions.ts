// The form's one-time coach marks over its two switches, drawn by the tutorial library.
// This module and the library load only when the tutorial is still to be shown.
import type { RefObject } from 'react';
import { driver, type DriveStep } from 'driver.js';
import 'driver.js/dist/driver.css';
import './customer-tutorial.css';

export interface CustomerTutorialTarget {
  identify: string;
  target: RefObject<HTMLElement | null>;
  side: 'top' | 'bottom';
  title: string;
  subtitle: string;
  next: string;
}

export interface CustomerTutorialOptions {
  targets: readonly CustomerTutorialTarget[];
  shadowColor: string;
  skipLabel: string;
  /** Before the step after the first target: brings the second into view. */
  onFirstTargetDone: () => void;
  /** After the last target, and on a skip. */
  onFinish: () => void;
}

export interface CustomerCoachMark {
  show(): void;
  /** Removes it without counting as finished (the form went away). */
  dismiss(): void;
}

export function createTutorial(options: CustomerTutorialOptions): CustomerCoachMark {
  let quiet = false;
  const steps: DriveStep[] = options.targets.map((t) => ({
    element: () => t.target.current as Element,
    data: { identify: t.identify },
    popover: {
      title: t.title,
      description: t.subtitle,
      side: t.side,
      align: 'center',
      nextBtnText: t.next,
      doneBtnText: t.next,
    },
  }));
  const tour = driver({
    steps,
    animate: true,
    overlayColor: options.shadowColor,
    overlayOpacity: 0.85,
    overlayClickBehavior: 'nextStep',
    skipMissingElement: true,
    disableActiveInteraction: true,
    allowClose: true,
    showButtons: ['next'],
    popoverClass: 'customer-tutorial',
    stagePadding: 6,
    stageRadius: 12,
    onNextClick: () => {
      if (tour.getActiveIndex() === 0) {
        options.onFirstTargetDone();
        // the scroll takes 300 ms; the next mark is placed where the switch ends up
        setTimeout(() => tour.moveNext(), 320);
        return;
      }
      tour.moveNext();
    },
    onPopoverRender: (popover) => {
      const skip = document.createElement('button');
      skip.type = 'button';
      skip.className = 'customer-tutorial-skip';
      skip.textContent = options.skipLabel;
      skip.addEventListener('click', () => tour.destroy());
      popover.footer.prepend(skip);
    },
    onDestroyed: () => {
      if (!quiet) options.onFinish();
    },
  });
  return {
    show: () => tour.drive(),
    dismiss: () => {
      quiet = true;
      if (tour.isActive()) tour.destroy();
    },
  };
}
