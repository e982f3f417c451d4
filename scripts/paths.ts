// Where the tools find the repository and leave their builds. Git ignores every output folder.
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');
export const appDir = path.join(repoRoot, 'apps', 'employee');

/** `npm start`'s export of the app (and `npm run export:web -w apps/employee`). */
export const startWebRoot = path.join(appDir, 'dist');

export const e2eDir = path.join(repoRoot, 'e2e');
export const e2eArtifactsDir = path.join(e2eDir, 'artifacts');
/** The export the end-to-end suite (and the benchmark smoke run) drives. */
export const e2eWebRoot = path.join(e2eArtifactsDir, 'web');
export const screenshotsDir = path.join(e2eDir, 'screenshots');
export const docsScreenshotsDir = path.join(repoRoot, 'docs', 'screenshots');

export const benchDir = path.join(repoRoot, 'bench');
/** Everything a benchmark run leaves behind. */
export const benchResultsDir = path.join(benchDir, 'results');
export const benchWebRoot = path.join(benchResultsDir, 'web');
export const baselineWebRoot = path.join(benchResultsDir, 'baseline-web');
export const baselineAppDir = path.join(benchDir, 'baseline-app');
export const latestResultsFile = path.join(benchResultsDir, 'latest.json');

/** The command of an installed tool in the repository's `node_modules/.bin`. */
export function toolBin(name: string): string {
  return path.join(repoRoot, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}
