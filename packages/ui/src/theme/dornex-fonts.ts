import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';

import { robotoFamilies } from './dornex-typeface';

/** The bundled Roboto faces, keyed by the family names the theme asks for. */
export const dornexFontFaces = {
  [robotoFamilies[400]]: Roboto_400Regular,
  [robotoFamilies[500]]: Roboto_500Medium,
  [robotoFamilies[600]]: Roboto_600SemiBold,
  [robotoFamilies[700]]: Roboto_700Bold,
  [robotoFamilies[800]]: Roboto_800ExtraBold,
};

const _allLoaded = (): boolean => Object.keys(dornexFontFaces).every((family) => isLoaded(family));

/**
 * Starts loading Roboto and returns whether it is ready. It never blocks rendering: until
 * it is true the themes draw text in the system font; pass the result to
 * `DornexTheme.light({ robotoLoaded })` / `.dark(...)`.
 */
export function useDornexFonts(): boolean {
  // A view that mounts once they have loaded draws in them from its first frame, with no
  // second render of everything it holds.
  const [loaded, setLoaded] = useState(_allLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadAsync(dornexFontFaces).then(
      () => {
        if (live) setLoaded(true);
      },
      () => {
        // Quiet by design: without Roboto the app keeps the system font.
      },
    );
    return () => {
      live = false;
    };
    // Loaded once for the run: a change back is not possible.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}

export const DornexFonts = { faces: dornexFontFaces, families: robotoFamilies } as const;
