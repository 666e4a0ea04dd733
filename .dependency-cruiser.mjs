// Import rules between the layers and the screens, checked by `npm run lint`. The rules
// live in scripts/import-rules.mjs, where their test runs them on small fixtures.
import { importRules } from './scripts/import-rules.mjs';

// PENDING_BREACHES — temporary. Imports across screen folders that work in progress on
// other branches removes: the menus (menu buttons, glyphs, menu views and the menu tables)
// move to modules/common/menus. Delete this block once that has landed; anything still
// listed then is a breach to mend.
const PENDING_BREACHES = [
  // the menus, still under the management tab's folder
  ['src/app/modules/app/dashboard/dashboard.view.tsx', 'src/app/modules/app/management/menus/menu-glyphs.ts'],
  [
    'src/app/modules/app/dashboard/widgets/quick-create-dialog.tsx',
    'src/app/modules/app/management/menus/menu-button.tsx',
  ],
  [
    'src/app/modules/app/dashboard/widgets/quick-create-dialog.tsx',
    'src/app/modules/app/plus_button_menu/plus-button-menu-enums.tsx',
  ],
  [
    'src/app/modules/app/dashboard/widgets/quick-create-dialog.test.tsx',
    'src/app/modules/app/plus_button_menu/plus-button-menu-enums.tsx',
  ],
  [
    'src/app/modules/app/home/home.view.tsx',
    'src/app/modules/app/plus_button_menu/plus-button-menu-enums.tsx',
  ],
  [
    'src/app/modules/app/home/widgets/home-widgets.tsx',
    'src/app/modules/app/management/menus/menu-glyphs.ts',
  ],
  ['src/app/modules/app/lists/list-menu-enums.tsx', 'src/app/modules/app/management/menus/menu-button.tsx'],
  ['src/app/modules/app/lists/list-menu-enums.tsx', 'src/app/modules/app/management/menus/menu-glyphs.ts'],
  ['src/app/modules/app/lists/list-menu-enums.tsx', 'src/app/modules/app/management/menus/menu-view.tsx'],
  [
    'src/app/modules/app/lists/lists.controller.test.ts',
    'src/app/modules/app/management/menus/menu-button.tsx',
  ],
  [
    'src/app/modules/app/lists/lists.controller.test.ts',
    'src/app/modules/app/management/menus/menu-view.tsx',
  ],
  ['src/app/modules/app/lists/lists.controller.ts', 'src/app/modules/app/management/menus/menu-view.tsx'],
  ['src/app/modules/app/lists/lists.view.tsx', 'src/app/modules/app/management/menus/menu-tab-page.tsx'],
  [
    'src/app/modules/app/plus_button_menu/plus-button-menu-enums.tsx',
    'src/app/modules/app/management/menus/menu-button.tsx',
  ],
  [
    'src/app/modules/app/plus_button_menu/plus-button-menu-enums.tsx',
    'src/app/modules/app/management/menus/menu-glyphs.ts',
  ],
  [
    'src/app/modules/app/plus_button_menu/plus-button-menu-enums.tsx',
    'src/app/modules/app/management/menus/menu-view.tsx',
  ],
  [
    'src/app/modules/app/plus_button_menu/plus-button-menu.controller.ts',
    'src/app/modules/app/management/menus/menu-view.tsx',
  ],
  [
    'src/app/modules/app/plus_button_menu/plus-button-submenus.view.tsx',
    'src/app/modules/app/management/menus/menu-view.tsx',
  ],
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
