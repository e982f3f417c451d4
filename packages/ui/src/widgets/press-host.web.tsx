import type { PointerEvent as ReactPointerEvent } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { DornexPressedLook, DornexPressHostProps } from './press-host';
import { hostResets, useHostPlacement } from './plain-host.web';

export type { DornexPressedLook, DornexPressHostProps };

// react-native-web's Pressable keeps hovered, focused and pressed as state: a tap redraws it four
// to six times (pointer over, down, focus, up, and the same for the box left) before the press
// itself runs. A box that draws none of them writes the same element as Pressable does and
// answers the click and the keys itself.
const press = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

type KeyDown = {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: { tagName: string };
  preventDefault(): void;
};

export function DornexPressHost({
  onPress,
  disabled: disabledProp = false,
  busy = false,
  accessibilityRole,
  accessibilityLabel,
  selected,
  pressedLook,
  dataSet,
  testID,
  style,
  children,
}: DornexPressHostProps) {
  const { inText, direction } = useHostPlacement();
  // A busy box takes no press either, but it is not written disabled: the browser drops the
  // focus of a button that becomes disabled, and the employee's place with it.
  const disabled = disabledProp || busy;
  const showsPressed = pressedLook !== undefined && !disabled;
  return unstable_createElement(
    'div',
    {
      role: accessibilityRole,
      'aria-label': accessibilityLabel,
      'aria-selected': selected,
      'aria-disabled': disabledProp || undefined,
      'aria-busy': busy || undefined,
      dataSet,
      testID,
      tabIndex: disabledProp ? -1 : 0,
      onClick: disabled
        ? undefined
        : (event: { altKey: boolean; stopPropagation(): void }) => {
            // As react-native-web's press: the innermost press host takes the click.
            event.stopPropagation();
            if (!event.altKey) onPress();
          },
      onKeyDown: disabled
        ? undefined
        : (event: KeyDown) => {
            // A button element (the role's element) turns Enter and Space into a click itself.
            if (event.target !== event.currentTarget || event.currentTarget.tagName === 'BUTTON') return;
            if (event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
            // Space would scroll the page.
            event.preventDefault();
            onPress();
          },
      onPointerDown: showsPressed
        ? (event: ReactPointerEvent) => {
            if (event.button === 0) looksPressed(event.currentTarget, true);
          }
        : undefined,
      onPointerUp: showsPressed ? letGo : undefined,
      onPointerCancel: showsPressed ? letGo : undefined,
      onPointerLeave: showsPressed ? letGo : undefined,
      style: [
        hostResets.view$raw,
        inText && hostResets.inline,
        disabled ? press.disabled : press.active,
        style,
      ],
      children: showsPressed ? (
        <>
          <PressedGround look={pressedLook} />
          {children}
        </>
      ) : (
        children
      ),
    },
    { writingDirection: direction },
  );
}

// The pressed look is set on its element directly, not drawn through React: a press then redraws
// nothing before it runs.
function looksPressed(host: Element, pressed: boolean): void {
  const ground = host.firstElementChild;
  if (ground instanceof HTMLElement && ground.dataset['pressedGround'] !== undefined) {
    ground.style.opacity = pressed ? '1' : '0';
  }
}

const letGo = (event: ReactPointerEvent) => looksPressed(event.currentTarget, false);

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
