/*
 * Checks the web press host twice over: its HTML against that of react-native-web's Pressable,
 * then its behaviour in a live document. For the live part, mounted() draws a host into the body,
 * sends DOM events to it and collects the presses in an array. Each live test has to unmount at
 * its end, or its host stays in the document for the tests after it.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
// react-native-web under this project's preset, as in the web build.
import { Pressable, Text, View } from 'react-native';

import { DornexPressHost, type DornexPressHostProps } from './press-host.web';
import { renderedHtml } from '../../testing/rendered-html';

const tab = { flex: 1, alignItems: 'center', paddingTop: 2 } as const;

test.each<[string, Omit<DornexPressHostProps, 'onPress' | 'children'>]>([
  ['a tab', { accessibilityRole: 'tab', accessibilityLabel: 'Leave', selected: false, style: tab }],
  [
    'a selected tab with its ring inside',
    { accessibilityRole: 'tab', accessibilityLabel: 'Home', selected: true, dataSet: { focusRing: 'inset' } },
  ],
  ['a button with a test id', { accessibilityRole: 'button', accessibilityLabel: 'Sign in', testID: 'go' }],
  ['a disabled button', { accessibilityRole: 'button', accessibilityLabel: 'Sign in', disabled: true }],
])('%s is written as react-native-web writes the Pressable', async (_, props) => {
  // Pressable has no such prop, so the value is handed to it as aria-selected, the attribute the
  // host writes for it.
  const { selected, ...rest } = props;
  const child = <View style={{ width: 4 }} />;
  const pressable = (
    <Pressable {...rest} aria-selected={selected} onPress={() => undefined}>
      {child}
    </Pressable>
  );
  expect(
    await renderedHtml(
      <DornexPressHost {...props} onPress={() => undefined}>
        {child}
      </DornexPressHost>,
    ),
  ).toBe(await renderedHtml(pressable));
});

test('inside a text it is written inline, as a Pressable there is', async () => {
  const inText = (element: React.ReactElement) => <Text>a {element}</Text>;
  expect(await renderedHtml(inText(<DornexPressHost onPress={() => undefined} />))).toBe(
    await renderedHtml(inText(<Pressable onPress={() => undefined} />)),
  );
});

/** The host in a live document, and the presses it reported. */
async function mounted(props: Partial<DornexPressHostProps> = {}) {
  // A tab is not written as a button element, so by default the host's own key handler is at work.
  // The same role finds the element again below.
  const role = props.accessibilityRole ?? 'tab';
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const presses: string[] = [];
  // The props are spread last, so a test can replace the role or the press handler.
  await act(async () =>
    root.render(
      <DornexPressHost accessibilityRole={role} onPress={() => presses.push('press')} {...props}>
        <View testID="inner" />
      </DornexPressHost>,
    ),
  );
  const element = host.querySelector<HTMLElement>(`[role="${role}"]`)!;
  return {
    element,
    presses,
    // The event has to bubble to reach React's listener on the root, and be cancelable for
    // preventDefault to show. It is returned so that a test can read defaultPrevented.
    key: (key: string, init: KeyboardEventInit = {}) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
      act(() => void element.dispatchEvent(event));
      return event;
    },
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}

type Mounted = Awaited<ReturnType<typeof mounted>>;
const clickOn = (element: Element, init: MouseEventInit = {}) =>
  act(
    () => void element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init })),
  );

// Keys are sent to the host element itself, as the handler ignores those whose target is a child.
// A repeated Enter returns before the press, so holding the key down does not press again; an
// Alt-click is stopped from bubbling but not reported.
test.each<[string, number, (m: Mounted) => void]>([
  ['a click', 1, (m) => clickOn(m.element)],
  ['a click on a child', 1, (m) => clickOn(m.element.querySelector('[data-testid="inner"]')!)],
  ['Enter', 1, (m) => void m.key('Enter')],
  ['Space', 1, (m) => void m.key(' ')],
  ['a held key repeating', 0, (m) => void m.key('Enter', { repeat: true })],
  ['another key', 0, (m) => void m.key('a')],
  ['an Alt-click', 0, (m) => clickOn(m.element, { altKey: true })],
])('%s presses it %i time(s)', async (_, count, action) => {
  const m = await mounted();
  action(m);
  expect(m.presses).toHaveLength(count);
  await m.unmount();
});

// A key event sent by script does not make the browser click, so the empty list shows that the
// host itself did nothing. If it also pressed on the key, a real Enter would press twice: once for
// the key, once for the click.
test('a button element leaves Enter and Space to the browser, which clicks it', async () => {
  const m = await mounted({ accessibilityRole: 'button' });
  expect(m.element.tagName).toBe('BUTTON');
  m.key('Enter');
  m.key(' ');
  expect(m.presses).toEqual([]);
  clickOn(m.element);
  expect(m.presses).toEqual(['press']);
  await m.unmount();
});

test('Space does not scroll the page; a disabled host takes no press and no focus', async () => {
  const live = await mounted();
  expect(live.key(' ').defaultPrevented).toBe(true);
  expect(live.element.tabIndex).toBe(0);
  await live.unmount();

  // Disabled leaves the click and key handlers undefined and sets the tab stop to -1.
  const off = await mounted({ disabled: true });
  clickOn(off.element);
  off.key('Enter');
  expect(off.presses).toEqual([]);
  expect(off.element.tabIndex).toBe(-1);
  await off.unmount();
});

test('a busy button takes no press, yet keeps the focus it holds and says it is busy', async () => {
  // The button drawn again busy, while it holds the focus: a disabled button would lose it.
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const presses: string[] = [];
  // Drawing into the same root keeps the same button element, so the reference taken after the
  // first draw holds for the second.
  const draw = (busy: boolean) =>
    act(async () =>
      root.render(
        <DornexPressHost accessibilityRole="button" busy={busy} onPress={() => presses.push('press')} />,
      ),
    );
  await draw(false);
  const button = host.querySelector<HTMLButtonElement>('button')!;
  button.focus();
  await draw(true);
  expect(document.activeElement).toBe(button);
  // Only the disabled prop writes the disabled state; busy just takes the handlers away, which is
  // why the click below reports nothing.
  expect(button.disabled).toBe(false);
  expect(button.getAttribute('aria-busy')).toBe('true');
  expect(button.tabIndex).toBe(0);
  clickOn(button);
  expect(presses).toEqual([]);
  await act(async () => root.unmount());
  host.remove();
});

/**
 * The pressed ground is the only span in these hosts, since the inner View is not one; null means
 * that no ground was drawn.
 */
const groundOf = (element: HTMLElement) => element.querySelector<HTMLElement>('span');
/**
 * A MouseEvent with a pointer type is enough: React goes by the type, and the handlers read only
 * the button and the current target.
 */
const pointer = (element: Element, type: string, button = 0) =>
  act(() => void element.dispatchEvent(new MouseEvent(type, { bubbles: true, button })));

type PointerStep = { type: string; button?: number };
// React derives onPointerLeave from pointerout, so that is the event to send for a pointer moving
// off. Button 2 never raises the opacity, because holdDown answers button 0 alone.
test.each<{ name: string; steps: PointerStep[]; opacity: string }>([
  { name: 'a pointer held down', steps: [{ type: 'pointerdown' }], opacity: '1' },
  { name: 'a pointer let go', steps: [{ type: 'pointerdown' }, { type: 'pointerup' }], opacity: '0' },
  {
    name: 'a pointer moved off while held',
    steps: [{ type: 'pointerdown' }, { type: 'pointerout' }],
    opacity: '0',
  },
  { name: 'a press cancelled', steps: [{ type: 'pointerdown' }, { type: 'pointercancel' }], opacity: '0' },
  { name: 'the secondary button', steps: [{ type: 'pointerdown', button: 2 }], opacity: '0' },
])('the pressed look under $name: opacity $opacity', async ({ steps, opacity }) => {
  const m = await mounted({ accessibilityRole: 'button', pressedLook: { color: 'rgb(1, 2, 3)', radius: 8 } });
  const ground = groundOf(m.element)!;
  expect(ground.style.backgroundColor).toBe('rgb(1, 2, 3)');
  // The ground is there from the first draw, merely transparent; a press changes its opacity on
  // the element without a new render.
  expect(ground.style.opacity).toBe('0');
  for (const { type, button } of steps) pointer(m.element, type, button);
  expect(ground.style.opacity).toBe(opacity);
  await m.unmount();
});

// While disabled, the children are drawn without the ground, so there is no span to find.
test('a disabled host draws no pressed look', async () => {
  const m = await mounted({ disabled: true, pressedLook: { color: 'rgb(1, 2, 3)', radius: 8 } });
  expect(groundOf(m.element)).toBeNull();
  await m.unmount();
});
