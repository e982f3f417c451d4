import type { PointerEvent as ReactPointerEvent } from 'react';
import type { View } from 'react-native';

import { domHandler, pressGround } from './dom-press';
import { DornexPlainView } from './plain-host';
import type { DornexPressedLook, DornexPressHostProps } from './press-host';

export type { DornexPressedLook, DornexPressHostProps };

// react-native-web's Pressable keeps hovered, focused and pressed as state: a tap redraws it four
// to six times (pointer over, down, focus, up, and the same for the box left) before the press
// itself runs. The host writes the same element as Pressable's through the kit's plain host (which
// hands on the click, key and pointer handlers and the tab stop, as react-native-web's View does),
// and the box answers the click and the keys itself.

type Click = { altKey: boolean; stopPropagation(): void };

type KeyDown = {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: { tagName: string };
  preventDefault(): void;
};

const onClick = (onPress: () => void) =>
  domHandler((event: Click) => {
    // As react-native-web's press: the innermost press host takes the click.
    event.stopPropagation();
    if (!event.altKey) onPress();
  });

const onKeyDown = (onPress: () => void) =>
  domHandler((event: KeyDown) => {
    // A button element (the role's element) turns Enter and Space into a click itself.
    if (event.target !== event.currentTarget || event.currentTarget.tagName === 'BUTTON') return;
    if (event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would scroll the page.
    event.preventDefault();
    onPress();
  });

const holdDown = domHandler((event: ReactPointerEvent) => {
  if (event.button === 0) looksPressed(event.currentTarget, true);
});

const letGo = domHandler((event: ReactPointerEvent) => looksPressed(event.currentTarget, false));

export function DornexPressHost({
  onPress,
  disabled: disabledProp = false,
  busy = false,
  accessibilityRole,
  accessibilityLabel,
  // react-native-web writes no hint.
  accessibilityHint: _hint,
  selected,
  pressedLook,
  dataSet,
  testID,
  style,
  children,
}: DornexPressHostProps) {
  // A busy box takes no press either, but it is not written disabled: the browser drops the
  // focus of a button that becomes disabled, and the employee's place with it.
  const disabled = disabledProp || busy;
  const showsPressed = pressedLook !== undefined && !disabled;
  return (
    <PressElement
      accessibilityRole={accessibilityRole}
      aria-label={accessibilityLabel}
      aria-selected={selected}
      aria-disabled={disabledProp || undefined}
      aria-busy={busy || undefined}
      dataSet={dataSet}
      testID={testID}
      tabIndex={disabledProp ? -1 : 0}
      onClick={disabled ? undefined : onClick(onPress)}
      onKeyDown={disabled ? undefined : onKeyDown(onPress)}
      onPointerDown={showsPressed ? holdDown : undefined}
      onPointerUp={showsPressed ? letGo : undefined}
      onPointerCancel={showsPressed ? letGo : undefined}
      onPointerLeave={showsPressed ? letGo : undefined}
      style={[disabled ? pressGround.disabled : pressGround.active, style]}
    >
      {showsPressed ? (
        <>
          <PressedGround look={pressedLook} />
          {children}
        </>
      ) : (
        children
      )}
    </PressElement>
  );
}

// Written by the plain host, which hands every prop on to react-native-web's element writer as
// its View does (the handlers, the tab stop, the role), without the View's layout, responder and
// ref hooks.
const PressElement = DornexPlainView as unknown as typeof View;

// The pressed look is set on its element directly, not drawn through React: a press then redraws
// nothing before it runs.
function looksPressed(host: Element, pressed: boolean): void {
  const ground = host.firstElementChild;
  if (ground instanceof HTMLElement && ground.dataset['pressedGround'] !== undefined) {
    ground.style.opacity = pressed ? '1' : '0';
  }
}

/** The pressed look: the host's first child, under its content. */
function PressedGround({ look }: { look: DornexPressedLook }) {
  return (
    <span
      data-pressed-ground=""
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: 0,
        borderRadius: look.radius,
        backgroundColor: look.color,
      }}
    />
  );
}
