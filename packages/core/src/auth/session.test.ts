/*
 * Pins down the two places where a raw value becomes session meaning: the login answer turned into
 * a Session, and a store state turned into the phase that screens see. Both are pure functions, so
 * the tables need no server or storage, and a new rule is one more row.
 */
import { asyncState, type AsyncState } from '../lib/async-state';
import { Session, sessionPhase, type SessionPhase } from './session';

describe('Session.fromLoginResponse', () => {
  // A null counts as absent, hence the null "email" passes. The mixed "permissions" pass because
  // only the list itself is checked, not its elements, and "mustChangePassword" is not looked at.
  test.each<[string, Record<string, unknown>]>([
    ['an answer without "user"', { accessToken: 'tok' }],
    ['a null "user"', { accessToken: 'tok', user: null }],
    [
      'a full "user"',
      {
        accessToken: 'tok',
        user: {
          employeeNo: 'E-1',
          companyCode: 'SZ01',
          companyLegalName: 'Sizwe',
          email: null,
          displayName: 'Thandi',
          permissions: [1, 'leave.apply'],
          mustChangePassword: 'yes',
        },
      },
    ],
  ])('accepts %s and keeps only the token', (_case, answer) => {
    expect(Session.fromLoginResponse(answer)).toEqual(new Session('tok'));
  });

  // Rows with a bad "user" carry a valid token, so the error can only come from the check of
  // "user".
  test.each<[string, Record<string, unknown>]>([
    ['no "accessToken"', {}],
    ['a null "accessToken"', { accessToken: null }],
    ['a number as "accessToken"', { accessToken: 42 }],
    ['a "user" that is a list', { accessToken: 'tok', user: [] }],
    ['a "user" that is a string', { accessToken: 'tok', user: 'Thandi' }],
    ['a number as "email"', { accessToken: 'tok', user: { email: 5 } }],
    ['an object as "employeeNo"', { accessToken: 'tok', user: { employeeNo: {} } }],
    ['"permissions" that are no list', { accessToken: 'tok', user: { permissions: 'all' } }],
  ])('rejects %s with a plain error', (_case, answer) => {
    expect(() => Session.fromLoginResponse(answer)).toThrow(TypeError);
  });
});

// The status is tested before the value: loading(new Session('old')) still holds a session and yet
// gives 'signingIn'.
test.each<[string, AsyncState<Session | null>, SessionPhase]>([
  ['no session', asyncState.data(null), 'signedOut'],
  ['a failed sign-in', asyncState.error(new Error('401')), 'signedOut'],
  ['a sign-in on its way', asyncState.loading(), 'signingIn'],
  ['a sign-in on its way after an earlier session', asyncState.loading(new Session('old')), 'signingIn'],
  ['a session', asyncState.data(new Session('tok')), 'signedIn'],
])('%s is the %3$s phase', (_case, state, phase) => {
  expect(sessionPhase(state)).toBe(phase);
});
