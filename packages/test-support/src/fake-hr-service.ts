import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the service received it. */
export interface ReceivedRequest {
  method: string;
  /** The path below /api/v1, e.g. /auth/login. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface FakeReply {
  status: number;
  body?: unknown;
}

export type FakeHandler = (request: ReceivedRequest) => FakeReply | Promise<FakeReply>;

export interface FakeEmployee {
  companyCode: string;
  employeeNo: string;
  password: string;
  token: string;
  firstName: string;
  lastName: string;
}

export interface FakeCompany {
  code: string;
  appCode: string;
  legalName: string;
  tradingName?: string | null;
}

export const fakeCompany = (overrides: Partial<FakeCompany> = {}): FakeCompany => ({
  code: 'SZ48213',
  appCode: 'SZ-48213',
  legalName: 'Sizwe Logistics (Pty) Ltd',
  tradingName: 'Sizwe Logistics',
  ...overrides,
});

export const fakeEmployee = (overrides: Partial<FakeEmployee> = {}): FakeEmployee => ({
  companyCode: 'SZ48213',
  employeeNo: 'EMP001',
  password: 'correct horse',
  token: 'token-emp001',
  firstName: 'Thandi',
  lastName: 'Mokoena',
  ...overrides,
});

/** A released gate lets the held request answer. */
export interface Gate {
  release(): void;
}

/**
 * A stand-in for the HR service on 127.0.0.1 and an ephemeral port: company lookup, login and
 * the profile behave like the real thing for the companies and employees it is given; any route
 * can be replaced, and any request held until the test lets it go.
 */
export class FakeService {
  readonly requests: ReceivedRequest[] = [];
  readonly companies: FakeCompany[];
  readonly employees: FakeEmployee[];
  private readonly overrides = new Map<string, FakeHandler>();
  private readonly gates = new Map<string, Promise<void>>();
  private readonly server = http.createServer((req, res) => void this.handle(req, res));
  private port = 0;

  constructor(options: { companies?: FakeCompany[]; employees?: FakeEmployee[] } = {}) {
    this.companies = options.companies ?? [fakeCompany()];
    this.employees = options.employees ?? [fakeEmployee()];
  }

  /** The base URL the app is given. */
  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/api/v1`;
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Answers `method path` with `handler` from now on. */
  on(method: string, path: string, handler: FakeHandler): void {
    this.overrides.set(`${method} ${path}`, handler);
  }

  /** Holds every `method path` request until the gate is released. */
  hold(method: string, path: string): Gate {
    let release = () => {};
    this.gates.set(`${method} ${path}`, new Promise<void>((resolve) => (release = resolve)));
    return {
      release: () => {
        this.gates.delete(`${method} ${path}`);
        release();
      },
    };
  }

  /** The requests to one path, in order. */
  requestsTo(path: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    const path = (req.url ?? '').replace(/^\/api\/v1/, '').split('?')[0] ?? '';
    const request: ReceivedRequest = {
      method: req.method ?? 'GET',
      path,
      headers: req.headers,
      body: text ? JSON.parse(text) : undefined,
    };
    this.requests.push(request);
    const key = `${request.method} ${path}`;
    await this.gates.get(key);
    const reply = await (this.overrides.get(key) ?? ((r: ReceivedRequest) => this.route(r)))(request);
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  }

  private route(request: ReceivedRequest): FakeReply {
    const company = /^\/auth\/app-company\/(.+)$/.exec(request.path);
    if (request.method === 'GET' && company) {
      const found = this.companies.find((c) => c.appCode === decodeURIComponent(company[1] ?? ''));
      return found ? { status: 200, body: { data: found } } : { status: 404, body: {} };
    }
    if (request.method === 'POST' && request.path === '/auth/login') return this.login(request.body);
    if (request.path.startsWith('/me/')) {
      const employee = this.employeeFor(request);
      if (!employee) return { status: 401, body: {} };
      if (request.path === '/me/profile') {
        return {
          status: 200,
          body: {
            data: {
              employeeNo: employee.employeeNo,
              firstName: employee.firstName,
              lastName: employee.lastName,
            },
          },
        };
      }
      return { status: 200, body: { data: [] } };
    }
    return { status: 404, body: {} };
  }

  private login(body: unknown): FakeReply {
    const { companyCode, employeeNo, password } = (body ?? {}) as Record<string, unknown>;
    const employee = this.employees.find(
      (e) => e.companyCode === companyCode && e.employeeNo === employeeNo && e.password === password,
    );
    if (!employee) return { status: 401, body: {} };
    return {
      status: 200,
      body: { accessToken: employee.token, user: { employeeNo: employee.employeeNo } },
    };
  }

  private employeeFor(request: ReceivedRequest): FakeEmployee | undefined {
    const header = request.headers.authorization ?? '';
    return this.employees.find((e) => header === `Bearer ${e.token}`);
  }
}
