// What `npm start` prints once the demo is up: where it runs, how to sign in, and any switch that
// changes how the demo service answers.

export type StartBannerFacts = {
  url: string;
  apiBaseUrl: string;
  demo: { companyCode: string; employeeNo: string; password: string };
  /** The other demo accounts, e.g. "E1002 at SZ-48213". */
  others: readonly string[];
  host: string;
  faults: boolean;
  latencyMs: number | undefined;
};

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '::1']);

export function startBanner(facts: StartBannerFacts): string {
  const lines = [
    '',
    `  Dornex Employee is running at ${facts.url}`,
    `  API: ${facts.apiBaseUrl}`,
    '',
    '  Sign in with',
    `    company code     ${facts.demo.companyCode}`,
    `    employee number  ${facts.demo.employeeNo}`,
    `    password         ${facts.demo.password}`,
    '',
    `  More demo employees (the same password unless shown): ${facts.others.join(', ')}`,
    '  These are demo accounts from apps/demo-service/fixtures/demo-data.json.',
  ];
  const notes: string[] = [];
  if (facts.faults) {
    notes.push(
      `  Fault switches are ON (--faults): ${facts.url}/__faults makes the service fail on purpose,`,
      '  from this machine only (see apps/demo-service/README.md).',
    );
  }
  if ((facts.latencyMs ?? 0) > 0) {
    notes.push(`  Every API request waits ${facts.latencyMs} ms more (--latency).`);
  }
  if (!loopbackHosts.has(facts.host)) {
    notes.push(`  Note: listening on ${facts.host}: other machines on the network can reach this demo.`);
  }
  if (notes.length > 0) lines.push('', ...notes);
  lines.push('  Press Ctrl-C to stop.', '');
  return lines.join('\n');
}
