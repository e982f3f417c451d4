// The web exports the tools build, each with its own settings, folder and Metro cache (Metro keeps
// its transform cache with the EXPO_PUBLIC_* values inlined, so builds with different settings
// must not share one).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  baselineAppDir,
  baselineWebRoot,
  benchResultsDir,
  benchWebRoot,
  e2eArtifactsDir,
  e2eWebRoot,
  repoRoot,
  startWebRoot,
} from './paths';
import {
  ensureWebExport,
  isWebExportCurrent,
  publicEnvOf,
  runExpoWebExport,
  stampWebExport,
  treeShakingEnv,
  type WebExport,
} from './web-export';

export type { WebExport };

/**
 * `npm start`'s export in apps/employee/dist, with the EXPO_PUBLIC_* settings of the shell; with
 * `force`, built whether or not its sources changed.
 */
export function ensureStartBuild(options: { force?: boolean; onBuild?: () => void } = {}): WebExport {
  return ensureWebExport({
    outDir: startWebRoot,
    publicEnv: publicEnvOf(process.env),
    force: options.force ?? false,
    // Expo's output shows only when the build fails, and then in full.
    output: 'quiet',
    ...(options.onBuild ? { onBuild: options.onBuild } : {}),
  });
}

/**
 * Build settings of the export under end-to-end test. The time-outs are shortened so that a test
 * can hold an answer back past them without waiting half a minute.
 */
export const e2eBuildEnv = {
  EXPO_PUBLIC_API_CONNECT_TIMEOUT_MS: '4000',
  EXPO_PUBLIC_API_RECEIVE_TIMEOUT_MS: '4000',
} as const;

export const e2eConnectTimeoutMs = Number(e2eBuildEnv.EXPO_PUBLIC_API_CONNECT_TIMEOUT_MS);
export const e2eReceiveTimeoutMs = Number(e2eBuildEnv.EXPO_PUBLIC_API_RECEIVE_TIMEOUT_MS);

/**
 * The export the end-to-end suite drives, in e2e/artifacts/web, rebuilt only when a source, an
 * asset, a manifest or a build setting changed since the last one.
 */
export function ensureE2eBuild(): WebExport {
  return ensureWebExport({
    outDir: e2eWebRoot,
    publicEnv: e2eBuildEnv,
    tmpDir: path.join(e2eArtifactsDir, 'tmp'),
  });
}

const benchMetroTmp = path.join(benchResultsDir, 'metro-tmp');

/**
 * The benchmarks' export of the app, with source maps for the bundle analysis, built with the
 * settings a deployment uses (none: the API at the page's own origin).
 */
export function ensureBenchBuild(): WebExport {
  return ensureWebExport({ outDir: benchWebRoot, sourceMaps: true, tmpDir: benchMetroTmp });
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
 * The benchmarks' baseline: an Expo web export of a bare react-native-web page (one View, Text and
 * TextInput), built the way the app's export is. It is built from a copy of bench/baseline-app in
 * a temporary folder inside the repository, so that it resolves the installed modules of the
 * workspace and installs nothing.
 */
export function ensureBaselineBuild(): WebExport {
  const started = Date.now();
  const hash = baselineHash();
  if (isWebExportCurrent(baselineWebRoot, hash)) return { dir: baselineWebRoot, reused: true, seconds: 0 };
  fs.rmSync(baselineWebRoot, { recursive: true, force: true });
  const tmpRoot = path.join(benchResultsDir, 'tmp');
  fs.mkdirSync(tmpRoot, { recursive: true });
  const project = fs.mkdtempSync(path.join(tmpRoot, 'baseline-'));
  try {
    fs.cpSync(baselineAppDir, project, { recursive: true });
    runExpoWebExport({ projectDir: project, outDir: baselineWebRoot, tmpDir: benchMetroTmp });
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
  stampWebExport(baselineWebRoot, hash);
  return { dir: baselineWebRoot, reused: false, seconds: (Date.now() - started) / 1000 };
}
