/*
 * Renders the gallery with fake timers, once for each page and theme, and then drives its chooser
 * by button name.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, phoneMetrics } from '@dornex/test-support/render';

import { KitGallery, type KitGalleryPage } from './kit-gallery';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One text per page that proves it was drawn; it must not be a chooser label, which shows on every
 * page.
 */
const cases: [KitGalleryPage, string][] = [
  ['components', 'Status chips'],
  ['shell', 'Dornex Employee'],
  ['flow', 'Apply for leave'],
  ['auth', 'Connect to your employer'],
  ['splash', 'Dornex Employee'],
];

describe('KitGallery', () => {
  // Five pages in two themes give ten tests.
  test.each(
    cases.flatMap(([page, text]) => [
      [page, 'light', text],
      [page, 'dark', text],
    ]),
  )('shows the %s page in the %s theme', async (page, brightness, text) => {
    await render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <KitGallery initialPage={page as KitGalleryPage} initialBrightness={brightness as 'light' | 'dark'} />
      </SafeAreaProvider>,
    );
    // 2000 ms outlasts the splash's 1100 ms run and its 1500 ms hold.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  test('switches page and theme from its chooser', async () => {
    await render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <KitGallery />
      </SafeAreaProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'auth' }));
    expect(screen.getByText('Connect to your employer')).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    // The theme button names the theme it leads to, so "light" appears once dark is active.
    expect(screen.getByRole('button', { name: 'light' })).toBeVisible();
  });
});
