// Which packages weigh most in a web export, and why they are there. Splits each script by its
// source map and prints the packages by size, raw and gzipped on their own.
//
//   tsx bench/analyze-bundle.ts                      the benchmarks' export (bench/results/web)
//   tsx bench/analyze-bundle.ts --files <package>    that package's files by size
//   tsx bench/analyze-bundle.ts --why <package>      the import chains that bring it in
//   tsx bench/analyze-bundle.ts --dir <web export>   another export built with --source-maps
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { benchWebRoot as appWebRoot } from '@dornex/scripts/paths';

import { exportScripts } from './support/bundle-files';
import { bundledModules, whyIncluded } from './support/module-graph';
import {
  bundledCode,
  packageOf,
  shortSource,
  tally,
  type BundledCode,
  type Weight,
} from './support/source-map-tally';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The code of every script in `webRoot` that has a source map beside it. */
export function exportCode(webRoot: string): BundledCode[] {
  return exportScripts(webRoot)
    .filter((script) => fs.existsSync(`${script}.map`))
    .flatMap((script) => bundledCode(script, `${script}.map`));
}

/** The packages of the export by size; with `onlyPackage`, that package's files. */
export function weighExport(webRoot: string, onlyPackage?: string): Weight[] {
  const code = exportCode(webRoot);
  if (onlyPackage === undefined) return tally(code);
  return tally(
    code.filter((c) => packageOf(c.source) === onlyPackage),
    shortSource,
  );
}

export function formatWeights(weights: readonly Weight[], limit: number, heading = 'package'): string {
  const rows = weights.slice(0, limit);
  const width = Math.max(...rows.map((w) => w.name.length), heading.length);
  const line = (name: string, bytes: number, gzip: number) =>
    `${name.padEnd(width)}  ${kb(bytes).padStart(10)}  ${kb(gzip).padStart(10)}`;
  const lines = [`${heading.padEnd(width)}  ${'raw'.padStart(10)}  ${'gzip alone'.padStart(10)}`];
  for (const w of rows) lines.push(line(w.name, w.bytes, w.gzip));
  const rest = weights.slice(limit);
  if (rest.length > 0) {
    lines.push(
      line(
        `(${rest.length} more)`,
        rest.reduce((s, w) => s + w.bytes, 0),
        rest.reduce((s, w) => s + w.gzip, 0),
      ),
    );
  }
  return lines.join('\n');
}

function main(): void {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string' },
      files: { type: 'string' },
      why: { type: 'string' },
      top: { type: 'string' },
    },
  });
  const webRoot = path.resolve(values.dir ?? appWebRoot);
  if (!fs.existsSync(webRoot)) {
    console.error(`No export at ${webRoot}; run \`npm run bench\` first or pass --dir.`);
    process.exit(1);
  }
  if (exportCode(webRoot).length === 0) {
    console.error(`No script in ${webRoot} has a source map beside it (build with --source-maps).`);
    process.exit(1);
  }
  if (values.why !== undefined) {
    const chains = whyIncluded(bundledModules(exportCode(webRoot)), values.why);
    if (chains.length === 0) console.log(`Nothing outside ${values.why} imports it.`);
    for (const chain of chains) console.log(`${chain.join('\n  ')}\n`);
    return;
  }
  const weights = weighExport(webRoot, values.files);
  console.log(
    formatWeights(weights, Number(values.top ?? 25), values.files === undefined ? 'package' : 'file'),
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) main();
