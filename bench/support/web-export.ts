import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  ensureWebExport,
  isWebExportCurrent,
  runExpoWebExport,
  stampWebExport,
  treeShakingEnv,
  type WebExport,
} from '../../apps/employee/scripts/web-export';
import { appWebRoot, baselineAppDir, baselineWebRoot, repoRoot, resultsDir } from './paths';

export type { WebExport };

// Metro keeps its transform cache under the temp dir, EXPO_PUBLIC_* values inlined; a cache of
// the benchmarks' own keeps them apart from the builds of `npm start` and the end-to-end suite.
const metroTmp = path.join(resultsDir, 'metro-tmp');

/**
 * The production web export of the employee app, with source maps for the bundle analysis, built
 * with the settings a deployment uses (none: the API at the page's own origin).
 */
export function ensureAppExport(): WebExport {
  return ensureWebExport({ outDir: appWebRoot, sourceMaps: true, tmpDir: metroTmp });
}

function baselineHash(): string {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(treeShakingEnv));
  const files = [
    ...fs.readdirSync(baselineAppDir).map((f) => path.join(baselineAppDir, f)),
    path.join(repoRoot, 'package-lock.json'),
  ];
  for (const file of files.sort()) {
    hash.update(path.relative(repoRoot, file)).update('\0').update(fs.readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/**
 * The baseline: an Expo web export of a bare react-native-web page (one View, Text and TextInput),
 * built the way the app's export is. It is built from a copy of bench/baseline-app in a temporary
 * folder inside the repository, so that it resolves the installed modules of the workspace and
 * installs nothing.
 */
export function ensureBaselineExport(): WebExport {
  const started = Date.now();
  const hash = baselineHash();
  if (isWebExportCurrent(baselineWebRoot, hash)) return { dir: baselineWebRoot, reused: true, seconds: 0 };
  fs.rmSync(baselineWebRoot, { recursive: true, force: true });
  const tmpRoot = path.join(resultsDir, 'tmp');
  fs.mkdirSync(tmpRoot, { recursive: true });
  const project = fs.mkdtempSync(path.join(tmpRoot, 'baseline-'));
  try {
    fs.cpSync(baselineAppDir, project, { recursive: true });
    runExpoWebExport({ projectDir: project, outDir: baselineWebRoot, tmpDir: metroTmp });
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
  stampWebExport(baselineWebRoot, hash);
  return { dir: baselineWebRoot, reused: false, seconds: (Date.now() - started) / 1000 };
}
