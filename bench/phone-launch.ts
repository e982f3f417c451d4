// The first launch over a phone's network alone (and Lighthouse's mobile run), for work on it:
// with `--a`, an interleaved A/B of two exports (runs alternate A B, B A).
//
//   tsx bench/phone-launch.ts [--runs 5] [--lighthouse 3]   this tree's benchmark export
//   tsx bench/phone-launch.ts --a <dir> [--b <dir>]         export A against B (default: this tree's)
import path from 'node:path';
import { parseArgs } from 'node:util';

import { ensureBenchBuild } from '@dornex/scripts/web-builds';

import { runLighthouse } from './figures/lighthouse';
import { runPhoneNetworkLaunch, type PhoneNetworkRun } from './figures/phone-network';
import { launchBenchBrowser } from './support/browser';
import { startBenchService } from './support/service';
import { median } from './support/stats';

const { values } = parseArgs({
  options: {
    runs: { type: 'string' },
    lighthouse: { type: 'string' },
    a: { type: 'string' },
    b: { type: 'string' },
  },
});

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

async function main(): Promise<void> {
  // The build is ensured only when `--b` is absent. `--b` without `--a` measures that one export
  // alone.
  const b = values.b ? path.resolve(values.b) : ensureBenchBuild().dir;
  // Position carries meaning from here on: with `--a`, index 0 is A and index 1 is B, and
  // `services` and `launches` follow the same order. Without it the single export sits at index 0.
  const arms = values.a ? [path.resolve(values.a), b] : [b];
  const services = await Promise.all(arms.map((dir) => startBenchService(dir)));
  const browser = await launchBenchBrowser();
  try {
    const runs = Number(values.runs ?? 5);
    const launches: PhoneNetworkRun[][] = arms.map(() => []);
    for (let run = 0; run < runs; run++) {
      // Even runs go 0, 1 and odd runs 1, 0, so slow drift of the machine does not always fall on
      // the same export. Each launch is awaited before the next, so two never compete for the CPU.
      const order = run % 2 === 0 ? arms.keys() : [...arms.keys()].reverse();
      for (const arm of order) {
        const r = await runPhoneNetworkLaunch(browser, services[arm]!);
        launches[arm]!.push(r);
        console.log(
          `  ${'AB'[arm] ?? ''} ${run + 1}: login ${r.loginMs.toFixed(0)} ms, ${kb(r.bytesToLogin)} before it`,
        );
      }
    }
    arms.forEach((dir, arm) => {
      const list = launches[arm]!;
      console.log(
        `${values.a ? `${'AB'[arm]} ` : ''}${path.relative(process.cwd(), dir)}: login ${median(list.map((r) => r.loginMs)).toFixed(0)} ms (median of ${list.length}), ${kb(median(list.map((r) => r.bytesToLogin)))} before it, ${kb(median(list.map((r) => r.bytes)))} in all`,
      );
    });
    if (values.a) {
      // Index `i` is the same run in both lists, whichever export went first in it. With A at 4000
      // and 4100 ms and B at 3900 and 4150, the differences are -100 and 50: B is lower in 1/2. A
      // tie does not count as lower.
      const diffs = launches[1]!.map((r, i) => r.loginMs - launches[0]![i]!.loginMs);
      const lower = diffs.filter((d) => d < 0).length;
      console.log(
        `B − A: ${median(diffs).toFixed(0)} ms (median of pairs), B lower in ${lower}/${diffs.length}`,
      );
    }
    // Files of the first run only, from B or the single export, already sorted heaviest first.
    for (const f of launches.at(-1)?.[0]?.files ?? [])
      console.log(`    ${kb(f.bytes).padStart(9)} ${f.path}`);
    // Off unless `--lighthouse` gives a count; each result is printed as it comes, with no median.
    for (let run = 1; run <= Number(values.lighthouse ?? 0); run++) {
      for (const [arm, service] of services.entries()) {
        const lh = await runLighthouse(`${service.service.url}/`);
        console.log(`  Lighthouse ${values.a ? `${'AB'[arm]} ` : ''}${run}: ${JSON.stringify(lh)}`);
      }
    }
  } finally {
    // The browser goes first, so no page is still requesting from a service as it closes.
    await browser.close();
    await Promise.all(services.map((s) => s.close()));
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
