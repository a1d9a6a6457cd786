/*
 * Builds the flat ESLint configuration as an ordered list of blocks, where a later block's setting
 * of a rule replaces an earlier one for files both match. TypeScript files get the recommended
 * sets, the hooks rules and the import boundaries, while the build scripts get the plain
 * JavaScript set with Node's globals.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importBoundaries, TEST_SUPPORT_FILES } from './scripts/import_boundaries.mjs';

/**
 * The first entry holds nothing but `ignores`, which makes it global; beside a `files` key it
 * would narrow that one block only.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'playwright-report', 'test-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...importBoundaries,
  {
    // Product code prints nothing of its own: failures go to the crash report, traces to utils/dev_log.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...TEST_SUPPORT_FILES, 'src/utils/dev_log.ts'],
    rules: { 'no-console': ['error', { allow: ['error', 'warn', 'debug'] }] },
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
