/*
 * Answers the employee self-service routes with fixture data by registering one fallback router on
 * `HttpFake`. The router matches the two POST routes first, turns away other non-GET requests,
 * then looks up fixed paths and finally payslip PDFs.
 */
import { fakeEssData, type EssData } from './hr-fixtures';
import { HttpFake, type RecordedRequest, type Reply } from './http-fake';

/**
 * The HR service's self-service endpoints, answering from `data` (tests change it between
 * loads); login always succeeds as EMP001. Any route can be replaced and held (see {@link HttpFake}).
 */
export class FakeEssService extends HttpFake {
  data: EssData;

  constructor(data: EssData = fakeEssData()) {
    super();
    this.data = data;
    this.otherwise((request) => this.#route(request));
  }

  #route(request: RecordedRequest): Reply {
    // Read afresh for each request, so replacing `data` as a whole takes effect from the next one.
    const { data } = this;
    const rows = (json: unknown): Reply => ({ status: 200, body: { data: json } });
    if (request.method === 'POST' && request.path === '/auth/login') {
      return { status: 200, body: { accessToken: 'token-emp001', user: { employeeNo: 'EMP001' } } };
    }
    if (request.method === 'POST' && request.path === '/me/leave/requests') {
      // Accepts the request without adding it to `data.requests`, so a later GET lists the same
      // requests unless the test changes them.
      return { status: 201, body: { data: {} } };
    }
    if (request.method !== 'GET') return { status: 404, body: {} };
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
    // The PDFs are keyed by number: "/me/payslips/12/pdf" looks up 12. An unknown number, like an
    // unmatched path, falls through to the 404.
    const bytes = pdf ? data.pdfs.get(Number(pdf[1])) : undefined;
    if (bytes !== undefined) return { status: 200, body: bytes, contentType: 'application/pdf' };
    return { status: 404, body: { message: 'Not found.' } };
  }
}
