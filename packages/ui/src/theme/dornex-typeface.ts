import { Platform } from 'react-native';

import { robotoFamilies, type DornexFontWeight } from './roboto-families';

export { robotoFamilies, type DornexFontWeight };

/** What a text style needs to draw in a kit weight. */
export type DornexTypeface = {
  fontFamily: string;
  fontWeight: 'normal' | '400' | '500' | '600' | '700' | '800';
};

const weightNames = {
  400: '400',
  500: '500',
  600: '600',
  700: '700',
  800: '800',
} as const satisfies Record<DornexFontWeight, DornexTypeface['fontWeight']>;

/**
 * The system sans-serif, used until Roboto has loaded: the family react-native-paper's themes
 * default to on each platform. Spelled out so that the splash, which draws before Paper has
 * loaded, can use it without loading Paper.
 */
export const systemFontFamily: string = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif',
});
const systemFamily = systemFontFamily;

/** The nearest kit weight to a CSS-style weight. */
export function nearestWeight(weight: number): DornexFontWeight {
  const weights: DornexFontWeight[] = [400, 500, 600, 700, 800];
  return weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
}

/**
 * Family and weight for text of the given weight. Each Roboto face is its own family, so
 * once loaded the weight is left normal: asking a single-face family for a heavier weight
 * would make the browser (and some Android versions) embolden it a second time.
 */
export function typeface(weight: DornexFontWeight, robotoLoaded: boolean): DornexTypeface {
  if (robotoLoaded) return { fontFamily: robotoFamilies[weight], fontWeight: 'normal' };
  return { fontFamily: systemFamily, fontWeight: weightNames[weight] };
}

/**
 * Family and weight of the splash's wordmark on the web, the same from its first frame on: the
 * bundled face by name first, declared at its own weight by the page that draws the splash
 * before any script (so the browser never emboldens it again), then the system sans-serif at
 * that weight while the face is missing.
 */
export function webSplashTypeface(weight: DornexFontWeight): DornexTypeface {
  return { fontFamily: `${robotoFamilies[weight]}, ${systemFamily}`, fontWeight: weightNames[weight] };
}
