/*
 * Pins the alert rules at two levels. The table passes ready-made lists to essAlertsFrom and
 * compares plain triples, while the loadEssAlerts tests send real requests to an HTTP fake and
 * look at request order and failed loads. Both use the same fixed date, so results don't depend on
 * the day of the run.
 */
import { essRepositoryFor, startHttpFake, type HttpFake, type Reply } from '@dornex/test-support';

import { EssAlert, EssAlertLevel } from './ess-alert';
import { essAlertsFrom, loadEssAlerts, type EssAlertSources } from './ess-alerts';
import { EssApprovalItem } from './ess-approval-item';
import { EssLeaveBalance } from './ess-leave-balance';
import { EssLeaveRequest } from './ess-leave-request';
import { EssObligation } from './ess-obligation';

/**
 * Months count from 0, so this is 1 July 2025, which makes "2025" the current cycle.
 */
const in2025 = new Date(2025, 6, 1);
const request = (startDate: string, endDate: string, status = 'PENDING') =>
  EssLeaveRequest.fromJson({ startDate, endDate, status });
/**
 * The default cycle matches in2025, so a row counts as current unless the case names another
 * cycle.
 */
const annual = (available: number, cycle = '2025') =>
  EssLeaveBalance.fromJson({ typeCode: 'ANNUAL', cycle, available });
const obligation = (courseTitle: string, status = 'DUE') => EssObligation.fromJson({ courseTitle, status });
const approval = () => EssApprovalItem.fromJson({ firstName: 'Sipho' });

/**
 * Each case names only the lists it needs, and the spread puts them over the empty defaults.
 * Mapping to triples lets the table hold plain literals, and comparing arrays checks the order of
 * the alerts as well.
 */
const alertsOf = (sources: Partial<EssAlertSources>) =>
  essAlertsFrom(
    { leaveRequests: [], leaveBalances: [], approvals: [], trainingObligations: [], ...sources },
    in2025,
  ).map((a) => [a.title, a.detail, a.level]);

describe('attention alerts', () => {
  // Each row holds a case name, the lists and the expected [title, detail, level] triples. Among
  // the pending requests, "2025-04-28" comes before "2025-05-02" when compared as text, and the
  // lower-case "pending" counts too. In the last row the lists are named in reverse, yet the
  // alerts come out in rule order.
  test.each<[string, Partial<EssAlertSources>, string[][]]>([
    ['nothing', {}, []],
    [
      'one pending request',
      {
        leaveRequests: [request('2025-03-10', '2025-03-14'), request('2025-01-01', '2025-01-02', 'APPROVED')],
      },
      [['Leave request awaiting approval', '2025-03-10 to 2025-03-14', 'info']],
    ],
    [
      'pending requests, earliest by text',
      {
        leaveRequests: [request('2025-05-02', '2025-05-03', 'pending'), request('2025-04-28', '2025-04-30')],
      },
      [['2 leave requests awaiting approval', 'The earliest starts 2025-04-28', 'info']],
    ],
    [
      'decided requests only',
      {
        leaveRequests: [
          request('2025-05-02', '2025-05-03', 'APPROVED'),
          request('2025-04-28', '2025-04-30', 'REJECTED'),
        ],
      },
      [],
    ],
    [
      'an overdrawn annual balance',
      { leaveBalances: [annual(-2.5)] },
      [['Annual leave is overdrawn', '2.5 days more taken than earned in cycle 2025', 'warning']],
    ],
    [
      'a barely overdrawn annual balance',
      { leaveBalances: [annual(-0.04)] },
      [['Annual leave is overdrawn', '0.0 days more taken than earned in cycle 2025', 'warning']],
    ],
    [
      'an overdrawn current cycle, not the latest one',
      { leaveBalances: [annual(3, '2026'), annual(-1.25)] },
      [['Annual leave is overdrawn', '1.3 days more taken than earned in cycle 2025', 'warning']],
    ],
    ['an annual balance of exactly 0', { leaveBalances: [annual(0)] }, []],
    [
      'only other leave types overdrawn',
      { leaveBalances: [EssLeaveBalance.fromJson({ typeCode: 'SICK', cycle: '2025', available: -3 })] },
      [],
    ],
    [
      'one approval',
      { approvals: [approval()] },
      [['An approval is waiting for you', 'From your team', 'action']],
    ],
    [
      'three approvals',
      { approvals: [approval(), approval(), approval()] },
      [['3 approvals are waiting for you', 'From your team', 'action']],
    ],
    [
      'one course, none overdue',
      { trainingObligations: [obligation('POPIA basics')] },
      [['Training due', 'POPIA basics', 'action']],
    ],
    [
      'one overdue course',
      { trainingObligations: [obligation('First aid', 'overdue')] },
      [['Training due', '1 already overdue · First aid', 'action']],
    ],
    [
      'three courses, two overdue, the first not',
      {
        trainingObligations: [
          obligation('Fire safety'),
          obligation('First aid', 'OVERDUE'),
          obligation('Ethics', 'OVERDUE'),
        ],
      },
      [['3 training courses due', '2 already overdue · Fire safety', 'action']],
    ],
    [
      'every rule, in rule order',
      {
        trainingObligations: [obligation('Ethics')],
        approvals: [approval()],
        leaveBalances: [annual(-1)],
        leaveRequests: [request('2025-03-10', '2025-03-14')],
      },
      [
        ['Leave request awaiting approval', '2025-03-10 to 2025-03-14', 'info'],
        ['Annual leave is overdrawn', '1.0 days more taken than earned in cycle 2025', 'warning'],
        ['An approval is waiting for you', 'From your team', 'action'],
        ['Training due', 'Ethics', 'action'],
      ],
    ],
  ])('%s', (_case, sources, alerts) => {
    // The sign is judged before rounding: -0.04 still warns although it shows as 0.0, while
    // exactly 0 gives nothing. -1.25 shows as 1.3, and the 2026 row listed ahead of it is passed
    // over because its cycle isn't the current one. For training, the detail names the first
    // course in the list even when that one isn't overdue.
    expect(alertsOf(sources)).toEqual(alerts);
  });

  test('levels are info, warning, action in that order', () => {
    // Object.values follows the declaration order, and a string enum has no reverse entries, so
    // reordering the members fails here.
    expect(Object.values(EssAlertLevel)).toEqual(['info', 'warning', 'action']);
  });
});

describe('loadEssAlerts', () => {
  let server: HttpFake;
  beforeEach(async () => {
    server = await startHttpFake();
    // The four answers are chosen so that each sets off exactly one rule, which is why a full load
    // gives four alerts. The obligations come wrapped in an object, unlike the three plain lists.
    server.serveData('/me/leave/requests', [
      { startDate: '2025-03-10', endDate: '2025-03-14', status: 'PENDING' },
    ]);
    server.serveData('/me/leave/balances', [{ typeCode: 'ANNUAL', cycle: '2025', available: -2.5 }]);
    server.serveData('/me/approvals', [{ firstName: 'Sipho' }]);
    server.serveData('/me/learning/obligations', { obligations: [{ courseTitle: 'Ethics' }] });
  });
  afterEach(() => server.stop());

  test('loads the four answers one after another', async () => {
    // Slow answers, so that overlapping requests would meet at the server.
    for (const [key, route] of server.routes) {
      // Each route is replaced by one that waits 20 ms and then gives the original reply. Setting
      // a key the map already holds adds no entry, so the loop visits each route once.
      server.routes.set(key, () => new Promise((resolve) => setTimeout(() => resolve(route as Reply), 20)));
    }
    const alerts = await loadEssAlerts(await essRepositoryFor(server.baseUrl), in2025);
    expect(alerts).toHaveLength(4);
    // A count of 0 on every request means the one before had been answered when it arrived. Loads
    // started together would overlap within the 20 ms and show higher counts.
    expect(server.requests.map((r) => [r.path, r.othersInFlight])).toEqual([
      ['/me/leave/requests', 0],
      ['/me/leave/balances', 0],
      ['/me/approvals', 0],
      ['/me/learning/obligations', 0],
    ]);
  });

  test('a failed load gives no alert for its rule and leaves the others', async () => {
    // Overrides the reply set in beforeEach for this one route. The approvals alert drops out and
    // the other three keep their order.
    server.routes.set('GET /me/approvals', { status: 500 });
    const alerts = await loadEssAlerts(await essRepositoryFor(server.baseUrl), in2025);
    expect(alerts.map((a) => a.title)).toEqual([
      'Leave request awaiting approval',
      'Annual leave is overdrawn',
      'Training due',
    ]);
    expect(alerts[0]).toEqual(
      new EssAlert('Leave request awaiting approval', '2025-03-10 to 2025-03-14', EssAlertLevel.info),
    );
  });

  test('every load failing gives the empty list', async () => {
    // With the server gone, every request fails to connect, yet the promise must resolve, so the
    // caller gets an empty list and no error. afterEach then calls stop a second time, which it
    // has to bear.
    await server.stop();
    await expect(loadEssAlerts(await essRepositoryFor(server.baseUrl), in2025)).resolves.toEqual([]);
  });
});
