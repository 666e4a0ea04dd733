// The first-run tour of a screen (forms, the bill, the dashboard): shown half a second after
// the screen is ready while its stored flag is not false, and never again once finished or
// skipped. The coach-mark layer loads only when the tour is still to be shown. A controller
// owns one runner in place of its own create/show/finish methods.
import { locator } from '@/platform/locator';
import { toCssColor } from '@/core/constants/argb';
import { primaryColor } from '@/core/constants/theme-colors';
import { CustomStorageService, type BoxKey } from '@/core/services/custom-storage.service';
import { tr } from '@/core/utils/tr';
import type { CoachMark, CoachMarkOptions, CoachMarkTarget } from './coach-marks';
import { loadOnTap } from '@/platform/code-loading';

/** The tour shows this long after the screen is ready. */
export const TUTORIAL_DELAY_MS = 500;

/** What a tour needs of its controller. */
export interface TutorialOwner {
  readonly isClosed: boolean;
  ownTimeout(callback: () => void, ms: number): unknown;
}

export interface TutorialRunnerOptions {
  storageKey: BoxKey;
  owner: TutorialOwner;
  /** Read when the tour is made, so the targets are the elements on screen then. */
  targets: () => CoachMarkTarget[];
  /**
   * Run on leaving the target named `identify` (before the next one shows); the tour waits
   * `waitMs` for it, such as a scroll that brings the next target into view.
   */
  onLeave?: { identify: string; run: () => void; waitMs: number };
  /** Whether the screen is drawn dark: the texts are black on it, white otherwise. */
  isDark?: () => boolean;
  /** The coach marks' look; the forms' bold look with the skip at the top when not given. */
  look?: Pick<CoachMarkOptions, 'variant' | 'skipPlacement'>;
  /** Run once the tour was finished or skipped, after the flag was written. */
  onFinished?: () => void;
}

const FORM_LOOK: Pick<CoachMarkOptions, 'variant' | 'skipPlacement'> = {
  variant: 'bold',
  skipPlacement: 'top',
};

type CoachMarkFactory = (typeof import('./coach-marks'))['createCoachMarks'];

const loadCoachMarks = async (): Promise<CoachMarkFactory> =>
  (await loadOnTap(() => import('./coach-marks'))).createCoachMarks;

let factory: () => Promise<CoachMarkFactory> = loadCoachMarks;

/** Tests put a stand-in layer in place; none restores the real one. */
export function setCoachMarkFactory(make?: CoachMarkFactory): void {
  factory = make ? () => Promise.resolve(make) : loadCoachMarks;
}

export class TutorialRunner {
  /** Whether the tour is still to be shown on this device. */
  isShowTutorial = true;
  coachMark: CoachMark | undefined;

  constructor(private readonly options: TutorialRunnerOptions) {}

  /** The form is ready: reads the flag and, while it is not false, shows the tour shortly after. */
  async start(): Promise<void> {
    const stored = locator.find(CustomStorageService).read<unknown>(this.options.storageKey);
    this.isShowTutorial = stored !== false;
    if (!this.isShowTutorial) return;
    await this.createTutorial();
    this.showTutorial();
  }

  async createTutorial(): Promise<void> {
    const make = await factory();
    const { owner, onLeave } = this.options;
    if (owner.isClosed) return;
    const targets = this.options.targets();
    // nothing to point at on this screen: no tour, and it still shows on a later visit
    if (targets.length === 0) return;
    this.coachMark = make({
      targets,
      shadowColor: toCssColor(primaryColor()),
      textColor: this.options.isDark?.() ? '#000000' : '#ffffff',
      skipLabel: tr('quick_start_pages_skip_btn'),
      ...(this.options.look ?? FORM_LOOK),
      beforeNext: (index) => {
        if (!onLeave || targets[index]?.identify !== onLeave.identify) return;
        onLeave.run();
        return onLeave.waitMs;
      },
      onFinish: () => this.tutorialFinish(),
    });
  }

  showTutorial(): void {
    const { owner } = this.options;
    if (!this.isShowTutorial || owner.isClosed) return;
    owner.ownTimeout(() => this.coachMark?.show(), TUTORIAL_DELAY_MS);
  }

  /** Finished or skipped: never shown again on this device. A tour ended by its screen closing was not seen. */
  tutorialFinish(): void {
    if (this.options.owner.isClosed) return;
    this.isShowTutorial = false;
    void locator.find(CustomStorageService).write(this.options.storageKey, false);
    this.options.onFinished?.();
  }

  /** The form went away: the tour goes without counting as seen. */
  dismiss(): void {
    this.coachMark?.dismiss();
  }
}
