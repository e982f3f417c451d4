import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '../../../..');
const appDir = path.join(repoRoot, 'apps', 'employee');
const distDir = path.join(appDir, 'dist');
const stampFile = path.join(distDir, '.build-hash');

/** What the web build is made from: the app, the two packages and the lock file. */
const sourceRoots = ['apps/employee', 'packages/core', 'packages/ui'];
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
export function sourceHash(env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256');
  const files = sourceRoots.flatMap((root) => filesUnder(path.join(repoRoot, root)));
  files.push(path.join(repoRoot, 'package-lock.json'));
  for (const file of files.sort()) {
    hash.update(path.relative(repoRoot, file)).update('\0');
    if (fs.existsSync(file)) hash.update(fs.readFileSync(file));
  }
  for (const key of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${key}=${env[key] ?? ''}\0`);
  }
  return hash.digest('hex');
}

export function buildIsCurrent(hash: string): boolean {
  return (
    fs.existsSync(path.join(distDir, 'index.html')) &&
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8').trim() === hash
  );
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
      cwd: appDir,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        fs.writeFileSync(stampFile, `${hash}\n`);
        resolve();
      } else {
        reject(new Error(`expo export failed (${signal ?? `exit ${code}`})`));
      }
    });
  });
}
