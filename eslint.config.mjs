import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      '.expo/**',
      'web-build/**',
      'e2e/artifacts/**',
      // Linted apart by scripts/check-lint-fixtures.mjs, where each must fail.
      'lint-fixtures/**',
      '**/*.d.ts',
      '**/*.generated.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node, ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The compiler-oriented rules of the plugin are too strict for this codebase's patterns.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/static-components': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/require-await': 'off',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../*/src/*'], message: 'Use the @/ alias across layers.' }] },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
      'e2e/**',
      'scripts/**',
      'playwright.config.ts',
    ],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Playwright fixtures hand their value on through a `use` callback, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
    rules: {
      ...tseslint.configs.disableTypeChecked.rules,
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The layers: app → features → kit → data → domain, platform a leaf; a feature reaches another
    // only through its index.ts; nothing but tests reaches the test helpers.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'lint-fixtures/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'boundaries/include': ['src/**', 'server/**', 'lint-fixtures/**'],
      'boundaries/elements': [
        { type: 'test', mode: 'full', pattern: ['src/test/**', '**/*.test.{ts,tsx}'] },
        { type: 'app', mode: 'full', pattern: ['src/app/**', 'lint-fixtures/src/app/**'] },
        {
          type: 'feature',
          mode: 'folder',
          pattern: 'src/features/*',
          capture: ['feature'],
        },
        { type: 'kit', mode: 'full', pattern: ['src/kit/**', 'lint-fixtures/src/kit/**'] },
        { type: 'data', mode: 'full', pattern: ['src/data/**', 'lint-fixtures/src/data/**'] },
        { type: 'domain', mode: 'full', pattern: ['src/domain/**', 'lint-fixtures/src/domain/**'] },
        { type: 'platform', mode: 'full', pattern: ['src/platform/**'] },
        { type: 'server', mode: 'full', pattern: ['server/**'] },
      ],
    },
    rules: {
      'boundaries/element-types': [
        'error',
        {
          default: 'disallow',
          message: '${file.type} may not import ${dependency.type}',
          rules: [
            { from: 'test', allow: ['*'] },
            { from: 'app', allow: ['app', 'feature', 'kit', 'data', 'domain', 'platform'] },
            { from: 'feature', allow: ['feature', 'kit', 'data', 'domain', 'platform'] },
            { from: 'kit', allow: ['kit', 'data', 'domain', 'platform'] },
            { from: 'data', allow: ['data', 'domain', 'platform'] },
            { from: 'domain', allow: ['domain'] },
            { from: 'platform', allow: ['platform'] },
            { from: 'server', allow: ['server', 'domain'] },
          ],
        },
      ],
      'boundaries/entry-point': [
        'error',
        {
          default: 'allow',
          rules: [
            {
              target: ['feature'],
              disallow: ['**'],
              message: 'Import another feature through its index.ts',
            },
            { target: ['feature'], allow: ['index.ts'] },
          ],
        },
      ],
    },
  },
  {
    // The root and the tests may reach into a feature.
    files: ['src/app/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: { 'boundaries/entry-point': 'off' },
  },
  {
    files: ['src/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native', 'react-native/*', 'expo*', '@/*'],
              message: 'domain is pure TypeScript.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/kit/**',
      'src/features/**',
      'src/app/**',
      'src/data/**',
      'lint-fixtures/src/kit/**',
      'lint-fixtures/src/data/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use @/platform.' },
            { name: 'expo-device', message: 'Use @/platform.' },
            { name: 'expo-image-picker', message: 'Use @/platform.' },
            { name: 'expo-document-picker', message: 'Use @/platform.' },
            { name: 'expo-file-system', message: 'Use @/platform.' },
            { name: 'expo-sharing', message: 'Use @/platform.' },
            { name: 'expo-sms', message: 'Use @/platform.' },
            { name: 'expo-clipboard', message: 'Use @/platform.' },
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use showAlert of @/platform/alert: it shows on the web too.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'lint-fixtures/src/**/*.{ts,tsx}'],
    ignores: ['src/platform/timed-fetch.ts', '**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: 'Use timedFetch of @/platform/timed-fetch: every request needs the timeout.',
        },
        {
          name: 'XMLHttpRequest',
          message: 'Use timedFetch of @/platform/timed-fetch: every request needs the timeout.',
        },
      ],
    },
  },
);
