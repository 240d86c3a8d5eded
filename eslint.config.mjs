import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The import directions between the app's layers (docs/architecture.md). Tests wire the layers
// together and are left out.
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** A block that keeps `files` from importing what `patterns` name. */
const layer = (files, patterns) => ({
  files,
  ignores: TESTS,
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
});

// Each pattern is a regular expression over the import's text.
const layerRules = [
  // Platform facilities know nothing of the app (every facility is one folder deep).
  layer(
    ['src/platform/*/**'],
    [{ regex: '^\\.\\./\\.\\./', message: 'A platform facility imports nothing of the app.' }],
  ),
  layer(
    ['src/platform/*.ts', 'src/platform/*.tsx'],
    [{ regex: '^\\.\\./', message: 'A platform facility imports nothing of the app.' }],
  ),
  // The network layer is handed its navigation and toasts at start-up; it may name state types.
  layer(
    ['src/network/**'],
    [
      {
        regex: '(^|/)(navigation|components|theme)(/|$)',
        message:
          'The network layer is handed what it shows (setNetworkHandlers); it never imports it.',
      },
      {
        regex: '(^|/)state(/|$)',
        allowTypeImports: true,
        message: 'The network layer may name the slices’ types, never run their code.',
      },
    ],
  ),
  // Workers navigate through the facade only; no state code imports a view.
  layer(
    ['src/state/**'],
    [
      { regex: '(^|/)components(/|$)', message: 'State never imports views.' },
      {
        regex: '(^|/)navigation/(roots|registry|views)$|(^|/)platform/navigation(/|$)',
        message: 'Workers navigate through navigationHelpers (src/navigation/navigationHelpers).',
      },
    ],
  ),
  // Views never call the service: they dispatch an action and its worker calls the endpoint.
  layer(
    ['src/components/**'],
    [
      {
        regex: '(^|/)network(/(index|client|personalToken|handlers|endpoints(/.*)?))?$',
        message: 'Views never call the service: dispatch an action; its worker calls the endpoint.',
      },
    ],
  ),
  // Utilities sit under the features: no views, no app navigation, the slices' types only.
  layer(
    ['src/utils/**'],
    [
      {
        regex: '(^|/)components(/|$)|^\\.\\./navigation(/|$)',
        message: 'Utilities import no views and no app navigation.',
      },
      {
        regex: '(^|/)state(/|$)',
        allowTypeImports: true,
        message: 'Utilities may name the slices’ types only.',
      },
    ],
  ),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'build/**',
      '.artifacts/**',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'warn',
      'no-console': 'error',
    },
  },
  {
    // Platform.OS decides nothing in app code: ask src/platform/persona instead.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Use isIOS / persona from src/platform/persona.',
        },
      ],
    },
  },
  {
    files: [
      'server/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layerRules,
);
