/*
 * Checks how the auth layout divides its parts and how it adapts to width. The brand and title
 * must sit in a fixed header, with the form and footer in the scrolling area, and that area's
 * content is capped and centred on wide windows.
 */
import { act, renderInApp, screen, within } from '@dornex/test-support/render';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { dornexFormMaxWidth } from '../layout/dornex-content-column';
import { DornexAuthLayout } from './dornex-auth-layout';

describe('DornexAuthLayout', () => {
  test('header with brand and title stays outside the scrolling card and footer', async () => {
    await renderInApp(
      <DornexAuthLayout
        brand="Dornex"
        title="Connect to your employer"
        body={<Text>Form</Text>}
        footer="Your HR team gave you this code."
      />,
    );
    expect(screen.getByText('Dornex')).toHaveStyle({ color: '#ffffff', fontSize: 15 });
    const title = screen.getByRole('header', { name: 'Connect to your employer' });
    expect(title).toHaveStyle({ fontSize: 28, letterSpacing: -0.6 });
    // Searching inside each area separately shows where a text sits, not merely that it was
    // rendered.
    const header = within(screen.getByTestId('dornex-auth-header'));
    const scroll = within(screen.getByTestId('dornex-auth-scroll'));
    expect(header.getByRole('header', { name: 'Connect to your employer' })).toBeVisible();
    expect(scroll.queryByText('Connect to your employer')).toBeNull();
    expect(scroll.getByText('Form')).toBeVisible();
    expect(scroll.getByText('Your HR team gave you this code.')).toHaveStyle({ textAlign: 'center' });
  });
});

describe('DornexAuthLayout on a wide window', () => {
  // Read before any test changes the width, so it can be put back.
  const phoneWindow = Dimensions.get('window');
  const setWindowWidth = async (width: number) => {
    const window = { ...phoneWindow, width };
    await act(async () => Dimensions.set({ window, screen: window }));
  };
  // Dimensions is shared by the tests in this file, so a width left behind would leak into the
  // next one.
  afterEach(() => setWindowWidth(phoneWindow.width));

  test.each([
    [390, undefined],
    [768, dornexFormMaxWidth],
    [1280, dornexFormMaxWidth],
  ])('at %p wide the card and its footer are capped at %p and centred', async (width, maxWidth) => {
    await setWindowWidth(width);
    await renderInApp(
      <DornexAuthLayout brand="Dornex" title="Sign in" body={<Text>Form</Text>} footer="Help" />,
    );
    // The cap is on the scroll view's inner container, whose style is read from the prop and
    // flattened into one object.
    const content = StyleSheet.flatten(screen.getByTestId('dornex-auth-scroll').props.contentContainerStyle);
    expect(content.maxWidth).toBe(maxWidth);
    expect(content.alignSelf).toBe(maxWidth === undefined ? undefined : 'center');
  });
});
