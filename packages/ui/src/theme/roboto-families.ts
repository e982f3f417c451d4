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
