/*
 * Sends leave applications to a running service and checks the answer together with what the
 * employee's request list and balances show afterwards. Most tests share one service, started once
 * with its clock fixed at 16 June 2025, so requests booked by one test are still there for the
 * next. The tests avoid clashes by using different employees or dates. Those that need a known
 * starting state, for reference numbers and for the record limit, start a service of their own and
 * close it themselves.
 */
import { EssLeaveBalance, EssLeaveRequest } from '@dornex/core';

import type { DemoService } from '../demo-service';
import { api, call, callRaw, dataRows, errorBody, signIn, startService } from '../testing/test-service';

// 2025-06-16 is a Monday.
const june16 = new Date(2025, 5, 16, 12).getTime();

// The tests apply again and again, faster than the fair-use limit lets one employee.
const unlimited = { meRequests: { max: 0, windowMs: 1 } };

let service: DemoService;
beforeAll(async () => {
  service = await startService({ now: () => june16, limits: unlimited });
});
afterAll(() => service.close());

/**
 * Takes unknown as the body so that the tests can also send wrong types, such as an array or a
 * numeric reason.
 */
const apply = (token: string, json: unknown) =>
  call(service, api('/me/leave/requests'), { method: 'POST', token, json });

/**
 * Reads the balance through the API and lets the core library pick the annual cycle that is
 * current on the fixed date. The result is null when there is no such cycle.
 */
async function annualBalance(token: string): Promise<EssLeaveBalance | null> {
  const rows = dataRows((await call(service, api('/me/leave/balances'), { token })).body);
  return EssLeaveBalance.currentAnnual(
    rows.map((row) => EssLeaveBalance.fromJson(row)),
    new Date(june16),
  );
}

/**
 * Monday to Wednesday, three working days. The refusal cases change as little of this as they can,
 * so that the message can be traced to the changed field.
 */
const valid = { leaveTypeCode: 'ANNUAL', startDate: '2025-07-07', endDate: '2025-07-09' };

// Each row is a name, a body and the exact message expected. A field set to undefined is dropped
// when the body becomes JSON, so it stands for a field that was not sent. The order of the
// service's checks matters where a body breaks more than one rule, since only one message comes
// back.
test.each<[string, unknown, string]>([
  [
    'no leave type',
    { ...valid, leaveTypeCode: undefined },
    'Only annual leave (leave type ANNUAL) can be applied for here.',
  ],
  [
    'sick leave',
    { ...valid, leaveTypeCode: 'SICK' },
    'Only annual leave (leave type ANNUAL) can be applied for here.',
  ],
  ['no first day', { ...valid, startDate: undefined }, 'Choose the first day away.'],
  [
    'a day-first date',
    { ...valid, startDate: '07-07-2025' },
    'The first day away must be a real date written YYYY-MM-DD.',
  ],
  [
    '30 February',
    { ...valid, endDate: '2025-02-30' },
    'The last day away must be a real date written YYYY-MM-DD.',
  ],
  [
    'a date with a time',
    { ...valid, endDate: '2025-07-09T00:00:00Z' },
    'The last day away must be a real date written YYYY-MM-DD.',
  ],
  [
    'the start after the end',
    { ...valid, startDate: '2025-07-10' },
    'The first day away must not be after the last day away.',
  ],
  ['a reason that is a number', { ...valid, reason: 5 }, 'The reason must be text.'],
  [
    'a weekend only',
    { ...valid, startDate: '2025-07-05', endDate: '2025-07-06' },
    'The days you chose are all weekend days; choose at least one working day.',
  ],
  [
    'a year without a cycle',
    { ...valid, startDate: '2031-07-07', endDate: '2031-07-08' },
    'There is no annual leave cycle 2031 to book these days against.',
  ],
  ['a body that is an array', [valid], 'Send the leave application as a JSON object.'],
  [
    'a reason of 501 characters',
    { ...valid, reason: 'x'.repeat(501) },
    'The reason can be at most 500 characters long.',
  ],
  ...[
    ['a bell character', 'Away\u0007'],
    ['a NUL character', 'Away\u0000 for a week'],
    ['an escape sequence', '\u001b[31mAway'],
    ['a C1 control', 'Away\u0085'],
    ['a right-to-left override', 'Away \u202Eevif'],
    ['a left-to-right embedding', '\u202AAway'],
    ['a first-strong isolate', 'Away \u2068x\u2069'],
  ].map(([name, reason]): [string, unknown, string] => [
    `a reason with ${name}`,
    { ...valid, reason },
    'The reason can hold only ordinary text, without control or text-direction characters.',
  ]),
  ...[
    ['a lone surrogate', 'Away \uD83D'],
    ['a noncharacter', 'Away\uFFFE'],
    ['a noncharacter of another plane', 'Away \u{10FFFF}'],
    ['a noncharacter from the middle block', '\uFDD0Away'],
  ].map(([name, reason]): [string, unknown, string] => [
    `a reason with ${name}`,
    { ...valid, reason },
    'The reason holds a broken character. Please type it again.',
  ]),
  ...[
    ['a zero-width space alone', '\u200B'],
    ['direction marks alone', '\u200E\u200F\u061C'],
    ['tag characters alone', '\u{E0041}\u{E0042}\u{E007F}'],
    ['a word joiner and a soft hyphen', '\u2060\u00AD'],
    ['a combining mark without a letter', '\u0301\u0302'],
    ['a Hangul filler', '\u3164'],
  ].map(([name, reason]): [string, unknown, string] => [
    `a reason of ${name}`,
    { ...valid, reason },
    'The reason holds no visible text. Type a reason or leave it empty.',
  ]),
  [
    'a letter under 499 combining marks',
    { ...valid, reason: `a${'\u0301'.repeat(499)}` },
    'The reason stacks too many accents or marks on one character (at most 8).',
  ],
  [
    'a range to the end of time',
    { ...valid, endDate: '9999-12-31' },
    'The leave must end within the 2025 leave cycle. Apply for the days from 1 January 2026 separately.',
  ],
  [
    'a range over the new year',
    { ...valid, startDate: '2025-12-29', endDate: '2026-01-02' },
    'The leave must end within the 2025 leave cycle. Apply for the days from 1 January 2026 separately.',
  ],
])('%s is refused with 422 naming the problem', async (_, body, message) => {
  const token = await signIn(service, 'E1002');
  // The list is read before and after, because a 422 alone would not prove that nothing was
  // stored.
  const before = await call(service, api('/me/leave/requests'), { token });
  expect(await apply(token, body)).toMatchObject({ status: 422, body: errorBody(message) });
  expect((await call(service, api('/me/leave/requests'), { token })).body).toEqual(before.body);
});

test('an accepted application is listed first as PENDING and its working days count as pending', async () => {
  const token = await signIn(service, 'E1002');
  // The balance is compared with its earlier value and not with fixed numbers, since the service
  // is shared and other tests may have booked days.
  const before = await annualBalance(token);

  // Friday 4 July to Tuesday 8 July: three working days.
  const answer = await apply(token, {
    ...valid,
    startDate: '2025-07-04',
    endDate: '2025-07-08',
    reason: '  Wedding ',
  });
  expect(answer.status).toBe(201);

  const rows = dataRows((await call(service, api('/me/leave/requests'), { token })).body);
  const first = EssLeaveRequest.fromJson(rows[0] ?? {});
  // The five calendar days hold a weekend, so Friday, Monday and Tuesday make 3. The reason comes
  // back without the spaces it was sent with.
  expect(first).toMatchObject({ startDate: '2025-07-04', endDate: '2025-07-08', days: 3, reason: 'Wedding' });
  expect(first.isPending).toBe(true);

  const after = await annualBalance(token);
  // If the first balance were missing, the expected value would be NaN, which no real balance
  // matches, so the test fails instead of passing by accident.
  expect(after?.pending).toBe((before?.pending ?? NaN) + 3);
  expect(after?.available).toBe((before?.available ?? NaN) - 3);
});

test('a request is booked against the cycle of its first day', async () => {
  const token = await signIn(service, 'K0042', 'KESTREL');
  // A Monday in 2026, applied for while the service's clock stands in 2025: the cycle follows the
  // first day away and not today's date.
  expect((await apply(token, { ...valid, startDate: '2026-01-05', endDate: '2026-01-05' })).status).toBe(201);
  const rows = dataRows((await call(service, api('/me/leave/balances'), { token })).body);
  const pendingByCycle = Object.fromEntries(rows.map((row) => [String(row['cycle']), row['pending']]));
  // Only the two named cycles are compared; the one day counts in 2026 and leaves 2024 untouched.
  expect(pendingByCycle).toMatchObject({ '2026': 1, '2024': 0 });
});

test('a reason of 500 characters with line breaks and tabs is kept; characters count, not UTF-16 units', async () => {
  const token = await signIn(service, 'E1003');
  // The repeated text is 19 characters long, so 24 copies make 456 and the padding adds 44. Ending
  // in a letter matters, because trimming would shorten a reason that ends in a space.
  const longest = 'Line one\n\tindented '.repeat(24).padEnd(500, 'z');
  // Each of these emoji takes two UTF-16 units, so the text has a length of 1000 in JavaScript but
  // 500 characters. At four bytes each it is 2000 bytes, still within the 4 KB body limit.
  const emoji = '\u{1F334}'.repeat(500);
  // The two reasons need different days, since the second request would otherwise overlap the
  // first, which is still pending.
  for (const [startDate, reason] of [
    ['2025-08-04', longest],
    ['2025-08-05', emoji],
  ] as const) {
    const answer = await apply(token, { ...valid, startDate, endDate: startDate, reason });
    expect(answer).toMatchObject({ status: 201, body: { data: { startDate, reason } } });
  }
});

test('text in many scripts, with its accents, marks and emoji sequences, is kept', async () => {
  const token = await signIn(service, 'E1003');
  // Joiners, variation selectors and tag characters are invisible by themselves, and tags alone
  // are refused above, yet here they are part of visible emoji and must survive. The comparison is
  // exact, so turning e and its combining accent into a single character would fail too.
  const reason =
    'Tiếng Việt; עִבְרִית; हिन्दी; ไทย; e\u0301; ❤\uFE0F; 1\uFE0F\u20E3; \u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}; \u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  const answer = await apply(token, { ...valid, startDate: '2025-08-06', endDate: '2025-08-06', reason });
  expect(answer).toMatchObject({ status: 201, body: { data: { reason } } });
});

test('reference numbers are counted per company: one company\u2019s tell nothing of another\u2019s', async () => {
  // A service of its own, because requests booked by other tests on the shared one would already
  // have moved the numbers on.
  const own = await startService({ now: () => june16 });
  try {
    const applyAs = async (employeeNo: string, companyCode: string, startDate: string) => {
      const token = await signIn(own, employeeNo, companyCode);
      const answer = await call(own, api('/me/leave/requests'), {
        method: 'POST',
        token,
        json: { ...valid, startDate, endDate: startDate },
      });
      return isRef(answer.body);
    };
    // Returns the reference itself, not a yes or no, and undefined when the body is not an object.
    // It is declared after applyAs but before the first call of it, which is what counts.
    const isRef = (body: unknown): unknown =>
      typeof body === 'object' && body !== null
        ? Reflect.get(Reflect.get(body, 'data') as object, 'ref')
        : undefined;
    expect(await applyAs('K0042', 'KESTREL', '2025-08-04')).toBe('LR-2025-9001');
    expect(await applyAs('K0042', 'KESTREL', '2025-08-05')).toBe('LR-2025-9002');
    // The first request of the second company gets 9001 again, although two were already numbered
    // for the other company.
    expect(await applyAs('E1003', 'SIZWE', '2025-08-04')).toBe('LR-2025-9001');
  } finally {
    await own.close();
  }
});

describe('overlapping requests', () => {
  // E1001: LR-1102 APPROVED 2025-05-19 to 05-20, LR-1101 REJECTED 2025-04-17 to 04-23,
  // LR-1104 PENDING from 2025-06-26 (three days), as the fixture puts them around 2025-06-16.
  test.each([
    ['the same range as a pending request', '2025-09-01', '2025-09-03', 'pending request LR-2025-'],
    ['a range ending inside a pending request', '2025-08-27', '2025-09-01', 'pending request LR-2025-'],
    ['a range around a pending request', '2025-08-29', '2025-09-05', 'pending request LR-2025-'],
    [
      'a range inside an approved request',
      '2025-05-20',
      '2025-05-20',
      'approved request LR-1102 (2025-05-19 to 2025-05-20)',
    ],
  ])('%s is refused, naming it', async (_, startDate, endDate, named) => {
    const token = await signIn(service, 'E1001');
    const first = await apply(token, { ...valid, startDate: '2025-09-01', endDate: '2025-09-03' });
    // The first row to run books these days and gets 201. Later rows find them taken and get 422.
    // Either way a request for 1 to 3 September is on record, which is all the row needs.
    expect([201, 422]).toContain(first.status);
    const before = await call(service, api('/me/leave/requests'), { token });
    const answer = await apply(token, { ...valid, startDate, endDate });
    expect(answer.status).toBe(422);
    // Both ends of a range count as taken: a range ending on 1 September meets one starting that
    // day, and 20 May alone meets a request that ends on 20 May.
    expect(JSON.stringify(answer.body)).toContain(`These days overlap your ${named}`);
    expect((await call(service, api('/me/leave/requests'), { token })).body).toEqual(before.body);
  });

  // These are the near misses: 4 September comes right after a range ending on the 3rd, and a
  // rejected request no longer holds its days, even though 22 and 23 April lie inside it.
  test.each([
    ['the day after a pending request', '2025-09-04', '2025-09-04'],
    ['days of a rejected request', '2025-04-22', '2025-04-23'],
  ])('%s can be booked', async (_, startDate, endDate) => {
    const token = await signIn(service, 'E1001');
    // The answer is ignored on purpose, since the days may already be booked by an earlier test.
    await apply(token, { ...valid, startDate: '2025-09-01', endDate: '2025-09-03' });
    expect((await apply(token, { ...valid, startDate, endDate })).status).toBe(201);
  });
});

test('an employee can keep at most 200 requests on record', async () => {
  // The limit counts what is on record, so bookings left by other tests would upset the total. The
  // fair-use limit is lifted because more than 200 calls follow at once.
  const own = await startService({ now: () => june16, limits: unlimited });
  try {
    const token = await signIn(own, 'E1003');
    // 200 single working days of 2026, E1003's next cycle.
    let day = Date.UTC(2026, 0, 1);
    // The day moves on in the loop header, so skipping a weekend still advances it, while booked
    // grows only after an accepted request. Working in UTC keeps each step of 86,400,000 ms at
    // midnight, with no shift for summer time.
    for (let booked = 0; booked < 200; day += 86_400_000) {
      const weekday = new Date(day).getUTCDay();
      if (weekday === 0 || weekday === 6) continue;
      const date = new Date(day).toISOString().slice(0, 10);
      const answer = await call(own, api('/me/leave/requests'), {
        method: 'POST',
        token,
        json: { ...valid, startDate: date, endDate: date },
      });
      expect(answer.status).toBe(201);
      booked += 1;
    }
    // 30 December is a Wednesday in the same cycle, well after the last booked day, 7 October.
    // Nothing but the number of requests can refuse it.
    const next = await call(own, api('/me/leave/requests'), {
      method: 'POST',
      token,
      json: { ...valid, startDate: '2026-12-30', endDate: '2026-12-30' },
    });
    expect(next).toMatchObject({
      status: 422,
      body: errorBody(
        'You have 200 leave requests on record, the most kept here. Ask HR to archive old ones before applying again.',
      ),
    });
    // Still exactly 200: the refused request was not added, and none was dropped to make room.
    expect(dataRows((await call(own, api('/me/leave/requests'), { token })).body)).toHaveLength(200);
  } finally {
    await own.close();
  }
});

test.each([
  ['a leave application', '/me/leave/requests', (reason: string) => ({ ...valid, reason })],
  [
    'a sign-in',
    '/auth/login',
    (password: string) => ({ companyCode: 'SIZWE', employeeNo: 'E1002', password }),
  ],
])('%s body over 4 KB is refused before it is read', async (_, path, body) => {
  // The token matters for the leave route and for reading the list; the sign-in route does not
  // look at it.
  const token = await signIn(service, 'E1002');
  const before = await call(service, api('/me/leave/requests'), { token });
  const answer = await callRaw(service, api(path), {
    method: 'POST',
    token,
    body: JSON.stringify(body('x'.repeat(5000))),
  });
  // The 5000 characters alone exceed the limit of 4096 bytes. Had the leave body been parsed and
  // checked, the overlong reason would have given a 422, so the 413 shows that the size is tested
  // first.
  expect(answer).toMatchObject({ status: 413, body: errorBody('The request is too large.') });
  expect((await call(service, api('/me/leave/requests'), { token })).body).toEqual(before.body);
});
