import path from 'node:path';

import { ensureWebExport } from '../../apps/employee/scripts/web-export';
import { artifactsDir, webRoot } from './paths';

/**
 * Build settings of the export under test. The time-outs are shortened so that a test can hold an
 * answer back past them without waiting half a minute.
 */
export const buildEnv = {
  EXPO_PUBLIC_API_CONNECT_TIMEOUT_MS: '4000',
  EXPO_PUBLIC_API_RECEIVE_TIMEOUT_MS: '4000',
} as const;

export const connectTimeoutMs = Number(buildEnv.EXPO_PUBLIC_API_CONNECT_TIMEOUT_MS);
export const receiveTimeoutMs = Number(buildEnv.EXPO_PUBLIC_API_RECEIVE_TIMEOUT_MS);

/**
 * A production web export of the employee app in e2e/artifacts/web, rebuilt only when a source,
 * an asset, a manifest or a build setting changed since the last one. Its Metro cache is its own,
 * so that its settings stay apart from those of `npm start`'s build.
 */
export function ensureWebBuild(): { dir: string; reused: boolean } {
  const { dir, reused } = ensureWebExport({
    outDir: webRoot,
    publicEnv: buildEnv,
    tmpDir: path.join(artifactsDir, 'tmp'),
  });
  return { dir, reused };
}
