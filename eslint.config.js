import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// a later block's no-restricted-imports replaces an earlier one's, so each block that sets
// the rule repeats this pattern
const NO_FAKE_BACKEND = {
  group: ['@fake/*', '**/fake-backend/*'],
  message: 'The app never imports the fake backend.',
};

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
          patterns: [NO_FAKE_BACKEND],
        },
      ],
    },
  },
  {
    // the page's focus is read and dropped in one place, so no screen grows its own copy
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/focus.ts', '**/*.test.{ts,tsx}', 'src/test-setup.ts', 'src/test-support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[property.name='activeElement'], ObjectPattern > Property[key.name='activeElement']",
          message:
            "Take the focus off the page with blurFocus, blurTextField or focusedElement from '@/platform/focus'.",
        },
      ],
    },
  },
  {
    // a controller never touches the page: the form kit lets go of the field before a save,
    // and a view's handler does before it asks its controller to open a page or a sheet
    files: ['src/**/*{.,-}controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/focus',
              message: 'A controller does not touch the page; the view or the form kit does.',
            },
          ],
          patterns: [NO_FAKE_BACKEND],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // tests (and their set-up), the fake backend and the demo entry may use the fake backend
    files: ['**/*.test.{ts,tsx}', 'fake-backend/**', 'e2e/**', 'src/test-setup.ts', 'src/test-support/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
