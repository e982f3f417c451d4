import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';

import { robotoFamilies, type DornexFontWeight } from './roboto-families';

/** The phones' Roboto: the whole faces, in TrueType, keyed by the family names the theme asks for. */
export const robotoFaces = {
  [robotoFamilies[400]]: Roboto_400Regular,
  [robotoFamilies[500]]: Roboto_500Medium,
  [robotoFamilies[600]]: Roboto_600SemiBold,
  [robotoFamilies[700]]: Roboto_700Bold,
  [robotoFamilies[800]]: Roboto_800ExtraBold,
};

/** A phone's faces come with the app, so the launch loads every one. */
export const launchWeights: readonly DornexFontWeight[] = [400, 500, 600, 700, 800];

/** A phone's faces hold every character: there is no other cut to declare. */
export function addMoreFaces(_weights: readonly DornexFontWeight[]): void {}
