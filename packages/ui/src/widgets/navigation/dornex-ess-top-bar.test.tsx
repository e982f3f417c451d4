/*
 * Renders the violet top bar through `renderInApp` and checks what its callers lean on: its
 * height, its one-line texts, its colours in both themes and when it redraws. The height is tested
 * first as a plain function of inset and subtitle, then on the drawn slot and bar, which work it
 * out separately and have to agree. The later cases render once, then rerender or press a button,
 * and compare the host view or its props by identity to tell an update from a remount or a redraw.
 */
import { drawnColour, fireEvent, renderInApp, screen } from '@dornex/test-support/render';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { composite, contrastRatio } from '../../theme/contrast';
import { DornexColors } from '../../theme/dornex-colors';

import { DornexEssTopBar } from './dornex-ess-top-bar';
import { DornexTopBarBackButton, DornexTopBarIconButton } from './dornex-top-bar-buttons';

const longTitle = 'A very long page title that cannot possibly fit on one line of a phone';
const longSubtitle = 'Thandiwe Nokuthula Dlamini-Mabuza · Senior Payroll Administrator, Head Office';

describe('DornexEssTopBar.preferredHeight', () => {
  // An empty subtitle still counts as one: only `undefined` gives the 56 band. With an inset of
  // 47, `undefined` gives 47 + 56 = 103 and '' gives 47 + 68 = 115.
  test.each([
    [0, undefined, 56],
    [0, '', 68],
    [0, 'Jane Doe', 68],
    [47, undefined, 103],
    [47, '', 115],
    [24, 'x', 92],
  ])('top inset %s, subtitle %j: %s', (top, subtitle, height) => {
    expect(DornexEssTopBar.preferredHeight({ top }, subtitle)).toBe(height);
  });
});

describe('DornexEssTopBar', () => {
  test.each([
    ['without a subtitle', undefined, 47 + 56],
    ['with an empty subtitle', '', 47 + 68],
    ['with a subtitle', 'Jane Doe', 47 + 68],
  ])('as an app bar %s it is the inset plus the band high', async (_what, subtitle, height) => {
    await renderInApp(DornexEssTopBar.asAppBar({ title: 'Home', subtitle }));
    // The slot takes its height from `preferredHeight` while the bar inside adds inset and band
    // itself, so both are checked; if they drifted apart, the bar would overflow its slot or leave
    // a gap. The 47 is the top inset the test app has to provide.
    expect(screen.getByTestId('dornex-app-bar')).toHaveStyle({ height });
    expect(screen.getByTestId('dornex-top-bar')).toHaveStyle({ height, backgroundColor: '#6d5ce8' });
    expect(screen.getByRole('header', { name: 'Home' })).toBeVisible();
    // The empty subtitle makes the bar taller but has no text to look up, so that row stops at the
    // heights and the title.
    if (subtitle) expect(screen.getByText(subtitle)).toBeVisible();
  });

  test('long title and subtitle stay on one line each and keep the leading button', async () => {
    const onBack = jest.fn();
    await renderInApp(
      <DornexEssTopBar
        title={longTitle}
        subtitle={longSubtitle}
        showBrandDot={false}
        leading={<DornexTopBarBackButton onPressed={onBack} />}
      />,
    );
    for (const text of [longTitle, longSubtitle]) {
      expect(screen.getByText(text).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // 19 is the dot's 11 plus the gap of 8, which puts the subtitle under the first letter of the
  // title. Without the dot no `paddingLeft` is set at all, hence `undefined` rather than 0.
  test.each([
    [true, 19],
    [false, undefined],
  ])('with the brand dot %s the subtitle is indented by %s', async (showBrandDot, indent) => {
    await renderInApp(<DornexEssTopBar title="Home" subtitle="Jane Doe" showBrandDot={showBrandDot} />);
    expect(screen.getByText('Jane Doe')).toHaveStyle({ paddingLeft: indent });
  });

  test('looks the same in the dark theme: violet bar, white title', async () => {
    await renderInApp(<DornexEssTopBar title="Leave" />, { brightness: 'dark' });
    expect(screen.getByTestId('dornex-top-bar')).toHaveStyle({ backgroundColor: '#6d5ce8' });
    // 17 is the title size of the one-line form; with a subtitle the title drops to 16.
    expect(screen.getByText('Leave')).toHaveStyle({ color: '#ffffff', fontSize: 17 });
  });

  test('the title stays the same view when the subtitle arrives, so a focus on it stays', async () => {
    const { rerender } = await renderInApp(<DornexEssTopBar title="Sizwe Freight" />);
    const before = screen.getByRole('header', { name: 'Sizwe Freight' });
    await rerender(<DornexEssTopBar title="Sizwe Freight" subtitle="Jane Doe" />);
    expect(screen.getByText('Jane Doe')).toBeOnTheScreen();
    // `toBe` compares the host view itself: a title remounted in a different tree for the two-line
    // form would have the same name and still fail here.
    expect(screen.getByRole('header', { name: 'Sizwe Freight' })).toBe(before);
  });

  test('a new arrival key (a switch of tab) leaves the bar as drawn; a new title draws it again', async () => {
    // Holds the tab and the title as separate state, so that one press changes only the arrival
    // key and the other only what is drawn. No `leading` is passed: an element made anew on each
    // render would defeat the shallow comparison of the memoised body.
    function Shell() {
      const [tab, setTab] = useState(0);
      const [title, setTitle] = useState('Sizwe Freight');
      return (
        <>
          {DornexEssTopBar.asAppBar({ title, subtitle: 'Jane Doe', arrival: { when: 'ifLost', key: tab } })}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next tab"
            onPress={() => setTab(tab + 1)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Rename"
            onPress={() => setTitle('Sizwe Ltd')}
          />
        </>
      );
    }
    await renderInApp(<Shell />);
    const drawn = screen.getByTestId('dornex-top-bar').props;
    await fireEvent.press(screen.getByRole('button', { name: 'Next tab' }));
    // React hands a view a new props object whenever its parent draws it again, so the same object
    // here means the body was skipped.
    expect(screen.getByTestId('dornex-top-bar').props === drawn).toBe(true);
    // The counterpart: a body that never redrew would pass the check above but keep the old title.
    await fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    expect(screen.getByRole('header', { name: 'Sizwe Ltd' })).toBeOnTheScreen();
  });

  test.each(['light', 'dark'] as const)(
    'the subtitle reads at 4.5:1 on the violet bar in the %s theme',
    async (brightness) => {
      await renderInApp(<DornexEssTopBar title="Apply for leave" subtitle="Annual leave" />, { brightness });
      // The subtitle's colour may be translucent, so it is first laid over the violet; the ratio
      // is only meaningful between opaque colours.
      const seen = composite(drawnColour(screen.getByText('Annual leave')), DornexColors.brandViolet);
      expect(contrastRatio(seen, DornexColors.brandViolet)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('an icon button is labelled by its tooltip and runs its callback', async () => {
    const onPressed = jest.fn();
    await renderInApp(
      <DornexEssTopBar
        title="Payslips"
        leading={<DornexTopBarIconButton icon="ios_share" tooltip="Share" onPressed={onPressed} />}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
