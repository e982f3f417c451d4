/*
 * Checks the text printed once the demo is up by building banners from one shared set of facts and
 * searching the resulting string. The base facts describe a start on loopback with no faults and
 * no latency, so they produce no notes. The table test lays one override per row over them and
 * looks both for the note that must appear and for notes that must not.
 */
import { startBanner, type StartBannerFacts } from './start-banner';

const facts: StartBannerFacts = {
  url: 'http://127.0.0.1:8080',
  apiBaseUrl: 'http://127.0.0.1:8080/api/v1',
  demo: { companyCode: 'SZ-48213', employeeNo: 'E1001', password: 'Dornex-demo-2026' },
  others: ['E1002 at SZ-48213'],
  host: '127.0.0.1',
  faults: false,
  latencyMs: undefined,
};

test('names the address, the API and a demo sign-in', () => {
  const banner = startBanner(facts);
  for (const line of [
    'Dornex Employee is running at http://127.0.0.1:8080',
    'API: http://127.0.0.1:8080/api/v1',
    'company code     SZ-48213',
    'employee number  E1001',
    'password         Dornex-demo-2026',
    'E1002 at SZ-48213',
    'Press Ctrl-C to stop.',
  ]) {
    expect(banner).toContain(line);
  }
});

test.each<[string, Partial<StartBannerFacts>, RegExp[], RegExp[]]>([
  ['plain', {}, [], [/fault/i, /waits/, /other machines/]],
  [
    'with --faults',
    { faults: true },
    [/Fault switches are ON \(--faults\): http:\/\/127\.0\.0\.1:8080\/__faults/],
    [/waits/],
  ],
  ['with --latency 150', { latencyMs: 150 }, [/Every API request waits 150 ms more/], [/fault/i]],
  ['with --latency 0', { latencyMs: 0 }, [], [/waits/]],
  ['on 0.0.0.0', { host: '0.0.0.0' }, [/other machines on the network can reach this demo/], [/fault/i]],
])('%s, it says what changes how the demo answers, and only that', (_, changed, present, absent) => {
  // The spread copies `facts`, so rows stay independent. A latency of 0 fails the banner's `> 0`
  // test and prints nothing, while 150 prints its note.
  const banner = startBanner({ ...facts, ...changed });
  for (const pattern of present) expect(banner).toMatch(pattern);
  for (const pattern of absent) expect(banner).not.toMatch(pattern);
});
