// @ts-check
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// File names are kebab-case: words of lower-case letters and digits joined by hyphens, then any
// dotted suffixes (`.test`, `.native`, `.config`, …).
const kebabCase = /^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+(-[a-z0-9]+)*)*$/;

/** A rule of our own: the file's name is kebab-case. */
const fileNameRule = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { name: 'File names are kebab-case (lower-case words joined by hyphens): "{{name}}".' },
  },
  create(context) {
    const name = path.basename(context.filename);
    return {
      Program(node) {
        if (!kebabCase.test(name)) context.report({ node, messageId: 'name', data: { name } });
      },
    };
  },
};

const deepSrc = {
  group: ['@dornex/*/src', '@dornex/*/src/**'],
  message: 'Import a package by its entry (see its exports map), not its src/.',
};

// Another package's private paths: what it builds into dist/, lib/ or build/, and the names it marks
// unstable_. Each can move or change on any upgrade without a word, so a library's are reached from
// one adapter file (`libraryAdapters` below), never anywhere else.
const privatePathMessage =
  "A package's dist/, lib/ and build/ are private: reach them only from that library's adapter file (libraryAdapters in eslint.config.js).";
const privatePathSource = '^(@[^/]+/)?[^./][^/]*/(.*/)?(dist|lib|build)(/|$)';
const privatePaths = [{ regex: privatePathSource, message: privatePathMessage }];
const unstableMessage =
  "unstable_ names are a library's private API: use them only in that library's adapter file.";
// The same for require(), require.resolve() and import() of a literal path, and for unstable_
// names (in either case) imported, read off a namespace, given as a prop or as an option.
// (esquery's regular expressions cannot hold a slash: \x2F stands for it.)
const privateSource = privatePathSource.replaceAll('/', '\\x2F');
const privateCalls = [
  {
    selector: `CallExpression[callee.name='require'] > Literal.arguments[value=/${privateSource}/]`,
    message: privatePathMessage,
  },
  {
    selector: `CallExpression[callee.object.name='require'][callee.property.name='resolve'] > Literal.arguments[value=/${privateSource}/]`,
    message: privatePathMessage,
  },
  { selector: `ImportExpression > Literal.source[value=/${privateSource}/]`, message: privatePathMessage },
  { selector: 'ImportSpecifier > Identifier.imported[name=/^unstable_/i]', message: unstableMessage },
  { selector: 'MemberExpression > Identifier.property[name=/^unstable_/i]', message: unstableMessage },
  { selector: 'JSXAttribute > JSXIdentifier.name[name=/^unstable_/i]', message: unstableMessage },
  { selector: 'Property > Identifier.key[name=/^unstable_/i]', message: unstableMessage },
];

/**
 * The one file per library that may reach into its private paths, where its public API cannot do
 * what is needed. Each says why, and what to check when the library is upgraded.
 */
const libraryAdapters = [
  // react-native-web: a plain box and a leaf text written as its View and Text write them
  // (unstable_createElement, Text's ancestor context, the locale's writing direction).
  'packages/ui/src/widgets/primitives/plain-host.web.tsx',
  // react-native-paper: the table of its Babel import rewrite, with two modules the table leaves out.
  'apps/employee/paper-import-mappings.js',
  // @react-navigation/stack: the web bundle's stand-in for one of its modules.
  'apps/employee/metro/react-navigation-stack.js',
  // react-native-web's Animated as the web bundle has it (without the animated lists), built
  // from the modules its own Animated.js is built from.
  'apps/employee/metro/animated-without-lists.js',
  // @react-navigation/native: the gate's navigator, which keeps a link to a route not yet there
  // (UNSTABLE_routeNamesChangeBehavior).
  'apps/employee/src/app/navigation/gate-navigator.tsx',
  // axios: its Node build for Jest.
  'jest.axios-node.js',
  // ajv: its JSON Schema 2020-12 build, published only under dist/ (one file in each workspace
  // that validates answers: the service's own tests and the contract checker).
  'apps/demo-service/src/testing/contract-check.ts',
  'packages/contract-check/src/contract.ts',
  // @expo/vector-icons: the icon fonts and glyph maps it publishes only under build/vendor, which
  // the kit's font script cuts its icon fonts from and the tests check code points against.
  'packages/ui/src/icons/vector-icons-adapter.ts',
];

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

const corePatterns = [
  deepSrc,
  ...privatePaths,
  { group: nativeOnly, message: 'packages/core must not import react-native or expo.' },
  {
    group: ['@dornex/ui', '@dornex/employee', '**/packages/ui/**', '**/apps/**'],
    message: 'core imports nothing above it.',
  },
];
const bindingMessage = 'React bindings live in packages/core/src/react (the `@dornex/core/react` entry).';
const reactBindings = [
  { name: 'react', message: bindingMessage },
  { name: 'zustand', message: `${bindingMessage} Stores use zustand/vanilla.` },
  {
    name: '@tanstack/react-query',
    importNames: [
      'QueryClientProvider',
      'useInfiniteQuery',
      'useIsFetching',
      'useIsMutating',
      'useMutation',
      'useQueries',
      'useQuery',
      'useQueryClient',
      'useSuspenseQuery',
    ],
    message: bindingMessage,
  },
];

const uiPatterns = [
  deepSrc,
  { group: ['@dornex/employee', '**/apps/**'], message: 'packages/ui must not import apps/*.' },
];

const features = ['home', 'leave', 'payslips', 'profile', 'shared'];
const featuresDir = './apps/employee/src/features';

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
      // Generated by `expo run:android` / `expo run:ios` (or `expo prebuild`); never committed.
      'apps/employee/android/**',
      'apps/employee/ios/**',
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
    // Guardrails of the layout, for every file.
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    plugins: { dornex: { rules: { 'file-name': fileNameRule } } },
    settings: {
      // Workspace packages resolve through their exports maps, as TypeScript and Metro see them.
      'import/resolver': {
        typescript: {
          project: [
            'packages/*/tsconfig.json',
            'apps/*/tsconfig.json',
            'scripts/tsconfig.json',
            'e2e/tsconfig.json',
            'bench/tsconfig.json',
          ],
        },
        node: { extensions: ['.js', '.cjs', '.mjs', '.ts', '.tsx', '.native.ts', '.native.tsx'] },
      },
    },
    rules: {
      'dornex/file-name': 'error',
      // TypeScript checks what a namespace import holds; the plugin cannot see through every
      // package's typings once workspace packages resolve through their exports maps.
      'import/namespace': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Another package is imported by its name and its exports map, never by a path into it.
      'import/no-relative-packages': 'error',
      'no-restricted-imports': ['error', { patterns: [deepSrc, ...privatePaths] }],
      'no-restricted-syntax': ['error', ...privateCalls],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.map((feature) => ({
              target: `${featuresDir}/${feature}`,
              from: featuresDir,
              except: [`./${feature}`, ...(feature === 'shared' ? [] : ['./shared'])],
              message:
                'A feature imports no other feature: a shared text or view belongs to the kit or features/shared.',
            })),
            {
              target: featuresDir,
              from: './apps/employee/src/app',
              message:
                'Features do not import app/: the app puts the features together, not the other way round.',
            },
          ],
        },
      ],
    },
  },
  {
    // The core is the non-visual system: no views, no platform modules, no kit, no app; its pure
    // entry (everything outside src/react) holds no React bindings.
    files: ['packages/core/**/*.ts', 'packages/core/**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: corePatterns, paths: reactBindings }],
    },
  },
  {
    files: ['packages/core/src/react/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: corePatterns }] },
  },
  {
    // The kit never reaches into the app.
    files: ['packages/ui/**/*.ts', 'packages/ui/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...uiPatterns, ...privatePaths] }] },
  },
  {
    // A library's adapter file: everything above but its private paths.
    files: libraryAdapters,
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: libraryAdapters.filter((file) => !/^packages\/(core|ui)\//.test(file)),
    rules: { 'no-restricted-imports': ['error', { patterns: [deepSrc] }] },
  },
  {
    files: libraryAdapters.filter((file) => file.startsWith('packages/ui/')),
    rules: { 'no-restricted-imports': ['error', { patterns: uiPatterns }] },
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
      'jest.axios-node.js',
      'apps/employee/metro/react-navigation-stack.js',
      'apps/employee/metro/react-native-web-animated.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-console': 'off' },
  },
]);
