// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/dist/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'bench/.build/**',
      'bench/results/**',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'warn',
      'simple-import-sort/exports': 'warn',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': ['warn', { allow: ['error'] }],
      // An enum here is an `as const` object with a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // A view draws in the look in force; the palette's own values are for the theme alone.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/test_support/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/theme/palette', '**/theme/app_theme'],
              importNames: ['palette', 'highContrastPalette', 'Looks'],
              message:
                'Take colours from the look in force: useColors(), useLook() or themedStyles().',
            },
          ],
        },
      ],
    },
  },
  {
    // The web build leaves Animated's lists out of its first file (scripts/metro_web.js).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'Not in the web build: animate the rows of a FlatList instead.',
        })),
      ],
    },
  },
  {
    files: ['e2e/**', 'bench/**', '*.config.js', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
