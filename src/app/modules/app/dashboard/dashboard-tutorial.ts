// The dashboard's one-time coach marks over the tab buttons, drawn by the tutorial
// library. This module and the library load only when the tutorial is still to be shown.
import type { RefObject } from 'react';
import { driver, type DriveStep } from 'driver.js';
import 'driver.js/dist/driver.css';
import './dashboard-tutorial.css';

export interface TargetFocus {
  identify: string;
  /** The element pointed at; a target not on screen is passed over. */
  target: RefObject<HTMLElement | null>;
  /** Where the text block sits: above or below the target. */
  side: 'top' | 'bottom';
  title: string;
  subtitle: string;
  next: string;
}

export interface CoachMark {
  show(): void;
  /** Removes it without counting as finished or skipped (the dashboard went away). */
  dismiss(): void;
}

export interface DashboardTutorialOptions {
  targets: readonly TargetFocus[];
  /** CSS colour of the shadow over the rest of the screen. */
  shadowColor: string;
  skipLabel: string;
  /** After the last target, and on a skip. */
  onFinish: () => void;
}

export function createDashboardTutorial(options: DashboardTutorialOptions): CoachMark {
  let quiet = false;
  const steps: DriveStep[] = options.targets.map((t) => ({
    // absent targets give nothing, which the library passes over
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
    // a tap anywhere moves on, as the coach marks of the phone app do
    overlayClickBehavior: 'nextStep',
    skipMissingElement: true,
    disableActiveInteraction: true,
    allowClose: true,
    showButtons: ['next'],
    popoverClass: 'dashboard-tutorial',
    stagePadding: 6,
    stageRadius: 12,
    onPopoverRender: (popover) => {
      const skip = document.createElement('button');
      skip.type = 'button';
      skip.className = 'dashboard-tutorial-skip';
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
