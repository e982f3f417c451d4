// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * The plain names cover the packages themselves; the starred ones cover separately published
 * packages that share the prefix, and whole scopes.
 */
const nativeOnly = [
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-native*/*',
  '@react-navigation/*',
];

// Order matters: for a file that matches several entries, the later setting of a rule wins. A test
// under e2e/ ending in .ts first gets no-console as an error and then has it turned off by the
// last entry, while no-explicit-any stays an error. A rule's options are replaced, not merged, so
// a second no-restricted-imports entry matching the same file would drop the first one's patterns.
// The entry holding only ignores applies to the whole run; with a files key it would narrow to
// that entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'e2e/artifacts/**',
      'bench/results/**',
      'coverage/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
    },
  },
  {
    // The core is the non-visual system: no views, no platform modules, no kit, no app.
    files: ['packages/core/**/*.ts', 'packages/core/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeOnly, message: 'packages/core must not import react-native or expo.' },
            {
              group: ['@dornex/ui', '@dornex/employee', '**/packages/ui/**', '**/apps/**'],
              message: 'core imports nothing above it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit never reaches into the app.
    files: ['packages/ui/**/*.ts', 'packages/ui/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@dornex/employee', '**/apps/**'], message: 'packages/ui must not import apps/*.' },
          ],
        },
      ],
    },
  },
  {
    // Tools, tests and the demo service may print.
    files: [
      'apps/demo-service/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '**/*.config.js',
      '**/*.cjs',
      'jest.setup-native.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-console': 'off' },
  },
]);
