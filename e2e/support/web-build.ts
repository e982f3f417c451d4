import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { artifactsDir, repoRoot, webRoot } from './paths';

/**
 * Build settings of the export under test. The time-outs are shortened so that a test can hold an
 * answer back past them without waiting half a minute.
 */
export const buildEnv = {
  EXPO_PUBLIC_API_CONNECT_TIMEOUT_MS: '4000',
  EXPO_PUBLIC_API_RECEIVE_TIMEOUT_MS: '4000',
} as const;

export const receiveTimeoutMs = Number(buildEnv.EXPO_PUBLIC_API_RECEIVE_TIMEOUT_MS);

// Everything that can change the bundle. Tests of the workspaces do not.
const inputRoots = ['apps/employee', 'packages/ui', 'packages/core'];
const inputFiles = ['package-lock.json', 'tsconfig.base.json'];
const skippedDirs = new Set(['node_modules', 'dist', '.expo', 'web-build', 'coverage', 'test', '__tests__']);
const testFile = /\.test\.[jt]sx?$/;

function listFiles(dir: string, out: string[]): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!skippedDirs.has(entry.name)) listFiles(path.join(dir, entry.name), out);
    } else if (entry.isFile() && !testFile.test(entry.name)) {
      out.push(path.join(dir, entry.name));
    }
  }
}

function inputsHash(): string {
  const files: string[] = inputFiles.map((f) => path.join(repoRoot, f));
  for (const dir of inputRoots) listFiles(path.join(repoRoot, dir), files);
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(buildEnv));
  for (const file of files.sort()) {
    hash.update(path.relative(repoRoot, file));
    hash.update('\0');
    hash.update(fs.readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/**
 * A production web export of the employee app in e2e/artifacts/web, rebuilt only when a source,
 * an asset, a manifest or a build setting changed since the last one.
 */
export function ensureWebBuild(): { dir: string; reused: boolean } {
  const stamp = path.join(artifactsDir, 'web.inputs-hash');
  const wanted = inputsHash();
  const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : '';
  if (have === wanted && fs.existsSync(path.join(webRoot, 'index.html'))) {
    return { dir: webRoot, reused: true };
  }
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.rmSync(stamp, { force: true });
  // Metro keeps its transform cache under the temp dir and inlines EXPO_PUBLIC_* values into it; a
  // cache of its own keeps this build's settings apart from those of `npm start`'s build.
  const tmp = path.join(artifactsDir, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const cleanEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(cleanEnv)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete cleanEnv[key];
  }
  const result = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', webRoot],
    {
      cwd: path.join(repoRoot, 'apps', 'employee'),
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...cleanEnv, ...buildEnv, CI: '1', NODE_ENV: 'production', TMPDIR: tmp },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`The web export of apps/employee failed (exit ${result.status ?? result.signal}).`);
  }
  fs.writeFileSync(stamp, wanted);
  return { dir: webRoot, reused: false };
}
