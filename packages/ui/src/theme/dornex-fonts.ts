import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { addMoreFaces, launchWeights, robotoFaces } from './roboto-faces';
import { robotoFamilies, type DornexFontWeight } from './roboto-families';

/** The bundled Roboto faces, keyed by the family names the theme asks for. */
export const dornexFontFaces = robotoFaces;

/** Every weight the kit draws text in. */
export const dornexFontWeights: readonly DornexFontWeight[] = [400, 500, 600, 700, 800];

function _facesOf(weights: readonly DornexFontWeight[]): Record<string, FontSource> {
  const faces: Record<string, FontSource> = {};
  for (const weight of weights) {
    const face = robotoFaces[robotoFamilies[weight]];
    if (face !== undefined) faces[robotoFamilies[weight]] = face;
  }
  return faces;
}

const _loaded = (weights: readonly DornexFontWeight[]): boolean =>
  weights.every((weight) => isLoaded(robotoFamilies[weight]));

/**
 * Loads the Roboto faces of `weights` (all of them unless told), joining a load under way; a
 * face already there is not asked for again. On the web the characters beyond the app's own
 * texts are in a second cut of each face, declared here and loaded by the browser when drawn.
 */
export function loadDornexFonts(weights: readonly DornexFontWeight[] = dornexFontWeights): Promise<void> {
  const loaded = loadAsync(_facesOf(weights));
  addMoreFaces(weights);
  return loaded;
}

/**
 * Starts loading the faces of `weights` and returns whether they are ready: by default those a
 * launch needs before its first screen (on the web, the faces the sign-in screens draw; the
 * app loads the rest when a sign-in starts). It never blocks rendering: until it is true the
 * themes draw text in the system font; pass the result to `DornexTheme.light({ robotoLoaded })`.
 */
export function useDornexFonts(weights: readonly DornexFontWeight[] = launchWeights): boolean {
  // A view that mounts once they have loaded draws in them from its first frame, with no
  // second render of everything it holds.
  const [loaded, setLoaded] = useState(() => _loaded(weights));
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadDornexFonts(weights).then(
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
