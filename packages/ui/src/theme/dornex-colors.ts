import { argbOfHex, type Argb } from './argb';
import brandColors from './brand-colors.json';

export type Brightness = 'light' | 'dark';

// The brand's own colours are written once, in brand-colors.json: the colour scheme grows from the
// violet, and the phones' launch screen and icon (app.config.ts) and the web page's first paint
// (index.html, filled in by the web export) read the same file.
const brandViolet = argbOfHex(brandColors.violet);
const deepViolet = argbOfHex(brandColors.deepViolet);
const lightViolet = argbOfHex(brandColors.lightViolet);
const successGreen = 0xff2e7d5b;
const warningAmber = 0xffb26a00;
const errorRed = 0xffc0392b;
const infoBlue = 0xff2a6bb5;

// Compared in this order; a variant passed in again is not in the left column,
// so applying `adaptive` twice is harmless.
const darkVariants: readonly (readonly [Argb, Argb])[] = [
  [brandViolet, 0xffbdb5f5],
  [successGreen, 0xff73cca6],
  [warningAmber, 0xffe7ae59],
  [errorRed, 0xffebaaa4],
  [infoBlue, 0xff9cc8f5],
];

const avatarPalette: readonly Argb[] = [
  brandViolet,
  0xff2a7db5,
  0xff2e8b72,
  0xff9a5ba8,
  0xff3f6db8,
  0xff8a6d3b,
];

const twoTo31 = 0x80000000;

/** Lifts a status tone so that it stays readable on the dark theme. */
function adaptive(tone: Argb, brightness: Brightness): Argb {
  if (brightness === 'light') return tone;
  for (const [from, to] of darkVariants) {
    if (tone === from) return to;
  }
  return tone;
}

/** A stable avatar colour for a person, chosen by the name exactly as passed. */
function avatarFor(name: string): Argb {
  if (name.length === 0) return brandViolet;
  let h = 0;
  for (let i = 0; i < name.length; i += 1) {
    // h stays below 2^31, so h * 31 + c stays well inside exact double range.
    h = (h * 31 + name.charCodeAt(i)) % twoTo31;
  }
  return avatarPalette[h % avatarPalette.length] ?? brandViolet;
}

/** The brand palette (ARGB), named by role, and its two colour rules. */
export const DornexColors = {
  brandViolet,
  deepViolet,
  lightViolet,
  gold: 0xffd4af37,
  successGreen,
  warningAmber,
  errorRed,
  infoBlue,
  white: 0xffffffff,
  black: 0xff000000,
  /** Top-left to bottom-right: deep violet, brand violet, light violet. */
  brandGradient: [deepViolet, brandViolet, lightViolet] as readonly Argb[],
  avatarPalette,
  /** Surfaces per brightness. */
  surfaces: {
    light: { surface: 0xffffffff, raised: 0xfff0eef7, pageBackground: 0xfff7f6fb },
    dark: { surface: 0xff262e3d, raised: 0xff333d4f, pageBackground: 0xff1b212c },
  } as const satisfies Record<Brightness, { surface: Argb; raised: Argb; pageBackground: Argb }>,
  adaptive,
  avatarFor,
} as const;
