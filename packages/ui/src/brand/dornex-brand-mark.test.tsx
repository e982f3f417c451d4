/*
 * Checks both forms of the brand mark: the image at the requested size, and the globe that
 * replaces it at that size after a load error.
 */
import { fireEvent, renderInApp, screen, waitFor } from '@dornex/test-support/render';

import { readGlyphMap } from '../icons/vector-icons-adapter';
import { DornexBrandMark } from './dornex-brand-mark';

const materialGlyphs = readGlyphMap('material');

const hidden = { includeHiddenElements: true };

describe('DornexBrandMark', () => {
  test('draws the shipped image at the given size', async () => {
    await renderInApp(<DornexBrandMark size={36} testID="mark" />);
    const image = screen.getByTestId('mark');
    expect(image).toHaveStyle({ width: 36, height: 36 });
    expect(image.props.source).toBeTruthy();
  });

  test('when the image cannot load, the globe in brand violet takes the same size', async () => {
    await renderInApp(<DornexBrandMark size={116} testID="mark" />);
    await fireEvent(screen.getByTestId('mark'), 'error', { nativeEvent: { error: 'missing' } });
    // Looked up again because the image has been replaced by a view with the same test ID.
    const box = screen.getByTestId('mark');
    expect(box).toHaveStyle({ width: 116, height: 116 });
    // Icons are drawn as font characters, so the globe is found by its glyph. An unknown name
    // gives -1, which makes `fromCodePoint` throw.
    const globe = String.fromCodePoint(materialGlyphs['public'] ?? -1);
    await waitFor(() =>
      expect(screen.getByText(globe, hidden)).toHaveStyle({ fontSize: 116, color: '#6d5ce8' }),
    );
  });
});
