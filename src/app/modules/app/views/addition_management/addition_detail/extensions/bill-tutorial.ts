// The bill screen's first-run tour: the total, the service and product buttons, the payment button.
import type { RefObject } from 'react';
import { tr } from '@/core/utils/tr';
import type { CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';

export interface BillTutorialKeys {
  readonly totalCardKey: RefObject<HTMLDivElement | null>;
  readonly serviceAndProductRowKey: RefObject<HTMLDivElement | null>;
  readonly addPaymentButtonKey: RefObject<HTMLDivElement | null>;
}

/** The three targets, in the order they are shown. */
export function billTutorialTargets(keys: BillTutorialKeys): CoachMarkTarget[] {
  const next = tr('tutorial_next_text');
  return [
    {
      identify: 'keyBottomNavigation1',
      target: keys.totalCardKey,
      side: 'bottom',
      title: tr('addition_tutorial_title_1'),
      subtitle: tr('addition_tutorial_subtitle_1'),
      next,
    },
    {
      identify: 'keyBottomNavigation2',
      target: keys.serviceAndProductRowKey,
      side: 'top',
      title: tr('addition_tutorial_title_2'),
      subtitle: tr('addition_tutorial_subtitle_2'),
      next,
    },
    {
      identify: 'keyBottomNavigation2',
      target: keys.addPaymentButtonKey,
      side: 'top',
      title: tr('package_tutorial_title_3'),
      subtitle: tr('package_tutorial_subtitle_3'),
      next,
    },
  ];
}
