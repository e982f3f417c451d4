import { renderInApp, screen, waitFor } from '@dornex/test-support/render';

import { DornexIcon, DornexPaperIcon, dornexIconTable, type DornexIconName } from './dornex-icon';
import { outlineGlyphs } from './outline-glyphs';
import { readGlyphMap } from './vector-icons-adapter';

const materialGlyphs = readGlyphMap('material');
const communityGlyphs = readGlyphMap('community');

const names = Object.keys(dornexIconTable) as DornexIconName[];
// Icons are decorative and hidden from assistive technology.
const hidden = { includeHiddenElements: true };
/**
 * Reads a whole code point, because the outlined glyphs lie above 0xffff and fill two UTF-16 units
 * (0xf06a1, for one). Empty text gives -1, which equals no glyph.
 */
const glyphOf = (text: string): number => text.codePointAt(0) ?? -1;

describe('DornexIcon', () => {
  test.each(names)('%s draws its glyph from the right font', async (name) => {
    await renderInApp(<DornexIcon name={name} size={22} color="#6d5ce8" testID="icon" />);
    const entry = dornexIconTable[name];
    const map: Record<string, number> = entry.set === 'material' ? materialGlyphs : communityGlyphs;
    // The set draws nothing until its font has loaded.
    await waitFor(() =>
      expect(glyphOf(String(screen.getByTestId('icon', hidden).props.children))).toBe(map[entry.glyph]),
    );
    expect(screen.getByTestId('icon', hidden)).toHaveStyle({ fontSize: 22, color: '#6d5ce8' });
  });

  test.each(Object.entries(outlineGlyphs))(
    'outline %s has the code point of the community font',
    (name, code) => {
      expect(code).toBe(communityGlyphs[name]);
    },
  );

  test('Paper names without an entry of ours fall back to Material glyphs of the same name', async () => {
    await renderInApp(<DornexPaperIcon name="close" size={18} color="#000000" testID="paper" />);
    await waitFor(() =>
      expect(glyphOf(String(screen.getByTestId('paper').props.children))).toBe(materialGlyphs.close),
    );
  });
});
