// A CPU profile of one benchmark flow in the throttled page, by package and by function, mapped
// through the export's source maps. For finding out why a figure misses its target.
//
//   tsx bench/profile.ts launch          navigation → login screen interactive
//   tsx bench/profile.ts gate            the end of the splash hold → login screen interactive
//   tsx bench/profile.ts sign-in         "Sign in" tapped → Home's three figures
//   tsx bench/profile.ts switch <tab>    a loaded tab (Home, Leave, Payslips, Me) tapped → content
//   tsx bench/profile.ts long-payslips   Payslips tapped with 2,000 payslips → first cards
//   … --callers deepmerge,react-native-web   also who calls into those packages
//   … --components   script time by the component rendering it (or React's phase), the
//                    whole profile
//   … --timeline   instead of the CPU profile, the main thread's tasks in time order (script,
//                  style, layout, paint), from navigation or the tap to the measured frame, and
//                  for a sign-in the service requests' times; with --components, also the
//                  components under each long task; PROFILE_DUMP=<file> also writes the
//                  profile and the tasks there as JSON, for a closer look
import fs from 'node:fs';
import path from 'node:path';

import { benchResultsDir as resultsDir } from '@dornex/scripts/paths';
import { ensureBenchBuild } from '@dornex/scripts/web-builds';

import {
  launchToLogin,
  record,
  signIn,
  waterfallSince,
  splashHoldMs,
  tabNames,
  type Tab,
  visitTab,
} from './figures/app-flows';
import { launchBenchBrowser, type BenchPage } from './support/browser';
import {
  formatSummary,
  profileWindow,
  startProfiling,
  stopProfiling,
  summarizeProfile,
} from './support/cpu-profile';
import { componentShares } from './support/component-profile';
import { startBenchService } from './support/service';
import { formatTasks, mainThreadTasks, startTimeline, stopTimeline } from './support/timeline';

const args = process.argv.slice(2);
const timeline = args.includes('--timeline');
const components = args.includes('--components');
const callers = args.flatMap((a, i) => (args[i - 1] === '--callers' ? a.split(',') : []));
const [flow, tabArg] = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--callers');
const flows = ['launch', 'gate', 'sign-in', 'switch', 'long-payslips'];
if (!flow || !flows.includes(flow)) {
  console.error(`usage: tsx bench/profile.ts ${flows.join('|')} [tab]`);
  process.exit(2);
}
const tab = (Object.keys(tabNames) as Tab[]).find(
  (t) => tabNames[t].toLowerCase() === (tabArg ?? 'payslips').toLowerCase(),
);
if (!tab) {
  console.error(`no tab "${tabArg}"; one of ${Object.values(tabNames).join(', ')}`);
  process.exit(2);
}

const app = ensureBenchBuild();
const service = await startBenchService(app.dir);
const browser = await launchBenchBrowser();
try {
  const who = flow === 'long-payslips' ? service.long : service.demo;
  const markers = await service.markers(who);
  let trace: Awaited<ReturnType<typeof startTimeline>> | undefined;
  const start = async (b: BenchPage) => {
    if (timeline) trace = await startTimeline(b.cdp, (js) => b.page.evaluate(js));
    await startProfiling(b.cdp);
  };
  const launch = await launchToLogin(browser, service, async (b) => {
    if (flow === 'launch') await start(b);
    if (flow === 'gate') {
      // Starts profiling shortly before the splash's hold (from the first paint) ends.
      void b.result('splash').then(async () => {
        const { now, paint } = (await b.page.evaluate(
          `({ now: performance.now(), paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0 })`,
        )) as { now: number; paint: number };
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, paint + splashHoldMs - 50 - now)));
        await start(b);
      });
    }
  });
  const bench = launch.bench;
  const recorder = record(bench);
  let measuredMs = launch.launchMs + splashHoldMs;
  // The span the timeline shows, in page time.
  let span = { from: 0, to: launch.launchMs + splashHoldMs };
  let requestRows: Awaited<ReturnType<typeof waterfallSince>> = [];
  if (flow === 'launch' || flow === 'gate') {
    if (flow === 'gate') measuredMs = launch.afterHoldMs;
  } else if (flow === 'sign-in') {
    await start(bench);
    const { shown } = await signIn(bench, who, markers.home);
    measuredMs = shown.at - (shown.tapAt ?? shown.at);
    span = { from: shown.tapAt ?? shown.at, to: shown.at };
    requestRows = await waterfallSince(bench, recorder.requests, span.from);
  } else {
    await signIn(bench, who, markers.home);
    if (flow === 'switch') {
      await visitTab(bench, recorder, tab, markers, 'first');
      await visitTab(bench, recorder, tab === 'home' ? 'me' : 'home', markers, 'away');
    }
    const target = flow === 'switch' ? tab : 'payslips';
    await bench.watch('measured', markers[target]);
    await start(bench);
    await bench.tap(bench.page.getByRole('tab', { name: tabNames[target], exact: true }), target);
    const shown = await bench.result('measured');
    measuredMs = shown.at - (shown.tapAt ?? shown.at);
    span = { from: shown.tapAt ?? shown.at, to: shown.at };
  }
  console.log(
    `• ${flow}${flow === 'switch' ? ` to ${tabNames[tab]}` : ''}: ${Math.round(measuredMs)} ms measured`,
  );
  const profile = await stopProfiling(bench.cdp);
  if (trace) {
    const tasks = mainThreadTasks(await stopTimeline(bench.cdp, trace), span.from - 20, span.to + 20);
    console.log(
      `  Main-thread tasks, ms from ${flow === 'launch' || flow === 'gate' ? 'navigation' : 'the tap'}:`,
    );
    // Under each long task, where its script time went.
    const detail = (task: { ms: number; startUs: number; endUs: number }) => {
      if (task.ms < 20) return [];
      const window = profileWindow(profile, task.startUs, task.endUs);
      const limit = Number(process.env.PROFILE_DETAIL ?? 4);
      const files = summarizeProfile(window, app.dir)
        .files.slice(0, limit)
        .map((f) => `${f.ms.toFixed(0).padStart(4)} ms ${f.name}`);
      if (!components) return files;
      const shares = componentShares(window, app.dir)
        .slice(0, limit)
        .map((s) => `${s.ms.toFixed(1).padStart(6)} ms  ${s.name}`);
      return [...files, '  by component:', ...shares];
    };
    console.log(formatTasks(tasks, span.from, 4, detail));
    if (process.env.PROFILE_DUMP) {
      fs.writeFileSync(process.env.PROFILE_DUMP, JSON.stringify({ profile, tasks, origin: span.from }));
    }
    for (const row of requestRows.filter((r) => r.startMs >= -20))
      console.log(`  ${row.method.padEnd(5)} ${row.path.padEnd(28)} ${row.startMs} → ${row.endMs}`);
  } else {
    const file = path.join(resultsDir, `profile-${flow}.cpuprofile`);
    fs.writeFileSync(file, JSON.stringify(profile));
    console.log(formatSummary(summarizeProfile(profile, app.dir, callers), 20));
    if (components) {
      console.log('  By component (script time; render with its hooks, or the effect):');
      for (const share of componentShares(profile, app.dir).slice(0, 40))
        console.log(`  ${share.ms.toFixed(1).padStart(6)} ms  ${share.name}`);
    }
    console.log(`  Profile for DevTools: ${path.relative(process.cwd(), file)}`);
  }
  await bench.close();
} finally {
  await browser.close();
  await service.close();
}
