/*
 * Checks the gate's decision as a plain function, with nothing rendered. Session states go through
 * `sessionPhase` first, as the gate expects, so the table covers both steps together.
 */
import { asyncState, Session, sessionPhase, type AsyncState, type CompanyBinding } from '@dornex/core';

import { decideGateRow } from './startup-gate';

const binding: CompanyBinding = { code: 'SZ48213', appCode: 'SZ-48213', name: 'Sizwe Logistics' };
const session = new Session('token');
const none = asyncState.data(null);

// The first two rows pair a live session with a missing binding: the binding is looked at first,
// so a session alone never opens the shell. A sign-in in progress or failed stays on 'login'.
test.each<[string, AsyncState<CompanyBinding | null>, AsyncState<Session | null>, string]>([
  ['the binding loading for the first time', asyncState.loading(), asyncState.data(session), 'splash'],
  ['no binding stored', none, asyncState.data(session), 'associate'],
  ['a binding that could not be read', asyncState.error(new Error('storage')), none, 'associate'],
  ['a binding and a session', asyncState.data(binding), asyncState.data(session), 'shell'],
  ['a binding and no session', asyncState.data(binding), none, 'login'],
  ['a binding and a sign-in in progress', asyncState.data(binding), asyncState.loading(), 'login'],
  ['a binding and a failed sign-in', asyncState.data(binding), asyncState.error(new Error('401')), 'login'],
])('%s shows the %4$s screen', (_, bindingState, sessionState, row) => {
  expect(decideGateRow(bindingState, sessionPhase(sessionState)).row).toBe(row);
});

test('the login screen is given the binding', () => {
  expect(decideGateRow(asyncState.data(binding), sessionPhase(none))).toEqual({ row: 'login', binding });
});
