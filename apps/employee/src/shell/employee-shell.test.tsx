import { storageKeys } from '@dornex/core';
import { contrastRatio, DornexColors } from '@dornex/ui';
import { boundDevice } from '@dornex/test-support';
import { fireEvent, screen, waitFor } from '@dornex/test-support/render';
import { StyleSheet } from 'react-native';

import { fakeServicePerTest, findInTopBar, launchPastSplash, topBar } from '../testing/launch-app';

const service = fakeServicePerTest();

async function signInToShell(device = boundDevice()) {
  const app = await launchPastSplash(service(), device);
  await screen.findByRole('header', { name: 'Sizwe Logistics' });
  await fireEvent.changeText(screen.getByLabelText('Employee number'), 'EMP001');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'correct horse');
  await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await screen.findByTestId('dornex-top-bar');
  return app;
}

test('when the profile cannot be loaded the top bar shows the company alone', async () => {
  service().on('GET', '/me/profile', () => ({ status: 500, body: {} }));
  await signInToShell();
  await waitFor(() => expect(service().requestsTo('/me/profile').length).toBeGreaterThan(0));
  expect(topBar().getByRole('header', { name: 'Sizwe Logistics' })).toBeOnTheScreen();
  expect(topBar().queryByText('Thandi Mokoena')).not.toBeOnTheScreen();
});

test('the tabs switch on tap; tapping the selected one changes nothing', async () => {
  await signInToShell();
  await findInTopBar('Thandi Mokoena');
  await fireEvent.press(screen.getByRole('tab', { name: 'Leave' }));
  expect(screen.getByRole('tab', { name: 'Leave', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('tab', { name: 'Leave' }));
  expect(screen.getByRole('tab', { name: 'Leave', selected: true })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('tab', { name: 'Payslips' }));
  expect(screen.getByRole('tab', { name: 'Payslips', selected: true })).toBeOnTheScreen();
});

test.each([
  ['dark', 'dark'],
  ['light', 'light'],
  ['Dark', 'light'],
] as const)('a stored theme mode %p draws the %s theme', async (stored, brightness) => {
  const device = boundDevice();
  device.preferences.entries.set(storageKeys.themeMode, stored);
  await launchPastSplash(service(), device);
  await screen.findByRole('header', { name: 'Sizwe Logistics' });
  // The company chip's violet words are deep on the light theme and pale on the dark one.
  await waitFor(() => {
    const { color } = StyleSheet.flatten(screen.getByText('Code SZ-48213').props.style) as { color: string };
    const onWhite = contrastRatio(parseInt(color.slice(1), 16) | 0xff000000, DornexColors.white);
    if (brightness === 'light') expect(onWhite).toBeGreaterThanOrEqual(4.5);
    else expect(onWhite).toBeLessThan(2);
  });
});

test('a tab whose load failed shows its error again when reopened, without a new request', async () => {
  service().on('GET', '/me/leave/requests', () => ({ status: 503, body: { message: 'Leave is resting.' } }));
  await signInToShell();
  await fireEvent.press(screen.getByRole('tab', { name: 'Leave' }));
  await screen.findByText('Leave is resting.');
  const requests = service().requestsTo('/me/leave/requests').length;

  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await findInTopBar('Thandi Mokoena');
  await fireEvent.press(screen.getByRole('tab', { name: 'Leave' }));
  expect(screen.getByText('Leave is resting.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  expect(service().requestsTo('/me/leave/requests').length).toBe(requests);
});

test('a switch removes the tab left and builds the selected one afresh; visited tabs are not kept', async () => {
  await signInToShell();
  const card = await screen.findByHintText('Opens Leave');
  await fireEvent.press(screen.getByRole('tab', { name: 'Leave' }));
  await screen.findByLabelText('Apply');
  // Gone from the tree, not only hidden.
  expect(screen.queryByHintText('Opens Leave', { includeHiddenElements: true })).toBeNull();

  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(await screen.findByHintText('Opens Leave')).not.toBe(card);
  expect(screen.queryByLabelText('Apply', { includeHiddenElements: true })).toBeNull();
});

test("Home's cards open their tab, selected in the navigation bar", async () => {
  const { container } = await signInToShell();
  await fireEvent.press(await screen.findByHintText('Opens Leave'));
  expect(await screen.findByRole('tab', { name: 'Leave', selected: true })).toBeOnTheScreen();
  expect(container.employeeTab.index).toBe(1);
  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await fireEvent.press(await screen.findByHintText('Opens Payslips'));
  expect(await screen.findByRole('tab', { name: 'Payslips', selected: true })).toBeOnTheScreen();
  expect(container.employeeTab.index).toBe(2);
});
