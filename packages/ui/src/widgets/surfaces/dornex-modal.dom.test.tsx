/*
 * Draws the modal through react-dom to check what the browser's elements carry, which a native
 * test renderer cannot show: the backdrop's attributes and its answer to mouse events. Each test
 * gets a fresh host and root, and `showModal` renders into them and returns the backdrop.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
// react-native-web under this project's preset, as in the web build.
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DornexTheme } from '../../theme/dornex-theme';
import { DornexModal } from './dornex-modal';

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Given up front so the safe area provider can draw its children on the first render, without
 * waiting for a measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let host: HTMLElement;
let root: ReturnType<typeof createRoot>;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

async function showModal(onDismiss: () => void): Promise<HTMLElement> {
  await act(async () =>
    root.render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={DornexTheme.light()}>
          <DornexModal visible onDismiss={onDismiss}>
            <Text>Sign out?</Text>
          </DornexModal>
        </PaperProvider>
      </SafeAreaProvider>,
    ),
  );
  const backdrop = host.querySelector<HTMLElement>('[data-testid="dornex-modal-backdrop"]');
  // Fails here with a clear message instead of at a later read of null.
  if (backdrop === null) throw new Error('no backdrop drawn');
  return backdrop;
}

test('the dimmed backdrop is hidden from screen readers and no stop of the Tab key', async () => {
  const backdrop = await showModal(() => undefined);
  expect(backdrop.getAttribute('aria-hidden')).toBe('true');
  // Neither a Tab stop (0) nor a target of a script's or a click's focus (-1).
  expect(backdrop.hasAttribute('tabindex')).toBe(false);
  // `querySelector` looks at descendants alone, so the backdrop itself needs the check before this
  // one.
  expect(backdrop.querySelector('[tabindex]')).toBeNull();
});

test('a tap on the backdrop dismisses the modal', async () => {
  const onDismiss = jest.fn();
  const backdrop = await showModal(onDismiss);
  await act(async () => {
    // react-native-web's responder answers touch events; a mouse click arrives as these too.
    backdrop.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
    // The press makes the backdrop the responder and the release calls `onDismiss`, so both events
    // are needed, and both must bubble to reach react-native-web's listeners.
    backdrop.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
  });
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
