/*
 * Drives the signed-in shell through the rendered app: a test launches past the splash against a
 * fake service, signs in through the form where it needs the shell, and then moves between tabs by
 * pressing what a user would press. Most checks go by role, label or hint; some go deeper, to the
 * element tree, the service's request log or the tab store in the container. Replies that a test
 * replaces are set before signing in, because the shell starts loading the profile as soon as it
 * is shown.
 */
import { storageKeys } from '@dornex/core';
import { contrastRatio, DornexColors } from '@dornex/ui';
import { boundDevice } from '@dornex/test-support';
import { act, fireEvent, screen, waitFor } from '@dornex/test-support/render';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeServicePerTest, findInTopBar, launchPastSplash, topBar } from '../testing/launch-app';

const service = fakeServicePerTest();

/**
 * Resolves once the top bar exists, which can be before the profile has loaded; a test that needs
 * the employee's name waits for it separately. The returned app gives access to the container.
 */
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
  // The name is also missing before any load, so its absence below says something only once the
  // profile has been asked for.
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

// The last row differs from the first only in its capital letter: "Dark" does not count as the
// dark mode, and the light theme is drawn.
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
    // Drops the "#", reads the hex digits as a number and sets the top byte to make the colour
    // opaque. The bitwise OR yields a signed 32-bit number, so "#ffffff" becomes -1.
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
  // Kept as a starting count instead of a fixed 1, because Home's alerts ask for leave requests
  // too.
  const requests = service().requestsTo('/me/leave/requests').length;

  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await findInTopBar('Thandi Mokoena');
  await fireEvent.press(screen.getByRole('tab', { name: 'Leave' }));
  // Looked up without waiting: the error has to be there right after the press, with no loading
  // state in between.
  expect(screen.getByText('Leave is resting.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  expect(service().requestsTo('/me/leave/requests').length).toBe(requests);
});

test('a switch removes the tab left and builds the selected one afresh; visited tabs are not kept', async () => {
  await signInToShell();
  // Held so that the card found after coming back can be compared by identity: an equal-looking
  // but rebuilt card is a different element.
  const card = await screen.findByHintText('Opens Leave');
  await fireEvent.press(screen.getByRole('tab', { name: 'Leave' }));
  await screen.findByLabelText('Apply');
  // Gone from the tree, not only hidden.
  expect(screen.queryByHintText('Opens Leave', { includeHiddenElements: true })).toBeNull();

  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(await screen.findByHintText('Opens Leave')).not.toBe(card);
  expect(screen.queryByLabelText('Apply', { includeHiddenElements: true })).toBeNull();
});

/** Every element drawn, hidden ones too: what a tab left behind would add to. */
function drawnElements(): number {
  type Node = { children: readonly (Node | string)[] | null };
  // Counts an element as one plus everything below it, and a piece of text as zero, so a view
  // around a text element with one string gives 2.
  const count = (node: Node | string): number =>
    typeof node === 'string' ? 0 : 1 + (node.children ?? []).reduce((sum, child) => sum + count(child), 0);
  const tree = screen.toJSON() as Node | Node[] | null;
  // The rendered tree may be null, a single node or an array of roots; all three are brought to an
  // array first, and an empty tree counts 0.
  return (Array.isArray(tree) ? tree : tree === null ? [] : [tree]).reduce((sum, n) => sum + count(n), 0);
}

test('a tab visited and left leaves nothing behind in the shell', async () => {
  await signInToShell();
  // Waits for something only that tab draws before going on, so each screen has really been built
  // before it is left.
  const visit = async (tab: string, shown: () => Promise<unknown>) => {
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    await shown();
  };
  const home = () => screen.findByHintText('Opens Leave');
  await visit('Leave', () => screen.findByLabelText('Apply'));
  await visit('Home', home);
  // Measured after a first round trip, not on arrival, so both counts are taken on a Home that a
  // switch has rebuilt.
  const afterOne = drawnElements();
  await visit('Payslips', () => screen.findByText(/No payslips yet/));
  await visit('Me', () => screen.findByRole('button', { name: 'Sign out' }));
  await visit('Home', home);
  expect(drawnElements()).toBe(afterOne);
});

test("a window narrowed to a phone's swaps the rail for the bar and keeps the tab's screen", async () => {
  const wide = Dimensions.get('window');
  // Wrapped in act so that the re-render caused by the new size is finished before the next check.
  const resize = (window: typeof wide) => act(async () => Dimensions.set({ window, screen: window }));
  try {
    await signInToShell();
    await fireEvent.press(screen.getByRole('tab', { name: 'Leave' }));
    const apply = await screen.findByLabelText('Apply');
    expect(screen.getByTestId('dornex-navigation-rail')).toBeOnTheScreen();

    await resize({ ...wide, width: 390, height: 844 });
    expect(screen.queryByTestId('dornex-navigation-rail')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Leave', selected: true })).toBeOnTheScreen();
    // The same element: the screen was not built again.
    expect(screen.getByLabelText('Apply')).toBe(apply);
  } finally {
    // Dimensions is shared by the tests in this file; without this, a failure above would leave
    // the later ones at phone width.
    await resize(wide);
  }
});

test("Home's cards open their tab, selected in the navigation bar", async () => {
  const { container } = await signInToShell();
  await fireEvent.press(await screen.findByHintText('Opens Leave'));
  expect(await screen.findByRole('tab', { name: 'Leave', selected: true })).toBeOnTheScreen();
  // The shell attaches its navigator to the tab store, so this shows that the card's press and the
  // store agree on the tab: Leave is 1, and Payslips below is 2.
  expect(container.employeeTab.index).toBe(1);
  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await fireEvent.press(await screen.findByHintText('Opens Payslips'));
  expect(await screen.findByRole('tab', { name: 'Payslips', selected: true })).toBeOnTheScreen();
  expect(container.employeeTab.index).toBe(2);
});
