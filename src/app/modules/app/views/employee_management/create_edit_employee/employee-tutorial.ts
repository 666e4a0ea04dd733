// The staff form's first-run tour: the commission field, then the role selector; a control
// not on screen (no commission field, no role on one's own record) is passed over.
import type { RefObject } from 'react';
import { StorageKeys } from '@/core/services/custom-storage.service';
import { tr } from '@/core/utils/tr';
import type { CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';
import { TutorialRunner, type TutorialOwner } from '@/app/modules/common/tutorial/tutorial-runner';

export interface EmployeeTutorialTargets {
  commission: RefObject<HTMLElement | null>;
  permission: RefObject<HTMLElement | null>;
  /** Scrolls the form so that the role selector comes into view. */
  scroll: () => void;
}

export function employeeTutorialTargets(keys: EmployeeTutorialTargets): CoachMarkTarget[] {
  const targets: CoachMarkTarget[] = [
    {
      identify: 'keyBottomNavigation1',
      target: keys.commission,
      side: 'top',
      title: tr('employee_tutorial_title_1'),
      subtitle: tr('employee_tutorial_subtitle_1'),
      next: tr('tutorial_next_text'),
    },
    {
      identify: 'keyBottomNavigation2',
      target: keys.permission,
      side: 'top',
      title: tr('employee_tutorial_title_2'),
      subtitle: tr('employee_tutorial_subtitle_2'),
      next: tr('tutorial_next_text'),
    },
  ];
  return targets.filter((t) => t.target.current !== null);
}

export function employeeTutorial(owner: TutorialOwner, keys: EmployeeTutorialTargets): TutorialRunner {
  return new TutorialRunner({
    storageKey: StorageKeys.employeeTutorial,
    owner,
    targets: () => employeeTutorialTargets(keys),
    onLeave: { identify: 'keyBottomNavigation1', run: keys.scroll, waitMs: 300 },
    // the form keeps its plain marks
    look: {},
  });
}
