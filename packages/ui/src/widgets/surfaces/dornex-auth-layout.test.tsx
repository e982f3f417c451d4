/*
 * Checks the frame of the sign-in page through its test ids: the header and the content scroll
 * inside one scroll view, and the status band lies outside it. The tests feed in window insets,
 * scroll offsets and window widths, then read the resulting padding, opacity and column width from
 * the rendered styles. Safe-area metrics are passed per render, while the window width is global
 * state in Dimensions that has to be put back after each test.
 */
import { act, fireEvent, phoneMetrics, renderInApp, screen, within } from '@dornex/test-support/render';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { dornexFormMaxWidth } from '../../layout/dornex-content-column';
import { argbToCss } from '../../theme/argb';
import { DornexColors } from '../../theme/dornex-colors';
import { DornexAuthLayout } from './dornex-auth-layout';

/**
 * The fixed texts are the ones the tests look up; the options go on to renderInApp, so a test can
 * swap the safe-area metrics.
 */
function renderLayout(options: Parameters<typeof renderInApp>[1] = {}) {
  return renderInApp(
    <DornexAuthLayout
      brand="Dornex"
      title="Connect to your employer"
      body={<Text>Form</Text>}
      footer="Your HR team gave you this code."
    />,
    options,
  );
}

/** The opacity the band behind the status bar is drawn with now. */
const bandOpacity = () =>
  Number(StyleSheet.flatten(screen.getByTestId('dornex-auth-status-band').props.style).opacity);

describe('DornexAuthLayout', () => {
  test('the header with brand and title scrolls away with the card and footer, as one page', async () => {
    await renderLayout();
    expect(screen.getByText('Dornex')).toHaveStyle({ color: '#ffffff', fontSize: 15 });
    const title = screen.getByRole('header', { name: 'Connect to your employer' });
    expect(title).toHaveStyle({ fontSize: 28, letterSpacing: -0.6 });
    const scroll = screen.getByTestId('dornex-auth-scroll');
    const header = within(scroll).getByTestId('dornex-auth-header');
    expect(within(header).getByRole('header', { name: 'Connect to your employer' })).toBeVisible();
    // The header comes first in the scrolling page, the card and footer after it.
    const content = within(scroll).getByTestId('dornex-auth-content');
    // The fallback of -1 makes the comparison fail when the content has no parent, since no index
    // is below it.
    expect(header.parent?.children.indexOf(header)).toBeLessThan(
      content.parent?.children.indexOf(content) ?? -1,
    );
    expect(within(content).queryByText('Connect to your employer')).toBeNull();
    expect(within(content).getByText('Form')).toBeVisible();
    expect(within(content).getByText('Your HR team gave you this code.')).toHaveStyle({
      textAlign: 'center',
    });
  });

  // With zero insets only the layout's own spacing remains, 24 around the header and 20 under the
  // content, and no band is rendered because it needs a top inset above 0.
  test.each([
    ['a phone with a status bar', phoneMetrics.insets, true],
    ['a window without insets', { top: 0, left: 0, right: 0, bottom: 0 }, false],
  ])('on %s the page keeps clear of the insets', async (_what, insets, band) => {
    await renderLayout({ metrics: { ...phoneMetrics, insets } });
    expect(screen.getByTestId('dornex-auth-header')).toHaveStyle({
      paddingTop: insets.top + 24,
      paddingLeft: insets.left + 24,
      paddingRight: insets.right + 24,
    });
    expect(screen.getByTestId('dornex-auth-content')).toHaveStyle({ paddingBottom: 20 + insets.bottom });
    expect(screen.queryByTestId('dornex-auth-status-band') !== null).toBe(band);
  });

  test('once the header has scrolled up, a violet band stays behind the status bar', async () => {
    // The web's animation driver reports the values it draws (the native one never does under Jest).
    jest.replaceProperty(Platform, 'OS', 'web');
    // Rendering has to follow the platform swap, because the layout reads Platform.OS while
    // rendering to choose its animation driver.
    await renderLayout();
    const band = screen.getByTestId('dornex-auth-status-band');
    expect(band).toHaveStyle({
      height: phoneMetrics.insets.top,
      backgroundColor: argbToCss(DornexColors.brandGradient[0] ?? 0),
    });
    // The band is drawn over the top of the page, so it must let touches through to what lies
    // beneath.
    expect(band).toHaveProp('pointerEvents', 'none');
    // The opacity is the offset divided by the top inset, clamped to 0 to 1: half the inset gives
    // 0.5, and 400 stays at 1. The final return to 0 shows that the band fades out again.
    for (const [offset, opacity] of [
      [0, 0],
      [phoneMetrics.insets.top / 2, 0.5],
      [phoneMetrics.insets.top, 1],
      [400, 1],
      [0, 0],
    ] as const) {
      await fireEvent.scroll(screen.getByTestId('dornex-auth-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: offset } },
      });
      expect(bandOpacity()).toBeCloseTo(opacity);
    }
  });
});

describe('DornexAuthLayout on a wide window', () => {
  const phoneWindow = Dimensions.get('window');
  // Sets window and screen alike, inside act so that mounted components settle on the new width.
  const setWindowWidth = async (width: number) => {
    const window = { ...phoneWindow, width };
    await act(async () => Dimensions.set({ window, screen: window }));
  };
  // Dimensions outlives a test, so a wide window left behind would change the layout in later
  // ones.
  afterEach(() => setWindowWidth(phoneWindow.width));

  // At 390 no column applies, so both maxWidth and alignSelf stay undefined; at 768 and 1280 the
  // form's width caps the content.
  test.each([
    [390, undefined],
    [768, dornexFormMaxWidth],
    [1280, dornexFormMaxWidth],
  ])('at %p wide the card and its footer are capped at %p and centred', async (width, maxWidth) => {
    await setWindowWidth(width);
    await renderInApp(
      <DornexAuthLayout brand="Dornex" title="Sign in" body={<Text>Form</Text>} footer="Help" />,
    );
    const content = StyleSheet.flatten(screen.getByTestId('dornex-auth-content').props.style);
    expect(content.maxWidth).toBe(maxWidth);
    expect(content.alignSelf).toBe(maxWidth === undefined ? undefined : 'center');
  });
});
