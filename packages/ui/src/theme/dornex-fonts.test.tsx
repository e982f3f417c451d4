/*
 * Renders a probe that feeds `useDornexFonts` into `DornexTheme.light` and records the title font
 * family of each render. The first test needs Roboto not yet loaded when it mounts, because the
 * hook takes its starting state from `isLoaded`.
 */
import { Text } from 'react-native';
import { renderInApp, screen, waitFor } from '@dornex/test-support/render';

import { useDornexFonts } from './dornex-fonts';
import { DornexTheme } from './dornex-theme';

test('the first frame draws in the system font; Roboto takes over once it has loaded', async () => {
  const families: (string | undefined)[] = [];
  function Probe() {
    const { fonts } = DornexTheme.light({ robotoLoaded: useDornexFonts() });
    families.push(fonts.titleLarge.fontFamily);
    return <Text style={fonts.titleLarge}>Good morning</Text>;
  }
  await renderInApp(<Probe />);
  await waitFor(() =>
    expect(screen.getByText('Good morning')).toHaveStyle({ fontFamily: 'Roboto_800ExtraBold' }),
  );
  // Without options `light()` counts Roboto as not loaded, so this is the system family.
  expect(families[0]).toBe(DornexTheme.light().fonts.titleLarge.fontFamily);
  expect(families[0]).not.toBe('Roboto_800ExtraBold');
});

test('a view that mounts once Roboto has loaded draws in it from its first frame', async () => {
  const families: (string | undefined)[][] = [[], []];
  function Probe({ index }: { index: number }) {
    const { fonts } = DornexTheme.light({ robotoLoaded: useDornexFonts() });
    families[index]?.push(fonts.titleLarge.fontFamily);
    return <Text style={fonts.titleLarge}>{`Probe ${index}`}</Text>;
  }
  const view = await renderInApp(<Probe index={0} />);
  await waitFor(() => expect(screen.getByText('Probe 0')).toHaveStyle({ fontFamily: 'Roboto_800ExtraBold' }));
  await view.rerender(
    <>
      <Probe index={0} />
      <Probe index={1} />
    </>,
  );
  // One entry proves two things: the state started as true, and the effect returned early without
  // causing a second render.
  expect(families[1]).toEqual(['Roboto_800ExtraBold']);
});
