/*
 * Drives sign-ins against a fake service and counts calls to the mocked `loadShellFaces`. The
 * count goes up when the session's status turns to 'loading', so it depends on an attempt starting
 * and not on how it ends.
 */
import { createAppContainer, InMemoryPreferences, InMemorySecureStorage } from '@dornex/core';
import { fakeEmployee, FakeHrService } from '@dornex/test-support';

import { loadShellFaces } from './app-parts';
import { loadShellFacesOnSignIn } from './shell-faces-on-sign-in';

jest.mock('./app-parts', () => ({ loadShellFaces: jest.fn() }));

let service: FakeHrService;
beforeEach(async () => {
  service = await new FakeHrService({ employees: [fakeEmployee()] }).start();
});
afterEach(() => service.stop());

test('the shell faces are asked for as each sign-in starts, not before', async () => {
  const container = createAppContainer({
    secureStorage: new InMemorySecureStorage(),
    preferences: new InMemoryPreferences(),
    apiBaseUrl: service.baseUrl,
  });
  loadShellFacesOnSignIn(container);
  const { companyCode, employeeNo, password } = fakeEmployee();
  const { signIn } = container.session.getState();
  expect(loadShellFaces).not.toHaveBeenCalled();

  await signIn(companyCode, employeeNo, 'wrong');
  expect(container.session.getState().state.status).toBe('error');
  // The refused password passed through 'loading' on its way to 'error', so it has already counted
  // once; the accepted one below makes it two.
  expect(loadShellFaces).toHaveBeenCalledTimes(1);
  await signIn(companyCode, employeeNo, password);
  expect(loadShellFaces).toHaveBeenCalledTimes(2);
  expect(container.session.getState().state.status).toBe('data');
});
