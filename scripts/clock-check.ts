// The suites at the moments where date code breaks: a year's last half hour, New Year's Day, a
// leap day and a night whose clocks go forward, each in a zone whose date differs from UTC's at
// that moment. Debian's libfaketime sets the clock of every process of a run (the test runner,
// its workers, the demo services and Chromium). Slow (one whole run per moment), so not part of
// `npm test`:
//
//   npm run test:clock                 the unit and view tests at every moment
//   npm run test:clock -- --e2e        the end-to-end suite too
//   npm run test:clock -- --only leap  the moments whose name contains "leap"
//
// Extra arguments after `--` go to Jest (a project, a file).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from './paths';

type Moment = {
  readonly name: string;
  /** The local wall-clock time the run starts at, in `zone`. */
  readonly at: string;
  readonly zone: string;
};

const moments: readonly Moment[] = [
  // 07:30 on 1 January in UTC: a day taken from an ISO string is a day late.
  { name: 'year end, 23:30 on 31 December', at: '2027-12-31 23:30:00', zone: 'America/Los_Angeles' },
  // Still 31 December in UTC.
  { name: "New Year's Day, 00:30", at: '2028-01-01 00:30:00', zone: 'Pacific/Auckland' },
  // 1 March in UTC.
  { name: 'leap day, 22:30 on 29 February', at: '2028-02-29 22:30:00', zone: 'America/Sao_Paulo' },
  // The clocks go from 02:00 to 03:00 a minute after the start.
  { name: 'summer time begins, 01:59 on 28 March', at: '2027-03-28 01:59:00', zone: 'Europe/Berlin' },
];

const libraryCandidates = [
  '/usr/lib/x86_64-linux-gnu/faketime/libfaketime.so.1',
  '/usr/lib/aarch64-linux-gnu/faketime/libfaketime.so.1',
  '/usr/lib/faketime/libfaketime.so.1',
  '/usr/local/lib/faketime/libfaketime.so.1',
];

function findLibrary(): string | undefined {
  const given = process.env.FAKETIME_LIBRARY;
  // The single-threaded build, as Debian's `faketime` command uses: its multi-threading one takes
  // a lock on every clock read, which made the suite ten times slower.
  return (given ? [given] : libraryCandidates).find((candidate) => fs.existsSync(candidate));
}

/**
 * The environment of a run that starts at `moment`: the clock starts there and runs on, and
 * processes started later go on from the clock of the run instead of starting again.
 * File times stay true, so that the tools' caches and the build's input hash are not fooled.
 */
function clockEnvironment(moment: Moment, library: string): NodeJS.ProcessEnv {
  const preload = [library, process.env.LD_PRELOAD].filter(Boolean).join(':');
  return {
    ...process.env,
    TZ: moment.zone,
    LD_PRELOAD: preload,
    FAKETIME: `@${moment.at}`,
    FAKETIME_DONT_RESET: '1',
    NO_FAKE_STAT: '1',
  };
}

const localDayScript =
  "const d = new Date(); console.log([d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-'))";

type Step = { label: string; command: string; args: string[] };

function runStep(step: Step, env: NodeJS.ProcessEnv): { ok: boolean; seconds: number } {
  const started = performance.now();
  const result = spawnSync(step.command, step.args, { cwd: repoRoot, stdio: 'inherit', env });
  return { ok: result.status === 0, seconds: (performance.now() - started) / 1000 };
}

function main(): void {
  const args = process.argv.slice(2);
  const withE2e = args.includes('--e2e');
  const onlyAt = args.indexOf('--only');
  const only = onlyAt >= 0 ? args[onlyAt + 1] : undefined;
  const jestArgs = args.filter((a, i) => a !== '--e2e' && i !== onlyAt && i !== onlyAt + 1);

  const library = findLibrary();
  if (library === undefined) {
    console.error(
      '✗ libfaketime was not found. Install it with `sudo apt-get install -y faketime` (Debian, Ubuntu),\n' +
        '  or point FAKETIME_LIBRARY at libfaketime.so.1.',
    );
    process.exit(2);
  }
  const chosen = moments.filter((m) => only === undefined || m.name.includes(only));
  if (chosen.length === 0) {
    console.error(`✗ no moment's name contains "${only}"`);
    process.exit(2);
  }

  const bin = path.join(repoRoot, 'node_modules', '.bin');
  // The project's Node 24, also when this script was started by another.
  const node = fs.existsSync(path.join(bin, 'node')) ? path.join(bin, 'node') : process.execPath;
  process.env.PATH = `${bin}${path.delimiter}${process.env.PATH ?? ''}`;
  const steps: Step[] = [
    {
      label: 'unit',
      command: node,
      args: [path.join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js'), '--ci', ...jestArgs],
    },
  ];
  if (withE2e) {
    // Built once with the true clock (the bundler's caches go by it); every run reuses it.
    const build = runStep(
      {
        label: 'build',
        command: path.join(bin, 'tsx'),
        args: [path.join(repoRoot, 'scripts', 'e2e-build.ts')],
      },
      process.env,
    );
    if (!build.ok) process.exit(1);
    steps.push({
      label: 'e2e',
      command: path.join(bin, 'tsx'),
      args: [path.join(repoRoot, 'e2e', 'run.ts')],
    });
  }

  const results: { moment: Moment; step: string; ok: boolean; seconds: number }[] = [];
  for (const moment of chosen) {
    const env = clockEnvironment(moment, library);
    // A library that does not take (another C library, a static binary) would let the suites
    // pass on today's date: a child process must see the moment's day.
    const seen = spawnSync(node, ['-e', localDayScript], { env, encoding: 'utf8' }).stdout.trim();
    if (seen !== moment.at.slice(0, 10)) {
      console.error(
        `✗ a process run at ${moment.name} sees the day ${seen || '(none)'}: the clock is not set`,
      );
      process.exit(2);
    }
    for (const step of steps) {
      console.log(`\n• ${step.label} at ${moment.name} (${moment.at} ${moment.zone})`);
      results.push({ moment, step: step.label, ...runStep(step, env) });
    }
  }

  console.log('\nClock check:');
  for (const { moment, step, ok, seconds } of results) {
    console.log(
      `  ${ok ? '✓' : '✗'} ${step.padEnd(4)} ${moment.name.padEnd(40)} ${seconds.toFixed(0).padStart(4)} s`,
    );
  }
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}

main();
