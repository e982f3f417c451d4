/*
 * Holds the web ripple to what react-native-web's Pressable does, first in its markup and then in
 * its behaviour. The markup table renders the same button both ways and compares the HTML. The
 * behaviour tests go through mounted, which puts one button in the document and returns functions
 * that fire raw DOM events at it, plus the presses and inks that resulted. Each of those tests
 * unmounts its button at the end, so the next one starts without it.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
// react-native-web under this project's preset, as in the web build.
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DornexRipple, type DornexRippleProps } from './dornex-ripple.web';
import { renderedHtml } from '../../testing/rendered-html';

const colors = { rippleColor: 'rgba(0, 0, 0, 0.12)', hoverColor: 'rgba(109, 92, 232, 0.0625)' };
const frame = { borderRadius: 14, borderWidth: 1, minHeight: 52 } as const;

// The button as it was drawn through react-native-web's Pressable, not hovered.
const pressableLook = StyleSheet.create({
  touchable: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' } as ViewStyle,
  disabled: { cursor: 'auto' } as ViewStyle,
  borderless: { overflow: 'hidden' },
});

test.each<[string, Partial<DornexRippleProps>]>([
  ['a button', { accessibilityRole: 'button', accessibilityLabel: 'Open PDF, 2025/01' }],
  ['a borderless button', { accessibilityRole: 'button', accessibilityLabel: 'Share', borderless: true }],
  [
    'a disabled button',
    {
      accessibilityRole: 'button',
      accessibilityLabel: 'Share',
      disabled: true,
      accessibilityState: { disabled: true },
    },
  ],
])('%s is written as react-native-web writes the Pressable', async (_, props) => {
  // Pressable has no borderless prop, so it is taken out here and turned into the clipping style
  // below; the accessibility props left in rest go to Pressable by name.
  const { disabled = false, borderless = false, ...rest } = props;
  const label = <Text>Open PDF</Text>;
  const made = await renderedHtml(
    <DornexRipple {...colors} {...props} onPress={() => undefined} style={frame}>
      {label}
    </DornexRipple>,
  );
  // The whole text is compared, so an extra attribute or a style written in another order fails as
  // well as a missing one.
  expect(made).toBe(
    await renderedHtml(
      <Pressable
        accessibilityRole={rest.accessibilityRole}
        accessibilityLabel={rest.accessibilityLabel}
        accessibilityState={rest.accessibilityState}
        disabled={disabled}
        onPress={() => undefined}
        style={[
          pressableLook.touchable,
          borderless ? pressableLook.borderless : null,
          disabled ? pressableLook.disabled : null,
          frame,
        ]}
      >
        {label}
      </Pressable>,
    ),
  );
});

/** The button in a live document, and the presses it reported. */
async function mounted(props: Partial<DornexRippleProps> = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // The target is read while the handler runs, since React clears currentTarget once the handler
  // has returned.
  const presses: unknown[] = [];
  await act(async () =>
    root.render(
      <DornexRipple
        {...colors}
        accessibilityRole="button"
        accessibilityLabel="Open PDF"
        onPress={(press) => presses.push(press.currentTarget)}
        {...props}
      >
        <Text>Open PDF</Text>
      </DornexRipple>,
    ),
  );
  const element = host.querySelector<HTMLElement>('[role="button"], button')!;
  // dispatchEvent returns a boolean; void drops it, so that act gets a plain synchronous callback.
  const fire = (event: Event) => act(() => void element.dispatchEvent(event));
  // React makes its enter and leave from the pointer passing over and out, from the page round it.
  const pointer = (type: string) =>
    fire(
      new PointerEvent(type, {
        bubbles: true,
        button: 0,
        pointerType: 'mouse',
        relatedTarget: document.body,
      }),
    );
  return {
    element,
    presses,
    pointer,
    key: (type: 'keydown' | 'keyup', key: string) =>
      fire(new KeyboardEvent(type, { key, bubbles: true, cancelable: true })),
    click: () => fire(new MouseEvent('click', { bubbles: true, cancelable: true })),
    // Counts the clipping spans, one for each ink started. An ink that has been released still
    // counts until its removal timer has run.
    inks: () => element.querySelectorAll('[data-paper-ripple]').length,
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}

// jsdom has no PointerEvent of its own: a mouse event with the pointer's fields does.
beforeAll(() => {
  if (typeof globalThis.PointerEvent === 'undefined') {
    class JsdomPointerEvent extends MouseEvent {
      readonly pointerType: string;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerType = init.pointerType ?? '';
      }
    }
    globalThis.PointerEvent = JsdomPointerEvent as typeof PointerEvent;
  }
});

// Runs after a failed test too, so fake timers never leak into the tests that wait on real ones.
afterEach(() => jest.useRealTimers());

test('a click presses it once, with the pressed element', async () => {
  const m = await mounted();
  m.click();
  expect(m.presses).toEqual([m.element]);
  await m.unmount();
});

test('the ink starts 50 ms after the pointer goes down, or as it comes up if sooner', async () => {
  // Faked before the button is pressed, so that the ink's delay is set on the fake clock.
  jest.useFakeTimers();
  const held = await mounted();
  held.pointer('pointerdown');
  expect(held.inks()).toBe(0);
  act(() => void jest.advanceTimersByTime(50));
  expect(held.inks()).toBe(1);
  await held.unmount();

  const tapped = await mounted();
  tapped.pointer('pointerdown');
  tapped.pointer('pointerup');
  // No time has passed since the pointer went down: the release itself cancels the waiting timer
  // and starts the ink at once.
  expect(tapped.inks()).toBe(1);
  // The ink fades and leaves once released.
  act(() => void jest.advanceTimersByTime(1000));
  jest.runOnlyPendingTimers();
  await tapped.unmount();
});

test('Enter and Space ink the button while held; the browser clicks the button element', async () => {
  const m = await mounted();
  expect(m.element.tagName).toBe('BUTTON');
  // The keyup between the two keydowns matters, as a second key is ignored while one is held. The
  // count then reaches two because the first ink is still fading: its span is removed only 500 ms
  // after two animation frames.
  m.key('keydown', 'Enter');
  expect(m.inks()).toBe(1);
  m.key('keyup', 'Enter');
  m.key('keydown', ' ');
  expect(m.inks()).toBe(2);
  // The keys alone press nothing: the button element's own click does.
  expect(m.presses).toEqual([]);
  await m.unmount();
});

test('a mouse over it lays the hover ground Pressable drew, which goes as it leaves', async () => {
  const drawn = await renderedHtml(<View style={{ backgroundColor: colors.hoverColor }} />);
  // The expected colour is taken from a view written by react-native-web, so both sides carry its
  // spelling of the colour rather than the one in the constant.
  const ground = /background-color: ([^;"]+)/.exec(drawn)![1];
  const m = await mounted();
  m.pointer('pointerover');
  expect(m.element.style.backgroundColor).toBe(ground);
  m.pointer('pointerout');
  // Leaving empties the inline value instead of setting a colour, so the style sheet's own
  // background applies again.
  expect(m.element.style.backgroundColor).toBe('');
  await m.unmount();
});

test('a disabled button takes no press, no ink, no hover and no focus', async () => {
  jest.useFakeTimers();
  const m = await mounted({ disabled: true });
  m.click();
  m.pointer('pointerover');
  m.pointer('pointerdown');
  // Twice the ink's 50 ms delay, so a timer started by mistake would have shown its ink by now.
  act(() => void jest.advanceTimersByTime(100));
  expect(m.presses).toEqual([]);
  expect(m.inks()).toBe(0);
  expect(m.element.style.backgroundColor).toBe('');
  expect(m.element.tabIndex).toBe(-1);
  await m.unmount();
});
