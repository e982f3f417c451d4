// What Lighthouse's mobile run counts before the largest contentful paint: one run of this
// tree's benchmark export (or `--dir`), its scores, then every request and main-thread task of
// its simulated paint at their simulated times.
//
//   tsx bench/lighthouse-graph.ts [--dir <web export>]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { ensureBenchBuild } from '@dornex/scripts/web-builds';

import { runLighthouse, simulatedLcp } from './figures/lighthouse';
import { startBenchService } from './support/service';

const { values } = parseArgs({ options: { dir: { type: 'string' } } });

async function main(): Promise<void> {
  const dir = values.dir ? path.resolve(values.dir) : ensureBenchBuild().dir;
  const service = await startBenchService(dir);
  const kept = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'));
  try {
    const run = await runLighthouse(`${service.service.url}/`, kept);
    console.log(JSON.stringify(run));
    const lcp = await simulatedLcp(kept);
    console.log(
      `simulated LCP ${lcp.lcpMs.toFixed(0)} ms (optimistic ${lcp.optimisticMs.toFixed(0)}, pessimistic ${lcp.pessimisticMs.toFixed(0)}); its pessimistic graph:`,
    );
    for (const step of lcp.steps)
      console.log(
        `${step.startMs.toFixed(0).padStart(6)} ${step.endMs.toFixed(0).padStart(6)}  ${step.what}`,
      );
    console.log(`run kept in ${kept}`);
  } finally {
    await service.close();
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
