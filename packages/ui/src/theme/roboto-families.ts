/** The weights the kit draws text in. */
export type DornexFontWeight = 400 | 500 | 600 | 700 | 800;

/** Font-family names under which the bundled Roboto faces are registered, one per weight. */
export const robotoFamilies: Record<DornexFontWeight, string> = {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
  800: 'Roboto_800ExtraBold',
};

/**
 * The weights the sign-in screens draw. Medium (500) is drawn only in the signed-in shell (the
 * bar's unselected labels, Paper's label styles), so on the web it loads when a sign-in starts
 * instead of sharing the network with the launch.
 */
export const signInFontWeights: readonly DornexFontWeight[] = [400, 600, 700, 800];
