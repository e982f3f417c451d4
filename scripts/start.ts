// What `npm start` runs: build the web app when its sources changed, start the demo service
// with the web app at /, and print how to sign in. Ctrl-C stops everything.
import {
  createDemoService,
  defaultFixturePath,
  demoCredentials,
  loadFixture,
  serviceOptionsFrom,
  serviceUsage,
  stopOnSignals,
} from '@dornex/demo-service';

import { startWebRoot } from './paths';
import { startBanner } from './start-banner';
import { ensureStartBuild } from './web-builds';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const rebuild = args.includes('--rebuild');
  // `--rebuild` belongs to this script, so it is taken out before the service's options are read
  // from what is left.
  const { help, ...options } = serviceOptionsFrom(
    args.filter((a) => a !== '--rebuild'),
    process.env,
  );
  if (help) {
    console.log(
      `npm start [-- options]\n  --help                 print these options\n  --rebuild              build the web app even if nothing changed\n${serviceUsage}`,
    );
    return;
  }

  // Only null opts out of the web app. With any other value, undefined included, the export is
  // brought up to date first and `webRoot` is then pointed at its folder.
  if (options.webRoot !== null) {
    const build = ensureStartBuild({
      force: rebuild,
      onBuild: () => console.log('• Building the web app (expo export --platform web)…'),
    });
    console.log(
      build.reused
        ? '• The web app is up to date (apps/employee/dist).'
        : `  built in ${build.seconds.toFixed(0)} s (apps/employee/dist)`,
    );
    options.webRoot = startWebRoot;
  }

  const fixturePath = typeof options.fixture === 'string' ? options.fixture : defaultFixturePath;
  const fixture = await loadFixture(fixturePath);
  // `fixture` comes after the spread so that the loaded data replaces the path that
  // `options.fixture` may hold.
  const service = await createDemoService({ ...options, fixture });
  const demo = demoCredentials(fixture);
  const others = fixture.employees.filter((e) => e.employeeNo !== demo.employeeNo);

  console.log(
    startBanner({
      url: service.url,
      apiBaseUrl: service.apiBaseUrl,
      demo,
      others: others.map((e) => {
        // Employees refer to a company by `code`, but the banner shows its `appCode`. An employee
        // whose company is not in the list shows the raw reference instead.
        const code = fixture.companies.find((c) => c.code === e.company)?.appCode ?? e.company;
        return `${e.employeeNo} at ${code}${e.password === demo.password ? '' : ` (password ${e.password})`}`;
      }),
      host: options.host ?? '127.0.0.1',
      faults: options.faults === true,
      latencyMs: options.latencyMs,
    }),
  );

  stopOnSignals(service, () => console.log('\n• Stopping the demo service…'));
}

// A failure in any awaited step, or a web export that throws, ends here with its message alone and
// exit code 1.
main().catch((error: unknown) => {
  console.error(`\n✗ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
