import roboto400 from '../../assets/fonts/roboto-400.woff2';
import roboto500 from '../../assets/fonts/roboto-500.woff2';
import roboto600 from '../../assets/fonts/roboto-600.woff2';
import roboto700 from '../../assets/fonts/roboto-700.woff2';
import roboto800 from '../../assets/fonts/roboto-800.woff2';

import { robotoFamilies, signInFontWeights } from './roboto-families';

/**
 * The web's Roboto: WOFF2 cut to the characters the app shows (scripts/make-fonts.ts), keyed by
 * the family names the theme asks for. The page preloads only the splash's wordmark face
 * (apps/employee/public/index.html); the others load once the frame's scripts are in.
 */
export const robotoFaces = {
  [robotoFamilies[400]]: roboto400,
  [robotoFamilies[500]]: roboto500,
  [robotoFamilies[600]]: roboto600,
  [robotoFamilies[700]]: roboto700,
  [robotoFamilies[800]]: roboto800,
};

/** What a launch loads before its first screen: the weights the sign-in screens draw. */
export const launchWeights = signInFontWeights;
