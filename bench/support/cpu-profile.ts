import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { decodeSegment, packageOf, shortSource } from './source-map-tally';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
export type Profile = {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
  startTime: number;
  endTime: number;
};
type Section = {
  offset: { line: number; column: number };
  map: { sources: string[]; names?: string[]; mappings: string };
};
/** Generated column, original line and name index of one mapped segment. */
type Segment = { column: number; line: number; name?: number | undefined };

/** The samples of a profile taken between two times of the trace clock (µs), as a profile. */
export function profileWindow(profile: Profile, fromUs: number, toUs: number): Profile {
  const samples: number[] = [];
  const timeDeltas: number[] = [];
  let t = profile.startTime;
  let last = fromUs;
  const all = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < all.length; i++) {
    t += deltas[i] ?? 0;
    if (t < fromUs || t > toUs) continue;
    samples.push(all[i]!);
    timeDeltas.push(t - last);
    last = t;
  }
  return { ...profile, samples, timeDeltas, startTime: fromUs, endTime: toUs };
}

export async function startProfiling(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

export async function stopProfiling(cdp: CDPSession): Promise<Profile> {
  const { profile } = await cdp.send('Profiler.stop');
  return profile as Profile;
}

export type TimeShare = { name: string; ms: number };

export type ProfileSummary = {
  totalMs: number;
  /** Time the main thread had nothing to run. */
  idleMs: number;
  /** The engine's own work: garbage collection, compiling, the browser's program. */
  engine: TimeShare[];
  packages: TimeShare[];
  files: TimeShare[];
  /** Evaluating modules' top-level code, each without the modules it requires in turn. */
  moduleInit: TimeShare[];
  /** For the packages asked about: who outside the package called into it, by self time below. */
  callers: { pkg: string; callers: TimeShare[]; paths: TimeShare[] }[];
};

/** Where a position of a script came from: its module and, when the map says, line and name. */
export type Origin = {
  source: string;
  line?: number | undefined;
  name?: string | undefined;
  factory: boolean;
};

/** Finds, for a script of the export, the module (and line) a generated position came from. */
export function sourceLocator(
  webRoot: string,
): (url: string, line: number, column: number) => Origin | undefined {
  const cache = new Map<string, Section[] | null>();
  const decoded = new Map<Section, Segment[][]>();
  const sectionsOf = (url: string): Section[] | null => {
    if (cache.has(url)) return cache.get(url)!;
    let sections: Section[] | null = null;
    try {
      const mapFile = path.join(webRoot, new URL(url).pathname) + '.map';
      if (fs.existsSync(mapFile)) {
        const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sections?: Section[] };
        sections = map.sections ?? null;
      }
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      // Not a URL (an eval'd or internal script): nothing to map it to.
    }
    cache.set(url, sections);
    return sections;
  };
  const segmentsOf = (section: Section): Segment[][] => {
    const known = decoded.get(section);
    if (known) return known;
    const lines: Segment[][] = [];
    let origLine = 0;
    let name = 0;
    for (const text of section.map.mappings.split(';')) {
      const segments: Segment[] = [];
      let column = 0;
      for (const part of text.split(',')) {
        if (part === '') continue;
        const f = decodeSegment(part);
        column += f[0] ?? 0;
        if (f.length >= 4) origLine += f[2] ?? 0;
        if (f.length >= 5) name += f[4] ?? 0;
        segments.push({ column, line: origLine, name: f.length >= 5 ? name : undefined });
      }
      lines.push(segments);
    }
    decoded.set(section, lines);
    return lines;
  };
  return (url, line, column) => {
    const sections = sectionsOf(url);
    if (!sections) return undefined;
    let lo = 0;
    let hi = sections.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const o = sections[mid]!.offset;
      if (o.line < line || (o.line === line && o.column <= column)) {
        found = mid;
        lo = mid + 1;
      } else {
        hi = mid - 1;
      }
    }
    if (found < 0) return undefined;
    const section = sections[found]!;
    const source = section.map.sources[0];
    if (source === undefined) return undefined;
    const relLine = line - section.offset.line;
    const relColumn = relLine === 0 ? column - section.offset.column : column;
    const segment = (segmentsOf(section)[relLine] ?? []).filter((s) => s.column <= relColumn).pop();
    return {
      source,
      line: segment ? segment.line + 1 : undefined,
      name: segment?.name === undefined ? undefined : section.map.names?.[segment.name],
      // Metro wraps each module in `__d(function(…){…})`: V8 places that function at its
      // parameter list, 12 characters into the section.
      factory: found > 0 && relLine === 0 && relColumn >= 4 && relColumn <= 12,
    };
  };
}

const engineFrames = new Set(['(garbage collector)', '(program)', '(root)']);

/** Self time of a sampled CPU profile by package and by module of a web export. */
export function summarizeProfile(
  profile: Profile,
  webRoot: string,
  callersOf: readonly string[] = [],
): ProfileSummary {
  const locate = sourceLocator(webRoot);
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const originOf = (node: ProfileNode) =>
    node.callFrame.url === ''
      ? undefined
      : locate(node.callFrame.url, node.callFrame.lineNumber, node.callFrame.columnNumber);
  const label = (o: Origin) =>
    `${shortSource(o.source)}${o.line === undefined ? '' : `:${o.line}`}${o.name ? ` ${o.name}` : ''}`;
  const callers = new Map(callersOf.map((pkg) => [pkg, new Map<string, number>()]));
  const callPaths = new Map(callersOf.map((pkg) => [pkg, new Map<string, number>()]));
  const moduleInit = new Map<string, number>();
  const packages = new Map<string, number>();
  const files = new Map<string, number>();
  const engine = new Map<string, number>();
  let idleMs = 0;
  let totalMs = 0;
  const add = (map: Map<string, number>, key: string, ms: number) => map.set(key, (map.get(key) ?? 0) + ms);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    // A sample's time is the gap to the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    totalMs += ms;
    const frame = byNode.get(samples[i]!)?.callFrame;
    if (!frame) continue;
    if (frame.functionName === '(idle)') {
      idleMs += ms;
      continue;
    }
    if (engineFrames.has(frame.functionName) || frame.url === '') {
      add(engine, frame.functionName || '(native)', ms);
      continue;
    }
    const origin = locate(frame.url, frame.lineNumber, frame.columnNumber);
    if (origin === undefined) {
      add(packages, '(other scripts)', ms);
      continue;
    }
    const pkg = packageOf(origin.source);
    add(packages, pkg, ms);
    for (let id: number | undefined = samples[i]!; id !== undefined; id = parentOf.get(id)) {
      const node = byNode.get(id);
      const at = node ? originOf(node) : undefined;
      if (at?.factory) {
        add(moduleInit, shortSource(at.source), ms);
        break;
      }
    }
    add(files, label(origin), ms);
    const wanted = callers.get(pkg);
    const wantedPaths = callPaths.get(pkg);
    if (wanted && wantedPaths) {
      // Up the stack: the first frame of another package made the call into this one; the
      // first three modules above it say how the code got there.
      const path: string[] = [];
      for (let id = parentOf.get(samples[i]!); id !== undefined && path.length < 3; id = parentOf.get(id)) {
        const caller = byNode.get(id);
        const from = caller ? originOf(caller) : undefined;
        if (!from || packageOf(from.source) === pkg) continue;
        if (path.length === 0) add(wanted, label(from), ms);
        const module = shortSource(from.source);
        if (!path.includes(module)) path.push(module);
      }
      if (path.length > 0) add(wantedPaths, path.join(' ← '), ms);
    }
  }
  const sorted = (map: Map<string, number>) =>
    [...map.entries()].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
  return {
    totalMs,
    idleMs,
    engine: sorted(engine),
    packages: sorted(packages),
    files: sorted(files),
    moduleInit: sorted(moduleInit),
    callers: [...callers.entries()].map(([pkg, map]) => ({
      pkg,
      callers: sorted(map),
      paths: sorted(callPaths.get(pkg) ?? new Map()),
    })),
  };
}

export function formatSummary(summary: ProfileSummary, limit = 15): string {
  const line = (s: TimeShare) => `  ${s.ms.toFixed(0).padStart(6)} ms  ${s.name}`;
  return [
    `  ${summary.totalMs.toFixed(0)} ms profiled, ${summary.idleMs.toFixed(0)} ms idle`,
    '  Engine:',
    ...summary.engine.slice(0, 5).map(line),
    '  By package (self time):',
    ...summary.packages.slice(0, limit).map(line),
    '  By function (self time; module:line where it starts):',
    ...summary.files.slice(0, limit).map(line),
    ...(summary.moduleInit.length > 0
      ? [
          `  Module top-level code (${summary.moduleInit.reduce((t, m) => t + m.ms, 0).toFixed(0)} ms in all):`,
          ...summary.moduleInit.slice(0, 10).map(line),
        ]
      : []),
    ...summary.callers.flatMap((c) => [
      `  Calls into ${c.pkg}, by caller:`,
      ...c.callers.slice(0, 8).map(line),
      `  … by the modules above the call:`,
      ...c.paths.slice(0, 8).map(line),
    ]),
  ].join('\n');
}
