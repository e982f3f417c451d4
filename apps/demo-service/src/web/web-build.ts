/*
 * Decides whether the web export in apps/employee/dist still matches its sources, and runs a new
 * export. sourceHash digests the inputs, buildIsCurrent compares that digest with the stamp kept
 * inside dist, and buildWebApp writes the digest it was given as the next stamp once the export
 * succeeds. Since the stamp lives in dist, deleting that folder also makes the build stale.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '../../../..');
const appDirOf = (root: string): string => path.join(root, 'apps', 'employee');
const distDirOf = (root: string): string => path.join(appDirOf(root), 'dist');
const stampFileOf = (root: string): string => path.join(distDirOf(root), '.build-hash');

/** What the web build is made from: the app, the two packages and the lock file. */
const sourceRoots = ['apps/employee', 'packages/core', 'packages/ui'];
/**
 * Matched by bare name at every depth. Without dist here, the stamp and the bundles would feed the
 * digest and no build would ever look current.
 */
const skipped = new Set(['node_modules', 'dist', '.expo', 'coverage', 'web-build']);

function filesUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (skipped.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full));
    else if (entry.isFile()) found.push(full);
  }
  return found;
}

/** A digest of every source file, the lock file and the EXPO_PUBLIC_ settings baked into the build. */
export function sourceHash(env: NodeJS.ProcessEnv = process.env, root = repoRoot): string {
  const hash = createHash('sha256');
  const files = sourceRoots
    .map((folder) => path.join(root, folder))
    .filter((folder) => fs.existsSync(folder))
    .flatMap(filesUnder);
  files.push(path.join(root, 'package-lock.json'));
  // Sorted, because the digest depends on order and directory listings may not come in the same
  // one.
  for (const file of files.sort()) {
    // Relative paths keep the digest equal between checkouts in different folders, and a renamed
    // file still changes it.
    hash.update(path.relative(root, file)).update('\0');
    if (fs.existsSync(file)) hash.update(fs.readFileSync(file));
  }
  for (const key of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${key}=${env[key] ?? ''}\0`);
  }
  return hash.digest('hex');
}

export function buildIsCurrent(hash: string, root = repoRoot): boolean {
  const stampFile = stampFileOf(root);
  // A stamp without the page does not count; trim drops the newline that stampBuild adds.
  return (
    fs.existsSync(path.join(distDirOf(root), 'index.html')) &&
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8').trim() === hash
  );
}

export function stampBuild(hash: string, root = repoRoot): void {
  fs.writeFileSync(stampFileOf(root), `${hash}\n`);
}

/** Runs `expo export --platform web --output-dir dist` in apps/employee and stamps the result. */
export function buildWebApp(hash: string): Promise<void> {
  const expo = path.join(
    repoRoot,
    'node_modules',
    '.bin',
    process.platform === 'win32' ? 'expo.cmd' : 'expo',
  );
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: appDirOf(repoRoot),
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        // The digest predates the export, so a source edited meanwhile leaves the build stale.
        stampBuild(hash);
        resolve();
      } else {
        reject(new Error(`expo export failed (${signal ?? `exit ${code}`})`));
      }
    });
  });
}
