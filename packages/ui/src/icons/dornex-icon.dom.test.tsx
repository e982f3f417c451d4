import createIconSet from '@expo/vector-icons/createIconSet';
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { DornexIcon, type DornexIconName } from './dornex-icon';
import { materialGlyphs } from './material-glyphs';

// jsdom cannot load a font file; the icon sets ask expo-font whether theirs is there.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

async function html(element: ReactElement): Promise<string> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () => root.render(element));
  const out = host.innerHTML;
  await act(async () => root.unmount());
  host.remove();
  return out;
}

// The icon sets as the kit makes them (family names and glyphs), drawn by @expo/vector-icons.
const Material = createIconSet(materialGlyphs, 'material', 'material.ttf');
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
  const { size, color, style, testID } = reference.props as {
    size: number;
    color: string;
    style?: object;
    testID?: string;
  };
  const made = await html(<DornexIcon name={name} size={size} color={color} style={style} testID={testID} />);
  expect(made).toBe(await html(reference));
  expect(made).toContain('aria-hidden="true"');
});
