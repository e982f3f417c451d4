import { sourceLocator, type Profile, type TimeShare } from './cpu-profile';
import { shortSource } from './source-map-tally';

/**
 * React's own functions that call into the app's code: a frame called by one of these is a
 * component rendering (with its hooks) or an effect running.
 */
const callers: Record<string, string> = {
  renderWithHooks: 'render',
  renderWithHooksAgain: 'render',
  commitHookEffectListMount: 'effect',
  commitHookEffectListUnmount: 'cleanup',
  safelyCallDestroy: 'cleanup',
};

/** Where React itself spends time outside the app's functions, by the innermost phase. */
const phases: [string, string][] = [
  ['completeWork', 'React: create host nodes (completeWork)'],
  ['commitDeletionEffects', 'React: remove the old tree'],
  ['recursivelyTraverseDeletionEffects', 'React: remove the old tree'],
  ['commitMutationEffectsOnFiber', 'React: commit (mutation)'],
  ['commitLayoutEffectOnFiber', 'React: commit (layout)'],
  ['flushPassiveEffects', 'React: passive effects'],
  ['reconcileChildFibers', 'React: reconcile children'],
  ['beginWork', 'React: begin work'],
  ['performWorkOnRoot', 'React: work loop'],
];

/**
 * Script time of a CPU profile by the component that ran it: each sample goes to the innermost
 * component render (or effect) on its stack, everything under it included (a host view's
 * props work, the hooks), the child components excluded (React renders them in calls of their
 * own). Samples outside any component go to React's phase, or to "(other)".
 */
export function componentShares(profile: Profile, webRoot: string): TimeShare[] {
  const locate = sourceLocator(webRoot);
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const nameCache = new Map<number, { name: string; label: string }>();
  const nameOf = (id: number) => {
    const known = nameCache.get(id);
    if (known) return known;
    const frame = byNode.get(id)!.callFrame;
    const origin = frame.url === '' ? undefined : locate(frame.url, frame.lineNumber, frame.columnNumber);
    const name = origin?.name ?? frame.functionName;
    const label = origin
      ? `${shortSource(origin.source)}:${origin.line ?? '?'}${origin.name ? ` ${origin.name}` : ''}`
      : frame.functionName || '(native)';
    const made = { name, label };
    nameCache.set(id, made);
    return made;
  };
  const shares = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const leaf = byNode.get(samples[i]!)?.callFrame.functionName;
    if (leaf === '(idle)' || leaf === '(program)' || leaf === '(garbage collector)') continue;
    let key = '(other)';
    let phase: string | undefined;
    for (let id: number | undefined = samples[i]!; id !== undefined; id = parentOf.get(id)) {
      const parent = parentOf.get(id);
      const kind = parent === undefined ? undefined : callers[nameOf(parent).name];
      if (kind !== undefined) {
        key = `${kind} ${nameOf(id).label}`;
        phase = undefined;
        break;
      }
      phase ??= phases.find(([fn]) => fn === nameOf(id).name)?.[1];
    }
    if (phase !== undefined) key = phase;
    shares.set(key, (shares.get(key) ?? 0) + ms);
  }
  return [...shares.entries()].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
}
