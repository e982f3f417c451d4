import { bindingStorage } from '@dornex/scripts/demo-client';
import type { Browser, Request } from 'playwright-core';

import { openBenchPage, type BenchPage } from '../support/browser';
import type { Condition } from '../support/page-probe';
import type { BenchService, Employee, TabMarkers } from '../support/service';
import { median } from '../support/stats';

/** The brand splash holds this long before the startup gate shows the login screen. */
export const splashHoldMs = 1500;

export const tabNames = { home: 'Home', leave: 'Leave', payslips: 'Payslips', me: 'Me' } as const;
export type Tab = keyof typeof tabNames;

/** The login screen can take input: both fields and the "Sign in" button are there. */
const loginInteractive: Condition[] = [
  { kind: 'inputs', count: 2 },
  { kind: 'button', name: 'Sign in' },
];

/** One request of a waterfall, in ms from the tap. */
export type WaterfallRow = { method: string; path: string; startMs: number; endMs: number };

/**
 * `mountedMs`: tap → the tab's texts are in the document and the frame holding them has been
 * painted, shown or not yet (what the build controls); `ms`: tap → content visible, which adds
 * the screen's staggered entrance.
 */
export type TabVisit = { tab: Tab; ms: number; mountedMs: number; requests: number };

/** The same texts, counted as soon as they are in the document (an entrance may still hide them). */
const mountedForm = (conditions: readonly Condition[]): Condition[] =>
  conditions.flatMap((c) => (c.kind === 'text' && !c.contains ? [{ kind: 'mounted', text: c.text }] : []));

/** One run with the demo employee: launch, sign-in, every tab twice, heap. */
export type DemoRun = {
  launchMs: number;
  /** Where the launch went: navigation → first paint → bundle arrived → first commit → splash → login. */
  launchSteps: {
    firstPaintMs: number;
    scriptLoadedMs: number;
    firstRenderMs: number;
    splashMountedMs: number;
    afterHoldMs: number;
  };
  roundTripMs: number;
  homeMs: number;
  attentionMs: number;
  waterfall: WaterfallRow[];
  firstVisits: TabVisit[];
  switches: TabVisit[];
  firstPayslipsMs: number;
  payslipCardsMounted: number;
  heapBytes: number;
};

/** One run with the employee of 2,000 payslips. */
export type LongListRun = { firstPayslipsMs: number; payslipCardsMounted: number; heapBytes: number };

export type Recorder = { requests: Request[] };

export function record(bench: BenchPage): Recorder {
  const recorder: Recorder = { requests: [] };
  bench.page.on('request', (request) => recorder.requests.push(request));
  return recorder;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type Launch = {
  bench: BenchPage;
  /** Navigation → login screen interactive, less the splash hold: the figure. */
  launchMs: number;
  /** Navigation → the page's first paint (its own splash, drawn before any script). */
  firstPaintMs: number;
  /** Navigation → the app's splash is in the document: loading and starting the bundle. */
  splashMountedMs: number;
  /** The end of the hold (first paint + 1500 ms) → login interactive: the startup gate's share. */
  afterHoldMs: number;
  /** Navigation → the bundle has arrived, and → React's first commit. */
  scriptLoadedMs: number;
  firstRenderMs: number;
};

/**
 * Opens the app as a returning employee's device does, and waits for the login screen.
 * `beforeNavigation` runs on the fresh page first (a profiler, say).
 */
export async function launchToLogin(
  browser: Browser,
  service: BenchService,
  beforeNavigation?: (bench: BenchPage) => Promise<void>,
  options: {
    page?: Parameters<typeof openBenchPage>[2];
    /** Goes on once the page's answer has come, not after its load event (a slow network's). */
    early?: boolean;
  } = {},
): Promise<Launch> {
  const seed = `(() => { const values = ${JSON.stringify(bindingStorage(service.binding))};
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value); })();`;
  // The app's own splash (the page draws the same wordmark before any script has run).
  const splash: Condition[] = [{ kind: 'testId', id: 'dornex-splash-mark' }];
  const arm = [
    `window.__bench.watch('splash', ${JSON.stringify(splash)}, 'frame', false);`,
    `window.__bench.watch('launch', ${JSON.stringify(loginInteractive)}, 'idle', false);`,
  ].join('\n');
  const bench = await openBenchPage(browser, `${seed}\n${arm}`, options.page);
  await beforeNavigation?.(bench);
  await bench.page.goto(service.service.url, options.early ? { waitUntil: 'commit' } : {});
  const launch = await bench.result('launch');
  const splashAt = (await bench.result('splash')).at;
  const { firstPaintMs, scriptLoadedMs, firstRenderMs } = (await bench.page.evaluate(`({
    firstPaintMs: performance.getEntriesByName('first-paint')[0]?.startTime ?? -1,
    scriptLoadedMs: Math.max(0, ...performance.getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js')).map((e) => e.responseEnd)),
    firstRenderMs: window.__bench.marks.firstRender,
  })`)) as { firstPaintMs: number; scriptLoadedMs: number; firstRenderMs: number };
  return {
    bench,
    firstPaintMs,
    scriptLoadedMs,
    firstRenderMs,
    launchMs: launch.at - splashHoldMs,
    splashMountedMs: splashAt,
    // The hold counts from the first paint: the page draws the splash before any script.
    afterHoldMs: launch.at - Math.max(0, firstPaintMs) - splashHoldMs,
  };
}

/** One GET of the API from the throttled page: a round trip as the app sees it. */
async function roundTrip(bench: BenchPage, service: BenchService): Promise<number> {
  const url = `/api/v1/auth/app-company/${encodeURIComponent(service.binding.appCode)}`;
  return (await bench.page.evaluate(
    `(async () => { const t = performance.now(); const r = await fetch(${JSON.stringify(url)}); await r.json(); return performance.now() - t; })()`,
  )) as number;
}

/** The service requests among `requests`, in ms from the tap, sent → answered. */
export async function waterfallSince(
  bench: BenchPage,
  requests: readonly Request[],
  tapAt: number,
): Promise<WaterfallRow[]> {
  const timeOrigin = (await bench.page.evaluate('performance.timeOrigin')) as number;
  const tapEpoch = timeOrigin + tapAt;
  const rows: WaterfallRow[] = [];
  for (const request of requests) {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) continue;
    const timing = request.timing();
    const startMs = timing.startTime - tapEpoch;
    rows.push({
      method: request.method(),
      path: url.pathname.replace(/^\/api\/v1/, ''),
      startMs: Math.round(startMs),
      endMs: Math.round(startMs + Math.max(timing.responseEnd, 0)),
    });
  }
  return rows.sort((a, b) => a.startMs - b.startMs);
}

export async function signIn(bench: BenchPage, employee: Employee, home: Condition[]) {
  const { page } = bench;
  await page.getByRole('textbox', { name: 'Employee number', exact: true }).fill(employee.employeeNo);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(employee.password);
  await bench.watch('home', home);
  await bench.watch('attention', [{ kind: 'text', text: 'Needs your attention' }]);
  await bench.tap(page.getByRole('button', { name: 'Sign in', exact: true }), 'sign-in');
  const shown = await bench.result('home');
  const attention = await bench.result('attention');
  return { shown, attention };
}

/** Taps a tab and waits until its content shows; counts the service requests until shortly after. */
export async function visitTab(
  bench: BenchPage,
  recorder: Recorder,
  tab: Tab,
  markers: TabMarkers,
  id: string,
): Promise<TabVisit> {
  const before = recorder.requests.length;
  await bench.watch(id, markers[tab]);
  // 'idle': the first task after the frame that holds them, so that frame has been painted.
  await bench.watch(`${id}-mounted`, mountedForm(markers[tab]), { mode: 'idle' });
  await bench.tap(bench.page.getByRole('tab', { name: tabNames[tab], exact: true }), id);
  const shown = await bench.result(id);
  const mounted = await bench.result(`${id}-mounted`);
  // A load started by the visit would have gone out by now.
  await settle(500);
  return {
    tab,
    ms: shown.at - (shown.tapAt ?? shown.at),
    mountedMs: mounted.at - (mounted.tapAt ?? mounted.at),
    // Requests to the service only: the browser fetches the page's icon again on every change of
    // address, a tab switch included, from its own cache.
    requests: recorder.requests.slice(before).filter((r) => new URL(r.url()).pathname.startsWith('/api/'))
      .length,
  };
}

/** Payslip cards in the document once the list has stopped growing (or after 6 s). */
async function mountedCards(bench: BenchPage): Promise<number> {
  let last = -1;
  let steady = 0;
  for (let waited = 0; waited < 6000 && steady < 3; waited += 300) {
    await settle(300);
    const count = (await bench.countText('Open PDF')) + (await bench.countText('Fetching'));
    steady = count === last ? steady + 1 : 0;
    last = count;
  }
  return last;
}

export async function runDemoEmployee(
  browser: Browser,
  service: BenchService,
  markers: TabMarkers,
): Promise<DemoRun> {
  const { bench, launchMs, firstPaintMs, splashMountedMs, afterHoldMs, scriptLoadedMs, firstRenderMs } =
    await launchToLogin(browser, service);
  try {
    const recorder = record(bench);
    const trips: number[] = [];
    for (let i = 0; i < 5; i++) trips.push(await roundTrip(bench, service));
    const signInFrom = recorder.requests.length;
    const { shown, attention } = await signIn(bench, service.demo, markers.home);
    const tapAt = shown.tapAt ?? shown.at;
    const waterfall = await waterfallSince(bench, recorder.requests.slice(signInFrom), tapAt);

    const firstVisits: TabVisit[] = [];
    let payslipCardsMounted = 0;
    for (const tab of ['leave', 'payslips', 'me'] as const) {
      firstVisits.push(await visitTab(bench, recorder, tab, markers, `first-${tab}`));
      if (tab === 'payslips') payslipCardsMounted = await mountedCards(bench);
    }
    const firstPayslips = firstVisits.find((v) => v.tab === 'payslips')!;

    const switches: TabVisit[] = [];
    for (const tab of ['home', 'leave', 'payslips', 'me'] as const) {
      switches.push(await visitTab(bench, recorder, tab, markers, `switch-${tab}`));
    }
    const heapBytes = await bench.heapAfterGc();
    return {
      launchMs,
      launchSteps: { firstPaintMs, scriptLoadedMs, firstRenderMs, splashMountedMs, afterHoldMs },
      roundTripMs: median(trips),
      homeMs: shown.at - tapAt,
      attentionMs: attention.at - (attention.tapAt ?? attention.at),
      waterfall,
      firstVisits,
      switches,
      firstPayslipsMs: firstPayslips.ms,
      payslipCardsMounted,
      heapBytes,
    };
  } finally {
    await bench.close();
  }
}

export async function runLongList(
  browser: Browser,
  service: BenchService,
  markers: TabMarkers,
): Promise<LongListRun> {
  const { bench } = await launchToLogin(browser, service);
  try {
    const recorder = record(bench);
    await signIn(bench, service.long, markers.home);
    // Home has loaded the payslips; the tab only has to show them.
    const payslips = await visitTab(bench, recorder, 'payslips', markers, 'long-payslips');
    const payslipCardsMounted = await mountedCards(bench);
    for (const tab of ['leave', 'me', 'home'] as const)
      await visitTab(bench, recorder, tab, markers, `long-${tab}`);
    const heapBytes = await bench.heapAfterGc();
    return { firstPayslipsMs: payslips.ms, payslipCardsMounted, heapBytes };
  } finally {
    await bench.close();
  }
}

/** The bare react-native-web page: navigation → its text input can take input. */
export async function runBaselineLaunch(browser: Browser, url: string): Promise<number> {
  const conditions: Condition[] = [
    { kind: 'inputs', count: 1 },
    { kind: 'text', text: 'Baseline' },
  ];
  const bench = await openBenchPage(
    browser,
    `window.__bench.watch('launch', ${JSON.stringify(conditions)}, 'idle', false);`,
  );
  try {
    await bench.page.goto(url);
    return (await bench.result('launch')).at;
  } finally {
    await bench.close();
  }
}
