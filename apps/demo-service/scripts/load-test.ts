// A bounded load test of the demo service on loopback: sign-in and /me/ throughput and latency at
// 50 and 200 connections, how long the web page takes while sign-ins flood the service, and three
// attacks (requests pipelined and never read, a flood of silent connections, a PDF flood by one
// employee), each while another client fetches index.html, with the service's heap sampled.
//
//   npx tsx apps/demo-service/scripts/load-test.ts [--seconds 5] [--web <dir>] [--service <main.ts>]
//
// The service runs in a process of its own (as `npm start` runs it, with its default limits), on
// a free loopback port; nothing here talks to any other host. Every phase stops after --seconds
// or 100,000 requests; the attacks are bounded in sockets and bytes as well (see `attacks`).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

const serviceDir = path.resolve(__dirname, '..');
const repoRoot = path.resolve(serviceDir, '..', '..');
const maxRequests = 100_000;

/** The attacks' sizes, after the faults they once caused. */
const attacks = {
  /** Sockets per wave that each pipeline this many requests and never read an answer. */
  pipelineSockets: 40,
  pipelinedRequests: 5000,
  /** Silent connections opened from one address, this many at a time. */
  floodConnections: 5000,
  floodBatch: 250,
  /** Connections fetching one employee's payslip PDFs. */
  pdfConnections: 50,
};
/** The other client, on an address of its own (Linux routes all of 127/8 to this machine). */
const otherClient = '127.0.0.2';
/** What the service must keep to: its heap, and the latency the other client sees. */
const heapBoundMb = 192;
const pageP99BoundMs = 50;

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

type Service = { url: string; port: number; child: ChildProcess };

async function startService(root: string): Promise<Service> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--require',
      path.join(__dirname, 'heap-probe.cjs'),
      values.service ?? '',
      '--port',
      '0',
      '--host',
      '127.0.0.1',
      '--web',
      root,
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit', 'ipc'] },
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
  return { url, port: Number(new URL(url).port), child };
}

/** Samples the service's heap every 100 ms until stopped; gives the highest heap used and RSS, in MB. */
function sampleMemory(child: ChildProcess): { stop(): { heapMb: number; rssMb: number } } {
  let heap = 0;
  let rss = 0;
  const onMessage = (usage: NodeJS.MemoryUsage) => {
    heap = Math.max(heap, usage.heapUsed);
    rss = Math.max(rss, usage.rss);
  };
  child.on('message', onMessage);
  const timer = setInterval(() => child.connected && child.send('memory'), 100);
  return {
    stop() {
      clearInterval(timer);
      child.off('message', onMessage);
      return { heapMb: Math.round(heap / 1e6), rssMb: Math.round(rss / 1e6) };
    },
  };
}

type Latency = { count: number; errors: number; p50: number; p99: number; max: number };

/** The other client: GET /index.html one after another on one kept-alive connection, timed. */
async function pageLatency(port: number, forMs: number): Promise<Latency> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: otherClient });
  const times: number[] = [];
  let errors = 0;
  const until = Date.now() + forMs;
  while (Date.now() < until && times.length + errors < maxRequests) {
    const start = performance.now();
    const ok = await new Promise<boolean>((resolve) => {
      const request = http.get(
        { host: '127.0.0.1', port, path: '/index.html', agent, timeout: 10_000 },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode === 200));
        },
      );
      request.on('timeout', () => request.destroy());
      request.on('error', () => resolve(false));
    });
    if (ok) times.push(performance.now() - start);
    else errors += 1;
  }
  agent.destroy();
  times.sort((a, b) => a - b);
  const at = (q: number) =>
    Math.round((times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0) * 10) / 10;
  return { count: times.length, errors, p50: at(0.5), p99: at(0.99), max: at(1) };
}

/** Waves of sockets that pipeline requests for the OpenAPI document and never read an answer. */
async function pipelineAttack(port: number, forMs: number): Promise<string> {
  const batch = 'GET /api/v1/openapi.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'.repeat(
    attacks.pipelinedRequests,
  );
  const sockets: net.Socket[] = [];
  let closed = 0;
  const until = Date.now() + forMs;
  while (Date.now() < until) {
    for (let i = 0; i < attacks.pipelineSockets; i += 1) {
      const socket = net.connect(port, '127.0.0.1');
      socket.pause();
      socket.on('error', () => undefined);
      socket.once('close', () => (closed += 1));
      socket.write(batch);
      sockets.push(socket);
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  sockets.forEach((socket) => socket.destroy());
  return `${sockets.length} sockets × ${attacks.pipelinedRequests} requests sent, none read`;
}

/** Silent connections from one address, held open to the end of the phase. */
async function connectionFlood(port: number, forMs: number): Promise<string> {
  const sockets: net.Socket[] = [];
  let closedByService = 0;
  const until = Date.now() + forMs;
  while (sockets.length < attacks.floodConnections && Date.now() < until) {
    await Promise.all(
      Array.from(
        { length: attacks.floodBatch },
        () =>
          new Promise<void>((resolve) => {
            const socket = net.connect(port, '127.0.0.1', () => resolve());
            socket.on('error', () => resolve());
            socket.on('data', () => undefined);
            socket.once('close', () => (closedByService += 1));
            sockets.push(socket);
          }),
      ),
    );
  }
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, until - Date.now())));
  const open = sockets.filter((socket) => !socket.destroyed).length;
  sockets.forEach((socket) => socket.destroy());
  return `${sockets.length} opened; ${closedByService} closed by the service, ${open} held at the end`;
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
  const service = await startService(root);
  const { url, port, child } = service;
  let exited: number | null | undefined;
  child.once('exit', (code) => (exited = code));
  try {
    const credentials = (employeeNo: string) =>
      JSON.stringify({ companyCode: 'SIZWE', employeeNo, password: 'Dornex-demo-2026' });
    const login: autocannon.Request = {
      method: 'POST',
      path: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      body: credentials('E1001'),
    };
    const tokenOf = async (employeeNo: string): Promise<string> => {
      const answer = await fetch(`${url}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: credentials(employeeNo),
      });
      return ((await answer.json()) as { accessToken: string }).accessToken;
    };

    console.log(`Demo service ${url}, web build ${root}, ${seconds} s per phase\n`);
    console.log('| phase | connections | req/s | p50 ms | p99 ms | max ms | 2xx | other status | errors |');
    console.log('|---|---|---|---|---|---|---|---|---|');
    for (const connections of [50, 200]) {
      console.log(
        row('POST /auth/login', connections, await run({ title: '', connections, request: login, url })),
      );
    }
    // Signed in after the sign-in phases: they end all but the newest few of E1001's sessions.
    const profile: autocannon.Request = {
      method: 'GET',
      path: '/api/v1/me/profile',
      headers: { authorization: `Bearer ${await tokenOf('E1002')}` },
    };
    for (const connections of [50, 200]) {
      console.log(
        row(
          'GET /me/profile (one employee)',
          connections,
          await run({ title: '', connections, request: profile, url }),
        ),
      );
    }
    // The page, one request at a time, while 200 connections sign in.
    const [flood, page] = await Promise.all([
      run({ title: 'flood', connections: 200, request: login, url }),
      run({ title: 'page', connections: 1, request: { method: 'GET', path: '/index.html' }, url }),
    ]);
    console.log(row('POST /auth/login (flood)', 200, flood));
    console.log(row('GET /index.html during the flood', 1, page));

    const pdfToken = await tokenOf('E1001');
    const list = await fetch(`${url}/api/v1/me/payslips`, {
      headers: { authorization: `Bearer ${pdfToken}` },
    });
    const runs = ((await list.json()) as { data: { runNo: number }[] }).data.map((p) => p.runNo);
    const pdfFlood = async (forMs: number): Promise<string> => {
      const result = await autocannon({
        url,
        connections: attacks.pdfConnections,
        duration: forMs / 1000,
        maxConnectionRequests: Math.ceil(maxRequests / attacks.pdfConnections),
        requests: runs.slice(0, 12).map((runNo) => ({
          method: 'GET' as const,
          path: `/api/v1/me/payslips/${runNo}/pdf`,
          headers: { authorization: `Bearer ${pdfToken}` },
        })),
        timeout: 30,
      });
      return `${result['2xx']} PDFs sent, ${result.non2xx} refused (429), ${result.errors + result.timeouts} errors`;
    };

    console.log(
      `\nAttacks, while another client (${otherClient}) fetches /index.html one request at a time:\n`,
    );
    console.log(
      '| phase | the attacker | index.html n | p50 ms | p99 ms | max ms | failed | peak heap MB | peak RSS MB | service up |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|');
    const phases: [string, (forMs: number) => Promise<string>][] = [
      ['none (baseline)', async () => 'nothing'],
      ['pipelined requests, never read', (ms) => pipelineAttack(port, ms)],
      ['a flood of silent connections', (ms) => connectionFlood(port, ms)],
      [`a PDF flood by one employee (${attacks.pdfConnections} connections)`, pdfFlood],
    ];
    let within = true;
    for (const [title, attack] of phases) {
      const memory = sampleMemory(child);
      const [attacker, latency] = await Promise.all([
        attack(seconds * 1000),
        pageLatency(port, seconds * 1000),
      ]);
      // Let the sockets of the attack close before the next phase.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      const { heapMb, rssMb } = memory.stop();
      const up =
        exited === undefined &&
        (await fetch(`${url}/index.html`).then(
          (r) => r.ok,
          () => false,
        ));
      within &&= up && heapMb < heapBoundMb && latency.p99 < pageP99BoundMs && latency.errors === 0;
      console.log(
        `| ${title} | ${attacker} | ${latency.count} | ${latency.p50} | ${latency.p99} | ${latency.max} | ${latency.errors} | ${heapMb} | ${rssMb} | ${up ? 'yes' : 'no'} |`,
      );
    }
    console.log(
      `\n${within ? 'Within' : 'NOT within'} the bounds: the service up, its heap under ${heapBoundMb} MB, index.html p99 under ${pageP99BoundMs} ms for the other client, no failed page.`,
    );
    if (!within) process.exitCode = 1;
  } finally {
    child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
