/*
 * Checks the build stamp against a miniature repository in a temporary folder, made anew for each
 * test. The digest and stamp functions take that folder as their root, so the real sources and
 * dist stay untouched.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildIsCurrent, sourceHash, stampBuild } from '../src/web/web-build';

let root: string;
const write = (file: string, text: string): void => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
};

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-repo-'));
  write('package-lock.json', '{}');
  write('apps/employee/src/main.tsx', 'export {};');
  write('packages/core/src/index.ts', 'export {};');
  write('packages/ui/src/index.ts', 'export {};');
  // The page must exist, or buildIsCurrent would be false whatever the stamp says.
  write('apps/employee/dist/index.html', '<html></html>');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

test('a stamped build is current until a source changes', () => {
  const hash = sourceHash({}, root);
  // Nothing has been stamped yet.
  expect(buildIsCurrent(hash, root)).toBe(false);
  stampBuild(hash, root);
  // Hashing again after the stamp was written shows that the stamp does not alter the digest.
  expect(buildIsCurrent(sourceHash({}, root), root)).toBe(true);

  write('packages/ui/src/index.ts', 'export const x = 1;');
  expect(buildIsCurrent(sourceHash({}, root), root)).toBe(false);
});

const noSetting: NodeJS.ProcessEnv = {};
const withUrl: NodeJS.ProcessEnv = { EXPO_PUBLIC_API_BASE_URL: 'https://hr.example.com/api/v1' };

test.each([
  ['the lock file', () => write('package-lock.json', '{"v":2}'), noSetting, true],
  ['a new app file', () => write('apps/employee/src/extra.ts', ''), noSetting, true],
  ['an EXPO_PUBLIC setting', () => undefined, withUrl, true],
  ['the build output', () => write('apps/employee/dist/other.js', ''), noSetting, false],
  ['installed modules', () => write('packages/core/node_modules/x/index.js', ''), noSetting, false],
])('a change to %s is seen or ignored as it should', (_, change, env, changes) => {
  // Taken without settings in every row, so the EXPO_PUBLIC row differs through env alone. The new
  // app file is empty and counts by its path.
  const before = sourceHash({}, root);
  change();
  expect(sourceHash(env, root) !== before).toBe(changes);
});
