/*
 * Derives the benchmarks' absolute paths from this module's own folder, so the working directory
 * does not affect them.
 */
import path from 'node:path';

export const benchDir = path.resolve(import.meta.dirname, '..');
export const repoRoot = path.resolve(benchDir, '..');
/** Everything a run leaves behind; git ignores it. */
export const resultsDir = path.join(benchDir, 'results');
export const appWebRoot = path.join(resultsDir, 'web');
/**
 * Deleted whole before the baseline is rebuilt, so nothing else may be kept here.
 */
export const baselineWebRoot = path.join(resultsDir, 'baseline-web');
export const baselineAppDir = path.join(benchDir, 'baseline-app');
export const latestResultsFile = path.join(resultsDir, 'latest.json');
export const expoBin = path.join(repoRoot, 'node_modules', '.bin', 'expo');
