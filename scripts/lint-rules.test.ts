// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

// The project's own lint rules run on small snippets under paths that need not exist: each
// snippet that breaks a rule is reported by it, and the sound ones pass without a message.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One linter serves all the cases, so its config and parser are loaded once; it is set before the
 * first case and not changed afterwards.
 */
let eslint: ESLint;
// the linter's start (its config, the TypeScript parser) is paid here, not by the first case:
// on a busy machine it takes many seconds
beforeAll(async () => {
  // With the project root as its working directory, the linter resolves the relative snippet
  // paths, and the config's path patterns, from there and not from wherever the run was started.
  eslint = new ESLint({ cwd: root, overrideConfigFile: 'eslint.config.js' });
  // Creating the linter does not load everything yet; linting a trivial TSX file makes it read the
  // config and parser now, under this hook's two-minute limit.
  await eslint.lintText('export {};', { filePath: 'src/x.tsx' });
}, 120_000);

/** The rules the snippet at `path` breaks, each once. */
async function broken(path: string, code: string): Promise<string[]> {
  // The code is linted as text, and the path serves to choose which parts of the config apply.
  // That is why the same snippet can fail under one path and pass under another.
  const [result] = await eslint.lintText(code, { filePath: path });
  // A message without a rule, such as a syntax error, is kept by its text. A snippet that does not
  // parse therefore fails its case instead of passing for one that breaks nothing. The Set drops
  // repeats and keeps the order of first report, which the comparisons below depend on.
  return [...new Set(result?.messages.map((m) => m.ruleId ?? m.message))];
}

const SCREEN = 'src/app/modules/app/views/customer_management/customer_list';
/**
 * The rules tell a controller and a view apart by file name, so the endings of these two paths
 * decide which restrictions a snippet meets.
 */
const CONTROLLER = `${SCREEN}/customer-list.controller.ts`;
const VIEW = `${SCREEN}/customer-list.view.tsx`;
// a piece of a screen's controller under a name of its own
const PART = 'src/app/modules/app/views/system_management/company_settings/parts/company-logo.ts';
/**
 * Shared code outside any screen. It may import the focus helper but not pass it on, which lets
 * the cases below test the second rule by itself.
 */
const COMMON = 'src/app/modules/common/widgets/keyboard.ts';

describe('the page focus', () => {
  it.each([
    [
      'a controller importing the focus helper',
      CONTROLLER,
      "import { blurFocus } from '@/platform/focus';\nblurFocus();",
    ],
    [
      'a controller importing it by a relative path',
      CONTROLLER,
      "import { blurFocus } from '../../../../../../platform/focus';\nblurFocus();",
    ],
    [
      'a controller importing it with its extension',
      CONTROLLER,
      "import { blurFocus } from '@/platform/focus.ts';\nblurFocus();",
    ],
    [
      'a controller written in TSX',
      `${SCREEN}/customer-list.controller.tsx`,
      "import { blurFocus } from '@/platform/focus';\nblurFocus();",
    ],
    [
      'a part named as a controller',
      'src/app/modules/common/bills/sales-list-controller.ts',
      "import { blurTextField } from '@/platform/focus';\nblurTextField();",
    ],
    [
      'a part of a controller under parts/',
      PART,
      "import { blurFocus } from '@/platform/focus';\nblurFocus();",
    ],
  ])('fail on %s', async (_, path, code) => {
    // The import alone is the offence, however the module is spelt. The relative path climbs six
    // folders from customer_list to src and so reaches the same src/platform/focus as the alias.
    // The exact list also shows that calling the helper on the spot adds no second report.
    expect(await broken(path, code)).toEqual(['no-restricted-imports']);
  });

  it.each([
    [
      'a controller handing it on',
      CONTROLLER,
      "export { blurFocus } from '../../../../../../platform/focus';",
    ],
    ['a part handing it on', PART, "export * from '@/platform/focus';"],
  ])('fail on %s, by both rules', async (_, path, code) => {
    // One export-from statement breaks two rules at once: it takes the module into a controller,
    // and it hands the helper on. The list is compared in order, with the import rule first.
    expect(await broken(path, code)).toEqual(['no-restricted-imports', 'focus/called-in-place']);
  });

  it.each([
    [
      'a common re-export under another name',
      "export { blurFocus as hideKeyboard } from '@/platform/focus';",
    ],
    ['a common re-export of all of it', "export * from '@/platform/focus';"],
    [
      'a common alias of it',
      "import { blurFocus } from '@/platform/focus';\nexport const hideKeyboard = blurFocus;",
    ],
    [
      'a common re-export of what it imported, renamed',
      "import { blurFocus as drop } from '@/platform/focus';\nexport { drop as hideKeyboard };",
    ],
    [
      'a common re-export placed before the import',
      "export { blurTextField };\nimport { blurTextField } from '@/platform/focus';",
    ],
    [
      'the whole module handed on',
      "import * as focus from '@/platform/focus';\nexport const keyboard = focus;",
    ],
    [
      'a helper handed on as a value',
      "import { blurFocus } from '@/platform/focus';\nexport const keys = { hide: blurFocus };",
    ],
  ])('fail on %s', async (_, code) => {
    // The import is allowed at this path, so what gets reported is the helper leaving the file as
    // a value: re-exported, aliased, put in an object or passed on with its whole module. A
    // wrapper under a new name would let a controller reach the focus without importing the focus
    // module. The export placed above its import shows that the rule cannot rely on source order,
    // as imports are hoisted.
    expect(await broken(COMMON, code)).toEqual(['focus/called-in-place']);
  });

  it.each([
    [
      'a controller loading the helper lazily',
      CONTROLLER,
      "import { loadOnTap } from '@/platform/code-loading';\nvoid loadOnTap(() => import('@/platform/focus'));",
    ],
    [
      'a controller blurring a field it looked up',
      CONTROLLER,
      "document.querySelector<HTMLInputElement>('input')?.blur();",
    ],
    ['a controller focusing a field', CONTROLLER, "document.querySelector<HTMLElement>('input')?.focus();"],
    ['a controller reading the focus', CONTROLLER, 'export const active = document.activeElement;'],
    ['a view reading the focus', VIEW, 'export const active = document.activeElement;'],
    ['a view taking the focus by destructuring', VIEW, 'export const { activeElement } = document;'],
    ['a view reading it by a computed name', VIEW, "export const active = document['activeElement'];"],
    ['a view dropping the focus itself', VIEW, "document.querySelector<HTMLElement>('input')?.blur();"],
    [
      'a view asking for the focus by a selector',
      VIEW,
      "export const active = document.querySelector(':focus');",
    ],
    [
      'a controller matching the focus within',
      CONTROLLER,
      "export const typing = document.body.matches(':focus-within');",
    ],
    [
      'a view keeping the selector in a template',
      VIEW,
      'const field = `input:focus`;\nexport const typing = document.querySelector(field) !== null;',
    ],
    [
      'a part of a controller focusing a field',
      PART,
      "document.querySelector<HTMLElement>('input')?.focus();",
    ],
    [
      'a widget taking blur from an element',
      'src/app/modules/common/widgets/x.tsx',
      'export const { blur } = document.body;',
    ],
    [
      'a widget calling blur by a computed name',
      'src/app/modules/common/widgets/x.tsx',
      "document.body['blur']();",
    ],
  ])('fail on %s', async (_, path, code) => {
    // These reach the focus without a static import of the helper, so they are caught by the shape
    // of the code: property access, destructuring, computed names, and selector text in a string
    // or template. The lazy case goes through loadOnTap so that the rule on dynamic imports stays
    // quiet and one report remains. Controllers are also kept from calling focus(), which a view
    // may do on its own field.
    expect(await broken(path, code)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    [
      'a view dropping the focus through the helper',
      VIEW,
      "import { blurFocus } from '@/platform/focus';\nblurFocus();",
    ],
    [
      'a view focusing its own field',
      VIEW,
      'export const focus = (input: HTMLInputElement | null) => input?.focus();',
    ],
    [
      'a view drawing its focus by a style key',
      VIEW,
      "export const ring = { '&:focus-visible': { outline: '2px solid' }, ':focus-within': { opacity: 1 } };",
    ],
    [
      'a widget calling a helper through the module',
      COMMON,
      "import * as focus from '@/platform/focus';\nexport const hide = () => focus.blurFocus();",
    ],
    [
      "a view naming a helper's type",
      VIEW,
      "import type { blurFocus } from '@/platform/focus';\nexport type Blur = typeof blurFocus;",
    ],
    [
      'a test kit under parts/',
      'src/app/modules/app/views/system_management/company_settings/parts/company-screen.test-kit.ts',
      "import { blurFocus } from '@/platform/focus';\nblurFocus();\nexport const active = document.activeElement;",
    ],
    [
      'the helper itself',
      'src/platform/focus.ts',
      'export const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur();',
    ],
    [
      "a controller's test",
      `${SCREEN}/customer-list.controller.test.ts`,
      "import { blurFocus } from '@/platform/focus';\nblurFocus();\nexport const active = document.activeElement;",
    ],
    [
      'a test kit beside a widget',
      'src/app/modules/common/widgets/widget-test-kit.tsx',
      'export const active = () => document.activeElement;',
    ],
  ])('let %s pass', async (_, path, code) => {
    // These mark where the rules end. A selector such as :focus-within is fine as the key of a
    // style object, though the same text handed to a query fails above. A type import is erased
    // and can call nothing. Calling the helper through its namespace passes, while exporting that
    // namespace does not. Tests and test kits are exempt by file name: the kit under parts/ sits
    // in the same folder as PART, which may do none of this.
    expect(await broken(path, code)).toEqual([]);
  });
});

describe('the fake backend', () => {
  it.each([
    [
      'the app importing it by its alias',
      VIEW,
      "import { store } from '@fake/store';\nexport const s = store;",
    ],
    [
      'the app importing it deep',
      'src/core/services/x.service.ts',
      "import { galleryHandlers } from '@fake/handlers/galleries';\nexport const h = galleryHandlers;",
    ],
    [
      'the app importing it by a relative path',
      'src/main.tsx',
      "import { store } from '../fake-backend/store';\nexport const s = store;",
    ],
    [
      'a controller importing it',
      CONTROLLER,
      "import { store } from '@fake/store';\nexport const s = store;",
    ],
  ])('fail on %s', async (_, path, code) => {
    // The alias, a deeper path behind it and a relative path all have to be caught, because each
    // would pull the fake data into the app's own bundle. From src/main.tsx one step up reaches
    // fake-backend, so the relative form is just as short to write.
    expect(await broken(path, code)).toEqual(['no-restricted-imports']);
  });

  it.each([
    ['a test', `${SCREEN}/customer-list.view.test.tsx`],
    ['the test kit', 'src/test-support/x.ts'],
    [
      'a kit beside a screen',
      'src/app/modules/app/views/system_management/company_settings/parts/company-screen.test-kit.ts',
    ],
    ['a fixture', 'src/app/modules/common/printing/fixtures/x.ts'],
    ['the fake backend itself', 'fake-backend/handlers/x.ts'],
    ['a browser test', 'e2e/x.spec.ts'],
  ])('let %s use it', async (_, path) => {
    // The code is the same for every path, so the path alone decides. It is also the snippet that
    // fails above for the view customer-list.view.tsx; the .test in the file name is what lets it
    // through here.
    expect(await broken(path, "import { store } from '@fake/store';\nexport const s = store;")).toEqual([]);
  });
});

describe("the toolkit's lists and popups", () => {
  it.each([
    [
      'a view opening a Select of its own',
      VIEW,
      "import Select from '@mui/material/Select';\nexport const S = Select;",
    ],
    [
      'a shared field opening an Autocomplete',
      'src/app/modules/common/dropdowns/x.tsx',
      "import Autocomplete from '@mui/material/Autocomplete';\nexport const A = Autocomplete;",
    ],
    ['a menu taken from the barrel', VIEW, "import { Menu } from '@mui/material';\nexport const M = Menu;"],
    ['a popover', VIEW, "import Popover from '@mui/material/Popover';\nexport const P = Popover;"],
    [
      'a dialog beside the popup routes',
      VIEW,
      "import Dialog from '@mui/material/Dialog';\nexport const D = Dialog;",
    ],
    [
      'a controller opening a modal',
      CONTROLLER,
      "import Modal from '@mui/material/Modal';\nexport const M = Modal;",
    ],
  ])('fail on %s', async (_, path, code) => {
    // The components are barred one by one, by their own path and by name from the barrel, since
    // either spelling gives the same component. The restriction holds for views, controllers and
    // shared widgets alike.
    expect(await broken(path, code)).toEqual(['no-restricted-imports']);
  });

  it.each([
    [
      'the wrapped Select',
      VIEW,
      "import { ListSelect } from '@/platform/ui/closed-by-back';\nexport const S = ListSelect;",
    ],
    [
      'the items of a list',
      VIEW,
      "import MenuItem from '@mui/material/MenuItem';\nexport const I = MenuItem;",
    ],
    [
      'the wrappers themselves',
      'src/platform/ui/closed-by-back.tsx',
      "import Select from '@mui/material/Select';\nexport const S = Select;",
    ],
    [
      'the popup routes',
      'src/platform/ui/popups.tsx',
      "import Dialog from '@mui/material/Dialog';\nexport const D = Dialog;",
    ],
  ])('let %s pass', async (_, path, code) => {
    // MenuItem comes from the same toolkit and passes, so the rule is about what opens a popup and
    // not about the library as a whole. The two platform files may import what they wrap; without
    // that exemption the wrappers could not be written.
    expect(await broken(path, code)).toEqual([]);
  });
});

describe('parts loaded when first drawn', () => {
  it.each([
    ['a view', VIEW],
    ['a shared part', 'src/app/modules/common/charts/x.tsx'],
  ])("fail on React's own lazy in %s", async (_, path) => {
    const code = "import { lazy } from 'react';\nexport const P = lazy(() => import('./p'));";
    // The dynamic import inside lazy is not reported by the loader rule as well, so the named
    // import of lazy is the single complaint.
    expect(await broken(path, code)).toEqual(['no-restricted-imports']);
  });

  it.each([
    [
      'lazyPart in a view',
      VIEW,
      "import { lazyPart } from '@/platform/ui/lazy-part';\nexport const P = lazyPart(() => import('./p'));",
    ],
    [
      'the wrapper itself',
      'src/platform/ui/lazy-part.tsx',
      "import { lazy } from 'react';\nexport const P = lazy(() => import('./p'));",
    ],
  ])('let %s pass', async (_, path, code) => {
    // The second snippet is the very code that fails in a view; it passes because lazy-part.tsx is
    // the one place that has to call React's lazy to build lazyPart on it.
    expect(await broken(path, code)).toEqual([]);
  });
});

describe('ways round the rules that are written without meaning to', () => {
  // a controller in a file whose name does not say so
  const LIST = 'src/app/modules/common/finance/current-account-list.ts';
  // This is just the import of the base class. Each snippet that starts with it adds a class of
  // its own, and extending Controller is what marks the file as a controller when its name does
  // not.
  const CONTROLLER_CLASS = "import { Controller } from '@/platform/controller';\n";

  it.each([
    [
      "React's lazy through React's default import",
      VIEW,
      "import React from 'react';\nexport const P = React.lazy(() => import('./p'));",
      'unmeant/react-lazy',
    ],
    [
      "React's lazy through React under another name",
      'src/app/modules/common/charts/x.tsx',
      "import R from 'react';\nexport const P = R.lazy(() => import('./p'));",
      'unmeant/react-lazy',
    ],
    [
      "React's lazy taken out of React",
      VIEW,
      "import R from 'react';\nconst { lazy } = R;\nexport const P = lazy(() => import('./p'));",
      'unmeant/react-lazy',
    ],
    [
      "React's lazy through a dynamic import",
      VIEW,
      "import { loadOnTap } from '@/platform/code-loading';\nexport const P = loadOnTap(() => import('react')).then((r) => r.lazy(() => import('./p')));",
      'unmeant/react-lazy',
    ],
    [
      "the toolkit's Select inside its text field",
      VIEW,
      'import TextField from \'@mui/material/TextField\';\nexport const S = () => <TextField select value="" />;',
      'unmeant/select-text-field',
    ],
    [
      'the same, from the barrel under another name',
      'src/app/modules/common/dropdowns/x.tsx',
      "import { TextField as Field } from '@mui/material';\nexport const S = () => <Field select={true} />;",
      'unmeant/select-text-field',
    ],
    [
      'a controller not named so importing the focus helper',
      LIST,
      `${CONTROLLER_CLASS}import { blurFocus } from '@/platform/focus';\nexport class L extends Controller {\n  save(): void {\n    blurFocus();\n  }\n}`,
      'unmeant/controller-keeps-off-the-page',
    ],
    [
      'a controller not named so loading it lazily',
      LIST,
      `${CONTROLLER_CLASS}import { loadOnTap } from '@/platform/code-loading';\nexport class L extends Controller {\n  save(): void {\n    void loadOnTap(() => import('@/platform/focus'));\n  }\n}`,
      'unmeant/controller-keeps-off-the-page',
    ],
    [
      'a controller not named so focusing a field',
      LIST,
      `${CONTROLLER_CLASS}export const L = class extends Controller {\n  edit(): void {\n    document.querySelector<HTMLElement>('input')?.focus();\n  }\n};`,
      'unmeant/controller-keeps-off-the-page',
    ],
  ])('fail on %s', async (_, path, code, rule) => {
    // Three rules meet here, so each row names the one it expects. React's default import has to
    // stay legal, so lazy is followed to where it is used: as a member, under another local name,
    // by destructuring or on a dynamically imported module. The text field is followed through its
    // renamed import in the same way, and select counts both bare and as {true}.
    expect(await broken(path, code)).toEqual([rule]);
  });

  it.each([
    [
      "React's Suspense through its default import",
      VIEW,
      "import React from 'react';\nexport const S = React.Suspense;",
    ],
    [
      'the wrapper of lazy itself',
      'src/platform/ui/lazy-part.tsx',
      "import React from 'react';\nexport const P = React.lazy(() => import('./p'));",
    ],
    [
      'a text field that is no Select',
      VIEW,
      'import TextField from \'@mui/material/TextField\';\nexport const S = () => <><TextField label="Name" /><TextField select={false} /></>;',
    ],
    [
      'the wrappers with the Select inside the text field',
      'src/platform/ui/closed-by-back.tsx',
      "import TextField from '@mui/material/TextField';\nexport const S = () => <TextField select />;",
    ],
    [
      'a widget that is no controller focusing its field',
      COMMON,
      'export class Keys {\n  show(input: HTMLInputElement): void {\n    input.focus();\n  }\n}',
    ],
    [
      "a controller's test kit",
      'src/app/modules/common/forms/x.test-kit.tsx',
      `${CONTROLLER_CLASS}export class L extends Controller {\n  edit(): void {\n    document.querySelector<HTMLElement>('input')?.focus();\n  }\n}`,
    ],
  ])('let %s pass', async (_, path, code) => {
    // Each of these is a near miss of a case above. Suspense is read from the same default import
    // as lazy, select={false} leaves an ordinary text field, and the Keys class focuses a field
    // without extending Controller. The wrapper files and the test kit hold code that would be
    // reported elsewhere and pass by their path.
    expect(await broken(path, code)).toEqual([]);
  });
});

describe('code a tap loads', () => {
  // A path outside the screens, used on both sides below to show that the loader rule reaches the
  // core code too.
  const CORE = 'src/core/utils/sheets.tsx';
  it.each([
    [
      'a controller awaiting an import',
      CONTROLLER,
      "export async function open() {\n  await import('./sheet');\n}",
    ],
    [
      'a shared module opening a sheet after an import',
      COMMON,
      "export const open = () => void import('./sheet').then((m) => m.show());",
    ],
    ['the core loading a library', CORE, "export const pdf = async () => (await import('pdfmake')).default;"],
    [
      'an import handed to a helper of its own',
      VIEW,
      "const later = (load: () => Promise<unknown>) => load;\nexport const P = later(() => import('./p'));",
    ],
    [
      'an import in a function nested inside the loader',
      VIEW,
      "import { loadOnTap } from '@/platform/code-loading';\nexport const m = loadOnTap(async () => [1].map(() => import('./p')));",
    ],
  ])('fail on %s', async (_, path, code) => {
    // A dynamic import has to sit directly in the function given to the loader. Passing it to some
    // other function is not enough, whatever that function does. The nested case looks right but
    // is not: map returns an array of promises, so the async function resolves at once with
    // imports still pending, and loadOnTap could neither wait for them nor notice one failing.
    expect(await broken(path, code)).toEqual(['loads/through-the-loader']);
  });

  it.each([
    [
      'an import through the loader',
      CONTROLLER,
      "import { loadOnTap } from '@/platform/code-loading';\nexport async function open() {\n  const { show } = await loadOnTap(() => import('./sheet'));\n  show();\n}",
    ],
    [
      'two imports of one tap through one loader',
      CORE,
      "import { loadOnTap } from '@/platform/code-loading';\nexport const pdf = () => loadOnTap(() => Promise.all([import('pdfmake'), import('pdfmake/fonts')]));",
    ],
    [
      'a part drawn later',
      VIEW,
      "import { lazyPart } from '@/platform/ui/lazy-part';\nexport const P = lazyPart(() => import('./p').then((m) => ({ default: m.P })));",
    ],
    [
      'a route table, whose pages the navigator loads',
      'src/app/routes/x-routes.ts',
      "export const load = () => import('./page');",
    ],
    ['a test', `${SCREEN}/customer-list.controller.test.ts`, "export const load = () => import('./page');"],
    ['a module named by its type', CONTROLLER, "export type Sheet = typeof import('./sheet');"],
  ])('let %s pass', async (_, path, code) => {
    // Imports may be combined inside the loader's function, as with Promise.all, or followed by
    // then, because the promise returned still covers them. Route tables pass by their path and
    // tests by their name, with the very import that would be reported in a controller. typeof
    // import(...) names a type and loads nothing when the code runs.
    expect(await broken(path, code)).toEqual([]);
  });
});
