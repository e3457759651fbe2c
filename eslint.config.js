/*
 * Lints the whole repository and holds its imports to one direction. The `layers` table pairs file
 * globs with the import patterns forbidden there, and the export turns each row into a
 * `no-restricted-imports` entry. ESLint applies the entries from top to bottom, and where two set
 * the same rule for a file, the later one replaces the earlier one's options rather than adding to
 * them. The rows therefore cover separate sets of files: a file matched by two would keep only the
 * second row's patterns.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { aliasImports } from './scripts/eslint/aliasImports.js';
import { boundaries } from './scripts/eslint/boundaries.js';

/** Platform plugins are reached only through the seams in src/platform. */
const pluginImports = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', 'firebase', 'firebase/*'],
  message: 'Only src/platform talks to platform plugins; use the seam from the container.',
};
const upward = (dirs, why) => ({ group: dirs.map((d) => `**/${d}/**`), message: why });

/**
 * Used only in the row for the features' `.tsx` files, so loaders and operations, being `.ts`, may
 * still import these modules.
 */
const httpClient = {
  group: [
    '**/network/apiClient',
    '**/network/requestTimeouts',
    '**/network/httpLogger',
    '**/network/portalRequest',
    'axios',
  ],
  message: "A screen never calls the HTTP client; use a loader or its feature's operations.",
};

/**
 * Inside a feature, imports run one way: screens and components → loaders → operations and
 * models → core. Between folders, the `local/boundaries` rule below holds for every feature.
 */
const layers = [
  {
    files: ['src/core/**/*.{ts,tsx}'],
    patterns: [pluginImports],
  },
  {
    files: ['src/features/*/*Api.ts', 'src/features/*/models/**/*.ts'],
    patterns: [
      upward(['components'], 'Operations and models sit below loaders and screens.'),
      {
        group: ['**/loaders', '**/Portal*Screen'],
        message: 'Operations and models sit below loaders and screens.',
      },
      pluginImports,
    ],
  },
  {
    // A feature's writes sit beside its loaders, and like them below its screens.
    files: ['src/features/*/loaders.ts', 'src/features/*/writes.ts'],
    patterns: [
      upward(['components'], 'Loaders and writes sit below screens.'),
      { group: ['**/Portal*Screen'], message: 'Loaders and writes sit below screens.' },
      pluginImports,
    ],
  },
  {
    files: ['src/features/**/*.tsx'],
    patterns: [httpClient, pluginImports],
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    patterns: [
      {
        group: ['react', 'react-dom', '@mui/*', '@tanstack/*', 'zustand', 'axios'],
        message: 'The platform layer wraps device services only; it knows nothing of the UI.',
      },
    ],
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/main.tsx'],
    patterns: [pluginImports],
  },
];

/**
 * The entry with nothing but `ignores` leaves those folders out of the whole run; given any other
 * key, it would only narrow its own entry. Test files are exempt from the layer patterns but not
 * from the two `local/` rules, whose entry has no such exemption. The `httpLogger.ts` entry must
 * stay below the one that makes `no-console` an error, or the error would win.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'dist-release',
      'android',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs}', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    // The benchmark's bare page runs in the browser.
    files: ['scripts/bench/bare/**/*.tsx'],
    languageOptions: { globals: globals.browser },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...layers.map(({ files, patterns }) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { boundaries, 'alias-imports': aliasImports } } },
    rules: { 'local/boundaries': 'error', 'local/alias-imports': 'error' },
  },
  {
    // The only writer of the device log is the HTTP logger.
    files: ['src/core/network/httpLogger.ts'],
    rules: { 'no-console': 'off' },
  },
);
