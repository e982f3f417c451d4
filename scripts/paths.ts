import path from 'node:path';

export const e2eDir = path.resolve(import.meta.dirname, '..');
export const repoRoot = path.resolve(e2eDir, '..');
export const artifactsDir = path.join(e2eDir, 'artifacts');
export const webRoot = path.join(artifactsDir, 'web');
export const screenshotsDir = path.join(e2eDir, 'screenshots');
export const docsScreenshotsDir = path.join(repoRoot, 'docs', 'screenshots');
