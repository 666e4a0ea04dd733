// The bill screen's first-run coach marks over the totals, the add row and the payment
// button. Loaded only when the tutorial is still to be shown on this device.
import type { RefObject } from 'react';
import { driver, type DriveStep } from 'driver.js';
import 'driver.js/dist/driver.css';
import './tutorial.css';

export interface TutorialTarget {
  identify: string;
  target: RefObject<HTMLElement | null>;
  side: 'top' | 'bottom';
  title: string;
  subtitle: string;
  next: string;
}

export interface AdditionTutorialOptions {
  targets: readonly TutorialTarget[];
  shadowColor: string;
  textColor: string;
  skipLabel: string;
  /** After the last target, and on a skip. */
  onFinish: () => void;
}

export interface AdditionTutorial {
  show(): void;
  /** Removes it without counting as seen (the screen went away). */
  dismiss(): void;
}

export function createAdditionTutorial(options: AdditionTutorialOptions): AdditionTutorial {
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
    popoverClass: 'addition-tutorial',
    stagePadding: 6,
    stageRadius: 14,
    onPopoverRender: (popover) => {
      popover.wrapper.style.setProperty('--addition-tutorial-text', options.textColor);
      const skip = document.createElement('button');
      skip.type = 'button';
      skip.className = 'addition-tutorial-skip';
      skip.textContent = options.skipLabel;
      skip.addEventListener('click', () => tour.destroy());
      popover.footer.prepend(skip);
    },
    // the library marks the target as opening a popup, which a plain box may not claim
    onHighlighted: (element) => {
      for (const attr of ['aria-haspopup', 'aria-expanded', 'aria-controls']) element?.removeAttribute(attr);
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
