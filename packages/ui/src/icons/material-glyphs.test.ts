/*
 * Compares the Material subset entry by entry with the package's full map; a name absent there
 * reads undefined and fails.
 */
import { materialGlyphs } from './material-glyphs';
import { readGlyphMap } from './vector-icons-adapter';

const full = readGlyphMap('material');

test.each(Object.entries(materialGlyphs))(
  '%s has the code point of the Material Icons font',
  (name, code) => {
    expect(code).toBe(full[name]);
  },
);
