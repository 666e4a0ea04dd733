import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// a later block's no-restricted-imports or no-restricted-syntax replaces an earlier one's, so
// each block that sets a rule repeats what the earlier ones forbid
const NO_FAKE_BACKEND = {
  group: ['@fake/*', '**/fake-backend/*'],
  message: 'The app never imports the fake backend.',
};

// the toolkit's lists, menus and popups are opened only through the platform's wrappers, which
// put each open one on the stack the back key closes first
const LISTS_CLOSED_BY_BACK = {
  regex:
    '^@mui/material/(Autocomplete|Select|Menu|Popover|Popper|Modal|Dialog|Drawer|SwipeableDrawer)(/.*)?$',
  message: "Open a list or menu with '@/platform/ui/closed-by-back', a dialog or sheet as a popup route.",
};
const LISTS_FROM_THE_BARREL = {
  name: '@mui/material',
  importNames: [
    'Autocomplete',
    'Select',
    'Menu',
    'Popover',
    'Popper',
    'Modal',
    'Dialog',
    'Drawer',
    'SwipeableDrawer',
  ],
  message: LISTS_CLOSED_BY_BACK.message,
};

// React's own lazy keeps a failed load for the whole session; lazyPart asks the network again
const LAZY_PARTS_ASK_AGAIN = {
  name: 'react',
  importNames: ['lazy'],
  message: "Load a part with lazyPart from '@/platform/ui/lazy-part', which asks again after a failed load.",
};

// the one module that reads and drops the page's focus, however the import names it
const FOCUS_MODULE = '(^|/)platform/focus(\\.tsx?)?$';
const CONTROLLER_KEEPS_OFF_THE_PAGE = 'A controller does not touch the page; the view or the form kit does.';
// a screen's parts/ hold pieces of its controller, under names of their own
const CONTROLLER_FILES = ['src/**/*{.,-}controller.{ts,tsx}', 'src/**/parts/**/*.{ts,tsx}'];

const FOCUS_READ_AND_DROPPED_IN_ONE_PLACE = [
  {
    selector:
      "MemberExpression[property.name='activeElement'], MemberExpression[property.value='activeElement'], ObjectPattern > Property[key.name='activeElement']",
    message:
      "Take the focus off the page with blurFocus, blurTextField or focusedElement from '@/platform/focus'.",
  },
  {
    selector:
      "MemberExpression[property.name='blur'], MemberExpression[property.value='blur'], ObjectPattern > Property[key.name='blur']",
    message: "Drop the focus with blurFocus, blurTextField or blurFocusWithin from '@/platform/focus'.",
  },
  {
    // a selector asks the page for its focus as surely as activeElement does; a style's key
    // (`'&:focus-visible': …`) only draws it
    selector:
      'Literal[value=/:focus/]:not(Property > Literal.key), TemplateLiteral:not(TaggedTemplateExpression > .quasi) > TemplateElement[value.raw=/:focus/]',
    message: "Read the focus with focusedElement from '@/platform/focus', not with a :focus selector.",
  },
];

// the focus helpers are called where they are imported, never handed on under another name (a
// re-export, an alias, a value passed along), so that a controller cannot reach them round the rule
const focusHelpers = {
  rules: {
    'called-in-place': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { handedOn: 'Call the focus helpers where they are imported; never hand them on.' },
      },
      create(context) {
        const focusModule = new RegExp(FOCUS_MODULE);
        const fromFocus = (node) =>
          typeof node.source?.value === 'string' && focusModule.test(node.source.value);
        const called = (node) => node.parent.type === 'CallExpression' && node.parent.callee === node;
        const report = (node) => context.report({ node, messageId: 'handedOn' });
        const imported = new Set();
        const exported = [];
        return {
          'ExportNamedDeclaration, ExportAllDeclaration'(node) {
            if (fromFocus(node)) report(node);
            else if (node.type === 'ExportNamedDeclaration' && !node.source)
              exported.push(...node.specifiers);
          },
          ImportDeclaration(node) {
            if (!fromFocus(node)) return;
            for (const variable of context.sourceCode.getDeclaredVariables(node)) {
              imported.add(variable.name);
              for (const { identifier } of variable.references) {
                // its type may be named
                if (identifier.parent.type === 'TSTypeQuery') continue;
                // a namespace import is called through its member: `focus.blurFocus()`
                const use =
                  identifier.parent.type === 'MemberExpression' && identifier.parent.object === identifier
                    ? identifier.parent
                    : identifier;
                if (!called(use)) report(identifier);
              }
            }
          },
          // `export { helper as other }` of an imported name, wherever it stands in the file
          'Program:exit'() {
            for (const specifier of exported) if (imported.has(specifier.local.name)) report(specifier);
          },
        };
      },
    },
  },
};

// The ways round the rules above that a developer writes without meaning to, which an import's
// path alone does not show: React's lazy through React itself (`React.lazy`, a dynamic import of
// React), the toolkit's Select inside its text field (`<TextField select>`), and a controller in
// a file whose name does not say so.
const unmeantWaysRound = {
  rules: {
    'react-lazy': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { lazy: LAZY_PARTS_ASK_AGAIN.message },
      },
      create(context) {
        const report = (node) => context.report({ node, messageId: 'lazy' });
        return {
          ImportDeclaration(node) {
            if (node.source.value !== 'react') return;
            for (const specifier of node.specifiers) {
              if (specifier.type === 'ImportSpecifier') continue;
              // `import React from 'react'`, `import * as React from 'react'`: React.lazy, { lazy } = React
              for (const variable of context.sourceCode.getDeclaredVariables(specifier)) {
                for (const { identifier } of variable.references) {
                  const parent = identifier.parent;
                  if (parent.type === 'MemberExpression' && parent.object === identifier && namesLazy(parent))
                    report(parent);
                  else if (
                    parent.type === 'VariableDeclarator' &&
                    parent.init === identifier &&
                    parent.id.type === 'ObjectPattern' &&
                    parent.id.properties.some((p) => p.type === 'Property' && keyNamed(p, 'lazy'))
                  )
                    report(parent);
                }
              }
            }
          },
          // the app loads React with its first script; a dynamic import of it serves only its lazy
          ImportExpression(node) {
            if (node.source.type === 'Literal' && node.source.value === 'react') report(node);
          },
        };
      },
    },
    'select-text-field': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { select: LISTS_CLOSED_BY_BACK.message },
      },
      create(context) {
        const textFields = new Set();
        return {
          ImportDeclaration(node) {
            const source = node.source.value;
            if (source !== '@mui/material' && source !== '@mui/material/TextField') return;
            for (const specifier of node.specifiers) {
              const named = specifier.type === 'ImportSpecifier';
              if (named ? importedName(specifier) === 'TextField' : source === '@mui/material/TextField')
                textFields.add(specifier.local.name);
            }
          },
          JSXOpeningElement(node) {
            if (node.name.type !== 'JSXIdentifier' || !textFields.has(node.name.name)) return;
            const select = node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'select');
            const off =
              select?.value?.type === 'JSXExpressionContainer' &&
              select.value.expression.type === 'Literal' &&
              select.value.expression.value === false;
            if (select && !off) context.report({ node: select, messageId: 'select' });
          },
        };
      },
    },
    'controller-keeps-off-the-page': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { page: CONTROLLER_KEEPS_OFF_THE_PAGE },
      },
      create(context) {
        const focusModule = new RegExp(FOCUS_MODULE);
        const fromFocus = (source) =>
          source?.type === 'Literal' && typeof source.value === 'string' && focusModule.test(source.value);
        let isController = false;
        const touches = [];
        const controllerClass = (node) => {
          const base = node.superClass;
          if (base?.type === 'Identifier' && /Controller$/.test(base.name)) isController = true;
        };
        return {
          'ClassDeclaration, ClassExpression': controllerClass,
          'ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration, ImportExpression'(node) {
            if (fromFocus(node.source)) touches.push(node);
          },
          MemberExpression(node) {
            if (keyNamed({ key: node.property, computed: node.computed }, 'focus')) touches.push(node);
          },
          'Program:exit'() {
            if (isController) for (const node of touches) context.report({ node, messageId: 'page' });
          },
        };
      },
    },
  },
};

/** The name an import specifier takes from its module (`import { 'x' as y }` included). */
function importedName(specifier) {
  return specifier.imported.type === 'Identifier' ? specifier.imported.name : specifier.imported.value;
}

/** Whether a property's key, or a member's property, is `name` (`a.name`, `a['name']`). */
function keyNamed({ key, computed }, name) {
  if (!computed && key.type === 'Identifier') return key.name === name;
  return key.type === 'Literal' && key.value === name;
}

function namesLazy(member) {
  return keyNamed({ key: member.property, computed: member.computed }, 'lazy');
}

// The code a tap loads comes through loadOnTap, which tells the user when it could not be
// loaded, or is a part drawn through lazyPart, whose failure the popup or page around it
// shows: an import() elsewhere would fail without a word.
const codeLoads = {
  rules: {
    'through-the-loader': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          bare: "Load code with loadOnTap from '@/platform/code-loading', or a part with lazyPart, which tell the user when it could not be loaded.",
        },
      },
      create(context) {
        // React's own lazy is another rule's to refuse
        const loaders = new Set(['loadOnTap', 'lazyPart', 'lazy']);
        return {
          ImportExpression(node) {
            let fn = node.parent;
            while (fn && !/Function/.test(fn.type)) fn = fn.parent;
            const call = fn?.parent;
            const callee = call?.type === 'CallExpression' && call.arguments[0] === fn ? call.callee : null;
            const through =
              (callee?.type === 'Identifier' && loaders.has(callee.name)) ||
              // `React.lazy`, which the lazy rules refuse
              (callee?.type === 'MemberExpression' && namesLazy(callee));
            if (!through) context.report({ node, messageId: 'bare' });
          },
        };
      },
    },
  },
};

// loads that no tap makes: start-up's, the navigator's pages (its error view tells), the
// crash reporter's, and the popup layer's own (its boundary tells). The language tables, the
// right-to-left styles and secure storage are start-up's too; a language pick and a sign-in
// tap reach them through loadOnTap in the language service and the sign-in controller.
const LOADS_OUTSIDE_TAPS = [
  'src/main.tsx',
  'src/platform/ui/rtl-cache.ts',
  'src/app/routes/**',
  'src/generated/locales/**',
  'src/app/modules/splash/splash.controller.ts',
  'src/core/services/custom-storage.service.ts',
  'src/platform/services/crash-reporter.ts',
  'src/platform/ui/overlay-host.tsx',
];

// test code kept beside what it serves: it is no part of the app (the import rules say so too)
const TEST_CODE = [
  '**/*.test.{ts,tsx}',
  'src/test-setup.ts',
  'src/test-support/**',
  'src/**/*{.,-}test-kit.{ts,tsx}',
  'src/**/fixtures/**',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'node_modules',
      'test-results',
      'playwright-report',
      'fake-backend/public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [LISTS_FROM_THE_BARREL, LAZY_PARTS_ASK_AGAIN],
          patterns: [NO_FAKE_BACKEND, LISTS_CLOSED_BY_BACK],
        },
      ],
    },
  },
  {
    // the page's focus is read and dropped in one place, so no screen grows its own copy
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/focus.ts', ...TEST_CODE],
    plugins: { focus: focusHelpers },
    rules: {
      'no-restricted-syntax': ['error', ...FOCUS_READ_AND_DROPPED_IN_ONE_PLACE],
      'focus/called-in-place': 'error',
    },
  },
  {
    // a controller never touches the page: the form kit lets go of the field before a save,
    // and a view's handler does before it asks its controller to open a page or a sheet. A
    // screen's parts/ hold pieces of its controller, under names of their own
    files: CONTROLLER_FILES,
    ignores: TEST_CODE,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [LISTS_FROM_THE_BARREL, LAZY_PARTS_ASK_AGAIN],
          patterns: [
            { regex: FOCUS_MODULE, message: CONTROLLER_KEEPS_OFF_THE_PAGE },
            NO_FAKE_BACKEND,
            LISTS_CLOSED_BY_BACK,
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...FOCUS_READ_AND_DROPPED_IN_ONE_PLACE,
        {
          // a selector's regular expression ends at the first "/", so it names the slash by its code
          selector: `ImportExpression[source.value=/${FOCUS_MODULE.replaceAll('/', '\\x2F')}/]`,
          message: CONTROLLER_KEEPS_OFF_THE_PAGE,
        },
        {
          selector: "MemberExpression[property.name='focus'], MemberExpression[property.value='focus']",
          message: CONTROLLER_KEEPS_OFF_THE_PAGE,
        },
      ],
    },
  },
  {
    // code a tap loads tells the user when it could not be loaded
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...LOADS_OUTSIDE_TAPS, ...TEST_CODE],
    plugins: { loads: codeLoads },
    rules: { 'loads/through-the-loader': 'error' },
  },
  {
    // where the toolkit's lists and popups are wrapped
    files: ['src/platform/ui/closed-by-back.tsx', 'src/platform/ui/popups.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [LAZY_PARTS_ASK_AGAIN], patterns: [NO_FAKE_BACKEND] }],
    },
  },
  {
    // where React's lazy is wrapped
    files: ['src/platform/ui/lazy-part.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [LISTS_FROM_THE_BARREL], patterns: [NO_FAKE_BACKEND, LISTS_CLOSED_BY_BACK] },
      ],
    },
  },
  {
    // React's lazy and the toolkit's Select however they are reached, and a controller's rules in
    // any file that declares a controller
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    plugins: { unmeant: unmeantWaysRound },
    rules: {
      'unmeant/react-lazy': 'error',
      'unmeant/select-text-field': 'error',
      'unmeant/controller-keeps-off-the-page': 'error',
    },
  },
  {
    files: ['src/platform/ui/lazy-part.tsx'],
    rules: { 'unmeant/react-lazy': 'off' },
  },
  {
    files: ['src/platform/ui/closed-by-back.tsx', 'src/platform/ui/popups.tsx'],
    rules: { 'unmeant/select-text-field': 'off' },
  },
  {
    // named as controllers, these files have the controller's rules by their name
    files: CONTROLLER_FILES,
    rules: { 'unmeant/controller-keeps-off-the-page': 'off' },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // tests (and their set-up), the fake backend and the demo entry may use the fake backend
    files: [...TEST_CODE, 'fake-backend/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
