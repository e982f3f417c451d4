import fs from 'node:fs';

// The one file that names @expo/vector-icons' private paths (its vendored fonts and glyph maps),
// for the tools that make the kit's icon fonts and the tests that check their code points; the
// app itself draws with the fonts those tools wrote (assets/fonts). On an upgrade of the package,
// check that these paths still hold and run `tsx packages/ui/scripts/make-fonts.ts`.
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Module paths of the sets the kit takes glyphs from, for `require.resolve`. */
export const vectorIconsFiles = {
  materialFont: `${vendor}/Fonts/MaterialIcons.ttf`,
  materialGlyphMap: `${vendor}/glyphmaps/MaterialIcons.json`,
  communityFont: `${vendor}/Fonts/MaterialCommunityIcons.ttf`,
  communityGlyphMap: `${vendor}/glyphmaps/MaterialCommunityIcons.json`,
} as const;

/** A set's glyph map (name → code point), read from the package; for Node tools and tests. */
export function readGlyphMap(set: 'material' | 'community'): Record<string, number> {
  const file = set === 'material' ? vectorIconsFiles.materialGlyphMap : vectorIconsFiles.communityGlyphMap;
  return JSON.parse(fs.readFileSync(require.resolve(file), 'utf8')) as Record<string, number>;
}
