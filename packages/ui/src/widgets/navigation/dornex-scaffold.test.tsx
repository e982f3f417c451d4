/*
 * Renders the scaffold and checks it through what a user can find: roles, labels, selection and
 * the selected tab's colour. Window width is shared state held by Dimensions, so the first suite
 * sets it before each render and puts the starting width back after each test. The second suite
 * sets no width and runs at the starting one. Selection comes in as a prop and taps go out through
 * a mock, so the tests stand in for the owner of the index.
 */
import { act, fireEvent, renderInApp, screen } from '@dornex/test-support/render';
import { Dimensions, Text } from 'react-native';

import { DornexScaffold, type DornexDestination } from './dornex-scaffold';

const destinations: DornexDestination[] = [
  { icon: 'home_outlined', selectedIcon: 'home', label: 'Home' },
  { icon: 'event_available_outlined', selectedIcon: 'event_available', label: 'Leave' },
  { icon: 'receipt_long_outlined', selectedIcon: 'receipt_long', label: 'Payslips' },
  { icon: 'person_outline', selectedIcon: 'person', label: 'Me' },
];

const renderShell = (overrides: { selectedIndex?: number; onSelect?: (i: number) => void } = {}) =>
  renderInApp(
    <DornexScaffold
      title="Dornex Employee"
      subtitle="Jane Doe"
      body={<Text>Body</Text>}
      destinations={destinations}
      selectedIndex={overrides.selectedIndex ?? 0}
      onSelect={overrides.onSelect ?? jest.fn()}
    />,
  );

/**
 * Read at module load, before a test changes the width, so it still holds the value to restore.
 */
const phoneWindow = Dimensions.get('window');

/**
 * Spreading the starting window keeps its height and font scale, leaving width as the one thing
 * that varies. The change runs inside act because a mounted scaffold draws again on it, and the
 * resize test reads the tree straight afterwards.
 */
async function setWindowWidth(width: number) {
  const window = { ...phoneWindow, width };
  await act(async () => Dimensions.set({ window, screen: window }));
}

describe('DornexScaffold on windows of each size class', () => {
  afterEach(() => setWindowWidth(phoneWindow.width));

  test.each([
    [390, false],
    [768, true],
    [1280, true],
  ])('at %p wide the navigation is a rail: %p', async (width, rail) => {
    await setWindowWidth(width);
    const onSelect = jest.fn();
    await renderShell({ selectedIndex: 1, onSelect });
    // The query returns null instead of throwing, so one line serves both outcomes: at 390 there
    // is no rail, and the comparison gives the row's false.
    expect(screen.queryByTestId('dornex-navigation-rail') !== null).toBe(rail);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Leave', selected: true })).toBeVisible();
    await fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
    expect(onSelect).toHaveBeenCalledWith(3);
  });

  test.each([390, 1280])(
    'at %p wide the tab labels grow with the font scale, but only so far that they fit',
    async (width) => {
      await setWindowWidth(width);
      await renderShell();
      for (const { label } of destinations) {
        // A label without a multiplier fails here too, since the matcher accepts only numbers. At
        // the upper limit a label of size 12 grows to 15.6.
        const multiplier: unknown = screen.getByText(label).props.maxFontSizeMultiplier;
        expect(multiplier).toBeGreaterThan(1);
        expect(multiplier).toBeLessThanOrEqual(1.3);
      }
    },
  );

  test('a resize across the breakpoint swaps bar and rail and keeps the body', async () => {
    await setWindowWidth(390);
    await renderShell();
    const body = screen.getByText('Body');
    await setWindowWidth(1280);
    expect(screen.getByTestId('dornex-navigation-rail')).toBeVisible();
    // Compares identity, not content: a body mounted afresh would show the same text but would
    // have lost its state.
    expect(screen.getByText('Body')).toBe(body);
  });
});

describe('DornexScaffold', () => {
  test('shows the bar, the body and four labelled tabs with the given one selected', async () => {
    await renderShell({ selectedIndex: 2 });
    expect(screen.getByRole('header', { name: 'Dornex Employee' })).toBeVisible();
    expect(screen.getByText('Jane Doe')).toBeVisible();
    expect(screen.getByText('Body')).toBeVisible();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Leave',
      'Payslips',
      'Me',
    ]);
    expect(screen.getByRole('tab', { name: 'Payslips', selected: true })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeVisible();
  });

  test.each([
    ['Home', 0],
    ['Leave', 1],
    ['Payslips', 2],
    ['Me', 3],
  ])('a tap on %s reports index %s and leaves the selection to the owner', async (label, index) => {
    const onSelect = jest.fn();
    await renderShell({ selectedIndex: 0, onSelect });
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(onSelect).toHaveBeenCalledWith(index);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The prop is still 0 after the tap, so Home must stay selected whichever tab was pressed.
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });

  test.each([
    ['light', '#6d5ce8'],
    ['dark', '#bdb5f5'],
  ] as const)('in the %s theme the selected label is %s', async (brightness, colour) => {
    await renderInApp(
      <DornexScaffold
        title="T"
        body={null}
        destinations={destinations}
        selectedIndex={1}
        onSelect={jest.fn()}
      />,
      { brightness },
    );
    expect(screen.getByText('Leave')).toHaveStyle({ color: colour, fontSize: 12 });
  });
});
