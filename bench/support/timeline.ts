import type { CDPSession } from 'playwright-core';

/** One trace event as Chromium reports it (times in µs on the trace clock). */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
};

const categories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
];

export type Tracing = { events: TraceEvent[]; syncTicks: number; syncNow: number };

/**
 * Starts a trace of the page's threads; `stopTimeline` ends it. A user-timing mark made right
 * after the start ties the trace clock to the page's `performance.now()`.
 */
export async function startTimeline(cdp: CDPSession, evaluate: (js: string) => Promise<unknown>) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
  });
  const syncNow = (await evaluate(`performance.mark('bench-timeline-sync').startTime`)) as number;
  return { events, syncNow };
}

export async function stopTimeline(cdp: CDPSession, started: { events: TraceEvent[]; syncNow: number }) {
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  // A navigation after the start restarts the page's clock: its start is then time 0.
  const navigations = started.events.filter(
    (e) =>
      e.name === 'navigationStart' && String(e.args?.data?.['documentLoaderURL'] ?? '').startsWith('http'),
  );
  const navigation = navigations[navigations.length - 1];
  if (navigation) return { events: started.events, syncTicks: navigation.ts, syncNow: 0 } satisfies Tracing;
  const sync = started.events.find((e) => e.name === 'bench-timeline-sync');
  if (!sync) throw new Error('the trace holds no sync mark');
  return { events: started.events, syncTicks: sync.ts, syncNow: started.syncNow } satisfies Tracing;
}

/** What a main-thread task spent its time on, in ms. */
export type TaskRow = {
  /** performance.now() at its start. */
  at: number;
  ms: number;
  script: number;
  style: number;
  layout: number;
  paint: number;
  gc: number;
  /** The task's first script entry: an event, a timer, a frame callback, a message. */
  what: string;
  /** Its start and end on the trace clock, in µs. */
  startUs: number;
  endUs: number;
};

const styleNames = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
const layoutNames = new Set(['Layout']);
const paintNames = new Set(['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit']);
const gcNames = new Set(['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GCScavenger', 'BlinkGC.AtomicPhase']);
const entryNames = new Set([
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'RunMicrotasks',
  'ParseHTML',
  'XHRReadyStateChange',
  'ResourceReceiveResponse',
]);

function describe(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const detail =
    (data['type'] as string | undefined) ??
    (typeof data['url'] === 'string' ? (data['url'] as string).split('/').pop() : undefined) ??
    (data['functionName'] as string | undefined);
  return detail ? `${event.name}(${detail})` : event.name;
}

/** The renderer main thread's tasks between two page times, longest work broken down. */
export function mainThreadTasks(trace: Tracing, fromNow: number, toNow: number): TaskRow[] {
  const toNowMs = (ts: number) => trace.syncNow + (ts - trace.syncTicks) / 1000;
  const main = trace.events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('the trace has no renderer main thread');
  const onMain = trace.events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const rows: TaskRow[] = [];
  let inner = 0;
  let lastEnd = -Infinity;
  for (const task of onMain) {
    if (task.name !== 'RunTask' && task.name !== 'ThreadControllerImpl::RunTask') continue;
    // Only the outermost of nested task events.
    if (task.ts < lastEnd) continue;
    lastEnd = task.ts + task.dur!;
    const at = toNowMs(task.ts);
    if (at < fromNow || at > toNow) continue;
    const end = task.ts + task.dur!;
    while (inner < onMain.length && onMain[inner]!.ts < task.ts) inner++;
    const row: TaskRow = {
      at,
      ms: task.dur! / 1000,
      script: 0,
      style: 0,
      layout: 0,
      paint: 0,
      gc: 0,
      what: '',
      startUs: task.ts,
      endUs: end,
    };
    for (let i = inner; i < onMain.length && onMain[i]!.ts < end; i++) {
      const e = onMain[i]!;
      const ms = e.dur! / 1000;
      if (styleNames.has(e.name)) row.style += ms;
      else if (layoutNames.has(e.name)) row.layout += ms;
      else if (paintNames.has(e.name)) row.paint += ms;
      else if (gcNames.has(e.name)) row.gc += ms;
      if (!row.what && entryNames.has(e.name)) row.what = describe(e);
    }
    row.script = Math.max(0, row.ms - row.style - row.layout - row.paint - row.gc);
    rows.push(row);
  }
  return rows;
}

/**
 * The tasks of at least `minMs`, one line each, times from `origin`, with the totals; `detail`
 * may add lines under a task.
 */
export function formatTasks(
  rows: readonly TaskRow[],
  origin: number,
  minMs = 4,
  detail: (row: TaskRow) => string[] = () => [],
): string {
  const f = (n: number) => n.toFixed(0).padStart(5);
  const lines = [`   at(ms)   task  script  style layout  paint    gc  first entry`];
  const total = { ms: 0, script: 0, style: 0, layout: 0, paint: 0, gc: 0 };
  for (const r of rows) {
    total.ms += r.ms;
    total.script += r.script;
    total.style += r.style;
    total.layout += r.layout;
    total.paint += r.paint;
    total.gc += r.gc;
    if (r.ms < minMs) continue;
    lines.push(
      `  ${f(r.at - origin)}  ${f(r.ms)}   ${f(r.script)} ${f(r.style)}  ${f(r.layout)}  ${f(r.paint)} ${f(r.gc)}  ${r.what}`,
    );
    lines.push(...detail(r).map((l) => `                                                 ${l}`));
  }
  lines.push(
    `  total  ${f(total.ms)}   ${f(total.script)} ${f(total.style)}  ${f(total.layout)}  ${f(total.paint)} ${f(total.gc)}  (${rows.length} tasks)`,
  );
  return lines.join('\n');
}
