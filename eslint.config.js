import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'dist-bench*',
      '.test-results',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The app reports its faults through its one log, so a sink is added in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/log/log.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/*.testkit.{ts,tsx}',
      'src/test/**',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // A file holds one thing; one that grows past a screenful or two has found a seam to split
    // at. Every line counts, as it reads; the translation tables are one list each.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/*.testkit.{ts,tsx}',
      'src/core/i18n/tableFr.ts',
      'src/core/i18n/tableEn.ts',
    ],
    rules: { 'max-lines': ['warn', { max: 300, skipBlankLines: false, skipComments: false }] },
  },
  {
    // One-way dependencies: the core and the platform never reach up into features or pages.
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/features/**', '**/app/**'],
              message: 'core and platform must not depend on features or the app root',
            },
          ],
        },
      ],
    },
  },
  {
    // Features open each other's pages by name and take platform ports from the container:
    // only the app root knows them all.
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**', '**/main'],
              message: 'features must not depend on the app root',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/features/*/controllers/**/*.{ts,tsx}',
      'src/features/*/services/**/*.{ts,tsx}',
      'src/features/*/models/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/pages/**', '**/widgets/**', '@ionic/*', 'react', 'react-dom'],
              message: 'controllers, services and models hold no UI',
            },
            {
              group: ['**/app/**', '**/main'],
              message: 'features must not depend on the app root',
            },
          ],
        },
      ],
    },
  },
  {
    // Journeys take `test` from their support, which fails them on any uncaught page error.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "take `test` from './support/test': it fails a journey on page errors",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node } },
  },
);
