// The one way to build the employee app's production web export, shared by `npm start`, the
// end-to-end suite and the benchmarks: what goes into the build, how `expo export` is run, and
// when an earlier export can be kept.
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { appDir, repoRoot, toolBin } from './paths';

/**
 * Tree shaking of the export (with the import support that metro.config.js switches on): unused
 * exports are dropped, which keeps the bundle under its size budget and halves its start-up.
 */
export const treeShakingEnv = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

/** Settings that change what an export is made of. */
export type WebExportSettings = {
  /** The EXPO_PUBLIC_* settings inlined into the bundle; none from the shell reach the build. */
  publicEnv?: Readonly<Record<string, string>>;
  /** Writes a source map beside every script. */
  sourceMaps?: boolean;
};

export type WebExportOptions = WebExportSettings & {
  /** The folder of the export, replaced whole when it is built. */
  outDir: string;
  /**
   * Metro's temp folder, where it keeps its transform cache with the EXPO_PUBLIC_* values
   * inlined: a build with settings of its own keeps a cache of its own.
   */
  tmpDir?: string;
  /** Builds even when the inputs are those of the export already there. */
  force?: boolean;
  /** `inherit` shows expo's progress; `quiet` shows its output only when it fails. */
  output?: 'inherit' | 'quiet';
  /** Called when a build starts, not when the export there is kept. */
  onBuild?: () => void;
};

export type WebExport = { dir: string; reused: boolean; seconds: number };

/** The EXPO_PUBLIC_* settings of an environment (the shell's, for `npm start`). */
export function publicEnvOf(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) picked[key] = value;
  }
  return picked;
}

// What never reaches the bundle: installed modules, build output, tests and their support.
const skippedDirs = new Set([
  'node_modules',
  'dist',
  '.expo',
  'web-build',
  'coverage',
  'test',
  '__tests__',
  'testing',
  'test-support',
]);
const testFile = /\.test\.[jt]sx?$/;

function listFiles(dir: string, out: string[]): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!skippedDirs.has(entry.name)) listFiles(full, out);
    } else if (entry.isFile() && !testFile.test(entry.name)) {
      out.push(full);
    }
  }
}

/** What makes the export an installable app with an offline shell (see web-shell.ts). */
const webShellScript = path.join('scripts', 'web-shell.ts');

/** The folders and files of `root` that an export of the app is made from. */
function inputFiles(root: string): string[] {
  const files: string[] = [];
  listFiles(path.join(root, 'apps', 'employee'), files);
  const packages = path.join(root, 'packages');
  for (const entry of fs.readdirSync(packages, { withFileTypes: true })) {
    if (entry.isDirectory() && !skippedDirs.has(entry.name))
      listFiles(path.join(packages, entry.name), files);
  }
  for (const file of ['package-lock.json', 'tsconfig.base.json', webShellScript]) {
    if (fs.existsSync(path.join(root, file))) files.push(path.join(root, file));
  }
  return files.sort();
}

/**
 * A digest of everything an export is made from: the sources of apps/employee and packages/*,
 * the lock file, the EXPO_PUBLIC_* settings, source maps and the tree-shaking settings.
 */
export function webExportHash(settings: WebExportSettings = {}, root = repoRoot): string {
  const hash = crypto.createHash('sha256');
  const publicEnv = Object.entries(settings.publicEnv ?? {}).sort(([a], [b]) => (a < b ? -1 : 1));
  hash.update(JSON.stringify({ publicEnv, sourceMaps: settings.sourceMaps === true, tree: treeShakingEnv }));
  for (const file of inputFiles(root)) {
    hash.update(path.relative(root, file).split(path.sep).join('/'));
    hash.update('\0');
    hash.update(fs.readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

// Inside the export, where the service's static files leave it alone (a dot file).
const stampOf = (outDir: string): string => path.join(outDir, '.inputs-hash');

/** Whether `outDir` holds an export made from the inputs of `hash`. */
export function isWebExportCurrent(outDir: string, hash: string): boolean {
  const stamp = stampOf(outDir);
  return (
    fs.existsSync(path.join(outDir, 'index.html')) &&
    fs.existsSync(stamp) &&
    fs.readFileSync(stamp, 'utf8').trim() === hash
  );
}

/** Marks `outDir` as made from the inputs of `hash`. */
export function stampWebExport(outDir: string, hash: string): void {
  fs.writeFileSync(stampOf(outDir), `${hash}\n`);
}

export type ExpoExportRun = Omit<WebExportOptions, 'force' | 'onBuild'> & {
  /** The Expo project to export; the employee app unless told. */
  projectDir?: string;
};

/**
 * Runs `expo export --platform web` of a project into `outDir` as a production build with tree
 * shaking. Throws when expo fails.
 */
export function runExpoWebExport(run: ExpoExportRun): void {
  const projectDir = run.projectDir ?? appDir;
  const env: NodeJS.ProcessEnv = { ...process.env, ...treeShakingEnv, CI: '1', NODE_ENV: 'production' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  }
  Object.assign(env, run.publicEnv);
  if (run.tmpDir !== undefined) {
    fs.mkdirSync(run.tmpDir, { recursive: true });
    env.TMPDIR = run.tmpDir;
  }
  const args = ['export', '--platform', 'web', '--output-dir', path.resolve(run.outDir)];
  if (run.sourceMaps === true) args.push('--source-maps');
  const result = runTool(toolBin('expo'), args, { cwd: projectDir, env }, run.output);
  if (result.status !== 0) {
    const why =
      result.error?.message ?? (result.signal ? `signal ${result.signal}` : `exit ${result.status}`);
    throw new Error(`The web export of ${path.relative(repoRoot, projectDir)} failed (${why}).`);
  }
}

/**
 * Runs a build tool to its end. Quietly, its output is held and written to stderr only when it
 * fails, so a passing build prints nothing of its own.
 */
function runTool(
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
  output: WebExportOptions['output'],
): SpawnSyncReturns<string> {
  const quiet = output !== 'inherit';
  const result = spawnSync(command, args, {
    ...options,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
  });
  if (quiet && result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  return result;
}

/**
 * Adds the manifest, icons and service worker to the export in `outDir`. It runs in a process of
 * its own because Workbox's build is asynchronous and every caller of the export waits for it.
 */
export function finishWebShell(outDir: string, output: WebExportOptions['output']): void {
  const result = runTool(
    toolBin('tsx'),
    [path.join(repoRoot, webShellScript), path.resolve(outDir)],
    { cwd: repoRoot },
    output,
  );
  if (result.status !== 0) {
    throw new Error(`The web shell of ${path.relative(repoRoot, outDir)} could not be made.`);
  }
}

/**
 * The production web export of the employee app in `outDir`, with its installable shell, built
 * only when its inputs (see
 * {@link webExportHash}) differ from those of the export already there, or when forced.
 */
export function ensureWebExport(options: WebExportOptions): WebExport {
  const started = Date.now();
  const hash = webExportHash(options);
  if (options.force !== true && isWebExportCurrent(options.outDir, hash)) {
    return { dir: options.outDir, reused: true, seconds: 0 };
  }
  options.onBuild?.();
  fs.rmSync(options.outDir, { recursive: true, force: true });
  runExpoWebExport(options);
  finishWebShell(options.outDir, options.output);
  stampWebExport(options.outDir, hash);
  return { dir: options.outDir, reused: false, seconds: (Date.now() - started) / 1000 };
}
