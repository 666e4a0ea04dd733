// Import rules between the layers and the screens, checked by `npm run lint`. The rules
// live in scripts/import-rules.mjs, where their test runs them on small fixtures.
import { importRules } from './scripts/import-rules.mjs';

// PENDING_BREACHES — temporary. Imports across screen folders that work in progress on
// other branches removes: the menus (menu buttons, glyphs, menu views and the menu tables)
// move to modules/common/menus, and the sign-in road's services stop reaching into each
// other's folders. Delete this block once both have landed; anything still listed then
// is a breach to mend.
const PENDING_BREACHES = [
  // the sign-in road: login, splash, enrolment, its code and its success page
  ['src/app/modules/onboard/login/login.service.ts', 'src/app/modules/splash/splash.service.ts'],
  [
    'src/app/modules/onboard/enroll-success/enroll-success.binding.ts',
    'src/app/modules/onboard/login/login.service.ts',
  ],
  [
    'src/app/modules/onboard/enroll-success/enroll-success.controller.ts',
    'src/app/modules/onboard/login/login.service.ts',
  ],
  [
    'src/app/modules/onboard/enroll-success/enroll-success.controller.test.ts',
    'src/app/modules/onboard/enroll/enroll.service.ts',
  ],
  [
    'src/app/modules/onboard/enroll-success/enroll-success.controller.test.ts',
    'src/app/modules/onboard/otp/otp.service.ts',
  ],
  ['src/app/modules/onboard/otp/otp.controller.ts', 'src/app/modules/onboard/enroll/enroll.controller.ts'],
  ['src/app/modules/onboard/otp/otp.controller.ts', 'src/app/modules/onboard/enroll/enroll.service.ts'],
  ['src/app/modules/onboard/otp/otp.controller.test.ts', 'src/app/modules/onboard/enroll/enroll.binding.ts'],
  ['src/app/modules/onboard/otp/otp.controller.test.ts', 'src/app/modules/onboard/enroll/enroll.service.ts'],
  ['src/app/modules/onboard/otp/otp.service.ts', 'src/app/modules/onboard/enroll/enroll.service.ts'],
  ['src/app/modules/onboard/otp/otp.view.test.tsx', 'src/app/modules/onboard/enroll/enroll.binding.ts'],
].map(([from, to]) => ({
  type: 'dependency',
  from,
  to,
  rule: { name: 'screen-reaches-screen-through-common', severity: 'error' },
}));

export default {
  ...importRules,
  options: {
    ...importRules.options,
    tsConfig: { fileName: 'tsconfig.json' },
    knownViolations: PENDING_BREACHES,
  },
};
