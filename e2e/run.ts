// The end-to-end run: finds Chromium, builds (or reuses) the web export under test, and runs the
// journey files with Node's test runner, several files at a time. Every file starts its own demo
// service and browser, so files share nothing but the build.
//
//   tsx e2e/run.ts                      every journey
//   tsx e2e/run.ts e2e/tests/x.e2e.ts   some files
//   tsx e2e/run.ts --screenshots        the walks that save screens, refreshing docs/screenshots too
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '@dornex/scripts/chromium';
import { e2eDir, repoRoot } from '@dornex/scripts/paths';
import { ensureE2eBuild } from '@dornex/scripts/web-builds';

const started = Date.now();
const args = process.argv.slice(2);
const docsScreenshots = args.includes('--screenshots');
const passThrough = args.filter((a) => a.startsWith('--') && a !== '--screenshots');
const chosen = args.filter((a) => !a.startsWith('--'));

const testsDir = path.join(e2eDir, 'tests');
const allFiles = fs
  .readdirSync(testsDir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()
  .map((f) => path.join(testsDir, f));
// The screenshot walks, and the reflow check, whose zoomed screens the README shows too.
const savesDocs = (file: string) =>
  path.basename(file).startsWith('screenshots-') || path.basename(file) === 'reflow.e2e.ts';
const files = docsScreenshots
  ? allFiles.filter(savesDocs)
  : chosen.length > 0
    ? chosen.map((f) => path.resolve(f))
    : allFiles;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

let chromiumPath: string;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error(`✗ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
console.log(`  Chromium: ${chromiumPath}`);

const buildStart = Date.now();
const build = ensureE2eBuild();
console.log(
  `  Web export: ${path.relative(repoRoot, build.dir)} (${build.reused ? 'reused, inputs unchanged' : `built in ${seconds(Date.now() - buildStart)}`})`,
);

// Each file runs its own Chromium, service and Node; a few at a time keep the machine responsive.
const concurrency = Math.max(1, Math.min(files.length, Math.floor(os.availableParallelism() / 2), 6));

const child = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    ...passThrough,
    ...files,
  ],
  {
    cwd: repoRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_CHROMIUM: chromiumPath,
      E2E_WEB_ROOT: build.dir,
      ...(docsScreenshots ? { E2E_DOCS_SCREENSHOTS: '1' } : {}),
    },
  },
);
child.on('exit', (code, signal) => {
  console.log(`  End-to-end run took ${seconds(Date.now() - started)}`);
  process.exit(code ?? (signal ? 1 : 0));
});
