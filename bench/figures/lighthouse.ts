import { spawn } from 'node:child_process';
import fs from 'node:fs';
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
 * simulated), in Debian's Chromium, headless, as a first visit with an empty cache. With
 * `keepIn`, the report, the trace and the network log stay in that folder (see `simulatedLcp`).
 */
export function runLighthouse(url: string, keepIn?: string): Promise<LighthouseRun> {
  const chromeFlags = ['--headless=new', '--disable-gpu'];
  // Chromium's sandbox cannot start as root (containers, CI).
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const args = [
    lighthouseCli(),
    url,
    '--quiet',
    '--output=json',
    ...(keepIn === undefined
      ? ['--output-path=stdout']
      : ['--save-assets', `--output-path=${reportIn(keepIn)}`]),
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
        const report = JSON.parse(
          keepIn === undefined ? out : fs.readFileSync(reportIn(keepIn), 'utf8'),
        ) as Report;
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

const reportIn = (dir: string) => path.join(dir, 'report.json');

/** One step of a simulated load: a request or a task of the page's main thread. */
export type SimulatedStep = { startMs: number; endMs: number; what: string };

/** The largest contentful paint as Lighthouse simulates it, with what it counts before it. */
export type SimulatedLcp = {
  lcpMs: number;
  optimisticMs: number;
  pessimisticMs: number;
  steps: SimulatedStep[];
};

type LanternNode = {
  type: string;
  request?: { url: string; resourceType?: string; priority: string; transferSize: number };
  startTime: number;
  endTime: number;
  getEvaluateScriptURLs?: () => Set<string>;
  didPerformLayout?: () => boolean;
};
type LanternEstimate = {
  timeInMs: number;
  nodeTimings: Map<LanternNode, { startTime: number; endTime: number }>;
};
type LanternLcp = {
  request(
    data: unknown,
    context: unknown,
  ): Promise<{
    timing: number;
    optimisticEstimate: LanternEstimate;
    pessimisticEstimate: LanternEstimate;
  }>;
};

/**
 * Runs Lighthouse's simulation of the largest contentful paint again on a run kept by
 * `runLighthouse(url, dir)`, and lists the steps of its pessimistic graph: every request and
 * main-thread task it counts before that paint, at their simulated times. Lighthouse publishes
 * no API for this; its computed metric is read from its own module path, here only.
 */
export async function simulatedLcp(dir: string): Promise<SimulatedLcp> {
  const read = (file: string): unknown => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  const report = read('report.json') as {
    configSettings: unknown;
    requestedUrl: string;
    mainDocumentUrl: string;
    finalDisplayedUrl: string;
  };
  const modulePath = path.join(
    path.dirname(createRequire(import.meta.url).resolve('lighthouse/package.json')),
    'core/computed/metrics/lantern-largest-contentful-paint.js',
  );
  const lantern = (await import(modulePath)) as { LanternLargestContentfulPaint: LanternLcp };
  const settings = report.configSettings;
  const result = await lantern.LanternLargestContentfulPaint.request(
    {
      trace: read('report-0.trace.json'),
      devtoolsLog: read('report-0.devtoolslog.json'),
      gatherContext: { gatherMode: 'navigation' },
      settings,
      URL: {
        requestedUrl: report.requestedUrl,
        mainDocumentUrl: report.mainDocumentUrl,
        finalDisplayedUrl: report.finalDisplayedUrl,
      },
      simulator: null,
    },
    { computedCache: new Map(), settings },
  );
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  const describe = (node: LanternNode): string => {
    if (node.request !== undefined) {
      const { url, resourceType, priority, transferSize } = node.request;
      return `${resourceType ?? 'Other'} ${priority} ${kb(transferSize)} ${new URL(url).pathname}`;
    }
    const scripts = [...(node.getEvaluateScriptURLs?.() ?? [])].map((url) =>
      path.basename(new URL(url).pathname),
    );
    const observed = (node.endTime - node.startTime) / 1000;
    return `task ${observed.toFixed(1)} ms observed${scripts.length > 0 ? `, runs ${scripts.join(', ')}` : ''}${node.didPerformLayout?.() === true ? ', with layout' : ''}`;
  };
  const steps = [...result.pessimisticEstimate.nodeTimings.entries()]
    .sort(([, a], [, b]) => a.startTime - b.startTime)
    .map(([node, timing]) => ({ startMs: timing.startTime, endMs: timing.endTime, what: describe(node) }));
  return {
    lcpMs: result.timing,
    optimisticMs: result.optimisticEstimate.timeInMs,
    pessimisticMs: result.pessimisticEstimate.timeInMs,
    steps,
  };
}
