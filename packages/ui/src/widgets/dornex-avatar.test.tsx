/*
 * Pins down how an avatar derives its initials from a name, and its colours and sizes from the
 * name and radius.
 */
import { renderInApp, screen } from '@dornex/test-support/render';

import { argbToCss, withAlpha } from '../theme/argb';
import { DornexColors } from '../theme/dornex-colors';
import { DornexAvatar } from './dornex-avatar';

describe('DornexAvatar.initialsFor', () => {
  // A single word gives its first two letters, several words the first letters of the first and
  // last. A hyphen does not split a word, and a blank name gives a question mark.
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
  test('draws the initials at 0.72 × radius in the colour of the full name', async () => {
    const name = 'Sipho Dlamini';
    const c = DornexColors.avatarFor(name);
    await renderInApp(<DornexAvatar name={name} radius={28} />);

    const initials = screen.getByText('SD');
    // 28 × 0.72 = 20.16, and the circle is twice the radius wide.
    expect(initials).toHaveStyle({ fontSize: 20.16, color: argbToCss(c) });
    // The circle must be the text's direct parent; a view added between them would fail this
    // check.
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
    const first = screen.getByText('AB');
    expect(first).toHaveStyle({ color: argbToCss(DornexColors.avatarFor('ab')) });
    await screen.rerender(<DornexAvatar name=" ab" initials="AB" radius={20} />);
    expect(screen.getByText('AB')).toHaveStyle({ color: argbToCss(DornexColors.avatarFor(' ab')) });
    // Makes sure the two sample names really differ in colour, without which the checks above
    // would prove little.
    expect(DornexColors.avatarFor('ab')).not.toBe(DornexColors.avatarFor(' ab'));
  });
});
