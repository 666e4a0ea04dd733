// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import { importRulesFor } from './import-rules.mjs';

// A small tree that keeps every rule: each case below adds one file that breaks one.
const SOUND: Record<string, string> = {
  'src/platform/navigation.ts': 'export const navigators = 1;',
  'src/core/services/permission.service.ts':
    "import { navigators } from '../../platform/navigation';\nexport const rights = navigators;",
  'src/core/contracts/bill/addition-receips.model.ts':
    "import { Installment } from './receipt-installment.model';\nexport class Bill { i?: Installment; }",
  'src/core/contracts/bill/receipt-installment.model.ts':
    "import { Bill } from './addition-receips.model';\nexport class Installment { b?: Bill; }",
  'src/app/modules/common/widgets/button.tsx':
    "import { rights } from '../../../../core/services/permission.service';\nexport const Button = rights;",
  'src/app/modules/onboard/widgets/app-bar.tsx': 'export const AppBar = 1;',
  'src/app/modules/onboard/login/login.view.tsx':
    "import { AppBar } from '../widgets/app-bar';\nimport { Button } from '../../common/widgets/button';\nexport const LoginView = [AppBar, Button];",
  'src/app/modules/app/home/home.controller.ts':
    "import { Button } from '../../common/widgets/button';\nimport { rights } from '../../../../core/services/permission.service';\nexport const HomeController = [Button, rights];",
  'src/app/modules/app/home/home.view.tsx':
    "import { HomeController } from './home.controller';\nexport const HomeView = HomeController;",
  'src/app/modules/app/lists/lists.controller.ts': 'export const ListsController = 1;',
  'src/app/modules/app/views/customer_management/customer_list/customer-list.controller.ts':
    'export const CustomerListController = 1;',
  'src/app/modules/app/views/customer_management/customer_list/widgets/card.tsx':
    "import { CustomerListController } from '../customer-list.controller';\nexport const Card = CustomerListController;",
  'src/app/modules/app/views/customer_management/customer_detail/customer-detail.controller.ts':
    'export const CustomerDetailController = 1;',
  // an area's sub-area: two screens, each known by its page file
  'src/app/modules/app/views/balance_management/borrow_management/borrow_list/borrow-list.page.ts':
    'export const BorrowListPage = 1;',
  'src/app/modules/app/views/balance_management/borrow_management/create_edit_borrow/create-edit-borrow.page.ts':
    'export const CreateEditBorrowPage = 1;',
  'src/app/modules/app/views/balance_management/borrow_management/create_edit_borrow/create-edit-borrow.controller.ts':
    'export const CreateEditBorrowController = 1;',
  'src/app/routes/app-pages.ts':
    "export const pages = [() => import('../modules/app/home/home.view'), () => import('../modules/app/lists/lists.controller')];",
  'fake-backend/store.ts': 'export const store = 1;',
  // test kits beside what they serve, used by tests only
  'src/test-support/session.ts': 'export const session = 1;',
  'src/app/modules/common/widgets/widget-test-kit.tsx':
    "import { session } from '../../../../test-support/session';\nexport const renderWidget = session;",
  'src/app/modules/app/home/home-screen.test-kit.ts': 'export const StubHome = 1;',
  'src/app/modules/common/printing/fixtures/sample-receipt.ts': 'export const receipt = 1;',
  'src/app/modules/common/widgets/button.test.tsx':
    "import { renderWidget } from './widget-test-kit';\nimport { receipt } from '../printing/fixtures/sample-receipt';\nexport const t = [renderWidget, receipt];",
  'src/app/modules/app/home/home.view.test.tsx':
    "import { StubHome } from './home-screen.test-kit';\nimport { renderWidget } from '../../common/widgets/widget-test-kit';\nexport const t = [StubHome, renderWidget];",
  'src/app/modules/app/home/home.controller.test.ts':
    "import { store } from '../../../../../fake-backend/store';\nimport { HomeController } from './home.controller';\nexport const t = [store, HomeController];",
};

/**
 * The temporary tree of the running test, shared by breaches, which sets it, and the clean-up
 * below. It holds one path only, so a test may call breaches once: a second call would overwrite
 * the path and leave the first folder on disk.
 */
let root: string | undefined;
// Runs after a failed test as well, so a tree does not outlive the expectation that threw.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  // Cleared so that a later test which stops before making its own tree does not have this path
  // removed a second time.
  root = undefined;
});

/** The rules each import of the tree breaks, as "rule: from → to". */
async function breaches(extra: Record<string, string> = {}): Promise<string[]> {
  // The system adds random characters to the prefix, so each case gets an empty folder of its own.
  // The path is stored before any file is written, which lets the clean-up remove a half-written
  // tree too.
  root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // The extra files are spread last, so one with a path already in SOUND replaces that file, and
  // any other path is added. The case on another screen's controller swaps home.view.tsx for one
  // that imports ListsController, while the new labels.ts stands beside the unchanged files.
  for (const [path, text] of Object.entries({ ...SOUND, ...extra })) {
    // Writing a file does not create its folders. The recursive option makes all the missing
    // parents and accepts a folder that is already there, as when button.test.tsx follows
    // button.tsx.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The rules must be built after the files are written, because importRulesFor looks on disk for
  // the folders that hold a page file. In the sub-area case, borrow_list and create_edit_borrow
  // are two screens only because of their .page.ts files. Read from an empty tree, the layout
  // pattern app/views/[^/]+/[^/]+ would take balance_management/borrow_management as one screen
  // for both, and the forbidden import between them would go unreported.
  const importRules = importRulesFor(root);
  // The base folder makes the module paths relative to the tree, which patterns anchored at the
  // start, such as ^src/core/, need in order to match. The project's own options are passed along
  // because the outcome depends on them: tsPreCompilationDeps keeps type-only imports in the
  // graph, and without it the case of a core file knowing only an app type would find nothing. The
  // last argument lets imports written without an extension find .ts and .tsx files.
  const { output } = await cruise(
    ['src', 'fake-backend'],
    { ...importRules.options, baseDir: root, validate: true, ruleSet: { forbidden: importRules.forbidden } },
    { extensions: ['.ts', '.tsx'] },
  );
  // The output is typed as text or an object, since some reporters return text. No output type is
  // chosen here, so it is the result object.
  const result = output as ICruiseResult;
  // Sorted, so that the list does not depend on the order in which modules were visited. The
  // labels case gives "core-stays-below-app: src/core/utils/labels.ts →
  // src/app/modules/common/widgets/button.tsx"; the table below compares the part before the
  // colon.
  return result.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
}

describe('import rules', () => {
  // The baseline for the table below: as the sound tree breaks nothing, whatever a case reports
  // comes from the files it adds or replaces. It also guards against rules that are too strict.
  // The customer list's card.tsx may import its controller because both paths give the same screen
  // folder, and the bill and its installment may import each other because both are allowed
  // records.
  it('let the sound tree pass: own folder, common, core, lazy route tables, tests on the fake backend and record cycles', async () => {
    // Comparing with an empty list, not just a count, makes a failure print the offending imports.
    expect(await breaches()).toEqual([]);
  });

  // Each row holds a title, the files laid over the sound tree and the one rule they must break. A
  // new row has to break that rule alone, so its files must not also close a cycle or cross
  // another layer. In the last row the installment record imports the employee record: both are in
  // the allowed cycle, but the installment's list names only the bill, so record-cycle-by-edge
  // reports it. The employee file there imports nothing, which keeps no-import-cycles quiet.
  it.each([
    [
      'a core file importing from the app',
      {
        'src/core/utils/labels.ts':
          "import { Button } from '../../app/modules/common/widgets/button';\nexport const labels = Button;",
      },
      'core-stays-below-app',
    ],
    [
      'a core file knowing an app type only',
      {
        'src/core/utils/home-link.ts':
          "import type { HomeView } from '../../app/modules/app/home/home.view';\nexport type H = typeof HomeView;",
      },
      'core-stays-below-app',
    ],
    [
      'a platform file importing from the core',
      {
        'src/platform/locator.ts':
          "import { rights } from '../core/services/permission.service';\nexport const locator = rights;",
      },
      'platform-imports-nothing-of-ours',
    ],
    [
      "a screen importing another screen's controller",
      {
        'src/app/modules/app/home/home.view.tsx':
          "import { ListsController } from '../lists/lists.controller';\nexport const HomeView = ListsController;",
      },
      'screen-reaches-screen-through-common',
    ],
    [
      "a screen loading another's controller lazily",
      {
        'src/app/modules/onboard/login/login.view.tsx':
          "export const LoginView = () => import('../../app/home/home.controller');",
      },
      'screen-reaches-screen-through-common',
    ],
    [
      'a screen in an area reaching its neighbour',
      {
        'src/app/modules/app/views/customer_management/customer_list/widgets/card.tsx':
          "import { CustomerDetailController } from '../../customer_detail/customer-detail.controller';\nexport const Card = CustomerDetailController;",
      },
      'screen-reaches-screen-through-common',
    ],
    [
      'a screen in a sub-area reaching its sibling screen',
      {
        'src/app/modules/app/views/balance_management/borrow_management/borrow_list/borrow-list.controller.ts':
          "import { CreateEditBorrowController } from '../create_edit_borrow/create-edit-borrow.controller';\nexport const BorrowListController = CreateEditBorrowController;",
      },
      'screen-reaches-screen-through-common',
    ],
    [
      "a screen's binding reaching up into the route tables",
      {
        'src/app/modules/app/home/home.binding.ts':
          "import { pages } from '../../../routes/app-pages';\nexport const HomeBinding = pages;",
      },
      'screens-stay-below-routes',
    ],
    [
      'the theme drawing with a shared widget',
      {
        'src/app/theme/theme-selection.tsx':
          "import { Button } from '../modules/common/widgets/button';\nexport const ThemeSelection = Button;",
      },
      'theme-stays-below-modules',
    ],
    [
      'a shared component reaching into a screen',
      {
        'src/app/modules/common/widgets/home-link.tsx':
          "import { HomeController } from '../../app/home/home.controller';\nexport const HomeLink = HomeController;",
      },
      'common-stays-below-screens',
    ],
    [
      'production code loading the fake backend',
      {
        'src/app/modules/app/lists/lists.controller.ts':
          "import { store } from '../../../../../fake-backend/store';\nexport const ListsController = store;",
      },
      'fake-backend-only-in-tests-and-demo',
    ],
    [
      'production code using the unit-test kit',
      {
        'src/app/modules/app/home/home.view.tsx':
          "import { session } from '../../../../test-support/session';\nexport const HomeView = session;",
      },
      'test-kit-only-in-tests',
    ],
    [
      "a widget using the widgets' test kit",
      {
        'src/app/modules/common/widgets/card.tsx':
          "import { renderWidget } from './widget-test-kit';\nexport const Card = renderWidget;",
      },
      'test-kit-only-in-tests',
    ],
    [
      "a screen part using its screen's test kit",
      {
        'src/app/modules/app/home/home-header.ts':
          "import { StubHome } from './home-screen.test-kit';\nexport const HomeHeader = StubHome;",
      },
      'test-kit-only-in-tests',
    ],
    [
      'shared code using a fixture',
      {
        'src/app/modules/common/printing/print-preview.ts':
          "import { receipt } from './fixtures/sample-receipt';\nexport const preview = receipt;",
      },
      'test-kit-only-in-tests',
    ],
    [
      'a new import cycle',
      {
        'src/core/utils/a.ts': "import { b } from './b';\nexport const a = () => b;",
        'src/core/utils/b.ts': "import { a } from './a';\nexport const b = () => a;",
      },
      'no-import-cycles',
    ],
    [
      'a cycle through a record outside the allowed ones',
      {
        'src/core/contracts/bill/receipt-installment.model.ts':
          "import { Bill } from './addition-receips.model';\nimport { Note } from './note.model';\nexport class Installment { b?: Bill; n?: Note; }",
        'src/core/contracts/bill/note.model.ts':
          "import { Installment } from './receipt-installment.model';\nexport class Note { i?: Installment; }",
      },
      'no-import-cycles',
    ],
    [
      'a fake-backend handler importing app code',
      {
        'src/app/modules/app/home/socket.ts': 'export const FACTOR = 7;',
        'fake-backend/handlers/home.ts':
          "import { FACTOR } from '../../src/app/modules/app/home/socket';\nexport const f = FACTOR;",
      },
      'fake-backend-answers-without-the-app',
    ],
    [
      'a new import between two records of the allowed cycle',
      {
        'src/core/contracts/bill/receipt-installment.model.ts':
          "import { Bill } from './addition-receips.model';\nimport { Employee } from '../employee/employee.model';\nexport class Installment { b?: Bill; e?: Employee; }",
        'src/core/contracts/employee/employee.model.ts': 'export class Employee {}',
      },
      'record-cycle-by-edge',
    ],
  ])('fail on %s', async (_, files, rule) => {
    const found = await breaches(files);
    // Needed beside the next check, because every() is true for an empty list: a rule that stopped
    // matching would otherwise pass. The exact number is left open, so a case may break its rule
    // more than once.
    expect(found.length).toBeGreaterThan(0);
    // A breach of any other rule fails the case too. The colon ends the name, so a rule whose name
    // merely starts with the expected one does not count.
    expect(found.every((b) => b.startsWith(`${rule}:`))).toBe(true);
  });
});
