/*
 * Holds the web icon button to the behaviour of react-native-web's Pressable, in two ways. First,
 * its static markup is compared with that of a Pressable-built reference under the same theme and
 * providers. Then the real button is mounted in the document through react-dom, and raw pointer,
 * key and click events are dispatched at it to check the pressed ground, the tooltip and the press
 * count. Each mounted test unmounts at its end, which also takes its host element out of the
 * shared body.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
// react-native-web under this project's preset, as in the web build.
import { Pressable, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DornexIcon, dornexPaperSettings, type DornexIconName } from '../../icons/dornex-icon';
import { renderedHtml } from '../../testing/rendered-html';
import { argbToCss, withAlpha } from '../../theme/argb';
import { DornexTheme } from '../../theme/dornex-theme';
import { DornexTooltip } from '../feedback/dornex-tooltip';
import { DornexIconButton, type DornexIconButtonProps } from './dornex-icon-button.web';

// jsdom cannot load a font file; the icon sets ask expo-font whether theirs is there.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const theme = DornexTheme.light();
const themed = (element: ReactElement) => (
  <PaperProvider theme={theme} settings={dornexPaperSettings}>
    {element}
  </PaperProvider>
);
const onSurface = theme.dornex.scheme.onSurface;
const pressedGround = argbToCss(withAlpha(onSurface, 0.1));

// The button as it was drawn through react-native-web's Pressable and View.
const target = StyleSheet.create({
  target: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
}).target;

/**
 * Only ever rendered to HTML, so its onPress does nothing. The tint rule has to stay equal to the
 * button's: disabled wins over a given colour, which wins over on-surface-variant.
 */
function PressableIconButton({ icon, label, disabled = false, color, iconSize = 24 }: DornexIconButtonProps) {
  const tint = disabled ? argbToCss(withAlpha(onSurface, 0.38)) : (color ?? theme.colors.onSurfaceVariant);
  return (
    <DornexTooltip title={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => undefined}
        style={target}
      >
        {({ pressed }) => (
          <View style={[target, pressed ? { backgroundColor: pressedGround } : null]}>
            <DornexIcon name={icon} size={iconSize} color={tint} />
          </View>
        )}
      </Pressable>
    </DornexTooltip>
  );
}

const refresh = { icon: 'refresh' as DornexIconName, label: 'Refresh', onPress: () => undefined };

test.each<[string, DornexIconButtonProps]>([
  ['a button', refresh],
  ['a disabled button', { ...refresh, disabled: true }],
  ['a button of its own colour and size', { ...refresh, color: '#123456', iconSize: 20 }],
])('%s is written as Pressable wrote it', async (_, props) => {
  // Both sides pass through the same wrapper and renderer, so a difference in the strings comes
  // from the button itself. A deliberate change to its markup needs the same change in the
  // reference.
  expect(await renderedHtml(themed(<DornexIconButton {...props} />))).toBe(
    await renderedHtml(themed(<PressableIconButton {...props} />)),
  );
});

// jsdom has no PointerEvent of its own: a mouse event with the pointer's fields does.
beforeAll(() => {
  if (typeof globalThis.PointerEvent === 'undefined') {
    class JsdomPointerEvent extends MouseEvent {
      readonly pointerType: string;
      constructor(type: string, init: PointerEventInit = {}) {
        // MouseEvent already carries button and relatedTarget; pointerType is the one field to
        // add, and the button compares it with 'touch' to tell a finger from a mouse.
        super(type, init);
        this.pointerType = init.pointerType ?? '';
      }
    }
    globalThis.PointerEvent = JsdomPointerEvent as typeof PointerEvent;
  }
});

// Fake timers would otherwise stay on for the tests that follow and stop their clocks.
afterEach(() => jest.useRealTimers());

/** The button in a live document, and the presses it reported. */
async function mounted(props: Partial<DornexIconButtonProps> = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let presses = 0;
  // The given props are spread last, so a test can override the defaults, the counting onPress
  // included.
  await act(async () =>
    root.render(themed(<DornexIconButton {...refresh} onPress={() => (presses += 1)} {...props} />)),
  );
  const element = host.querySelector<HTMLElement>('button')!;
  // The button writes its pressed ground straight onto this first child's style, with no React
  // render, so the colour is read from the element.
  const inner = element.firstElementChild as HTMLElement;
  const fire = (event: Event) => act(() => void element.dispatchEvent(event));
  return {
    element,
    presses: () => presses,
    ground: () => inner.style.backgroundColor,
    // React makes its enter and leave from the pointer passing over and out, from the page round it.
    pointer: (type: string, pointerType = 'mouse') =>
      fire(new PointerEvent(type, { bubbles: true, button: 0, pointerType, relatedTarget: document.body })),
    key: (type: 'keydown' | 'keyup', key: string) =>
      fire(new KeyboardEvent(type, { key, bubbles: true, cancelable: true })),
    click: () => fire(new MouseEvent('click', { bubbles: true, cancelable: true })),
    tooltip: () => document.querySelector('[data-testid="dornex-tooltip"]'),
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}

test('the pressed ground Pressable drew comes 50 ms after the pointer goes down, and goes as it comes up', async () => {
  // Takes the expected colour from what react-native-web writes for a plain View, rather than
  // assuming it keeps the text argbToCss returns.
  const drawn = await renderedHtml(<View style={{ backgroundColor: pressedGround }} />);
  const ground = /background-color: ([^;"]+)/.exec(drawn)![1];
  jest.useFakeTimers();
  const m = await mounted();
  m.pointer('pointerdown');
  expect(m.ground()).toBe('');
  // Exactly the button's press delay: the ground is still missing just before and present once the
  // 50 ms have run.
  act(() => void jest.advanceTimersByTime(50));
  expect(m.ground()).toBe(ground);
  // Let go anywhere.
  act(() => void document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true })));
  // The release was dispatched on the body, not the button; it counts because the button listens
  // for pointerup on the document while held.
  expect(m.ground()).toBe('');
  // A tap shorter than the delay shows none.
  m.pointer('pointerdown');
  m.pointer('pointerup');
  // Twice the delay, so a timer that pointerup had failed to cancel would have fired by now.
  act(() => void jest.advanceTimersByTime(100));
  expect(m.ground()).toBe('');
  m.click();
  // Two pointer presses and one click make a single press: the pointer handlers only draw, and
  // onPress runs from the click.
  expect(m.presses()).toBe(1);
  await m.unmount();
});

test('Enter and Space hold the pressed ground and stay with the button; the browser clicks it', async () => {
  const m = await mounted();
  const heardAround: string[] = [];
  const hear = (event: KeyboardEvent) => heardAround.push(event.key);
  // React listens at its root container, the host inside the body, so a keydown the button stops
  // there never reaches this listener.
  document.body.addEventListener('keydown', hear);
  for (const key of ['Enter', ' ']) {
    m.key('keydown', key);
    expect(m.ground()).not.toBe('');
    m.key('keyup', key);
    expect(m.ground()).toBe('');
  }
  m.key('keydown', 'a');
  document.body.removeEventListener('keydown', hear);
  // Enter and Space were stopped at the button; a key that does not press it must still reach
  // handlers further out.
  expect(heardAround).toEqual(['a']);
  // Dispatched key events produce no click here, so the count stays at zero. Running onPress from
  // the key handler as well would press twice in a browser, which adds its own click.
  expect(m.presses()).toBe(0);
  await m.unmount();
});

test('a mouse over it shows the tooltip, a finger does not', async () => {
  const m = await mounted();
  m.pointer('pointerover', 'touch');
  expect(m.tooltip()).toBeNull();
  m.pointer('pointerout', 'touch');
  m.pointer('pointerover');
  // No timer is advanced first: the tooltip has to be there as soon as the pointer has entered.
  expect(m.tooltip()).not.toBeNull();
  m.pointer('pointerout');
  expect(m.tooltip()).toBeNull();
  await m.unmount();
});

test('a disabled button takes no press, no pressed ground and shows no tooltip', async () => {
  jest.useFakeTimers();
  const m = await mounted({ disabled: true });
  m.click();
  m.pointer('pointerover');
  m.pointer('pointerdown');
  m.key('keydown', 'Enter');
  // Well past the 50 ms delay, so a pressed ground that was merely pending would show. A disabled
  // button is given no press or hover handlers, so none of the events above starts one.
  act(() => void jest.advanceTimersByTime(100));
  expect(m.presses()).toBe(0);
  expect(m.ground()).toBe('');
  expect(m.tooltip()).toBeNull();
  expect(m.element.tabIndex).toBe(-1);
  await m.unmount();
});
