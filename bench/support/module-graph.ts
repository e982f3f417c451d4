import { packageOf, shortSource, type BundledCode } from './source-map-tally';

export type BundledModule = { id: number; source: string; deps: number[] };

// Metro closes every module definition with `},<id>,[<dependency ids>]);`; an optional import
// that did not resolve is a null.
const definitionEnd = /\},(\d+),\[([\d,null]*)\]\);?\s*$/;

/** The modules of a Metro bundle with their dependencies, from the code split by source. */
export function bundledModules(code: readonly BundledCode[]): BundledModule[] {
  const modules: BundledModule[] = [];
  for (const { source, text } of code) {
    const match = definitionEnd.exec(text);
    if (!match) continue;
    const deps = (match[2] ?? '')
      .split(',')
      .filter((d) => /^\d+$/.test(d))
      .map(Number);
    modules.push({ id: Number(match[1]), source, deps });
  }
  return modules;
}

/**
 * Why a package (or the files whose path contains `target`) is in the bundle: for every module
 * outside it that imports one of its modules, the shortest chain of imports from the entry to
 * that importer. One chain per importing package, the first found.
 */
export function whyIncluded(modules: readonly BundledModule[], target: string): string[][] {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const inTarget = (m: BundledModule) =>
    packageOf(m.source) === target || (target.includes('/') && m.source.includes(target));
  // Breadth-first from the entry (the first module Metro runs, id 0), remembering who led where.
  const cameFrom = new Map<number, number | null>([[0, null]]);
  const queue = [0];
  while (queue.length > 0) {
    const id = queue.shift()!;
    for (const dep of byId.get(id)?.deps ?? []) {
      if (!cameFrom.has(dep)) {
        cameFrom.set(dep, id);
        queue.push(dep);
      }
    }
  }
  const chains: string[][] = [];
  const seenPackages = new Set<string>();
  for (const importer of modules) {
    if (inTarget(importer) || seenPackages.has(packageOf(importer.source))) continue;
    const imported = importer.deps.map((d) => byId.get(d)).filter((d) => d !== undefined && inTarget(d));
    if (imported.length === 0) continue;
    seenPackages.add(packageOf(importer.source));
    const chain: string[] = [];
    for (
      let at: number | null | undefined = importer.id;
      at !== null && at !== undefined;
      at = cameFrom.get(at)
    ) {
      const m = byId.get(at);
      if (m) chain.unshift(shortSource(m.source));
    }
    chain.push(`→ ${imported.map((m) => shortSource(m!.source)).join(', ')}`);
    chains.push(chain);
  }
  return chains;
}
