// Which folder may import which. An import goes down the layers, never up:
// src/platform imports nothing of ours, src/core imports platform, src/app imports both.
// A screen folder reaches another screen only through modules/common or core, and the
// fake backend is wired in only by the tests and the demo entry. Type-only and lazy
// imports count like any other: a core file must not know an app type either.

import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The folders under src/app/modules that hold a screen's page file, as paths under modules/. */
export function pageFolders(root) {
  const modules = join(root, 'src', 'app', 'modules');
  const found = [];
  const walk = (dir) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    if (entries.some((e) => e.isFile() && e.name.endsWith('.page.ts'))) {
      found.push(relative(modules, dir).split(sep).join('/'));
    }
    for (const e of entries) if (e.isDirectory()) walk(join(dir, e.name));
  };
  walk(modules);
  return found;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A screen's own folder; the first group names it. A folder that holds a page file is a
 * screen wherever it sits (an area's sub-area folders nest one level deeper); the longer
 * name is tried first, so a screen inside a sub-area is not taken for the sub-area.
 * Folders without a page keep the layout's pattern.
 */
function screenPattern(root) {
  const pages = pageFolders(root)
    .filter((folder) => folder.startsWith('app/') || folder.startsWith('onboard/') || folder === 'splash')
    .sort((a, b) => b.length - a.length)
    .map(escape);
  const layout = ['splash', 'onboard/(?!widgets/)[^/]+', 'app/views/[^/]+/[^/]+', 'app/(?!views/)[^/]+'];
  return `^src/app/modules/(${[...pages, ...layout].join('|')})/`;
}

/** What the screens share: the common components, and the onboarding screens' widgets. */
const SHARED_UI = '^src/app/modules/(common|onboard/widgets)/';

/**
 * Test code that is no part of the app: the unit-test kit, and the kits and fixtures kept
 * beside what they serve (a "test-kit" file, a "fixtures" folder).
 */
const TEST_KIT = '(^src/test-support/|[.-]test-kit\\.tsx?$|^src/.*/fixtures/)';

const TEST = `(\\.test\\.tsx?$|^src/test-setup\\.ts$|${TEST_KIT})`;

const RECORD = (file) => `^src/core/contracts/${file.replace(/[.]/g, '\\.')}\\.model\\.ts$`;

/**
 * Cycles allowed on purpose: records whose data really refer to each other. A bill holds its
 * appointments, installments, payments and sales, each of which names its bill again; an
 * appointment names its employee, whose record lists appointments. The cycle is allowed by
 * edge: each of these records may import only the others it imports today, so a new import
 * between two of them fails even though both are in the list. A cycle through any other
 * module fails.
 */
export const ALLOWED_RECORD_EDGES = {
  'bill/addition-receips': [
    'appointment/appointments',
    'bill/receipt-installment',
    'bill/receipt-sales',
    'bill/receipt-transactions',
  ],
  'bill/receipt-installment': ['bill/addition-receips'],
  'bill/receipt-sales': ['employee/employee'],
  'bill/receipt-transactions': ['employee/employee', 'bill/addition-receips'],
  'appointment/appointments': ['bill/addition-receips', 'employee/employee'],
  'employee/employee': ['appointment/appointments'],
};

export const ALLOWED_CYCLES = Object.keys(ALLOWED_RECORD_EDGES).map(RECORD);

const recordEdgeRules = Object.entries(ALLOWED_RECORD_EDGES).map(([file, allowed]) => ({
  name: 'record-cycle-by-edge',
  comment: `${file} may import only the records of the allowed cycle it imports today.`,
  severity: 'error',
  from: { path: RECORD(file) },
  to: {
    path: ALLOWED_CYCLES.join('|'),
    pathNot: [RECORD(file), ...allowed.map(RECORD)].join('|'),
  },
}));

/** The rules for the tree under `root`, whose page files name its screen folders. */
export function importRulesFor(root) {
  const SCREEN = screenPattern(root);
  return {
    forbidden: [
      {
        name: 'platform-imports-nothing-of-ours',
        comment: 'src/platform is the toolkit layer: it knows nothing of the app or its core.',
        severity: 'error',
        from: { path: '^src/platform/' },
        to: { path: '^(src/|fake-backend/|e2e/)', pathNot: '^src/platform/' },
      },
      {
        name: 'core-stays-below-app',
        comment: 'src/core may import the platform, never the app or its start-up.',
        severity: 'error',
        from: { path: '^src/core/' },
        to: { path: '^src/(app/|main\\.tsx$|start-services\\.ts$)' },
      },
      {
        name: 'screen-reaches-screen-through-common',
        comment: 'One screen folder uses another only through modules/common or core.',
        severity: 'error',
        from: { path: SCREEN },
        to: { path: '^src/app/modules/', pathNot: ['^src/app/modules/$1/', SHARED_UI] },
      },
      {
        name: 'screens-stay-below-routes',
        comment:
          'The route tables load the screens; a screen or shared part is handed what it needs of them.',
        severity: 'error',
        from: { path: '^src/app/modules/', pathNot: TEST },
        to: { path: '^src/app/routes/' },
      },
      {
        name: 'theme-stays-below-modules',
        comment: 'The theme is what every widget draws with; it draws no widget of the modules itself.',
        severity: 'error',
        from: { path: '^src/app/theme/' },
        to: { path: '^src/app/modules/' },
      },
      {
        name: 'common-stays-below-screens',
        comment: 'modules/common is what screens share; it reaches no screen folder itself.',
        severity: 'error',
        from: { path: SHARED_UI },
        to: { path: SCREEN },
      },
      {
        name: 'fake-backend-only-in-tests-and-demo',
        comment: 'Production code never loads the fake backend; tests and the demo entry wire it in.',
        severity: 'error',
        from: { path: '^src/', pathNot: TEST },
        to: { path: '^fake-backend/' },
      },
      {
        name: 'fake-backend-answers-without-the-app',
        comment: 'The stand-in backend answers as a server would: from its own store, not from app code.',
        severity: 'error',
        from: { path: '^fake-backend/(handlers|factories|seed-data)/' },
        to: { path: '^src/app/' },
      },
      {
        name: 'test-kit-only-in-tests',
        comment: 'The test kits and fixtures are not part of the app, wherever they sit.',
        severity: 'error',
        from: { path: '^src/', pathNot: TEST },
        to: { path: TEST_KIT },
      },
      {
        name: 'no-import-cycles',
        comment: 'Modules that import each other load in an order nobody chose; break the cycle.',
        severity: 'error',
        from: {},
        // one pattern: the cycle check does not join a list of them
        to: { circular: true, via: { pathNot: ALLOWED_CYCLES.join('|') } },
      },
      ...recordEdgeRules,
    ],
    options: {
      doNotFollow: { path: 'node_modules' },
      exclude: { path: '(^|/)(node_modules|dist|dist-demo|test-results|playwright-report)/' },
      tsPreCompilationDeps: true,
      enhancedResolveOptions: {
        exportsFields: ['exports'],
        conditionNames: ['import', 'require', 'node', 'default', 'types'],
        extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
      },
    },
  };
}

export const importRules = importRulesFor(process.cwd());
