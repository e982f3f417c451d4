import { EssLeaveBalance, EssLeaveRequest } from '@dornex/core';

import type { DemoService } from '../demo-service';
import { api, call, dataRows, errorBody, signIn, startService } from '../testing/test-service';

// 2025-06-16 is a Monday.
const june16 = new Date(2025, 5, 16, 12).getTime();

let service: DemoService;
beforeAll(async () => {
  service = await startService({ now: () => june16 });
});
afterAll(() => service.close());

const apply = (token: string, json: unknown) =>
  call(service, api('/me/leave/requests'), { method: 'POST', token, json });

async function annualBalance(token: string): Promise<EssLeaveBalance | null> {
  const rows = dataRows((await call(service, api('/me/leave/balances'), { token })).body);
  return EssLeaveBalance.currentAnnual(
    rows.map((row) => EssLeaveBalance.fromJson(row)),
    new Date(june16),
  );
}

const valid = { leaveTypeCode: 'ANNUAL', startDate: '2025-07-07', endDate: '2025-07-09' };

test.each([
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
])('%s is refused with 422 naming the problem', async (_, body, message) => {
  const token = await signIn(service, 'E1002');
  const before = await call(service, api('/me/leave/requests'), { token });
  expect(await apply(token, body)).toMatchObject({ status: 422, body: errorBody(message) });
  expect((await call(service, api('/me/leave/requests'), { token })).body).toEqual(before.body);
});

test('an accepted application is listed first as PENDING and its working days count as pending', async () => {
  const token = await signIn(service, 'E1002');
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
  expect(first).toMatchObject({ startDate: '2025-07-04', endDate: '2025-07-08', days: 3, reason: 'Wedding' });
  expect(first.isPending).toBe(true);

  const after = await annualBalance(token);
  expect(after?.pending).toBe((before?.pending ?? NaN) + 3);
  expect(after?.available).toBe((before?.available ?? NaN) - 3);
});

test('a request is booked against the cycle of its first day', async () => {
  const token = await signIn(service, 'K0042', 'KESTREL');
  expect((await apply(token, { ...valid, startDate: '2026-01-05', endDate: '2026-01-05' })).status).toBe(201);
  const rows = dataRows((await call(service, api('/me/leave/balances'), { token })).body);
  const pendingByCycle = Object.fromEntries(rows.map((row) => [String(row['cycle']), row['pending']]));
  expect(pendingByCycle).toMatchObject({ '2026': 1, '2024': 0 });
});
