import { Asset } from 'expo-asset';

import roboto400 from '../../assets/fonts/roboto-400.woff2';
import roboto400More from '../../assets/fonts/roboto-400-more.woff2';
import roboto500 from '../../assets/fonts/roboto-500.woff2';
import roboto500More from '../../assets/fonts/roboto-500-more.woff2';
import roboto600 from '../../assets/fonts/roboto-600.woff2';
import roboto600More from '../../assets/fonts/roboto-600-more.woff2';
import roboto700 from '../../assets/fonts/roboto-700.woff2';
import roboto700More from '../../assets/fonts/roboto-700-more.woff2';
import roboto800 from '../../assets/fonts/roboto-800.woff2';
import roboto800More from '../../assets/fonts/roboto-800-more.woff2';
import { robotoFamilies, signInFontWeights, type DornexFontWeight } from './roboto-families';
import { otherTextRanges } from './roboto-text-ranges';

/**
 * The web's Roboto: WOFF2 cut to the characters the app's own texts and figures are written in
 * (scripts/make-fonts.ts), keyed by the family names the theme asks for. The page preloads only
 * the splash's wordmark face (apps/employee/public/index.html); the others load once the frame's
 * scripts are in.
 */
export const robotoFaces = {
  [robotoFamilies[400]]: roboto400,
  [robotoFamilies[500]]: roboto500,
  [robotoFamilies[600]]: roboto600,
  [robotoFamilies[700]]: roboto700,
  [robotoFamilies[800]]: roboto800,
};

/** Each face's other cut: the rest of the characters, the letters of the service's names beyond ASCII. */
const moreFaces: Record<DornexFontWeight, number> = {
  400: roboto400More,
  500: roboto500More,
  600: roboto600More,
  700: roboto700More,
  800: roboto800More,
};

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
const moreRange = otherTextRanges()
  .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
  .join(', ');

const added = new Set<DornexFontWeight>();

/**
 * Declares the other cut of each face of `weights` for its characters only: the browser loads
 * it the first time a text draws one of them (a name such as "Zoë"), and never otherwise.
 */
export function addMoreFaces(weights: readonly DornexFontWeight[]): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const weight of weights) {
    if (added.has(weight)) continue;
    added.add(weight);
    const { uri } = Asset.fromModule(moreFaces[weight]);
    // The DOM typings leave out the set's `add`.
    (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(
      new FontFace(robotoFamilies[weight], `url(${JSON.stringify(uri)}) format('woff2')`, {
        unicodeRange: moreRange,
      }),
    );
  }
}

/** What a launch loads before its first screen: the weights the sign-in screens draw. */
export const launchWeights = signInFontWeights;
