/*
 * Checks `bundleProblems` against a tiny Android export written to disk, so neither Expo nor Metro
 * has to run. Each table row names a fixture and the problems expected from it; `lay` writes the
 * fixture into a temporary folder made fresh for the test, and the result is compared whole, so
 * wording and order both count.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleProblems } from './phone-exports';

// A phone export in miniature: metadata.json, a bundle file and its source map, as `expo export`
// lays them out.
const hermes = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60, 0x00]);
const plainJs = Buffer.from('var __BUNDLE_START_TIME__=Date.now();');
/**
 * Written with the leading slash that Metro puts on repository paths, which `bundleProblems`
 * strips before comparing. The list has to name the same files as `nativeAdapters` there, or the
 * row that expects no problems fails.
 */
const adapters = [
  '/apps/employee/src/platform/payslip-files.native.ts',
  '/apps/employee/src/platform/secure-storage.native.ts',
  '/apps/employee/src/platform/api-origin.native.ts',
];
/**
 * Neither entry may cause a problem: the first is no `.web.` file, and the second is dropped
 * because it lies outside apps/ and packages/.
 */
const shared = ['/packages/core/src/index.ts', '/node_modules/react-native/index.js'];

type Fixture = { bundle?: string; bytes?: Buffer; sources?: string[] };

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-export-test-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * An empty `bundle` stands for metadata without an Android entry, and nothing else is written
 * then. Omitted `sources` vanish from the JSON, leaving a map that lists none.
 */
function lay({ bundle = '_expo/static/js/android/index-1.hbc', bytes = hermes, sources }: Fixture) {
  const fileMetadata = bundle === '' ? {} : { android: { bundle, assets: [] } };
  fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata }));
  if (bundle === '') return;
  fs.mkdirSync(path.dirname(path.join(dir, bundle)), { recursive: true });
  fs.writeFileSync(path.join(dir, bundle), bytes);
  fs.writeFileSync(`${path.join(dir, bundle)}.map`, JSON.stringify({ version: 3, sources }));
}

// The last row swaps one adapter for its web twin and so expects two problems: the missing native
// file first, then the web file, since the adapters are checked before the web-only sources.
test.each<[string, Fixture, string[]]>([
  ['a bytecode bundle with the native adapters', { sources: [...shared, ...adapters] }, []],
  ['no bundle named', { bundle: '' }, ['android: metadata.json names no bundle']],
  [
    'a plain JavaScript bundle',
    { bundle: '_expo/static/js/android/index-1.js', bytes: plainJs, sources: adapters },
    ['android: no bytecode bundle (_expo/static/js/android/index-1.js)'],
  ],
  [
    'bytes that are not Hermes bytecode',
    { bytes: plainJs, sources: adapters },
    ['android: _expo/static/js/android/index-1.hbc is not Hermes bytecode'],
  ],
  [
    'a web adapter in place of a native one',
    {
      sources: [...shared, adapters[0]!, adapters[1]!.replace('.native.', '.web.'), adapters[2]!],
    },
    [
      'android: the bundle lacks apps/employee/src/platform/secure-storage.native.ts',
      'android: the bundle holds the web-only apps/employee/src/platform/secure-storage.web.ts',
    ],
  ],
])('%s', (_name, fixture, problems) => {
  lay(fixture);
  expect(bundleProblems(dir, 'android')).toEqual(problems);
});
