/*
 * Runs the card against a real DOM to check what it becomes on the web. The first test compares
 * its HTML with that of a plain Pressable given the same props and look; the second mounts a card
 * and dispatches raw events to count presses. Both go through the same theme wrapper, so
 * differences in the HTML come from the card itself.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
// react-native-web under this project's preset, as in the web build.
import { Pressable, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { dornexPaperSettings } from '../../icons/dornex-icon';
import { renderedHtml } from '../../testing/rendered-html';
import { DornexTheme } from '../../theme/dornex-theme';
import { dornexStyles } from '../../theme/dornex-styles';
import { DornexCard, type DornexCardProps } from './dornex-card';

const theme = DornexTheme.light();
const themed = (element: ReactElement) => (
  <PaperProvider theme={theme} settings={dornexPaperSettings}>
    {element}
  </PaperProvider>
);

// The card as it was drawn when it was a tap target: react-native-web's Pressable in the card's look.
const padding = StyleSheet.create({ content: { padding: 16 } }).content;

test.each<[string, Omit<DornexCardProps, 'onPress' | 'children'>]>([
  ['a card named by its text', {}],
  [
    'a named card with a hint',
    { accessibilityLabel: 'Annual leave, loading', accessibilityHint: 'Opens Leave' },
  ],
  ['a card with a test id and styles', { testID: 'card', style: { marginTop: 4 }, contentStyle: { gap: 2 } }],
])('%s that is pressed is written as the Pressable it was', async (_, props) => {
  const children = <Text>Annual leave</Text>;
  // The card folds both styles into a single one, so they are taken out here and only the
  // remaining props go to the Pressable as they are.
  const { style, contentStyle, ...named } = props;
  // Same order as in the card: later entries win, so contentStyle can override the padding of 16.
  const look = [dornexStyles(theme).card, padding, style, contentStyle];
  expect(
    await renderedHtml(
      themed(
        <DornexCard {...props} onPress={() => undefined}>
          {children}
        </DornexCard>,
      ),
    ),
  ).toBe(
    await renderedHtml(
      themed(
        <Pressable {...named} accessibilityRole="button" onPress={() => undefined} style={look}>
          {children}
        </Pressable>,
      ),
    ),
  );
});

// A card is written as a button element, which turns Enter and Space into a click itself.
test('a click presses the card once, and a key on its own does not', async () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let presses = 0;
  await act(async () =>
    root.render(
      themed(
        <DornexCard onPress={() => (presses += 1)}>
          <Text>Latest payslip</Text>
        </DornexCard>,
      ),
    ),
  );
  const card = host.querySelector<HTMLElement>('[role="button"]')!;
  // React listens at the root container, so the event has to bubble up to it; void drops the
  // boolean that dispatchEvent returns.
  act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
  expect(presses).toBe(1);
  expect(card.tagName).toBe('BUTTON');
  // A scripted keydown does not set off the browser's own click. The count staying at 1 shows that
  // the card adds no key handling, which would press it twice on a real Enter.
  act(
    () =>
      void card.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      ),
  );
  expect(presses).toBe(1);
  // Unmounting inside act runs the effect cleanups before the host element leaves the document.
  await act(async () => root.unmount());
  host.remove();
});
