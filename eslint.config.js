// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const boundaries = require('eslint-plugin-boundaries');

const CATCH_CALLBACK = "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments";
const SWALLOWING_CATCHES = [
  `${CATCH_CALLBACK}[body.type='Identifier'][body.name='undefined']`,
  `${CATCH_CALLBACK}[body.type='Literal'][body.raw='null']`,
  `${CATCH_CALLBACK}[body.type='BlockStatement'][body.body.length=0]`,
  // An empty catch after something awaited: the awaited call's failure goes unsaid.
  'TryStatement[block.body.length>0]:has(AwaitExpression) > CatchClause > BlockStatement.body[body.length=0]',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'bench/floor/dist/*',
      'bench/floor/node_modules/*',
      'bench/stack/dist/*',
      'bench/stack/node_modules/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.tmp/*',
    ],
  },
  {
    // Which way imports may point: the foundations (services, store, utils, platform)
    // know nothing of the screens, the navigation or the widget kit built on top of them.
    // Tests and the test harness may reach anywhere. Cycles are refused by
    // dependency-cruiser (`.dependency-cruiser.cjs`), type-only imports included.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/test-utils/**'],
    plugins: { boundaries },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.json'] },
      },
      'boundaries/dependency-nodes': ['import', 'require', 'export', 'dynamic-import'],
      'boundaries/elements': [
        { type: 'screens', pattern: 'src/screens/**', partialMatch: false },
        { type: 'navigation', pattern: 'src/navigation/**', partialMatch: false },
        { type: 'components', pattern: 'src/components/**', partialMatch: false },
        { type: 'services', pattern: 'src/services/**', partialMatch: false },
        { type: 'store', pattern: 'src/store/**', partialMatch: false },
        { type: 'utils', pattern: 'src/utils/**', partialMatch: false },
        { type: 'platform', pattern: 'src/platform/**', partialMatch: false },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            {
              from: { element: { types: ['services', 'store', 'utils', 'platform'] } },
              disallow: { to: { element: { types: ['screens', 'navigation', 'components'] } } },
              message:
                '{{ from.element.types.[0] }} must not import {{ to.element.types.[0] }}: let the app or a screen hand it what it needs',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // On the web the root's modal-sheet provider only passes its children through
    // (src/app/rootViews.web.ts): a modal sheet would find no provider there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@gorhom/bottom-sheet',
              importNames: ['BottomSheetModal', 'useBottomSheetModal'],
              message:
                'The web root has no modal-sheet provider: use the plain sheet (src/components/BottomSheet.tsx), or give the web a real provider first.',
            },
          ],
        },
      ],
    },
  },
  {
    // The web build loads the HTTP client on first use, in a chunk of its own
    // (src/services/loadClients.web.ts): a runtime import of it anywhere else brings axios
    // back into start-up. Type imports cost nothing.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/__tests__/**',
      'src/test-utils/**',
      'src/services/apiClient.ts',
      'src/services/loadClients.ts',
      'src/services/loadClients.web.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              allowTypeImports: true,
              message:
                'Send through viaApiClient/viaPlainClient (src/services/loadClients): axios loads on first use.',
            },
          ],
          patterns: [
            {
              regex: '(^|/)services/apiClient$|^\\./apiClient$',
              allowTypeImports: true,
              message:
                'Send through viaApiClient/viaPlainClient (src/services/loadClients); shared values are in httpValues.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // A failure is always said: no catch may swallow it. Where a failure truly needs no
    // word (a permission prompt, a best-effort cache write), disable the rule on that line
    // and say why.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/test-utils/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SWALLOWING_CATCHES.map((selector) => ({
          selector,
          message: 'This swallows a failure: say it (failureOf in src/services/failure.ts) or handle it.',
        })),
      ],
    },
  },
  {
    // Browser tests run at the instant they choose (e2e/fixtures.ts), never at the day they run.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './fixtures': it pins the page's clock to the test's instant.",
            },
          ],
        },
      ],
    },
  },
]);
