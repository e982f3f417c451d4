import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { appWebRoot, baselineAppDir, baselineWebRoot, expoBin, repoRoot, resultsDir } from './paths';

export type WebExport = { dir: string; reused: boolean; seconds: number };

const skippedDirs = new Set(['node_modules', 'dist', '.expo', 'web-build', 'coverage', '__tests__', 'test']);
const testFile = /\.test\.[jt]sx?$/;

function listFiles(entry: string, out: string[]): void {
  const stat = fs.statSync(entry);
  if (stat.isFile()) {
    out.push(entry);
    return;
  }
  for (const child of fs.readdirSync(entry, { withFileTypes: true })) {
    const full = path.join(entry, child.name);
    if (child.isDirectory()) {
      if (!skippedDirs.has(child.name)) listFiles(full, out);
    } else if (child.isFile() && !testFile.test(child.name)) {
      out.push(full);
    }
  }
}

function inputsHash(inputs: readonly string[], settings: unknown): string {
  const files: string[] = [];
  for (const input of inputs) listFiles(path.join(repoRoot, input), files);
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(settings));
  for (const file of files.sort()) {
    hash.update(path.relative(repoRoot, file));
    hash.update('\0');
    hash.update(fs.readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** The environment of a production export: no EXPO_PUBLIC_* settings leak in from the shell. */
function exportEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  }
  // Metro keeps its transform cache under the temp dir, EXPO_PUBLIC_* values inlined; a cache of
  // the benchmarks' own keeps them apart from the builds of `npm start` and the end-to-end suite.
  const tmp = path.join(resultsDir, 'metro-tmp');
  fs.mkdirSync(tmp, { recursive: true });
  return { ...env, CI: '1', NODE_ENV: 'production', TMPDIR: tmp };
}

function runExport(projectDir: string, outDir: string, sourceMaps: boolean): void {
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync(expoBin, args, {
    cwd: projectDir,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: exportEnv(),
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(
      `expo export in ${path.relative(repoRoot, projectDir)} failed (exit ${result.status ?? result.signal})`,
    );
  }
}

/** Builds into `outDir` unless the stamp beside it says the same inputs made what is there. */
function cachedExport(outDir: string, hash: string, build: () => void): WebExport {
  const started = Date.now();
  const stamp = `${outDir}.inputs-hash`;
  const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : '';
  if (have === hash && fs.existsSync(path.join(outDir, 'index.html'))) {
    return { dir: outDir, reused: true, seconds: 0 };
  }
  fs.rmSync(stamp, { force: true });
  fs.rmSync(outDir, { recursive: true, force: true });
  build();
  fs.writeFileSync(stamp, hash);
  return { dir: outDir, reused: false, seconds: (Date.now() - started) / 1000 };
}

/**
 * The production web export of the employee app, with source maps for the bundle analysis, built
 * with the settings a deployment uses (none: the API at the page's own origin).
 */
export function ensureAppExport(): WebExport {
  const inputs = ['apps/employee', 'packages/ui', 'packages/core', 'package-lock.json', 'tsconfig.base.json'];
  const hash = inputsHash(inputs, { sourceMaps: true });
  return cachedExport(appWebRoot, hash, () =>
    runExport(path.join(repoRoot, 'apps', 'employee'), appWebRoot, true),
  );
}

/**
 * The baseline: an Expo web export of a bare react-native-web page (one View, Text and TextInput).
 * It is built from a copy of bench/baseline-app in a temporary folder inside the repository, so
 * that it resolves the installed modules of the workspace and installs nothing.
 */
export function ensureBaselineExport(): WebExport {
  const hash = inputsHash([path.relative(repoRoot, baselineAppDir), 'package-lock.json'], {});
  return cachedExport(baselineWebRoot, hash, () => {
    const tmpRoot = path.join(resultsDir, 'tmp');
    fs.mkdirSync(tmpRoot, { recursive: true });
    const project = fs.mkdtempSync(path.join(tmpRoot, 'baseline-'));
    try {
      fs.cpSync(baselineAppDir, project, { recursive: true });
      runExport(project, baselineWebRoot, false);
    } finally {
      fs.rmSync(project, { recursive: true, force: true });
    }
  });
}
