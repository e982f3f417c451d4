/**
 * The characters Roboto is cut to, as inclusive code point ranges: Latin, Latin-1 and Latin
 * Extended-A (the service's names), general punctuation (dashes, quotes, the ellipsis and the
 * narrow spaces of formatted figures), the euro sign, the arrows of the leave dates, the minus,
 * and the ligatures (ff, fi, fl, ffi, ffl) that Roboto's standard ligatures draw those letters
 * with. A character outside them is drawn by the browser's next font, as any missing glyph is.
 */
export const textRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfb00, 0xfb04],
];

/**
 * The characters the app's own texts and figures are written in, of `textRanges`: ASCII, the
 * no-break, thin and narrow spaces, the middle dot, the multiplication sign, the dashes, quotes
 * and ellipsis, the euro sign, the arrows, the minus and the ligatures. Each web face is cut in
 * two: these, which a launch loads, and the rest of `textRanges` (the letters of the service's
 * names beyond ASCII, the other signs), which the browser loads only when a text draws one.
 */
export const appTextRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xb7, 0xb7],
  [0xd7, 0xd7],
  [0x2009, 0x2009],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2026, 0x2026],
  [0x202f, 0x202f],
  [0x20ac, 0x20ac],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfb00, 0xfb04],
];

export const inRanges = (ranges: readonly (readonly [number, number])[], codePoint: number) =>
  ranges.some(([from, to]) => codePoint >= from && codePoint <= to);

/** The code points of `textRanges` outside `appTextRanges`, as inclusive ranges. */
export function otherTextRanges(): [number, number][] {
  const ranges: [number, number][] = [];
  for (const [from, to] of textRanges) {
    for (let codePoint = from; codePoint <= to; codePoint++) {
      if (inRanges(appTextRanges, codePoint)) continue;
      const last = ranges.at(-1);
      if (last !== undefined && last[1] === codePoint - 1) last[1] = codePoint;
      else ranges.push([codePoint, codePoint]);
    }
  }
  return ranges;
}
