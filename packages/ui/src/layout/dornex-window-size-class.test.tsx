/*
 * Checks the breakpoints, the hook and the layouts built on them by changing the window size that
 * React Native reports. Setting Dimensions notifies the components that read useWindowDimensions,
 * so a width can be chosen before rendering or changed under a mounted tree. That size is shared
 * by all tests here, so the one saved at load is put back after each.
 */
import { act, renderInApp, screen } from '@dornex/test-support/render';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { DornexRefreshablePage } from '../widgets/surfaces/dornex-refreshable-page';
import { DornexContentColumn, dornexContentMaxWidth } from './dornex-content-column';
import { dornexWindowSizeClassOf, useDornexWindowSizeClass } from './dornex-window-size-class';

const phoneWindow = Dimensions.get('window');

async function setWindowWidth(width: number) {
  const window = { ...phoneWindow, width, height: 800 };
  // Inside act, the re-render that the new size causes is finished before the caller's next
  // assertion.
  await act(async () => Dimensions.set({ window, screen: window }));
}

afterEach(async () => {
  await act(async () => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));
});

// Each boundary is tried from both sides: 599 is still compact and 600 already medium, 839 still
// medium and 840 expanded.
test.each([
  [320, 'compact'],
  [390, 'compact'],
  [599, 'compact'],
  [600, 'medium'],
  [768, 'medium'],
  [839, 'medium'],
  [840, 'expanded'],
  [1280, 'expanded'],
])('a window %p wide is %p', (width, sizeClass) => {
  expect(dornexWindowSizeClassOf(width)).toBe(sizeClass);
});

function SizeClassProbe() {
  return <Text>{useDornexWindowSizeClass()}</Text>;
}

test('the size class follows a resize of the window', async () => {
  await setWindowWidth(390);
  await renderInApp(<SizeClassProbe />);
  expect(screen.getByText('compact')).toBeOnTheScreen();
  await setWindowWidth(1280);
  expect(screen.getByText('expanded')).toBeOnTheScreen();
});

test.each([
  [390, {}],
  [768, { maxWidth: dornexContentMaxWidth, alignSelf: 'center' }],
  [1280, { maxWidth: dornexContentMaxWidth, alignSelf: 'center' }],
])('at %p wide the content column is %j', async (width, capped) => {
  await setWindowWidth(width);
  await renderInApp(
    <DornexContentColumn>
      <Text>Content</Text>
    </DornexContentColumn>,
  );
  const column = screen.getByText('Content').parent;
  // The column's style is an array that may nest others and holds undefined on a phone, so it is
  // flattened and emptied of gaps before merging, later entries winning.
  const style = Object.assign({}, ...[column?.props.style].flat(3).filter(Boolean));
  expect({ maxWidth: style.maxWidth, alignSelf: style.alignSelf }).toEqual({
    maxWidth: undefined,
    alignSelf: undefined,
    ...capped,
  });
});

test.each([
  [390, undefined],
  [1280, dornexContentMaxWidth],
])('at %p wide a refreshable tab page caps its content at %p', async (width, maxWidth) => {
  await setWindowWidth(width);
  await renderInApp(
    <DornexRefreshablePage onRefresh={() => undefined} contentContainerStyle={{ padding: 16 }}>
      <Text>Page</Text>
    </DornexRefreshablePage>,
  );
  const content = StyleSheet.flatten(
    screen.getByTestId('dornex-refreshable-page').props.contentContainerStyle,
  );
  expect(content.maxWidth).toBe(maxWidth);
  // The caller's padding must survive beside the cap, which shows that the two styles are merged.
  expect(content.padding).toBe(16);
});
