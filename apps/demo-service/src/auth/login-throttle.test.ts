/*
 * Drives sign-ins over HTTP against a demo service started afresh for each test, and checks when a
 * run of failures turns into a pause. Time is the shared variable `clock`, which the service reads
 * through a callback, so a test moves it by hand instead of sleeping. Tests that need their own
 * hash gate or a small ledger start a second service and close it themselves. Two tests replace
 * crypto.scrypt with a spy to count or hold hashes, and restore it in a finally block. The
 * grouping of IPv6 addresses is checked on the throttle directly.
 */
import crypto from 'node:crypto';

import type { DemoService } from '../demo-service';
import { api, call, demoPassword, errorBody, startService } from '../testing/test-service';
import { HashGate } from './hash-gate';
import { addressKey } from '../http/client-address';
import { requestFrom } from '../testing/sockets';
import { LoginThrottle, type BackOffRule } from './login-throttle';

/**
 * Months count from zero here, so this is noon on 16 June 2025, local time.
 */
const start = new Date(2025, 5, 16, 12).getTime();

let clock = start;
let service: DemoService;
beforeEach(async () => {
  clock = start;
  service = await startService({ now: () => clock });
});
afterEach(() => service.close());

/**
 * The default for `own` is evaluated at each call, so it is the service that beforeEach started
 * for the current test.
 */
const login = (employeeNo: string, password: string, companyCode = 'SIZWE', own = service) =>
  call(own, api('/auth/login'), { method: 'POST', json: { companyCode, employeeNo, password } });

const incorrect = errorBody('Your employee number or password is incorrect.');

describe('one employee', () => {
  test.each([
    ['a known employee', 'E1002'],
    ['an unknown employee, so that a pause tells nothing about who exists', 'E4040'],
  ])('%s waits after six failures, longer after each further one', async (_, employeeNo) => {
    // Five failures are free. The sixth sets the first pause of 30 seconds but is itself still
    // answered 401; only the next try meets the pause.
    for (let i = 0; i < 6; i += 1) {
      expect(await login(employeeNo, 'wrong')).toMatchObject({ status: 401, body: incorrect });
    }
    // Even the correct password is refused during a pause, so waiting is the only way on.
    const paused = await login(employeeNo, demoPassword);
    expect(paused).toMatchObject({
      status: 429,
      body: errorBody('Too many failed sign-ins. Please wait 30 seconds and try again.'),
    });
    expect(paused.headers.get('retry-after')).toBe('30');

    // 29 of the 30 seconds have gone, leaving 1000 ms, hence a retry-after of 1. One more second
    // brings the wait to exactly 0, which lets the next try in.
    clock += 29_000;
    expect((await login(employeeNo, demoPassword)).headers.get('retry-after')).toBe('1');
    clock += 1_000;
    // This seventh failure is the second past the free five, so the pause doubles: 30 s × 2 = 60
    // s.
    expect(await login(employeeNo, 'wrong')).toMatchObject({ status: 401 });
    const longer = await login(employeeNo, 'wrong');
    expect(longer).toMatchObject({
      status: 429,
      body: errorBody('Too many failed sign-ins. Please wait 1 minute and try again.'),
    });
    expect(longer.headers.get('retry-after')).toBe('60');
  });

  test('the employee number is counted without regard to case, and other employees are not held', async () => {
    for (const employeeNo of ['e1002', 'E1002', 'e1002', 'E1002', 'e1002', 'E1002']) {
      expect((await login(employeeNo, 'wrong')).status).toBe(401);
    }
    expect((await login('e1002', demoPassword)).status).toBe(429);
    expect((await login('E1001', demoPassword)).status).toBe(200);
  });

  test('a correct password within the free failures clears the count', async () => {
    for (let i = 0; i < 5; i += 1) expect((await login('E1002', 'wrong')).status).toBe(401);
    expect((await login('E1002', demoPassword)).status).toBe(200);
    // Had the success not cleared the count, the first failure here would be the sixth and the
    // second would already get 429.
    for (let i = 0; i < 5; i += 1) expect((await login('E1002', 'wrong')).status).toBe(401);
    expect((await login('E1002', demoPassword)).status).toBe(200);
  });

  test('failures are forgotten an hour after the last one', async () => {
    for (let i = 0; i < 6; i += 1) await login('E1002', 'wrong');
    // An entry is forgotten at exactly one hour, not only after it. Were it kept, the wrong
    // password below would be a seventh failure and the correct one after it would get 429.
    clock += 60 * 60_000;
    expect((await login('E1002', 'wrong')).status).toBe(401);
    expect((await login('E1002', demoPassword)).status).toBe(200);
  });
});

test('one address waits after thirty-one failures, whoever it tries', async () => {
  // An address has 30 free failures, so the 31st starts its pause. The numbers run from X0 to X6,
  // with five tries each for X0 to X5 and one for X6.
  for (let i = 0; i < 31; i += 1) {
    // Five tries per number stay within each employee's free failures.
    expect((await login(`X${Math.floor(i / 5)}`, 'wrong')).status).toBe(401);
  }
  const paused = await login('E1001', demoPassword);
  expect(paused.status).toBe(429);
  expect(paused.headers.get('retry-after')).toBe('30');
  clock += 30_000;
  expect((await login('E1001', demoPassword)).status).toBe(200);
});

test('no more than two password hashes run at once, so file reads keep their threads', async () => {
  let running = 0;
  let most = 0;
  const real = crypto.scrypt;
  const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
    const done = args.pop() as (error: Error | null, key: Buffer) => void;
    running += 1;
    most = Math.max(most, running);
    (real as (...a: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
      // The count falls before `done` is called, so a hash started as a result of `done` is not
      // counted together with the one that just finished.
      running -= 1;
      done(error, key);
    });
  }) as typeof crypto.scrypt);
  try {
    const answers = await Promise.all(
      ['E1001', 'E1002', 'E1003'].flatMap((employeeNo) =>
        Array.from({ length: 4 }, () => login(employeeNo, demoPassword)),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(12).fill(200));
    expect(spy).toHaveBeenCalledTimes(12);
    // An exact 2 also shows that hashes do overlap; a gate that ran them one by one would fail
    // here.
    expect(most).toBe(2);
  } finally {
    spy.mockRestore();
  }
});

test('a sign-in whose client gave up while it waited for a hash costs none', async () => {
  const gate = new HashGate();
  const own = await startService({ hashGate: gate });
  const held: (() => void)[] = [];
  const real = crypto.scrypt;
  const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
    const done = args.pop() as (error: Error | null, key: Buffer) => void;
    // Each hash finishes only when the test lets it.
    held.push(() => (real as (...a: unknown[]) => void)(...args, done));
  }) as typeof crypto.scrypt);
  const until = async (condition: () => boolean): Promise<void> => {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  const signIn = (employeeNo: string, signal?: AbortSignal) =>
    fetch(`${own.apiBaseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ companyCode: 'SIZWE', employeeNo, password: demoPassword }),
      signal,
    });
  try {
    const running = [signIn('E1001'), signIn('E1002')];
    // Both slots must be taken before the third sign-in starts, or it would get a hash at once
    // instead of waiting.
    await until(() => held.length === 2);
    const leaving = new AbortController();
    const abandoned = signIn('E1003', leaving.signal);
    // Aborting only once the sign-in is in the queue makes this test the waiting case, not a
    // request dropped on its way in.
    await until(() => gate.waiting === 1);
    leaving.abort();
    await expect(abandoned).rejects.toThrow();
    // splice(0) empties the list as it releases, so the later wait for `held.length > 0` can only
    // be met by a new hash.
    held.splice(0).forEach((release) => release());
    expect((await Promise.all(running)).map((a) => a.status)).toEqual([200, 200]);
    // The abandoned sign-in had its turn by now, and asked for no hash.
    expect({ waiting: gate.waiting, hashes: spy.mock.calls.length }).toEqual({ waiting: 0, hashes: 2 });
    // The next sign-in still gets a hash of its own.
    const next = signIn('E1001');
    await until(() => held.length > 0);
    held.splice(0).forEach((release) => release());
    expect((await next).status).toBe(200);
    expect(spy).toHaveBeenCalledTimes(3);
  } finally {
    held.splice(0).forEach((release) => release());
    spy.mockRestore();
    await own.close();
  }
});

describe('under every spelling of the company code', () => {
  test.each([
    ['a known employee', 'E1002'],
    ['an unknown employee', 'E4040'],
  ])('%s is paused alike, so a pause tells nothing about who exists', async (_, employeeNo) => {
    for (let i = 0; i < 6; i += 1) expect((await login(employeeNo, 'wrong', 'SIZWE')).status).toBe(401);
    for (const spelling of ['SZ-48213', 'sz-48213', ' sizwe ', 'Sizwe']) {
      expect((await login(employeeNo, demoPassword, spelling)).status).toBe(429);
    }
  });

  test('a company code is folded in ASCII only: "ſ" is not "s"', async () => {
    // Upper-casing by Unicode rules turns "ſ" into "S", which would give this code the paused key
    // and a 429 instead of the 401 expected here.
    for (let i = 0; i < 6; i += 1) expect((await login('E1002', 'wrong', 'SIZWE')).status).toBe(401);
    expect((await login('E1002', 'wrong', 'ſIZWE')).status).toBe(401);
  });
});

/**
 * All the sign-ins below share one address, whose usual 30 free failures would run out first; 1000
 * keeps the employee ledger the only one that can pause.
 */
const loose: BackOffRule = {
  freeFailures: 1000,
  firstPauseMs: 30_000,
  maxPauseMs: 60_000,
  forgetAfterMs: 3_600_000,
};

describe('a full ledger', () => {
  test('never drops a paused employee to make room for new numbers', async () => {
    const own = await startService({
      now: () => clock,
      loginThrottle: new LoginThrottle(() => clock, { address: loose }, 20),
    });
    try {
      for (let i = 0; i < 6; i += 1) await login('E1002', 'wrong', 'SIZWE', own);
      // E1002 holds one of the 20 entries, so X0 to X18 fill the rest and X19 onwards each push
      // out the stalest number still within its free failures.
      for (let i = 0; i < 40; i += 1) expect((await login(`X${i}`, 'wrong', 'SIZWE', own)).status).toBe(401);
      expect((await login('E1002', demoPassword, 'SIZWE', own)).status).toBe(429);
    } finally {
      await own.close();
    }
  });

  test('full of paused entries, refuses a sign-in it could not count, until they are forgotten', async () => {
    const own = await startService({
      now: () => clock,
      loginThrottle: new LoginThrottle(() => clock, { address: loose }, 2),
    });
    try {
      // Both entries of the two-entry ledger are now past their free failures, so neither may be
      // dropped for E1001, although its password is correct.
      for (const employeeNo of ['E1002', 'X1']) {
        for (let i = 0; i < 6; i += 1) await login(employeeNo, 'wrong', 'SIZWE', own);
      }
      const refused = await login('E1001', demoPassword, 'SIZWE', own);
      expect(refused).toMatchObject({
        status: 503,
        body: errorBody('The service is busy. Please try again in a moment.'),
      });
      expect(refused.headers.get('retry-after')).toBe('60');
      // The paused entries reach their forgetting age, so the ledger can make room again.
      clock += 60 * 60_000;
      expect((await login('E1001', demoPassword, 'SIZWE', own)).status).toBe(200);
    } finally {
      await own.close();
    }
  });
});

// The service counts each sign-in under addressKey(request.ip); loopback tests have one IPv6
// address only, so the keying is checked on the throttle itself.
describe('addresses', () => {
  test.each([
    [
      'any address of one IPv6 /64',
      (i: number) => `2001:db8:1:2::${(i + 1).toString(16)}`,
      '2001:db8:1:2:ffff::9',
      '2001:db8:1:3::1',
    ],
    [
      'an IPv4 address, mapped into IPv6 or not',
      (i: number) => (i % 2 ? '198.51.100.7' : '::ffff:198.51.100.7'),
      '198.51.100.7',
      '198.51.100.8',
    ],
  ])('%s counts as one address', (_, from, same, other) => {
    const throttle = new LoginThrottle(() => clock);
    // A fresh number each time keeps every employee within its free failures.
    for (let i = 0; i < 31; i += 1) throttle.failed(`Y${i}`, addressKey(from(i)));
    // Y99 has no failures of its own, so the 30 seconds come from the address alone.
    expect(throttle.admit('Y99', addressKey(same))).toEqual({ kind: 'wait', ms: 30_000 });
    expect(throttle.admit('Y99', addressKey(other))).toEqual({ kind: 'go' });
  });

  test('over HTTP, another IPv4 address is counted apart', async () => {
    for (let i = 0; i < 31; i += 1) expect((await login(`X${Math.floor(i / 5)}`, 'wrong')).status).toBe(401);
    const body = JSON.stringify({ companyCode: 'SIZWE', employeeNo: 'E1001', password: demoPassword });
    const post = (localAddress: string) =>
      requestFrom(service, '/api/v1/auth/login', {
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/json' },
        body,
      });
    // E1001 has not failed either; the same request passes from the second address, so only the
    // address is paused.
    expect((await post('127.0.0.1')).status).toBe(429);
    expect((await post('127.0.0.2')).status).toBe(200);
  });
});
