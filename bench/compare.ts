// Interleaved A/B of two web exports: both served side by side, the runs alternating (A B, then
// B A), so that a drift of a shared machine's load touches both alike. For judging one change
// against the build it started from; the figures are the benchmarks' own flows.
//
//   tsx bench/compare.ts --build                 builds this tree's benchmark export, prints its folder
//   tsx bench/compare.ts --a <dir> [--b <dir>]   compares export A with B (default: this tree's
//                                                benchmark export, built if its inputs changed)
//   … --pairs 8                                  pairs of runs (default 8)
//   … --flows launch,demo,long                   launch only; the demo employee's whole run
//                                                (launch, sign-in, tabs); the 2,000 payslips
import path from 'node:path';
import { parseArgs } from 'node:util';

import { repoRoot } from '@dornex/scripts/paths';
import { ensureBenchBuild } from '@dornex/scripts/web-builds';
import type { Browser } from 'playwright-core';

import {
  launchToLogin,
  runDemoEmployee,
  runLongList,
  type DemoRun,
  type LongListRun,
} from './figures/app-flows';
import { launchBenchBrowser } from './support/browser';
import { startBenchService, type BenchService, type TabMarkers } from './support/service';
import { median } from './support/stats';

/**
 * Both the values `parseFlows` accepts and the source of the `Flow` type, so a flow added here
 * also needs its branch in `runOnce`.
 */
const flowNames = ['launch', 'demo', 'long'] as const;
type Flow = (typeof flowNames)[number];

/**
 * Parsed as the module loads, before `main` runs. Values arrive as strings, so `pairs` becomes a
 * number and `flows` a list only in `main`.
 */
const { values } = parseArgs({
  options: {
    a: { type: 'string' },
    b: { type: 'string' },
    pairs: { type: 'string', default: '8' },
    flows: { type: 'string', default: 'demo,long' },
    build: { type: 'boolean', default: false },
  },
});

/** One side's figures of one run, by name (ms unless the name says otherwise). */
type Figures = Record<string, number>;

/**
 * The keys are the row labels of the report and also what matches A's figure with B's, so both
 * sides have to be measured under the same names.
 */
function demoFigures(run: DemoRun): Figures {
  const figures: Figures = {
    'launch: end of hold → login': run.launchSteps.afterHoldMs,
    'launch: navigation → login − hold': run.launchMs,
    'sign in → Home figures': run.homeMs,
    'sign in → attention': run.attentionMs,
    'loaded tab, slowest of 4 (painted)': Math.max(...run.switches.map((s) => s.mountedMs)),
    'loaded tab, slowest of 4 (visible)': Math.max(...run.switches.map((s) => s.ms)),
    'first visit, Payslips (demo)': run.firstPayslipsMs,
  };
  // Only the second round of visits gets rows per tab; the maxima above are taken over these same
  // visits.
  for (const visit of run.switches) {
    figures[`switch ${visit.tab}: visible`] = visit.ms;
    figures[`switch ${visit.tab}: in the document, painted`] = visit.mountedMs;
  }
  figures['requests on loaded switches (count)'] = run.switches.reduce((sum, s) => sum + s.requests, 0);
  return figures;
}

const longFigures = (run: LongListRun): Figures => ({
  '2,000 payslips: first cards': run.firstPayslipsMs,
  '2,000 payslips: cards mounted (count)': run.payslipCardsMounted,
});

/**
 * `samples` gains one entry per run, so index i holds the side's figures of pair i; `report`
 * relies on that to match the two sides.
 */
type Side = { name: 'A' | 'B'; dir: string; service: BenchService; samples: Figures[] };

/**
 * Spaces around a name are dropped, but an empty piece counts as unknown: 'demo,' throws. The cast
 * at the end rests on this check.
 */
function parseFlows(text: string): Flow[] {
  const flows = text.split(',').map((f) => f.trim());
  const unknown = flows.filter((f) => !(flowNames as readonly string[]).includes(f));
  if (unknown.length > 0) throw new Error(`unknown flow ${unknown.join(', ')}: use ${flowNames.join(', ')}`);
  return flows as Flow[];
}

function report(a: Side, b: Side): void {
  // Rows follow the order in which A's samples first name each figure.
  const names = [...new Set(a.samples.flatMap((s) => Object.keys(s)))];
  const rows = names.map((name) => {
    // A figure missing from either run of a pair drops that pair for this row only, so the count
    // in the last column can differ between rows.
    const pairs = a.samples
      .map((sa, i) => [sa[name], b.samples[i]?.[name]] as const)
      .filter((p): p is readonly [number, number] => p[0] !== undefined && p[1] !== undefined);
    const va = median(pairs.map((p) => p[0]));
    const vb = median(pairs.map((p) => p[1]));
    // The median of the differences, not the difference of the medians. With pairs (100, 90),
    // (200, 210) and (300, 280) the medians are 200 and 210, yet the differences −10, +10 and −20
    // give −10, and B is lower in 2/3.
    const delta = median(pairs.map((p) => p[1] - p[0]));
    // A tie does not count as lower.
    const bLower = pairs.filter((p) => p[1] < p[0]).length;
    return `| ${name} | ${Math.round(va)} | ${Math.round(vb)} | ${delta > 0 ? '+' : ''}${Math.round(delta)} | ${bLower}/${pairs.length} |`;
  });
  console.log(`\n| figure | A | B | B − A (median of pairs) | B lower in |\n|---|---|---|---|---|`);
  console.log(rows.join('\n'));
  console.log(
    `\n  A: ${path.relative(repoRoot, a.dir) || a.dir}\n  B: ${path.relative(repoRoot, b.dir) || b.dir}`,
  );
}

async function runOnce(
  browser: Browser,
  side: Side,
  flows: readonly Flow[],
  markers: { demo: TabMarkers; long: TabMarkers },
): Promise<void> {
  let figures: Figures = {};
  // The demo run includes a launch and reports its figures under the same names, so 'launch'
  // beside 'demo' adds no run of its own.
  if (flows.includes('demo')) {
    figures = { ...figures, ...demoFigures(await runDemoEmployee(browser, side.service, markers.demo)) };
  } else if (flows.includes('launch')) {
    const launch = await launchToLogin(browser, side.service);
    // `launchToLogin` hands its page over open; the other two flows close theirs themselves.
    await launch.bench.close();
    figures['launch: end of hold → login'] = launch.afterHoldMs;
    figures['launch: navigation → login − hold'] = launch.launchMs;
  }
  if (flows.includes('long')) {
    figures = { ...figures, ...longFigures(await runLongList(browser, side.service, markers.long)) };
  }
  // Pushed once all chosen flows are through: a run that throws leaves no partial sample.
  side.samples.push(figures);
}

async function main(): Promise<void> {
  if (values.build) {
    const build = ensureBenchBuild();
    console.log(build.dir);
    return;
  }
  if (!values.a) throw new Error('give export A with --a <dir> (tsx bench/compare.ts --build makes one)');
  // Zero or a negative number still gives one pair.
  const pairs = Math.max(1, Number(values.pairs));
  // Checked before any build or service starts, so a mistyped flow fails at once.
  const flows = parseFlows(values.flows);
  const dirA = path.resolve(values.a);
  const dirB = values.b ? path.resolve(values.b) : ensureBenchBuild().dir;
  const a: Side = { name: 'A', dir: dirA, service: await startBenchService(dirA), samples: [] };
  const b: Side = { name: 'B', dir: dirB, service: await startBenchService(dirB), samples: [] };
  const browser = await launchBenchBrowser();
  try {
    // A's markers serve both sides, so A and B are timed to the same texts on screen.
    const markers = {
      demo: await a.service.markers(a.service.demo),
      long: await a.service.markers(a.service.long),
    };
    for (let pair = 0; pair < pairs; pair++) {
      // Only the order of running changes; each run's figures still go to its own side, at the
      // same index.
      const order = pair % 2 === 0 ? [a, b] : [b, a];
      for (const side of order) await runOnce(browser, side, flows, markers);
      console.log(`  pair ${pair + 1}/${pairs} done (${order.map((s) => s.name).join(' ')})`);
    }
    report(a, b);
  } finally {
    // The browser goes first, so no page is still open when its service stops.
    await browser.close();
    await a.service.close();
    await b.service.close();
  }
}

main().catch((error: unknown) => {
  console.error(
    `\n✗ Comparison failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
  process.exit(1);
});
