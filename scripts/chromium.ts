/*
 * Finds a Chromium executable, trying the configured path, then the PATH, then an apt-get install
 * when running as root. Each step runs only if the one before gave nothing, and the search ends in
 * a path or an error.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const names = ['chromium', 'chromium-browser'];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // An empty entry would join to a bare file name and so look in the working directory.
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // Not in this directory; try the next one.
    }
  }
  return undefined;
}

function runOrFail(command: string, args: string[]): void {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // The status is null when a signal ended the command, which counts as a failure too.
  if (result.status !== 0) {
    throw new Error(`${[command, ...args].join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

/**
 * The Chromium the suite drives: CHROMIUM_PATH, else chromium / chromium-browser on the PATH. On a
 * machine without one, root installs Debian's package; anyone else is told what to install.
 */
export function findChromium(): string {
  // A blank value counts as unset, but a path without a file throws instead of falling back to
  // another browser.
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!fs.existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
    }
    return configured;
  }
  const found = names.map(onPath).find((p) => p !== undefined);
  if (found) return found;

  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('• Chromium is missing; installing Debian’s chromium package…');
    runOrFail('apt-get', ['update']);
    runOrFail('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    const installed = names.map(onPath).find((p) => p !== undefined);
    if (installed) return installed;
  }
  throw new Error(
    'The end-to-end tests need Chromium and none was found. Install it (Debian/Ubuntu: ' +
      '`sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}
