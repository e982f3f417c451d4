/*
 * Renders the hero card once per brightness and checks what reaches the native gradient view: its
 * colours, its direction and its frame. The alphas are written out here again, so changing the
 * card's table means changing this one too.
 */
import { Text } from 'react-native';
import { renderInApp, screen } from '@dornex/test-support/render';

import { argbToCss, withAlpha } from '../../theme/argb';
import type { Brightness } from '../../theme/dornex-colors';
import { DornexHeroCard } from './dornex-hero-card';

describe('DornexHeroCard', () => {
  test.each<[Brightness, [number, number, number]]>([
    ['light', [0.22, 0.18, 0.16]],
    ['dark', [0.55, 0.5, 0.48]],
  ])('on %s it lays the three gradient stops corner to corner', async (brightness, alphas) => {
    await renderInApp(
      <DornexHeroCard title="Acme Holdings" subtitle="SZ-48213" leading={<Text>Badge</Text>} />,
      {
        brightness,
      },
    );

    expect(screen.getByText('Badge')).toBeOnTheScreen();
    expect(screen.getByText('SZ-48213')).toBeOnTheScreen();
    // The first parent step goes from the title to the text column, the second to the gradient, so
    // another wrapper in the card would break this lookup.
    const card = screen.getByText('Acme Holdings').parent!.parent!;
    // The native gradient view gets its colours processed into ARGB numbers.
    expect(card).toHaveProp('colors', [
      withAlpha(0xff6366f1, alphas[0]),
      withAlpha(0xff8b5cf6, alphas[1]),
      withAlpha(0xffec4899, alphas[2]),
    ]);
    expect(card).toHaveProp('startPoint', [0, 0]);
    expect(card).toHaveProp('endPoint', [1, 1]);
    expect(card).toHaveStyle({
      borderRadius: 18,
      padding: 24,
      borderColor: argbToCss(withAlpha(0xff8b5cf6, 0.28)),
    });
  });
});
