/*
 * Tests how an earlier web export is judged reusable, on a miniature repository in a temporary
 * folder instead of the real one. Every test starts from the same few files, takes a hash with
 * `webExportHash`, changes a file or a setting, and looks at whether the hash or the stamp check
 * reacts. Nothing is built: a one-line index.html stands for the export.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  isWebExportCurrent,
  publicEnvOf,
  stampWebExport,
  webExportHash,
  type WebExportSettings,
} from './web-export';

let root: string;
/**
 * Reads `root` when called, not when defined. The table below is put together before `beforeEach`
 * has made a folder, so its changes have to be functions that call this later.
 */
const write = (file: string, text: string): void => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
};
const outDir = () => path.join(root, 'apps/employee/dist');

// Both apps/employee and packages must exist, because the hash lists them without checking. The
// lock file and tsconfig.base.json are there so that rows can change them.
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-repo-'));
  write('package-lock.json', '{}');
  write('tsconfig.base.json', '{}');
  write('apps/employee/src/main.tsx', 'export {};');
  write('apps/employee/metro.config.js', 'module.exports = {};');
  write('packages/core/src/index.ts', 'export {};');
  write('packages/ui/src/index.ts', 'export {};');
  write('apps/employee/dist/index.html', '<html></html>');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

// The stamp is written inside dist, which the hash skips, so stamping an export does not make it
// out of date.
test('a stamped export is current until a source changes', () => {
  const hash = webExportHash({}, root);
  expect(isWebExportCurrent(outDir(), hash)).toBe(false);
  stampWebExport(outDir(), hash);
  expect(isWebExportCurrent(outDir(), webExportHash({}, root))).toBe(true);

  write('packages/ui/src/index.ts', 'export const x = 1;');
  expect(isWebExportCurrent(outDir(), webExportHash({}, root))).toBe(false);
});

// The hash still matches here; the missing index.html alone makes the export count as absent.
test('a stamp without an export is not current', () => {
  const hash = webExportHash({}, root);
  stampWebExport(outDir(), hash);
  fs.rmSync(path.join(outDir(), 'index.html'));
  expect(isWebExportCurrent(outDir(), hash)).toBe(false);
});

const none: WebExportSettings = {};
const withUrl: WebExportSettings = {
  publicEnv: { EXPO_PUBLIC_API_BASE_URL: 'https://hr.example.com/api/v1' },
};
const withMaps: WebExportSettings = { sourceMaps: true };

// The last column says whether the hash must change. An empty new file is enough for that, because
// paths are hashed along with contents. The web shell script does not exist in the miniature
// repository, so its row tests a file appearing. The two settings rows change no file and differ
// only through the settings passed in.
test.each([
  ['the lock file', () => write('package-lock.json', '{"v":2}'), none, true],
  ['a new app file', () => write('apps/employee/src/extra.ts', ''), none, true],
  [
    'the Metro config',
    () => write('apps/employee/metro.config.js', 'module.exports = { a: 1 };'),
    none,
    true,
  ],
  ['a new package', () => write('packages/extra/src/index.ts', ''), none, true],
  ['the shared TypeScript settings', () => write('tsconfig.base.json', '{"a":1}'), none, true],
  ['the web shell build', () => write('scripts/web-shell.ts', 'export {};'), none, true],
  ['an EXPO_PUBLIC setting', () => undefined, withUrl, true],
  ['source maps', () => undefined, withMaps, true],
  ['a test file', () => write('packages/ui/src/index.test.ts', ''), none, false],
  ['a test folder', () => write('apps/employee/test/helpers.ts', ''), none, false],
  ['a test harness', () => write('apps/employee/src/testing/render-screen.tsx', ''), none, false],
  ['the test-support package', () => write('packages/test-support/src/index.ts', ''), none, false],
  ['the build output', () => write('apps/employee/dist/other.js', ''), none, false],
  ['installed modules', () => write('packages/core/node_modules/x/index.js', ''), none, false],
])('a change to %s is seen or ignored as it should', (_, change, settings, changes) => {
  // The first hash is taken without settings even in rows that have some, so that a setting by
  // itself shows up as a difference.
  const before = webExportHash({}, root);
  change();
  expect(webExportHash(settings, root) !== before).toBe(changes);
});

// Holds because the settings are sorted by key before they are hashed. Without that, the order of
// the shell's variables could force a rebuild.
test('the same settings in another order give the same hash', () => {
  const a = { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' };
  const b = { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' };
  expect(webExportHash({ publicEnv: a }, root)).toBe(webExportHash({ publicEnv: b }, root));
});

// Unrelated variables such as HOME and PATH must stay out, since what is picked here also goes
// into the hash and would make it vary between machines.
test('only EXPO_PUBLIC_* settings of an environment reach the build', () => {
  expect(
    publicEnvOf({ EXPO_PUBLIC_API_BASE_URL: 'https://hr.example.com', HOME: '/home/x', PATH: '/bin' }),
  ).toEqual({ EXPO_PUBLIC_API_BASE_URL: 'https://hr.example.com' });
});
