import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import { findChromium } from '@dornex/scripts/chromium';

/** One Lighthouse run: the category scores (0–100) and the metrics that make Performance. */
export type LighthouseRun = {
  scores: { performance: number; accessibility: number; bestPractices: number; seo: number };
  metrics: { fcpMs: number; lcpMs: number; speedIndexMs: number; tbtMs: number; cls: number };
};

const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

type Report = {
  categories: Record<(typeof categories)[number], { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
};

const lighthouseCli = (): string =>
  path.join(
    path.dirname(createRequire(import.meta.url).resolve('lighthouse/package.json')),
    'cli',
    'index.js',
  );

/**
 * Lighthouse's own mobile run of `url` (its default: a mid-range phone on a slow 4G network,
 * simulated), in Debian's Chromium, headless, as a first visit with an empty cache.
 */
export function runLighthouse(url: string): Promise<LighthouseRun> {
  const chromeFlags = ['--headless=new', '--disable-gpu'];
  // Chromium's sandbox cannot start as root (containers, CI).
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const args = [
    lighthouseCli(),
    url,
    '--quiet',
    '--output=json',
    '--output-path=stdout',
    `--only-categories=${categories.join(',')}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: findChromium() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`lighthouse exited ${code}: ${err.slice(-2000)}`));
      try {
        const report = JSON.parse(out) as Report;
        const score = (id: (typeof categories)[number]) => {
          const value = report.categories[id]?.score;
          if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id} score`);
          return Math.round(value * 100);
        };
        const metric = (id: string) => {
          const value = report.audits[id]?.numericValue;
          if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id}`);
          return value;
        };
        resolve({
          scores: {
            performance: score('performance'),
            accessibility: score('accessibility'),
            bestPractices: score('best-practices'),
            seo: score('seo'),
          },
          metrics: {
            fcpMs: metric('first-contentful-paint'),
            lcpMs: metric('largest-contentful-paint'),
            speedIndexMs: metric('speed-index'),
            tbtMs: metric('total-blocking-time'),
            cls: metric('cumulative-layout-shift'),
          },
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
