import { parseArgs } from 'node:util';

export const passwordVariable = 'DORNEX_PASSWORD';

export const usage = `Checks an HR service against the contract the Dornex Employee app reads.

  npx @dornex/contract-check <service base URL> --company <code> --employee <number>

The base URL is the one the app is built with (https://hr.example.com/api/v1); a URL without a
path gets /api/v1. The employee's password is asked for at the prompt and never shown; for CI,
set ${passwordVariable} instead. The check only reads: it submits and changes nothing.

Options:
  --company <code>       the company code the employees type, e.g. SZ-48213
  --employee <number>    a test employee's number; use one whose data you may read
  --json                 print the report as JSON (progress lines still go to standard error)
  --contract <file|URL>  check against this OpenAPI document instead of the app's own
  --timeout <seconds>    how long an answer may take to begin, and then to pause
                         (the app's own: 45 s to begin, 30 s between bytes)
  --help                 show this

Exit code: 0 every answer conforms, 1 something differs, 2 the check could not run.`;

export type CliOptions = {
  baseUrl: string;
  company: string;
  employee: string;
  json: boolean;
  contract: string | undefined;
  timeoutMs: number | undefined;
  /** Said before the check starts, e.g. that /api/v1 was added. */
  notes: string[];
};

export class UsageError extends Error {}

/** The command line; throws `UsageError` with a sentence for anything missing or malformed. */
export function cliOptionsFrom(argv: readonly string[]): CliOptions | 'help' {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: {
        company: { type: 'string' },
        employee: { type: 'string' },
        json: { type: 'boolean', default: false },
        contract: { type: 'string' },
        timeout: { type: 'string' },
        help: { type: 'boolean', default: false },
      },
    });
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const { values, positionals } = parsed;
  if (values.help) return 'help';
  if (positionals.length !== 1) throw new UsageError('Give the service\u2019s base URL, once.');
  const notes: string[] = [];
  let url: URL;
  try {
    url = new URL(positionals[0] ?? '');
  } catch {
    throw new UsageError(`"${positionals[0] ?? ''}" is not a URL; give e.g. https://hr.example.com/api/v1.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new UsageError('The base URL must begin with https:// (or http:// for a service on this machine).');
  }
  if (url.username !== '' || url.password !== '') {
    throw new UsageError('Leave sign-in details out of the URL; the password is asked for at the prompt.');
  }
  if (url.pathname === '/' || url.pathname === '') {
    url.pathname = '/api/v1';
    notes.push(`No path given: checking ${url.origin}/api/v1.`);
  }
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol === 'http:' && !local) {
    notes.push('Release builds of the app accept only https:// service URLs; this one is plain http://.');
  }
  const company = values.company?.trim() ?? '';
  const employee = values.employee?.trim() ?? '';
  if (company === '') throw new UsageError('Give the company code: --company SZ-48213.');
  if (employee === '') throw new UsageError('Give an employee number: --employee E1001.');
  let timeoutMs: number | undefined;
  if (values.timeout !== undefined) {
    const seconds = Number(values.timeout);
    if (!/^\d+(\.\d+)?$/.test(values.timeout) || !(seconds > 0)) {
      throw new UsageError('--timeout takes a number of seconds, e.g. --timeout 10.');
    }
    timeoutMs = Math.round(seconds * 1000);
  }
  return {
    baseUrl: url.toString().replace(/\/+$/, ''),
    company,
    employee,
    json: values.json,
    contract: values.contract,
    timeoutMs,
    notes,
  };
}
