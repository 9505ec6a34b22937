// Lint: Expo's rules, typescript-eslint, hooks, TanStack Query, no import cycles, the floors
// of src (platform, core, ui, content, widgets, screens, dev, shell: each imports only those
// below it), the layer order of src/core, and `@/` for imports across those folders.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const pluginQuery = require('@tanstack/eslint-plugin-query');
const globals = require('globals');

// Lowest first. A folder may import the folders before it, never those after it.
const CORE_LAYERS = ['config', 'util', 'state', 'navigation', 'http', 'analytics', 'feedback', 'api', 'session', 'rpc'];

// Modules without imports of their own that a lower layer may read: the id check (the host
// table builds addresses with it), the query keys (the logout keeps the public ones) and the
// server record types (a route's parameters may carry a record).
const LEAF_MODULES = { util: ['./ids.ts'], api: ['./keys.ts', './records'] };

const layerZones = CORE_LAYERS.flatMap((layer, index) =>
  CORE_LAYERS.slice(index + 1).map((above) => ({
    target: `./src/core/${layer}`,
    from: `./src/core/${above}`,
    except: LEAF_MODULES[above] ?? [],
    message: `src/core/${layer} sits below src/core/${above}.`,
  })),
);

// The areas of src/screens reach each other through src/screens/shared, which reaches none of
// them. The few pieces one area lends another are listed here by borrower, by their own path.
const SCREEN_AREAS = ['account', 'admissions', 'feeds', 'games', 'messages', 'publish', 'thread'];
const LENT = {
  account: { publish: ['./media', './CompanySelectField.tsx'], admissions: ['./form/CollegeSelectField.tsx'] },
  admissions: { feeds: ['./ThreadList.tsx', './home/HomeScreenHeader.tsx'] },
  feeds: { publish: ['./MetaDataInput.tsx'] },
  messages: { publish: ['./media'], thread: ['./replies/Post.tsx'] },
  publish: { admissions: ['./index.ts'] },
  thread: { publish: ['./getOptionKeyValue.ts'] },
};

const areaZones = [
  ...SCREEN_AREAS.flatMap((area) =>
    SCREEN_AREAS.filter((other) => other !== area).map((other) => ({
      target: `./src/screens/${area}`,
      from: `./src/screens/${other}`,
      except: LENT[area]?.[other] ?? [],
      message: `src/screens/${area} reaches src/screens/${other} only through src/screens/shared.`,
    })),
  ),
  {
    target: './src/screens/shared',
    from: SCREEN_AREAS.map((area) => `./src/screens/${area}`),
    message: 'src/screens/shared sits below the areas that use it.',
  },
];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/testing/**', 'jest.setup.ts'];

// typescript-eslint's recommended rules, on the plugin instance Expo's config registers.
const tsRecommendedRules = Object.assign({}, ...tseslint.configs.recommended.map((config) => config.rules ?? {}));

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      'test-results/**',
      'playwright-report/**',
      'e2e-report/**',
      '.expo/**',
    ],
  },
  expoConfig,
  ...pluginQuery.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      ...tsRecommendedRules,
      // A const and a type of one name (the enum-like tables) are one thing; tsc reports real clashes.
      '@typescript-eslint/no-redeclare': 'off',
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
      // axios and others export their members both ways, and their docs use the default.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Tests may reach the devserver and any layer; shipped code may not.
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src', from: './devserver', message: 'The app never imports the devserver.' },
            { target: './src', from: './src/testing', message: 'The screen harness is for tests only.' },
            {
              target: './src/platform',
              from: ['./src/core', './src/ui', './src/content', './src/widgets', './src/screens', './src/dev', './src/shell'],
              message: 'Platform facades sit below everything else.',
            },
            {
              target: './src/core',
              from: ['./src/ui', './src/content', './src/widgets', './src/screens', './src/dev', './src/shell'],
              message: 'The core sits below the UI, content, widgets, screens and shell.',
            },
            {
              target: './src/ui',
              from: ['./src/content', './src/widgets', './src/screens', './src/dev', './src/shell'],
              message: 'Shared styling and components sit below content, widgets, screens and shell.',
            },
            {
              target: './src/content',
              from: ['./src/widgets', './src/screens', './src/dev', './src/shell'],
              message: 'Content conversion and rendering sit below widgets, screens and shell.',
            },
            {
              target: './src/widgets',
              from: ['./src/screens', './src/dev', './src/shell'],
              message: 'App-wide widgets sit below the screens and the shell.',
            },
            {
              target: './src/screens',
              from: ['./src/dev', './src/shell'],
              message: 'Screens sit below the shell: what they share of it lives in src/widgets or src/core.',
            },
            {
              target: './src/dev',
              from: './src/shell',
              message: 'The development gallery sits below the shell, which registers it.',
            },
            ...layerZones,
            ...areaZones,
          ],
        },
      ],
    },
  },
  // A relative path stays inside its top-level folder of src; across folders it is `@/…`,
  // and tests reach the local forum as `@dev/…`. Assets (images, animations) keep their paths;
  // the benches run from scripts/ and take its figure reporter by path.
  ...[1, 2, 3, 4, 5, 6].map((depth) => ({
    files: [`src/${'*/'.repeat(depth)}*.{ts,tsx}`],
    ignores: ['**/*.bench.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./){${depth},}(?!\\.\\./|assets/)`,
              message: 'Import across top-level folders through @/ (or @dev/ for the local forum in tests).',
            },
          ],
        },
      ],
    },
  })),
  // ---- Screens and the shell: failures are seen, record numbers go through the readers.
  {
    files: ['src/screens/**', 'src/shell/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // Comments are no statements: a catch holding only a comment is empty too.
          selector: 'CatchClause > BlockStatement[body.length=0]',
          message: 'A catch is never empty: send through useSingleFlight, or call toastUnreportedFailure or reportError.',
        },
        {
          selector: "CallExpression[callee.name='Number']",
          message:
            "Read server numbers with readCount, readNumber or readFlag and ids with sameId, includesId or useRouteId (Number('') is 0). Where Number() is right, disable this line with the reason.",
        },
      ],
    },
  },
  {
    // Jest's module registry is driven through require() (isolateModules, requireActual).
    files: TEST_FILES,
    languageOptions: { globals: globals.jest },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Device SDKs that throw at import where their native half is missing load on first use.
    files: ['src/platform/*.native.ts', 'src/platform/*.native.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: globals.node },
  },
  // Lint speed. The import rules read no package's modules: a package cannot import the app,
  // so the cycle check finds nothing there, yet parsing them took most of its time. The
  // packages' own exports are the type check's to verify.
  {
    settings: { 'import/ignore': ['node_modules'] },
  },
]);
