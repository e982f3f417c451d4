/*
 * Checks when fetched payslip PDFs are deleted, using an app container with in-memory storage, a
 * fake service and in-memory files. Files go at launch when nobody is signed in and when a session
 * ends, and stay while it lasts.
 */
import {
  createAppContainer,
  InMemoryPreferences,
  InMemorySecureStorage,
  type AppContainer,
} from '@dornex/core';
import { fakeEmployee, FakeHrService } from '@dornex/test-support';
import { waitFor } from '@testing-library/react-native';

import { InMemoryPayslipFiles } from '../../platform/in-memory-payslip-files';
import { removePayslipsWhenSignedOut } from './remove-payslips-when-signed-out';

const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

let service: FakeHrService;
let container: AppContainer;
let files: InMemoryPayslipFiles;
/**
 * Every test must assign this by starting the removal, because the cleanup calls it
 * unconditionally.
 */
let stop: () => void;
beforeEach(async () => {
  service = await new FakeHrService({ employees: [fakeEmployee()] }).start();
  container = createAppContainer({
    secureStorage: new InMemorySecureStorage(),
    preferences: new InMemoryPreferences(),
    apiBaseUrl: service.baseUrl,
  });
  files = new InMemoryPayslipFiles();
});
afterEach(async () => {
  stop();
  await service.stop();
});

const signIn = async (password = 'correct horse') => {
  await container.session.getState().signIn('SZ48213', 'EMP001', password);
};
const fetched = async (...periods: string[]) => {
  for (const period of periods) await files.writeDocument(`payslip-${period}.pdf`, pdf);
};

test('the PDFs left by a run that ended without signing out go at launch', async () => {
  // Written before the removal starts, so its start alone has to clear them.
  await fetched('2025-02', '2025-03');
  stop = removePayslipsWhenSignedOut(container, files);
  await waitFor(() => expect([...files.files.keys()]).toEqual([]));
});

test.each([
  ['signing out', () => container.session.getState().signOut()],
  ['a 401 that ends the session', () => container.essRepository.profile().catch(() => undefined)],
])('%s deletes every PDF the session fetched', async (_, end) => {
  stop = removePayslipsWhenSignedOut(container, files);
  await signIn();
  await fetched('2025-02', '2025-03');
  // Set after signing in, so the session exists before the profile route starts refusing it.
  service.on('GET', '/me/profile', { status: 401, body: {} });

  await end();

  await waitFor(() => expect(container.session.getState().state).toEqual({ status: 'data', value: null }));
  await waitFor(() => expect([...files.files.keys()]).toEqual([]));
});

test('while the session lasts, the files stay', async () => {
  stop = removePayslipsWhenSignedOut(container, files);
  await signIn();
  await fetched('2025-03');
  // Reloading data and a successful request are ordinary activity within a session, and neither
  // may be taken for its end.
  await container.queryClient.invalidateQueries();
  await container.essRepository.profile();
  expect([...files.files.keys()]).toEqual(['payslip-2025-03.pdf']);
});
