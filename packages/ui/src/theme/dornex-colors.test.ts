/*
 * Covers the two colour rules: `adaptive`, an exact lookup of status tones for the dark theme, and
 * `avatarFor`, a hash of the name that picks a palette entry. The expected avatar colours are
 * pinned, because a change to the hash or the palette order would give people different colours.
 */
import { DornexColors } from './dornex-colors';

const { adaptive, avatarFor } = DornexColors;

describe('DornexColors.adaptive', () => {
  const table: [number, number][] = [
    [0xff6d5ce8, 0xffbdb5f5],
    [0xff2e7d5b, 0xff73cca6],
    [0xffb26a00, 0xffe7ae59],
    [0xffc0392b, 0xffebaaa4],
    [0xff2a6bb5, 0xff9cc8f5],
  ];

  test.each(table)('dark lifts %s to %s; light keeps it', (tone, variant) => {
    expect(adaptive(tone, 'dark')).toBe(variant);
    expect(adaptive(tone, 'light')).toBe(tone);
  });

  // The lookup compares the whole ARGB number, so violet with another alpha byte is not a match.
  test.each([
    ['a dark variant passed again', 0xffbdb5f5],
    ['a colour outside the table', 0xff47464f],
    ['brand violet at alpha 0.5', 0x806d5ce8],
  ])('%s comes back unchanged in both brightnesses', (_what, tone) => {
    expect(adaptive(tone, 'dark')).toBe(tone);
    expect(adaptive(tone, 'light')).toBe(tone);
  });

  test('applying it twice is harmless', () => {
    for (const [tone] of table) {
      expect(adaptive(adaptive(tone, 'dark'), 'dark')).toBe(adaptive(tone, 'dark'));
    }
  });
});

describe('DornexColors.avatarFor', () => {
  // For 'ab', 97 * 31 + 98 = 3105 and 3105 % 6 = 3. The empty name returns brand violet without
  // hashing.
  test.each([
    ['', 0xff6d5ce8],
    ['A', 0xff8a6d3b], // h = 65, index 5
    ['ab', 0xff9a5ba8], // h = 3105, index 3
    ['abc', 0xff6d5ce8], // h = 96354, index 0
    [' ab', 0xff8a6d3b], // not trimmed: h = 33857, index 5
  ])('%j gives %s', (name, colour) => {
    expect(avatarFor(name)).toBe(colour);
  });

  // The same rule in exact integer arithmetic: h = (h * 31 + c) mod 2^31 at every step.
  const reference = (name: string): number => {
    // BigInt never rounds, so a mismatch would show `avatarFor` losing low digits in doubles. `**`
    // binds tighter than `%`, so the modulus is 2^31.
    let h = 0n;
    for (let i = 0; i < name.length; i += 1) h = (h * 31n + BigInt(name.charCodeAt(i))) % 2n ** 31n;
    return DornexColors.avatarPalette[Number(h % 6n)] ?? 0;
  };

  test.each([
    'Thandiwe Nokuthula Dlamini-Mabuza',
    'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz',
    '\uffff'.repeat(40),
    'Ünïcödé 名前 😀',
  ])('a long name %j keeps being reduced to 31 bits', (name) => {
    expect(avatarFor(name)).toBe(reference(name));
    expect(DornexColors.avatarPalette).toContain(avatarFor(name));
  });

  test('the same name always gives the same colour', () => {
    expect(avatarFor('Lerato Khumalo')).toBe(avatarFor('Lerato Khumalo'));
  });
});
