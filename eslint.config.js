import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Platform plugins are reached only through the seams in src/platform. */
const pluginImports = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', 'firebase', 'firebase/*'],
  message: 'Only src/platform talks to platform plugins; use the seam from the container.',
};
const platformImpls = {
  group: ['**/platform/*', '!**/platform/types'],
  message: 'Platform implementations are chosen by the container (src/app); import only the types.',
};
const upward = (dirs, why) => ({ group: dirs.map((d) => `**/${d}/**`), message: why });

/** Imports run one way: screens → loaders → repository and models → core; core never reaches up. */
const layers = [
  {
    files: ['src/core/**/*.{ts,tsx}'],
    patterns: [
      upward(['features', 'app'], 'core never imports features or the app root.'),
      platformImpls,
      pluginImports,
    ],
  },
  {
    files: ['src/features/portal/data/**/*.{ts,tsx}'],
    patterns: [
      upward(
        ['providers', 'screens', 'components', 'app'],
        'The repository sits below loaders and screens.',
      ),
      platformImpls,
      pluginImports,
    ],
  },
  {
    files: ['src/features/portal/providers/**/*.{ts,tsx}'],
    patterns: [
      upward(['screens', 'components', 'app'], 'Loaders sit below screens.'),
      platformImpls,
      pluginImports,
    ],
  },
  {
    files: ['src/features/portal/{screens,components}/**/*.{ts,tsx}'],
    patterns: [
      upward(['app'], 'Screens do not import the app root; navigate through core/navigation.'),
      {
        group: [
          '**/network/apiClient',
          '**/network/requestTimeouts',
          '**/network/httpLogger',
          'axios',
        ],
        message: 'A screen never calls the HTTP client; use portalRepo or a loader.',
      },
      platformImpls,
      pluginImports,
    ],
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/main.tsx'],
    patterns: [pluginImports],
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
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
    // The only writer of the device log is the HTTP logger.
    files: ['src/core/network/httpLogger.ts'],
    rules: { 'no-console': 'off' },
  },
);
