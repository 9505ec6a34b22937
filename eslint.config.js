// Lint: Expo's rules, typescript-eslint, hooks, TanStack Query, no import cycles, and the
// layer order of src/core (each folder imports only those before it).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const pluginQuery = require('@tanstack/eslint-plugin-query');

// Lowest first. A folder may import the folders before it, never those after it.
const CORE_LAYERS = ['config', 'util', 'state', 'navigation', 'http', 'analytics', 'feedback', 'api', 'session', 'rpc'];

const layerZones = CORE_LAYERS.map((layer, index) => ({
  target: `./src/core/${layer}`,
  from: CORE_LAYERS.slice(index + 1).map((above) => `./src/core/${above}`),
  message: `src/core/${layer} sits below ${CORE_LAYERS.slice(index + 1).join(', ')}.`,
}));

// typescript-eslint's recommended rules, on the plugin instance Expo's config registers.
const tsRecommendedRules = Object.assign(
  {},
  ...tseslint.configs.recommended.map((config) => config.rules ?? {}),
);

module.exports = defineConfig([
  {
    ignores: ['node_modules/**', 'dist/**', 'web-build/**', 'test-results/**', 'playwright-report/**', 'e2e-report/**', '.expo/**'],
  },
  expoConfig,
  ...pluginQuery.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      ...tsRecommendedRules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src', from: './devserver', message: 'The app never imports the devserver.' },
            {
              target: './src/platform',
              from: ['./src/core', './src/ui', './src/content', './src/shell', './src/screens'],
              message: 'Platform facades sit below everything else.',
            },
            {
              target: './src/core',
              from: ['./src/ui', './src/content', './src/shell', './src/screens'],
              message: 'The core sits below the UI, content and shell.',
            },
            ...layerZones,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest.setup.ts', 'e2e/**', 'scripts/**', 'devserver/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', it: 'readonly', expect: 'readonly', beforeAll: 'readonly', beforeEach: 'readonly', afterAll: 'readonly', afterEach: 'readonly' } },
  },
]);
