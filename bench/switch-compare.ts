// Interleaved A/B of one loaded tab's switch, many switches a launch: for a change of a few ms,
// which the one switch a run of `compare.ts` cannot tell from the machine's noise. Each round
// launches A and B in turn (A B, then B A), signs in, visits the tab once, then switches away and
// back `--per` times. Two figures a switch: the benchmark's "in the document, painted", and the
// tap's click processing (the Event Timing entry's processing span: the navigation and React's
// render and commit of the new screen, without the frame).
//
//   tsx bench/switch-compare.ts --a <dir> [--b <dir>] [--tab payslips] [--rounds 8] [--per 6]
import path from 'node:path';
import { parseArgs } from 'node:util';

import { ensureBenchBuild } from '@dornex/scripts/web-builds';

import { launchToLogin, record, signIn, tabNames, visitTab, type Tab } from './figures/app-flows';
import { launchBenchBrowser } from './support/browser';
import { startBenchService, type BenchService, type TabMarkers } from './support/service';
import { median } from './support/stats';

const { values } = parseArgs({
  options: {
    a: { type: 'string' },
    b: { type: 'string' },
    tab: { type: 'string', default: 'payslips' },
    rounds: { type: 'string', default: '8' },
    per: { type: 'string', default: '6' },
  },
});

type Side = {
  name: 'A' | 'B';
  service: BenchService;
  /** Per round: the median of its switches. */
  painted: number[];
  click: number[];
  /** Every switch. */
  allPainted: number[];
  allClick: number[];
};

// The processing span of each click the page handles from now on (given as text: tsx would wrap
// named functions in a helper the page does not have).
const observeClicks = `window.__clicks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'click') window.__clicks.push(e.processingEnd - e.processingStart);
  }).observe({ type: 'event', durationThreshold: 16 });`;

async function runRound(
  browser: Awaited<ReturnType<typeof launchBenchBrowser>>,
  side: Side,
  markers: TabMarkers,
  tab: Tab,
  per: number,
) {
  const away: Tab = tab === 'home' ? 'me' : 'home';
  const { bench } = await launchToLogin(browser, side.service);
  try {
    const recorder = record(bench);
    await signIn(bench, side.service.demo, markers.home);
    await visitTab(bench, recorder, tab, markers, 'first');
    await bench.page.evaluate(observeClicks);
    const painted: number[] = [];
    const click: number[] = [];
    for (let i = 0; i < per; i++) {
      await visitTab(bench, recorder, away, markers, `away-${i}`);
      await bench.page.evaluate('window.__clicks.length = 0');
      painted.push((await visitTab(bench, recorder, tab, markers, `back-${i}`)).mountedMs);
      const [processing] = (await bench.page.evaluate('window.__clicks.slice()')) as number[];
      if (processing === undefined) throw new Error(`no click timing for the switch to ${tab}`);
      click.push(processing);
    }
    side.painted.push(median(painted));
    side.click.push(median(click));
    side.allPainted.push(...painted);
    side.allClick.push(...click);
  } finally {
    await bench.close();
  }
}

async function main(): Promise<void> {
  if (!values.a) throw new Error('give export A with --a <dir> (tsx bench/compare.ts --build makes one)');
  const tab = (Object.keys(tabNames) as Tab[]).find((t) => t === values.tab);
  if (!tab) throw new Error(`no tab "${values.tab}"; one of ${Object.keys(tabNames).join(', ')}`);
  const rounds = Math.max(1, Number(values.rounds));
  const per = Math.max(1, Number(values.per));
  const dirA = path.resolve(values.a);
  const dirB = values.b ? path.resolve(values.b) : ensureBenchBuild().dir;
  const side = async (name: 'A' | 'B', dir: string): Promise<Side> => ({
    name,
    service: await startBenchService(dir),
    painted: [],
    click: [],
    allPainted: [],
    allClick: [],
  });
  const a = await side('A', dirA);
  const b = await side('B', dirB);
  const browser = await launchBenchBrowser();
  try {
    const markers = await a.service.markers(a.service.demo);
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? [a, b] : [b, a];
      for (const s of order) await runRound(browser, s, markers, tab, per);
      console.log(
        `  round ${round + 1}/${rounds} (${order.map((s) => s.name).join(' ')}): painted A ${a.painted.at(-1)?.toFixed(1)}, B ${b.painted.at(-1)?.toFixed(1)}; click A ${a.click.at(-1)?.toFixed(1)}, B ${b.click.at(-1)?.toFixed(1)}`,
      );
    }
    console.log(`\nswitch ${tab}, ${rounds} rounds of ${per} switches a side (ms)\n`);
    console.log('| figure | A | B | B − A (median of rounds) | B lower in |');
    console.log('|---|---|---|---|---|');
    for (const [label, key, all] of [
      ['in the document, painted', 'painted', 'allPainted'],
      ['click processing', 'click', 'allClick'],
    ] as const) {
      const diffs = b[key].map((v, i) => v - a[key][i]!);
      console.log(
        `| ${label} | ${median(a[all]).toFixed(1)} | ${median(b[all]).toFixed(1)} | ${median(diffs).toFixed(1)} | ${diffs.filter((d) => d < 0).length}/${rounds} |`,
      );
    }
    console.log(`\n  A: ${path.relative(process.cwd(), dirA)}\n  B: ${path.relative(process.cwd(), dirB)}`);
  } finally {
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
