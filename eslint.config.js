import fs from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const UI = ['**/pages/**', '**/widgets/**', '@ionic/*', 'react', 'react-dom'];
const NO_UI = { group: UI, message: 'controllers, services and models hold no UI' };
const SHARED_STAYS_LOW = {
  group: ['**/features/**', '**/app/**', '**/main'],
  message: 'shared pieces must not depend on features or the app root',
};
const NO_APP = {
  group: ['**/app/**', '**/main'],
  message: 'features must not depend on the app root',
};

// The features, lowest first: a feature imports only the features before it here, so no two
// import each other. What a lower one needs of a higher one moves down into src/shared.
const FEATURE_ORDER = [
  'auth',
  'notifications',
  'payments',
  'premium',
  'abonnement',
  'home',
  'dashboard',
  'epreuves',
  'avis',
  'teachers',
  'concours',
  'downloads',
];

const unplaced = fs
  .readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !FEATURE_ORDER.includes(entry.name));
if (unplaced.length)
  throw new Error(`place ${unplaced.map((e) => e.name).join(', ')} in FEATURE_ORDER`);

/** `no-restricted-imports` sees no `import()`: this names the folders a lazy import may not reach. */
function lazyImportOf(folders, message) {
  // esquery takes no slash inside a pattern; \x2F is one.
  const segment = `(^|\\x2F)(${folders.join('|')})\\x2F`;
  return { selector: `ImportExpression[source.value=/${segment}/]`, message };
}

/** A feature's sources may not import the features above it (tests may compose them). */
function featureOrderRules(feature, index) {
  const above = FEATURE_ORDER.slice(index + 1);
  const upward = above.length && {
    group: above.map((name) => `**/${name}/**`),
    message: `${feature} sits below ${above.join(', ')} in the feature order (docs/architecture.md)`,
  };
  const rule = (...patterns) => ({
    'no-restricted-imports': ['error', { patterns: [...patterns, upward].filter(Boolean) }],
    ...(upward && { 'no-restricted-syntax': ['error', lazyImportOf(above, upward.message)] }),
  });
  const ignores = ['**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}'];
  const ui = ['controllers', 'services', 'models'].map(
    (d) => `src/features/${feature}/${d}/**/*.{ts,tsx}`,
  );
  return [
    { files: [`src/features/${feature}/**/*.{ts,tsx}`], ignores, rules: rule(NO_APP) },
    {
      files: ui,
      ignores,
      rules: rule(NO_UI, NO_APP),
    },
  ];
}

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
              group: ['**/features/**', '**/app/**', '**/shared/**'],
              message:
                'core and platform must not depend on shared pieces, features or the app root',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        lazyImportOf(
          ['features', 'app', 'shared'],
          'core and platform must not depend on shared pieces, features or the app root',
        ),
      ],
    },
  },
  {
    // What several features share sits below them all: it takes only the core and the platform.
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [SHARED_STAYS_LOW] }],
      'no-restricted-syntax': [
        'error',
        lazyImportOf(['features', 'app'], SHARED_STAYS_LOW.message),
      ],
    },
  },
  {
    files: ['src/shared/models/**/*.{ts,tsx}', 'src/shared/pageNames/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [SHARED_STAYS_LOW, { group: UI, message: 'models and page names hold no UI' }],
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
          patterns: [NO_APP],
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
          patterns: [NO_UI, NO_APP],
        },
      ],
    },
  },
  ...FEATURE_ORDER.flatMap(featureOrderRules),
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
