// A bounded load test of the demo service on loopback: sign-in and /me/ throughput and latency at
// 50 and 200 connections, and how long the web page takes while sign-ins flood the service.
//
//   npx tsx apps/demo-service/scripts/load-test.ts [--seconds 5] [--web <dir>] [--service <main.ts>]
//
// The service runs in a process of its own (as `npm start` runs it), on a free loopback port;
// nothing here talks to any other host. Every phase stops after --seconds or 100,000 requests.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

const serviceDir = path.resolve(__dirname, '..');
const repoRoot = path.resolve(serviceDir, '..', '..');
const maxRequests = 100_000;

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '5' },
    web: { type: 'string' },
    service: { type: 'string', default: path.join(serviceDir, 'src', 'main.ts') },
  },
});
const seconds = Math.min(30, Math.max(1, Number(values.seconds)));

/** A web build to serve: the one given, the e2e or npm start export, or a small page of its own. */
function webRoot(): string {
  const candidates = [
    values.web,
    path.join(repoRoot, 'e2e', 'artifacts', 'web'),
    path.join(repoRoot, 'apps', 'employee', 'dist'),
  ];
  const found = candidates.find((dir) => dir !== undefined && fs.existsSync(path.join(dir, 'index.html')));
  if (found) return found;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-load-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><title>load</title>${'<p>x</p>'.repeat(200)}`,
  );
  return dir;
}

async function startService(root: string): Promise<{ url: string; child: ChildProcess }> {
  const tsx = path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(
    process.execPath,
    [tsx, values.service ?? '', '--port', '0', '--host', '127.0.0.1', '--web', root],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(text);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
  return { url, child };
}

type Phase = { title: string; connections: number; request: autocannon.Request; url: string };

function run(phase: Phase): Promise<autocannon.Result> {
  return autocannon({
    url: phase.url,
    connections: phase.connections,
    duration: seconds,
    // Bounds the count as well as the time; autocannon's own "amount" would ignore the duration.
    maxConnectionRequests: Math.ceil(maxRequests / phase.connections),
    requests: [phase.request],
    timeout: 30,
  });
}

const row = (title: string, connections: number, r: autocannon.Result): string =>
  `| ${title} | ${connections} | ${Math.round(r.requests.average)} | ${r.latency.p50} | ${r.latency.p99} | ${r.latency.max} | ${r['2xx']} | ${r.non2xx} | ${r.errors + r.timeouts} |`;

async function main(): Promise<void> {
  const root = webRoot();
  const { url, child } = await startService(root);
  try {
    const login: autocannon.Request = {
      method: 'POST',
      path: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ companyCode: 'SIZWE', employeeNo: 'E1001', password: 'Dornex-demo-2026' }),
    };
    const signIn = await fetch(`${url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: login.body,
    });
    const { accessToken } = (await signIn.json()) as { accessToken: string };
    const profile: autocannon.Request = {
      method: 'GET',
      path: '/api/v1/me/profile',
      headers: { authorization: `Bearer ${accessToken}` },
    };

    console.log(`Demo service ${url}, web build ${root}, ${seconds} s per phase\n`);
    console.log('| phase | connections | req/s | p50 ms | p99 ms | max ms | 2xx | other status | errors |');
    console.log('|---|---|---|---|---|---|---|---|---|');
    for (const [title, request] of [
      ['POST /auth/login', login],
      ['GET /me/profile', profile],
    ] as const) {
      for (const connections of [50, 200]) {
        console.log(row(title, connections, await run({ title, connections, request, url })));
      }
    }
    // The page, one request at a time, while 200 connections sign in.
    const [flood, page] = await Promise.all([
      run({ title: 'flood', connections: 200, request: login, url }),
      run({ title: 'page', connections: 1, request: { method: 'GET', path: '/index.html' }, url }),
    ]);
    console.log(row('POST /auth/login (flood)', 200, flood));
    console.log(row('GET /index.html during the flood', 1, page));
  } finally {
    child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
