/*
 * Checks the avatar's two derivations: initials from a name, and letter, fill and border colours
 * from the full name. Expected colours are recomputed from the palette with the component's own
 * alphas, 0.14 for the fill and 0.3 for the border, so a change to either has to be made here too.
 * Letters are compared by hue and contrast instead of by exact value, since the component shifts
 * them until they read on the tint.
 */
import { drawnColour, hueDistance, renderInApp, screen } from '@dornex/test-support/render';
import { argbToCss, withAlpha } from '../../theme/argb';
import { composite, contrastRatio, textContrast } from '../../theme/contrast';
import { DornexColors, type Brightness } from '../../theme/dornex-colors';
import { DornexAvatar } from './dornex-avatar';

describe('DornexAvatar.initialsFor', () => {
  // Only whitespace separates words: "Anne-Marie" is one word and gives its first two letters, AN,
  // while "Jean-Luc  van der Merwe" takes the first and last of four words, JM.
  test.each([
    ['  thandiwe  ', 'TH'],
    ['X', 'X'],
    ['lerato naledi mokoena', 'LM'],
    ['Anne-Marie Botha', 'AB'],
    ['Anne-Marie', 'AN'],
    ['Jean-Luc  van der Merwe', 'JM'],
    ['', '?'],
    [' \t\n ', '?'],
  ])('%j gives %j', (name, initials) => {
    expect(DornexAvatar.initialsFor(name)).toBe(initials);
  });
});

describe('DornexAvatar', () => {
  test.each<Brightness>(['light', 'dark'])(
    'on %s every avatar colour gives initials that read on its tint, in its own hue',
    async (brightness) => {
      const { surface, pageBackground } = DornexColors.surfaces[brightness];
      // A name for each of the six colours.
      const names = DornexColors.avatarPalette.map((c) => {
        // The search stops only at a match, so each palette colour must be reachable from some
        // "Person n".
        for (let i = 0; ; i++) if (DornexColors.avatarFor(`Person ${i}`) === c) return `Person ${i}`;
      });
      for (const name of names) {
        await renderInApp(<DornexAvatar name={name} initials="AB" radius={28} />, { brightness });
        const letters = drawnColour(screen.getByText('AB'));
        // An avatar may stand on either ground, so the letters must read on the tint over both.
        for (const ground of [surface, pageBackground]) {
          const tint = composite(withAlpha(DornexColors.avatarFor(name), 0.14), ground);
          expect(contrastRatio(letters, tint)).toBeGreaterThanOrEqual(textContrast);
        }
        expect(hueDistance(letters, DornexColors.avatarFor(name))).toBeLessThan(4);
        // Each pass looks up the same "AB", so the previous avatar has to be gone first.
        await screen.unmount();
      }
    },
  );

  test('draws the initials at 0.72 × radius in the colour of the full name', async () => {
    const name = 'Sipho Dlamini';
    const c = DornexColors.avatarFor(name);
    await renderInApp(<DornexAvatar name={name} radius={28} />);

    const initials = screen.getByText('SD');
    // 0.72 × 28 = 20.16, and the circle around it is 2 × 28 = 56 wide.
    expect(initials).toHaveStyle({ fontSize: 20.16 });
    expect(hueDistance(drawnColour(initials), c)).toBeLessThan(4);
    expect(initials.parent).toHaveStyle({
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: argbToCss(withAlpha(c, 0.14)),
      borderColor: argbToCss(withAlpha(c, 0.3)),
    });
  });

  test('two names with the same initials may differ in colour', async () => {
    // "ab" and " ab" hash to different avatar colours; both give the initials "AB".
    await renderInApp(<DornexAvatar name="ab" initials="AB" radius={20} />);
    const first = drawnColour(screen.getByText('AB'));
    await screen.rerender(<DornexAvatar name=" ab" initials="AB" radius={20} />);
    const second = drawnColour(screen.getByText('AB'));
    // Guards the premise: should both names ever hash to one colour, the comparison of the letters
    // below would prove nothing.
    expect(DornexColors.avatarFor('ab')).not.toBe(DornexColors.avatarFor(' ab'));
    expect(first).not.toBe(second);
    expect(hueDistance(first, DornexColors.avatarFor('ab'))).toBeLessThan(4);
    expect(hueDistance(second, DornexColors.avatarFor(' ab'))).toBeLessThan(4);
  });
});
