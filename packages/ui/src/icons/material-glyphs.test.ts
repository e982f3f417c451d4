/*
 * Compares each entry of `materialGlyphs` with the full map; a name missing there reads as
 * undefined and fails.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialGlyphs } from './material-glyphs';

const full: Record<string, number> = fullGlyphMap;

test.each(Object.entries(materialGlyphs))(
  '%s has the code point of the Material Icons font',
  (name, code) => {
    expect(code).toBe(full[name]);
  },
);
