/*
 * Builds the service options from command-line arguments, with environment variables behind three
 * of them. `parseArgs` yields text and flags; `whole` and `parseDuration` then turn the text into
 * numbers and throw on a malformed value, so a typing error stops the start instead of becoming a
 * default.
 */
import { parseArgs } from 'node:util';

import type { DemoServiceOptions } from './demo-service';

/** `8h`, `30m`, `45s`, `250ms` or a bare number of seconds. */
export function parseDuration(text: string): number {
  const match = /^(\d+(?:\.\d+)?)\s*(ms|s|m|h)?$/.exec(text.trim());
  if (!match) throw new Error(`not a duration: "${text}" (use e.g. 8h, 30m, 45s)`);
  // Without a unit the number means seconds: `45` gives 45000, `1.5h` gives 5400000, and `0.4ms`
  // rounds to 0.
  const unit = { ms: 1, s: 1000, m: 60_000, h: 3_600_000 }[match[2] ?? 's'] ?? 1000;
  return Math.round(Number(match[1]) * unit);
}

/**
 * Digits only, so `-1`, `1.5` and empty text throw; `Number('')` alone would give 0.
 */
function whole(text: string, name: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, not "${text}"`);
  return Number(text);
}

export const usage = `Options (each also read from the environment where named):
  --port <n>             PORT, default 8080 (0: any free port)
  --host <address>       HOST, default 127.0.0.1 (0.0.0.0 to reach it from a phone)
  --token-ttl <time>     TOKEN_TTL, how long a sign-in lasts, default 8h
  --faults               enable the /__faults switches (loopback only)
  --latency <ms>         add this latency to every /api/v1 request
  --bench-payslips <n>   add employee E9000 with n payslips
  --fixture <file>       seed from this JSON file instead of fixtures/demo-data.json
  --web <dir>            serve this web build instead of apps/employee/dist
  --no-web               do not serve the web build`;

/** Service options from the command line, falling back to PORT, HOST and TOKEN_TTL. */
export function optionsFrom(argv: string[], env: NodeJS.ProcessEnv): DemoServiceOptions & { help: boolean } {
  // `parseArgs` is strict by default: an option not listed here, or a stray positional argument,
  // throws.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'token-ttl': { type: 'string' },
      faults: { type: 'boolean', default: false },
      latency: { type: 'string' },
      'bench-payslips': { type: 'string' },
      fixture: { type: 'string' },
      web: { type: 'string' },
      'no-web': { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  // `??` turns to the environment only when the option is absent; an empty `--port` skips PORT and
  // ends at 8080.
  const port = values.port ?? env['PORT'];
  const ttl = values['token-ttl'] ?? env['TOKEN_TTL'];
  // `--no-web` wins over `--web` and gives a null `webRoot`; with neither option it stays
  // undefined.
  return {
    help: values.help,
    port: port === undefined || port === '' ? 8080 : whole(port, 'the port'),
    host: values.host ?? (env['HOST'] || '127.0.0.1'),
    tokenTtlMs: ttl === undefined || ttl === '' ? undefined : parseDuration(ttl),
    faults: values.faults,
    latencyMs: values.latency === undefined ? undefined : whole(values.latency, 'the latency'),
    benchPayslips:
      values['bench-payslips'] === undefined
        ? undefined
        : whole(values['bench-payslips'], 'the payslip count'),
    fixture: values.fixture,
    webRoot: values['no-web'] ? null : values.web,
  };
}
