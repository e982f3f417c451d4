import { execFile } from 'node:child_process';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { createDemoService, type DemoService } from '@dornex/demo-service';

import { promptPassword, PromptCancelled, type PromptInput } from './password-prompt';

const bin = path.join(__dirname, '..', 'bin', 'contract-check.cjs');
const password = 'Dornex-demo-2026';

type Run = { code: number; stdout: string; stderr: string };

/** The installed command, as an employer runs it, in a process of its own. */
const run = (args: string[], env: Record<string, string> = {}): Promise<Run> =>
  new Promise((resolve) => {
    const child = execFile(
      process.execPath,
      [bin, ...args],
      { env: { PATH: process.env['PATH'] ?? '', ...env }, timeout: 60_000 },
      (error, stdout, stderr) => resolve({ code: child.exitCode ?? (error ? 2 : 0), stdout, stderr }),
    );
    child.stdin?.end();
  });

let service: DemoService;
beforeAll(async () => {
  service = await createDemoService({ port: 0, webRoot: null, faults: true });
});
afterAll(() => service.close());

const demo = () => [service.url, '--company', 'SZ-48213', '--employee', 'E1001'];

test('against the demo service: a line per step, the table, exit 0, and the password nowhere', async () => {
  const { code, stdout, stderr } = await run(demo(), { DORNEX_PASSWORD: password });
  expect(stderr).toContain(`No path given: checking ${service.url}/api/v1.`);
  expect(stderr.split('\n').filter((line) => line.startsWith('✓ '))).toHaveLength(9);
  expect(stdout).toMatch(/^Payslips\s+GET \/me\/payslips\s+200\s+\d+ ms\s+conforms$/m);
  expect(stdout).toContain('Every answer conforms to the contract.');
  expect(`${stdout}${stderr}`).not.toContain(password);
  expect(code).toBe(0);
});

test('a dropped field: --json names it and the figure it changes, exit 1', async () => {
  await fetch(`${service.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1/me/payslips', match: 'exact', omitFields: ['net'], times: 1 }),
  });
  const { code, stdout } = await run([...demo(), '--json'], { DORNEX_PASSWORD: password });
  const report = JSON.parse(stdout) as {
    exitCode: number;
    steps: { step: string; differences: { path: string; problem: string; app: string }[] }[];
  };
  const payslips = report.steps.find((s) => s.step === 'Payslips');
  expect(payslips?.differences[0]).toEqual({
    where: 'body',
    path: 'data[0].net',
    problem: 'missing',
    app: expect.stringMatching(/shows Net pay 0\.00/),
  });
  expect(stdout).not.toContain(password);
  expect([code, report.exitCode]).toEqual([1, 1]);
});

test.each([
  [
    'no password and no terminal',
    () => demo(),
    {},
    /No password: run this in a terminal .* or set DORNEX_PASSWORD/,
  ],
  [
    'no company',
    () => [service.url, '--employee', 'E1001'],
    { DORNEX_PASSWORD: 'x' },
    /Give the company code/,
  ],
  [
    'a URL with sign-in details',
    () => ['https://me:secret@hr.example.com', '--company', 'SZ-48213', '--employee', 'E1'],
    { DORNEX_PASSWORD: 'x' },
    /Leave sign-in details out of the URL/,
  ],
])('%s: exit 2 with a sentence', async (_, args, env: Record<string, string>, message) => {
  const { code, stderr } = await run(args(), env);
  expect(stderr).toMatch(message);
  expect(code).toBe(2);
});

/** A terminal as the prompt sees one: raw mode is recorded, keys arrive as typed. */
function terminal(): { input: PromptInput & PassThrough; raw: boolean[] } {
  const raw: boolean[] = [];
  const input = Object.assign(new PassThrough(), {
    isTTY: true,
    setRawMode: (on: boolean) => raw.push(on),
  });
  return { input, raw };
}

test('the prompt shows nothing of what is typed, and honours backspace', async () => {
  const { input, raw } = terminal();
  let shown = '';
  const output = new PassThrough();
  output.on('data', (chunk: Buffer) => (shown += chunk.toString()));
  const answer = promptPassword('Password: ', input, output);
  input.write('secx\u007fr');
  input.write('et\r');
  await expect(answer).resolves.toBe('secret');
  expect(shown).toBe('Password: \n');
  expect(raw).toEqual([true, false]);
});

test('Ctrl-C at the prompt cancels, and the terminal is given back', async () => {
  const { input, raw } = terminal();
  const answer = promptPassword('Password: ', input, new PassThrough());
  input.write('abc\u0003');
  await expect(answer).rejects.toBeInstanceOf(PromptCancelled);
  expect(raw).toEqual([true, false]);
});
