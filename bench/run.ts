// The performance benchmarks: the production web export in Chromium (4× CPU throttling) against
// the demo service, plus the bundle and a decoder measured in Node. Prints one table and writes
// bench/results/latest.json. Never fails on a figure; fails only when a measurement cannot run.
//
//   tsx bench/run.ts              every figure, medians of 5 runs
//   tsx bench/run.ts --runs 9     more runs
//   tsx bench/run.ts --smoke      one run of everything on the end-to-end suite's build: checks
//                                 that the machinery works (what `npm test` runs)
//   tsx bench/run.ts --web <dir>  measure another web export (a candidate fix built elsewhere)
import path from 'node:path';
import { parseArgs } from 'node:util';

import { latestResultsFile, repoRoot } from '@dornex/scripts/paths';
import {
  ensureBaselineBuild,
  ensureBenchBuild,
  ensureE2eBuild,
  type WebExport,
} from '@dornex/scripts/web-builds';

import { formatWeights, weighExport } from './analyze-bundle';
import {
  runBaselineLaunch,
  runDemoEmployee,
  runLongList,
  splashHoldMs,
  type DemoRun,
  type LongListRun,
} from './figures/app-flows';
import { measureDecode, payslipAnswerText } from './figures/decode';
import { runLighthouse, type LighthouseRun } from './figures/lighthouse';
import { phoneNetwork, runPhoneNetworkLaunch, type PhoneNetworkRun } from './figures/phone-network';
import { runSecondLaunch, type SecondLaunchRun } from './figures/second-launch';
import { cpuThrottlingRate, launchBenchBrowser } from './support/browser';
import { firstChunkSize, scriptSizes } from './support/bundle-files';
import { kb, markdownTable, mb, ms, writeResults, type FigureRow } from './support/report';
import { longPayslipCount, serviceLatencyMs, startBenchService } from './support/service';
import { median } from './support/stats';

/**
 * Upper limits in milliseconds, plain bytes and counts, except decodeRatio, a factor against
 * JSON.parse, and lighthousePerformance, a lower limit. homeExtraMs is no limit by itself: it is
 * added to two measured round trips. Lighthouse's other limits of 100 are written into its table
 * row.
 */
const targets = {
  gzipBytes: 400_000,
  firstChunkBytes: 250_000,
  launchMs: 150,
  homeExtraMs: 120,
  switchMs: 50,
  longListMs: 200,
  mountedCards: 40,
  heapBytes: 30_000_000,
  decodeRatio: 3,
  phoneBytes: 600_000,
  phoneLoginMs: 2500,
  lighthousePerformance: 95,
};
/** Lighthouse runs of the full benchmark (about 15 s each); the smoke run has none. */
const lighthouseRuns = 3;
/**
 * Both the size of the decoded answer and the number in the row's label come from here, so the two
 * cannot drift apart.
 */
const decodedObjects = 100_000;

/**
 * parseArgs is strict by default, so an unknown option throws here, before any build starts. It
 * has no number type, hence the string for runs and the conversion below.
 */
const { values } = parseArgs({
  options: { smoke: { type: 'boolean', default: false }, runs: { type: 'string' }, web: { type: 'string' } },
});
const smoke = values.smoke;
/**
 * A smoke run ignores --runs. Otherwise 5 is the floor, so --runs 3 still makes 5 runs and --runs
 * 9 makes 9.
 */
const runs = smoke ? 1 : Math.max(5, Number(values.runs ?? 5));
/**
 * Taken before main starts, so the duration printed at the end includes the builds.
 */
const started = Date.now();
/**
 * Takes a Date.now() timestamp, not a duration: called 12,340 ms after it, this gives "12.3 s".
 */
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function describe(name: string, build: WebExport): void {
  const how = build.reused ? 'reused, inputs unchanged' : `built in ${build.seconds.toFixed(1)} s`;
  console.log(`  ${name}: ${path.relative(repoRoot, build.dir)} (${how})`);
}

async function main(): Promise<void> {
  console.log(
    smoke ? '• Benchmarks, smoke run (one iteration; figures not judged)' : `• Benchmarks, ${runs} runs`,
  );
  // The smoke run reuses the end-to-end suite's export (just built by `npm test`); the full run
  // builds its own, with the deployment's settings and source maps for the analysis.
  const app = values.web
    ? { dir: path.resolve(values.web), reused: true, seconds: 0 }
    : smoke
      ? { ...ensureE2eBuild(), seconds: 0 }
      : ensureBenchBuild();
  describe('App export', app);
  const baseline = ensureBaselineBuild();
  describe('Baseline export', baseline);

  // The sizes are read from disk before a service or the browser starts, so an unusable export
  // directory fails early. Source-map comments are stripped before weighing, which keeps a build
  // with maps comparable to one without.
  const appSizes = scriptSizes(app.dir);
  const firstChunk = firstChunkSize(app.dir);
  const baselineSizes = scriptSizes(baseline.dir);

  // The app and the baseline each get a service that stays up through the whole loop, because the
  // runs alternate between the two exports.
  const service = await startBenchService(app.dir);
  const baselineService = await startBenchService(baseline.dir, 0);
  const browser = await launchBenchBrowser();
  // Opened once both services and the browser exist, so the finally block can close all three
  // without checking which of them started.
  try {
    // Node first, with the machine otherwise idle.
    const sample = await service.api(service.demo, '/me/payslips');
    // The answer is typed unknown, so its rows are read through a cast; an answer without data
    // counts as no rows.
    const sampleRows = (sample as { data?: Record<string, unknown>[] }).data ?? [];
    const decode = measureDecode(payslipAnswerText(sampleRows, decodedObjects), smoke ? 1 : 9, smoke ? 1 : 3);

    // Read once and handed to every run. Their payslipCount also labels the short-list comparisons
    // in the table.
    const demoMarkers = await service.markers(service.demo);
    const longMarkers = await service.markers(service.long);
    // The long-list rows print longPayslipCount as a fact. If the service held another number of
    // payslips, the figures would carry a wrong label, so this stops before the browser
    // measurements begin.
    if (longMarkers.payslipCount !== longPayslipCount) {
      throw new Error(
        `the long-list employee has ${longMarkers.payslipCount} payslips, not ${longPayslipCount}`,
      );
    }

    // Raw samples, one entry per run and list, so the same index means the same run. The medians
    // below are derived from them, and they are written to the results unreduced.
    const baselineLaunches: number[] = [];
    const demoRuns: DemoRun[] = [];
    const longRuns: LongListRun[] = [];
    const secondLaunches: SecondLaunchRun[] = [];
    const phoneLaunches: PhoneNetworkRun[] = [];
    // Each flow is awaited before the next begins: two at once would compete for the processor and
    // slow each other's figures.
    for (let run = 1; run <= runs; run++) {
      const runStart = Date.now();
      // Interleaved, so that a drift of the machine touches every figure alike.
      baselineLaunches.push(await runBaselineLaunch(browser, baselineService.service.url));
      demoRuns.push(await runDemoEmployee(browser, service, demoMarkers));
      longRuns.push(await runLongList(browser, service, longMarkers));
      secondLaunches.push(await runSecondLaunch(browser, service));
      phoneLaunches.push(await runPhoneNetworkLaunch(browser, service));
      console.log(`  run ${run}/${runs} done (${seconds(runStart)})`);
    }

    // Lighthouse drives a Chromium of its own: run alone, after the others.
    const lighthouse: LighthouseRun[] = [];
    // The smoke check sits in the loop condition, so a smoke run leaves the list empty. That makes
    // lh undefined below, which drops the Lighthouse row and writes null to the results.
    for (let run = 1; !smoke && run <= lighthouseRuns; run++) {
      lighthouse.push(await runLighthouse(`${service.service.url}/`));
      console.log(`  Lighthouse ${run}/${lighthouseRuns} done`);
    }

    // Takes the median of one value over the runs, so a single outlier does not move it: 140, 150,
    // 150, 160 and 400 give 150. Every figure is reduced separately, so two medians may come from
    // different runs.
    const m = <T>(list: readonly T[], pick: (t: T) => number) => median(list.map(pick));
    const roundTripMs = m(demoRuns, (r) => r.roundTripMs);
    // The splash hold is already subtracted here. Rows that show the time since navigation add
    // splashHoldMs back, so 300 appears there as 1800 ms with the 1500 ms hold.
    const launchMs = m(demoRuns, (r) => r.launchMs);
    const baselineLaunchMs = median(baselineLaunches);
    const secondLaunchMs = m(secondLaunches, (r) => r.launchMs);
    const secondLaunchFirstMs = m(secondLaunches, (r) => r.firstLaunchMs);
    const homeMs = m(demoRuns, (r) => r.homeMs);
    // The target moves with the measured round trip, so added service latency is not held against
    // the app: 110 ms gives 2 × 110 + 120 = 340 ms. The row's target text spells out the 2 and the
    // 120 and must change with them.
    const homeTarget = 2 * roundTripMs + targets.homeExtraMs;
    const attentionMs = m(demoRuns, (r) => r.attentionMs);
    // The slowest tab is picked within each run, then the median is taken over the runs. A run
    // with 20, 35, 28 and 41 ms counts as 41; with 38 and 60 from two other runs the figure is 41.
    // A run without switches would give -Infinity, which the check further down rejects if it
    // reaches the median.
    const switchMs = m(demoRuns, (r) => Math.max(...r.switches.map((s) => s.mountedMs)));
    const switchVisibleMs = m(demoRuns, (r) => Math.max(...r.switches.map((s) => s.ms)));
    // Added up over the tabs of a run, not taken per tab: 0, 1, 0 and 2 requests count as 3.
    const switchRequests = m(demoRuns, (r) => r.switches.reduce((sum, s) => sum + s.requests, 0));
    const firstVisitMs = m(demoRuns, (r) => Math.max(...r.firstVisits.map((s) => s.mountedMs)));
    const firstVisitRequests = m(demoRuns, (r) => r.firstVisits.reduce((sum, s) => sum + s.requests, 0));
    const longMs = m(longRuns, (r) => r.firstPayslipsMs);
    const longMounted = m(longRuns, (r) => r.payslipCardsMounted);
    const shortMs = m(demoRuns, (r) => r.firstPayslipsMs);
    const shortMounted = m(demoRuns, (r) => r.payslipCardsMounted);
    const heapBytes = m(longRuns, (r) => r.heapBytes);
    const shortHeapBytes = m(demoRuns, (r) => r.heapBytes);
    // These steps count from navigation, except afterHoldMs, which counts from the end of the hold
    // and is the value judged. As each is its own median, first paint, hold and afterHoldMs need
    // not add up exactly to the launch total.
    const launchSteps = {
      firstPaintMs: m(demoRuns, (r) => r.launchSteps.firstPaintMs),
      scriptLoadedMs: m(demoRuns, (r) => r.launchSteps.scriptLoadedMs),
      firstRenderMs: m(demoRuns, (r) => r.launchSteps.firstRenderMs),
      splashMountedMs: m(demoRuns, (r) => r.launchSteps.splashMountedMs),
      afterHoldMs: m(demoRuns, (r) => r.launchSteps.afterHoldMs),
    };
    const phoneBytes = m(phoneLaunches, (r) => r.bytes);
    const phoneBytesToLogin = m(phoneLaunches, (r) => r.bytesToLogin);
    // Unlike launchMs this still contains the splash hold, so the loopback time shown beside it
    // gets the hold added back.
    const phoneLoginMs = m(phoneLaunches, (r) => r.loginMs);
    const phoneRequests = m(phoneLaunches, (r) => r.requests);
    const lh =
      lighthouse.length === 0
        ? undefined
        : {
            performance: m(lighthouse, (r) => r.scores.performance),
            accessibility: m(lighthouse, (r) => r.scores.accessibility),
            bestPractices: m(lighthouse, (r) => r.scores.bestPractices),
            seo: m(lighthouse, (r) => r.scores.seo),
            fcpMs: m(lighthouse, (r) => r.metrics.fcpMs),
            lcpMs: m(lighthouse, (r) => r.metrics.lcpMs),
            speedIndexMs: m(lighthouse, (r) => r.metrics.speedIndexMs),
            tbtMs: m(lighthouse, (r) => r.metrics.tbtMs),
            cls: m(lighthouse, (r) => r.metrics.cls),
          };
    // The latency and the CPU rate follow their constants, but the two bandwidths are plain text:
    // changing the network profile means changing this label too.
    const network = `${phoneNetwork.latencyMs} ms, 1.6 Mbit/s down, 750 kbit/s up, CPU ×${cpuThrottlingRate}, no worker`;
    // Expresses a time in units of the measured round trip: 330 ms at 110 ms per trip reads "3.0
    // round trips".
    const trips = (value: number) => `${(value / roundTripMs).toFixed(1)} round trips`;

    // A null in met marks a figure that is reported without being judged. The other rows compare
    // the unrounded medians, and a value exactly on its limit meets it. The baseline column holds
    // whatever puts the row in context, not always the baseline export.
    const rows: FigureRow[] = [
      {
        figure: 'JS of the production web export, gzipped',
        measured: `${kb(appSizes.gzip)} (first chunk ${kb(firstChunk.gzip)})`,
        target: `≤ ${kb(targets.gzipBytes)} (first ≤ ${kb(targets.firstChunkBytes)})`,
        met: appSizes.gzip <= targets.gzipBytes && firstChunk.gzip <= targets.firstChunkBytes,
        baseline: `bare RNW page ${kb(baselineSizes.gzip)}`,
      },
      {
        // The hold counts from the splash's first paint, so what the app adds to the launch is
        // the time from the hold's end to the login; navigation → login also holds the first paint.
        figure: 'Launch, stored binding: end of the hold (first paint + 1500 ms) → login interactive',
        measured: ms(launchSteps.afterHoldMs),
        target: `≤ ${ms(targets.launchMs)}`,
        met: launchSteps.afterHoldMs <= targets.launchMs,
        baseline: `navigation → login − 1500 ms: ${ms(launchMs)}; bare RNW page ${ms(baselineLaunchMs)}`,
      },
      {
        figure: 'Launch: first paint → the app takes the splash over → login interactive',
        measured: `${ms(launchSteps.firstPaintMs)} → ${ms(launchSteps.splashMountedMs)} → ${ms(launchMs + splashHoldMs)}`,
        target: 'reported',
        met: null,
        baseline: `hold ends ${ms(launchSteps.firstPaintMs + splashHoldMs)}`,
      },
      {
        figure: 'Second launch, scripts from the service worker → login interactive − 1500 ms hold',
        measured: ms(secondLaunchMs),
        target: 'reported',
        met: null,
        baseline: `first launch, same runs ${ms(secondLaunchFirstMs)}`,
      },
      {
        figure: `First launch on a phone's network (${network}): bytes transferred`,
        measured: `${kb(phoneBytes)} (${kb(phoneBytesToLogin)} before the login)`,
        target: `≤ ${kb(targets.phoneBytes)}`,
        met: phoneBytes <= targets.phoneBytes,
        baseline: `${phoneRequests} requests`,
      },
      {
        figure: "First launch on a phone's network: navigation → login interactive (1500 ms hold included)",
        measured: ms(phoneLoginMs),
        target: `≤ ${ms(targets.phoneLoginMs)}`,
        met: phoneLoginMs <= targets.phoneLoginMs,
        baseline: `loopback, same runs ${ms(launchMs + splashHoldMs)}`,
      },
      ...(lh === undefined
        ? []
        : [
            {
              figure: 'Lighthouse, mobile: Performance / Accessibility / Best Practices / SEO',
              measured: `${lh.performance} / ${lh.accessibility} / ${lh.bestPractices} / ${lh.seo}`,
              target: `≥ ${targets.lighthousePerformance} / 100 / 100`,
              met:
                lh.performance >= targets.lighthousePerformance &&
                lh.accessibility === 100 &&
                lh.bestPractices === 100,
              baseline:
                `FCP ${ms(lh.fcpMs)}, LCP ${ms(lh.lcpMs)}, SI ${ms(lh.speedIndexMs)}, ` +
                `TBT ${ms(lh.tbtMs)}, CLS ${lh.cls.toFixed(2)}`,
            },
          ]),
      {
        figure: `"Sign in" → Home's three figures (+${serviceLatencyMs} ms per request)`,
        measured: `${ms(homeMs)} (${trips(homeMs)})`,
        target: `≤ 2 round trips + 120 = ${ms(homeTarget)}`,
        met: homeMs <= homeTarget,
        baseline: `round trip ${ms(roundTripMs)}`,
      },
      {
        figure: '"Sign in" → attention section',
        measured: `${ms(attentionMs)} (${trips(attentionMs)})`,
        target: 'reported',
        met: null,
        baseline: `round trip ${ms(roundTripMs)}`,
      },
      {
        figure: 'Switch to a loaded tab: new tab in the document and painted (slowest of 4)',
        measured: ms(switchMs),
        target: `≤ ${ms(targets.switchMs)}`,
        met: switchMs <= targets.switchMs,
        baseline: `first visits ${ms(firstVisitMs)}`,
      },
      {
        // The screens' specified entrance staggers their parts by 40 ms per position.
        figure: 'Switch to a loaded tab: content visible, entrance included (slowest of 4)',
        measured: ms(switchVisibleMs),
        target: 'reported',
        met: null,
        baseline: `in the document and painted ${ms(switchMs)}`,
      },
      {
        figure: 'Switch to a loaded tab: requests sent (all 4)',
        measured: String(switchRequests),
        target: '0',
        met: switchRequests === 0,
        baseline: `first visits ${firstVisitRequests}`,
      },
      {
        figure: `Payslips, ${longPayslipCount.toLocaleString('en-US')} payslips: tab → first cards visible`,
        measured: ms(longMs),
        target: `≤ ${ms(targets.longListMs)}`,
        met: longMs <= targets.longListMs,
        baseline: `${demoMarkers.payslipCount} payslips ${ms(shortMs)}`,
      },
      {
        figure: `Payslips, ${longPayslipCount.toLocaleString('en-US')} payslips: cards mounted`,
        measured: String(longMounted),
        target: `≤ ${targets.mountedCards}`,
        met: longMounted <= targets.mountedCards,
        baseline: `${demoMarkers.payslipCount} payslips ${shortMounted}`,
      },
      {
        figure: `JS heap after every tab, ${longPayslipCount.toLocaleString('en-US')} payslips`,
        measured: mb(heapBytes),
        target: `≤ ${mb(targets.heapBytes)}`,
        met: heapBytes <= targets.heapBytes,
        baseline: `${demoMarkers.payslipCount} payslips ${mb(shortHeapBytes)}`,
      },
      {
        figure: `Decode ${decodedObjects.toLocaleString('en-US')} payslips (fromJson) vs JSON.parse, Node`,
        measured: `×${decode.ratio.toFixed(2)} (${ms(decode.decodeMs)})`,
        target: `≤ ×${targets.decodeRatio}`,
        met: decode.ratio <= targets.decodeRatio,
        baseline: `JSON.parse ${ms(decode.parseMs)}`,
      },
    ];

    const measured = [
      appSizes.gzip,
      launchMs,
      baselineLaunchMs,
      secondLaunchMs,
      homeMs,
      attentionMs,
      switchMs,
      switchRequests,
      longMs,
      longMounted,
      heapBytes,
      decode.ratio,
      phoneBytes,
      phoneLoginMs,
    ];
    // Zero is valid, as it is the goal for switch requests, while NaN, an infinity or a negative
    // value is not. A login 1400 ms after navigation would make launchMs 1400 − 1500 = −100 and
    // stop here. Throwing before writeResults leaves the previous results file in place.
    if (!measured.every((v) => Number.isFinite(v) && v >= 0)) {
      throw new Error(`a measurement gave no usable number: ${measured.join(', ')}`);
    }

    // Only an export with source maps can be split by package.
    const weights = weighExport(app.dir);
    // The table holds formatted text, figures the unrounded medians and samples the single runs.
    // Without source maps the package list is empty and the script sizes are still written.
    writeResults(latestResultsFile, {
      date: new Date().toISOString(),
      mode: smoke ? 'smoke' : 'full',
      runs,
      cpuThrottlingRate,
      serviceLatencyMs,
      chromium: browser.version(),
      table: rows,
      figures: {
        gzipBytes: appSizes.gzip,
        firstChunkGzipBytes: firstChunk.gzip,
        firstChunkFiles: firstChunk.files,
        rawBytes: appSizes.bytes,
        baselineGzipBytes: baselineSizes.gzip,
        launchMs,
        launchSteps,
        baselineLaunchMs,
        secondLaunchMs,
        roundTripMs,
        homeMs,
        homeTargetMs: homeTarget,
        attentionMs,
        switchMs,
        switchVisibleMs,
        switchRequests,
        firstVisitMs,
        firstVisitRequests,
        longListMs: longMs,
        longListMounted: longMounted,
        shortListMs: shortMs,
        shortListMounted: shortMounted,
        heapBytes,
        shortListHeapBytes: shortHeapBytes,
        decode,
        phoneNetwork: { bytes: phoneBytes, bytesToLogin: phoneBytesToLogin, loginMs: phoneLoginMs },
        lighthouse: lh ?? null,
      },
      bundle: { files: appSizes.files, packages: weights.slice(0, 30) },
      samples: { baselineLaunches, demoRuns, longRuns, secondLaunches, phoneLaunches, lighthouse },
    });

    console.log(`\n${markdownTable(rows)}\n`);
    console.log(
      `  Medians of ${runs} run${runs === 1 ? '' : 's'}; Chromium ${browser.version()}, CPU ×${cpuThrottlingRate} slower; ` +
        `API +${serviceLatencyMs} ms per request. KB and MB are 1,000 and 1,000,000 bytes.`,
    );
    // This and the blocks below add detail when their target is missed, and they repeat the
    // condition of their table row. A changed target check has to change in both places.
    if (launchSteps.afterHoldMs > targets.launchMs) {
      console.log(
        `\n  Launch, from navigation: first paint ${ms(launchSteps.firstPaintMs)}, bundle arrived ` +
          `${ms(launchSteps.scriptLoadedMs)}, first render ${ms(launchSteps.firstRenderMs)}, the app's ` +
          `splash in the document ${ms(launchSteps.splashMountedMs)}; then ${ms(launchSteps.afterHoldMs)} ` +
          `from the end of its hold to the login screen.`,
      );
    }
    if (switchMs > targets.switchMs) {
      // Per tab, with the entrance's share beside: a tab's texts are in the document before its
      // staggered entrance lets them be seen.
      const perTab = (['home', 'leave', 'payslips', 'me'] as const).map((tab) => {
        // Collects one tab's switches from all runs, so its median can lie below the headline
        // figure, which takes each run's slowest tab. If a different tab needs 60 ms in each of
        // three runs and the rest 30, the headline is 60 while every tab shows 30.
        const visits = demoRuns.flatMap((r) => r.switches.filter((s) => s.tab === tab));
        return `${tab} ${ms(median(visits.map((v) => v.mountedMs)))} (visible ${ms(median(visits.map((v) => v.ms)))})`;
      });
      console.log(`\n  Loaded tab switches, tap → in the document and painted: ${perTab.join(', ')}.`);
    }
    // An export without source maps has no weights, so the list is skipped even when the size is
    // over its target.
    if (weights.length > 0 && appSizes.gzip > targets.gzipBytes) {
      console.log(`\n  Heaviest packages of the export (tsx bench/analyze-bundle.ts for more):\n`);
      // The multiline pattern matches at every line start, so the whole block is indented and not
      // just its first line.
      console.log(formatWeights(weights, 12).replace(/^/gm, '  '));
    }
    // The assertion relies on the loop having stored at least one run. A list of requests has no
    // median, so the last run stands in, and its times can differ from the median that triggers
    // the printout.
    const lastWaterfall = demoRuns[demoRuns.length - 1]!.waterfall;
    if (homeMs > homeTarget && lastWaterfall.length > 0) {
      console.log('\n  Requests after "Sign in" (last run, ms from the tap):');
      for (const row of lastWaterfall) {
        console.log(
          `  ${String(row.startMs).padStart(6)} → ${String(row.endMs).padStart(6)}  ${row.method} ${row.path}`,
        );
      }
    }
    console.log(`\n  Results: ${path.relative(repoRoot, latestResultsFile)}; took ${seconds(started)}.`);
    // Reached when nothing above has thrown, including the number check and the writing of the
    // results.
    if (smoke) console.log('✓ The benchmark machinery works (smoke run; figures are not judged).');
  } finally {
    // Runs after a failed measurement too. The browser goes first, so that no page is still
    // sending requests when the services shut down.
    await browser.close();
    await service.close();
    await baselineService.close();
  }
}

main().catch((error: unknown) => {
  console.error(
    `\n✗ Benchmarks failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
  // Exits at once, so a service or browser still open after an early failure cannot keep the
  // process alive, and the caller sees a non-zero status.
  process.exit(1);
});
