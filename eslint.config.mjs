import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const ALIAS_PATTERNS = [{ group: ['../../*/src/*'], message: 'Use the @/ alias across layers.' }];

const PLATFORM_PATHS = [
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
];

// Outside the kit and platform, text and presses are drawn through the kit.
const KIT_TEXT_AND_PRESSES = {
  name: 'react-native',
  importNames: [
    'Text',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableNativeFeedback',
    'TouchableWithoutFeedback',
  ],
  message: 'Use the kit: Text from @/kit draws in the theme; press with Pressable.',
};

/** The import rule of a layer that draws through the kit: the platform rules, and its way in. */
const drawingThroughTheKit = (kitDoor) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [...PLATFORM_PATHS, KIT_TEXT_AND_PRESSES],
      patterns: [...ALIAS_PATTERNS, kitDoor],
    },
  ],
});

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
      'no-restricted-imports': ['error', { patterns: ALIAS_PATTERNS }],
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
        // The kit's primitives (no query, no route) sit under ui/; the record widgets beside it.
        { type: 'kit-ui', mode: 'full', pattern: ['src/kit/ui/**', 'lint-fixtures/src/kit/ui/**'] },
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
            {
              from: 'app',
              allow: ['app', 'feature', 'kit', 'kit-ui', 'data', 'domain', 'platform'],
            },
            { from: 'feature', allow: ['feature', 'kit', 'kit-ui', 'data', 'domain', 'platform'] },
            { from: 'kit', allow: ['kit', 'kit-ui', 'data', 'domain', 'platform'] },
            { from: 'kit-ui', allow: ['kit-ui', 'data', 'domain', 'platform'] },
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
    // The kit, the data layer and the tests keep the platform rules without the kit's front door.
    files: [
      'src/kit/**',
      'src/data/**',
      'lint-fixtures/src/kit/**',
      'lint-fixtures/src/data/**',
      'src/features/**/*.test.{ts,tsx}',
      'src/app/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: PLATFORM_PATHS, patterns: ALIAS_PATTERNS }],
    },
  },
  {
    // Features draw text and presses through the kit and reach it by its one door.
    files: ['src/features/**', 'lint-fixtures/src/features/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: drawingThroughTheKit({
      group: ['@/kit/*'],
      message: 'Import the kit through @/kit, its one front door.',
    }),
  },
  {
    // The root is what the start-up scripts are made of: it takes the kit by its folder indexes,
    // since the kit's own index would draw every record widget into them. The sign-in path goes
    // further and takes single files (start-up-imports.test.ts lists what it may reach).
    files: ['src/app/**', 'lint-fixtures/src/app/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: drawingThroughTheKit({
      regex: '^@/kit$',
      message: "Import the kit's folder index: @/kit would load every widget at start-up.",
    }),
  },
  {
    files: ['src/kit/ui/**', 'lint-fixtures/src/kit/ui/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PLATFORM_PATHS,
            {
              name: '@/data',
              message:
                'A kit primitive runs no query and opens no route: that belongs in a kit widget.',
            },
          ],
          patterns: [
            ...ALIAS_PATTERNS,
            {
              group: ['@apollo/client', '@apollo/client/*'],
              message: 'A kit primitive runs no query: that belongs in a kit widget.',
            },
            {
              group: [
                '@/data/*',
                '!@/data/config',
                '!@/data/crash-reporter',
                '!@/data/update-context',
              ],
              message:
                'A kit primitive runs no query and opens no route: that belongs in a kit widget.',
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
