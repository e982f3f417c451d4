import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { robotoFaces } from './roboto-faces';
import { robotoFamilies } from './roboto-families';

/** The bundled Roboto faces, keyed by the family names the theme asks for. */
export const dornexFontFaces = robotoFaces;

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
