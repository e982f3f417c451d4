/*
 * Renders `DornexIcon` and the same glyph drawn by a plain icon set, and compares the two HTML
 * strings. With `isLoaded` answering true, the icon is free to take its web shortcut, which writes
 * the glyph's text itself and so has to match the library's markup exactly.
 */
import type { ReactElement } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';

import { DornexIcon, type DornexIconName } from './dornex-icon';
import { materialGlyphs } from './material-glyphs';
import { renderedHtml } from '../testing/rendered-html';

// jsdom cannot load a font file; the icon sets ask expo-font whether theirs is there.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The icon sets as the kit makes them (family names and glyphs), drawn by @expo/vector-icons.
const Material = createIconSet(materialGlyphs, 'material', 'material.ttf');
/**
 * The family name has to equal the one in `dornex-icon.tsx`, since it ends up in the compared
 * style.
 */
const Outline = createIconSet({ 'file-pdf-box': 0xf0226 }, 'dornex-outline-icons', 'outline.ttf');
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

test.each<[DornexIconName, ReactElement]>([
  ['add', <Material key="m" name="add" size={24} color="#112233" {...hidden} />],
  [
    'ios_share',
    <Material key="m" name="ios-share" size={18} color="red" style={{ marginLeft: 16 }} {...hidden} />,
  ],
  [
    'picture_as_pdf_outlined',
    <Outline key="o" name="file-pdf-box" size={18} color="#fff" testID="pdf" {...hidden} />,
  ],
])('%s is written as its icon set writes it', async (name, reference) => {
  // Reading the props back from the reference gives both drawings the same input, so a row states
  // its values once.
  const { size, color, style, testID } = reference.props as {
    size: number;
    color: string;
    style?: object;
    testID?: string;
  };
  const made = await renderedHtml(
    <DornexIcon name={name} size={size} color={color} style={style} testID={testID} />,
  );
  expect(made).toBe(await renderedHtml(reference));
  // Equality alone would still hold if both sides lost the attribute.
  expect(made).toContain('aria-hidden="true"');
});
