// A CPU profile of one benchmark flow in the throttled page, by package and by function, mapped
// through the export's source maps. For finding out why a figure misses its target.
//
//   tsx bench/profile.ts launch          navigation → login screen interactive
//   tsx bench/profile.ts gate            the end of the splash hold → login screen interactive
//   tsx bench/profile.ts sign-in         "Sign in" tapped → Home's three figures
//   tsx bench/profile.ts switch <tab>    a loaded tab (Home, Leave, Payslips, Me) tapped → content
//   tsx bench/profile.ts long-payslips   Payslips tapped with 2,000 payslips → first cards
//   … --callers deepmerge,react-native-web   also who calls into those packages
import fs from 'node:fs';
import path from 'node:path';

import { benchResultsDir as resultsDir } from '@dornex/scripts/paths';
import { ensureBenchBuild } from '@dornex/scripts/web-builds';

import {
  launchToLogin,
  record,
  signIn,
  splashHoldMs,
  tabNames,
  type Tab,
  visitTab,
} from './figures/app-flows';
import { launchBenchBrowser, type BenchPage } from './support/browser';
import { formatSummary, startProfiling, stopProfiling, summarizeProfile } from './support/cpu-profile';
import { startBenchService } from './support/service';

const args = process.argv.slice(2);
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
  let profiled: BenchPage;
  const launch = await launchToLogin(browser, service, async (b) => {
    if (flow === 'launch') await startProfiling(b.cdp);
    if (flow === 'gate') {
      // Starts profiling shortly before the splash's hold ends, in the background of the launch.
      void b.result('splash').then(async ({ at }) => {
        const now = (await b.page.evaluate('performance.now()')) as number;
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, at + splashHoldMs - 50 - now)));
        await startProfiling(b.cdp);
      });
    }
  });
  const bench = launch.bench;
  const recorder = record(bench);
  let measuredMs = launch.launchMs + 1500;
  if (flow === 'launch' || flow === 'gate') {
    if (flow === 'gate') measuredMs = launch.afterHoldMs;
    profiled = bench;
  } else if (flow === 'sign-in') {
    await startProfiling(bench.cdp);
    const { shown } = await signIn(bench, who, markers.home);
    measuredMs = shown.at - (shown.tapAt ?? shown.at);
    profiled = bench;
  } else {
    await signIn(bench, who, markers.home);
    if (flow === 'switch') {
      await visitTab(bench, recorder, tab, markers, 'first');
      await visitTab(bench, recorder, tab === 'home' ? 'me' : 'home', markers, 'away');
    }
    const target = flow === 'switch' ? tab : 'payslips';
    await bench.watch('measured', markers[target]);
    await startProfiling(bench.cdp);
    await bench.tap(bench.page.getByRole('tab', { name: tabNames[target], exact: true }), target);
    const shown = await bench.result('measured');
    measuredMs = shown.at - (shown.tapAt ?? shown.at);
    profiled = bench;
  }
  const profile = await stopProfiling(profiled.cdp);
  const file = path.join(resultsDir, `profile-${flow}.cpuprofile`);
  fs.writeFileSync(file, JSON.stringify(profile));
  console.log(
    `• ${flow}${flow === 'switch' ? ` to ${tabNames[tab]}` : ''}: ${Math.round(measuredMs)} ms measured`,
  );
  console.log(formatSummary(summarizeProfile(profile, app.dir, callers), 20));
  console.log(`  Profile for DevTools: ${path.relative(process.cwd(), file)}`);
  await bench.close();
} finally {
  await browser.close();
  await service.close();
}
