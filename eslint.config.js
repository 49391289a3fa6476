// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
]);
