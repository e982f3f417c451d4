import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the service received it. */
export type ReceivedRequest = {
  readonly method: string;
  /** The path below /api/v1, e.g. /me/profile. */
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: unknown;
};

/** A JSON answer, or raw bytes (a payslip PDF). */
export type EssReply =
  | { readonly status: number; readonly json?: unknown }
  | { readonly status: number; readonly bytes: Uint8Array; readonly contentType: string };

export type EssHandler = (request: ReceivedRequest) => EssReply;

/** The self-service answers, as plain JSON objects; tests change them between loads. */
export type EssData = {
  profile: Record<string, unknown>;
  balances: Record<string, unknown>[];
  requests: Record<string, unknown>[];
  payslips: Record<string, unknown>[];
  approvals: Record<string, unknown>[];
  obligations: Record<string, unknown>[];
  /** PDF bytes by run number. */
  pdfs: Map<number, Uint8Array>;
};

export const fakeProfileJson = (overrides: Record<string, unknown> = {}) => ({
  employeeNo: 'EMP001',
  firstName: 'Thandi',
  lastName: 'Mokoena',
  positionTitle: 'Payroll Officer',
  email: 'thandi@sizwe.test',
  cellphone: '+27 82 555 0101',
  hireDate: '2019-04-01',
  employmentType: 'Permanent',
  ...overrides,
});

export const fakeBalanceJson = (overrides: Record<string, unknown> = {}) => ({
  typeCode: 'ANNUAL',
  typeName: 'Annual Leave',
  cycle: String(new Date().getFullYear()),
  entitled: 18,
  taken: 6.5,
  pending: 2,
  available: 9.5,
  ...overrides,
});

export const fakeRequestJson = (overrides: Record<string, unknown> = {}) => ({
  ref: 'LR-1',
  typeName: 'Annual Leave',
  startDate: '2025-03-10',
  endDate: '2025-03-14',
  days: 5,
  status: 'APPROVED',
  ...overrides,
});

export const fakePayslipJson = (overrides: Record<string, unknown> = {}) => ({
  runNo: 42,
  periodCode: '2025-03',
  taxYear: 2025,
  earnings: 25000,
  deductions: 6543.219,
  net: 18456.78,
  runType: 'BASIC',
  ...overrides,
});

export const fakeEssData = (overrides: Partial<EssData> = {}): EssData => ({
  profile: fakeProfileJson(),
  balances: [fakeBalanceJson()],
  requests: [fakeRequestJson()],
  payslips: [fakePayslipJson()],
  approvals: [],
  obligations: [],
  pdfs: new Map(),
  ...overrides,
});

/** A released gate lets the held requests answer. */
export type Gate = { release(): void };

/**
 * A stand-in for the HR service's self-service endpoints on 127.0.0.1 and an ephemeral port. It
 * answers from `data`, records every request, lets a test replace any route and hold requests.
 */
export class EssTestService {
  readonly requests: ReceivedRequest[] = [];
  data: EssData;
  readonly #overrides = new Map<string, EssHandler>();
  readonly #gates = new Map<string, Promise<void>>();
  readonly #releases = new Set<() => void>();
  readonly #server = http.createServer((req, res) => void this.#handle(req, res));
  #port = 0;

  constructor(data: EssData = fakeEssData()) {
    this.data = data;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.#port}/api/v1`;
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.#server.listen(0, '127.0.0.1', resolve));
    this.#port = (this.#server.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    for (const gate of this.#releases) gate();
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  /** Answers `method path` with `handler` from now on. */
  on(method: string, path: string, handler: EssHandler): void {
    this.#overrides.set(`${method} ${path}`, handler);
  }

  /** Answers `method path` with an error status and the service's error body. */
  fail(method: string, path: string, status: number, message?: string): void {
    this.on(method, path, () => ({ status, json: message === undefined ? {} : { message } }));
  }

  /** Holds every `method path` request until the gate is released. */
  hold(method: string, path: string): Gate {
    const key = `${method} ${path}`;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    this.#gates.set(key, held);
    this.#releases.add(release);
    return {
      release: () => {
        this.#gates.delete(key);
        this.#releases.delete(release);
        release();
      },
    };
  }

  requestsTo(method: string, path: string): ReceivedRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  async #handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    const path = (req.url ?? '').replace(/^\/api\/v1/, '').split('?')[0] ?? '';
    const request: ReceivedRequest = {
      method: req.method ?? 'GET',
      path,
      headers: req.headers,
      body: text === '' ? undefined : (JSON.parse(text) as unknown),
    };
    this.requests.push(request);
    const key = `${request.method} ${path}`;
    await this.#gates.get(key);
    const reply = (this.#overrides.get(key) ?? ((r: ReceivedRequest) => this.#route(r)))(request);
    if ('bytes' in reply) {
      res.writeHead(reply.status, { 'Content-Type': reply.contentType });
      res.end(Buffer.from(reply.bytes));
      return;
    }
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
  }

  #route(request: ReceivedRequest): EssReply {
    const { data } = this;
    const rows = (json: unknown): EssReply => ({ status: 200, json: { data: json } });
    if (request.method === 'POST' && request.path === '/auth/login') {
      return { status: 200, json: { accessToken: 'token-emp001', user: { employeeNo: 'EMP001' } } };
    }
    if (request.method === 'POST' && request.path === '/me/leave/requests')
      return { status: 201, json: { data: {} } };
    if (request.method !== 'GET') return { status: 404, json: {} };
    switch (request.path) {
      case '/me/profile':
        return rows(data.profile);
      case '/me/leave/balances':
        return rows(data.balances);
      case '/me/leave/requests':
        return rows(data.requests);
      case '/me/payslips':
        return rows(data.payslips);
      case '/me/approvals':
        return rows(data.approvals);
      case '/me/learning/obligations':
        return rows(data.obligations);
    }
    const pdf = /^\/me\/payslips\/(\d+)\/pdf$/.exec(request.path);
    const bytes = pdf ? data.pdfs.get(Number(pdf[1])) : undefined;
    if (bytes !== undefined) return { status: 200, bytes, contentType: 'application/pdf' };
    return { status: 404, json: { message: 'Not found.' } };
  }
}
