/*
 * Checks at which window width and font scale the narrow layout starts, and that two widgets stack
 * their parts with it. Each test sets the window before it renders, so the first render already
 * works with the new numbers. The window found at load is put back after each test, so no size
 * leaks into the next one.
 */
import { act, renderInApp, screen } from '@dornex/test-support/render';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';

import { DornexBanner } from '../widgets/feedback/dornex-banner';
import { DornexHeroCard } from '../widgets/surfaces/dornex-hero-card';
import { useDornexNarrowLayout } from './narrow-layout';

/**
 * Read once at load, before a test changes it; the other window fields are carried over from here
 * into each fake window.
 */
const phoneWindow = Dimensions.get('window');

async function setWindow(width: number, fontScale: number) {
  const window = { ...phoneWindow, width, height: 800, fontScale };
  await act(async () => Dimensions.set({ window, screen: window }));
}

afterEach(async () => {
  await act(async () => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));
});

function NarrowProbe() {
  return <Text>{useDornexNarrowLayout() ? 'narrow' : 'roomy'}</Text>;
}

// Width is divided by font scale and compared with 360, which itself is still roomy: 390 / 1.15 is
// about 339, so narrow, while 768 / 2 = 384 and 1280 / 3 ≈ 427 stay roomy.
test.each([
  [390, 1, 'roomy'],
  [360, 1, 'roomy'],
  [359, 1, 'narrow'],
  [320, 1, 'narrow'],
  // A 390 phone at its larger font scales, up to the largest (2).
  [390, 1.15, 'narrow'],
  [390, 2, 'narrow'],
  [768, 2, 'roomy'],
  [1280, 3, 'roomy'],
])('a window %p wide at font scale %p is %p', async (width, fontScale, expected) => {
  await setWindow(width, fontScale);
  await renderInApp(<NarrowProbe />);
  expect(screen.getByText(expected)).toBeOnTheScreen();
});

// The box that lays a widget's leading part (icon, badge) beside or above its text.
const widgets: [string, () => ReactElement, () => ReturnType<typeof screen.getByText>][] = [
  [
    'a banner',
    () => <DornexBanner kind="error" message="The company code looks like SZ-48213." />,
    () => screen.getByTestId('dornex-banner-icon', { includeHiddenElements: true }).parent!,
  ],
  [
    'the hero card',
    () => <DornexHeroCard title="Acme Holdings" subtitle="Code SZ-48213" leading={<Text>Badge</Text>} />,
    () => screen.getByText('Badge').parent!,
  ],
];

// At scale 1 the phone has its full 390 and keeps the row; at scale 2 only 195 is left, so the
// parts stack.
describe.each<[number, 'row' | 'column']>([
  [1, 'row'],
  [2, 'column'],
])('on a 390-wide phone at font scale %p', (fontScale, direction) => {
  test.each(widgets)(`%s lays its icon and its text out as a ${direction}`, async (_what, element, box) => {
    await setWindow(390, fontScale);
    await renderInApp(element());
    expect(box()).toHaveStyle({ flexDirection: direction });
  });
});
