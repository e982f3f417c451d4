import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import type { DornexRippleProps } from './dornex-ripple';
import { domHandler, inlineColour, pressGround } from '../primitives/dom-press';
import { DornexPlainView } from '../primitives/plain-host';

export type { DornexRippleProps };

type PressEvent = GestureResponderEvent & {
  currentTarget: HTMLElement;
  pageX?: number;
  pageY?: number;
};

/**
 * Draws Paper's web ink into the pressed element: a circle twice the element's larger side,
 * growing from the point pressed (the centre for a key press) in a clip that follows the
 * element's corners.
 */
function startInk(event: PressEvent, color: string) {
  const button = event.currentTarget;
  const corners = window.getComputedStyle(button);
  // The ink spreads inside the border (a pressable that draws its own outline).
  const box = button.getBoundingClientRect();
  const width = box.width - parseFloat(corners.borderLeftWidth) - parseFloat(corners.borderRightWidth);
  const height = box.height - parseFloat(corners.borderTopWidth) - parseFloat(corners.borderBottomWidth);
  const { changedTouches, touches } = event.nativeEvent;
  const touch = touches?.[0] ?? changedTouches?.[0];
  const x = touch === undefined ? width / 2 : (touch.locationX ?? event.pageX ?? 0);
  const y = touch === undefined ? height / 2 : (touch.locationY ?? event.pageY ?? 0);
  const size = Math.max(width, height) * 2;

  const container = document.createElement('span');
  container.setAttribute('data-paper-ripple', '');
  Object.assign(container.style, {
    position: 'absolute',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    borderTopLeftRadius: corners.borderTopLeftRadius,
    borderTopRightRadius: corners.borderTopRightRadius,
    borderBottomRightRadius: corners.borderBottomRightRadius,
    borderBottomLeftRadius: corners.borderBottomLeftRadius,
    overflow: 'hidden',
  });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  container.appendChild(ink);
  button.appendChild(container);
  // The grown state goes in two frames later, so that the transition runs from the small one.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      Object.assign(ink.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' });
    }),
  );
}

function endInk(event: PressEvent) {
  const containers = event.currentTarget.querySelectorAll<HTMLElement>('[data-paper-ripple]');
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      containers.forEach((container) => {
        const ink = container.firstChild as HTMLElement | null;
        if (ink !== null) Object.assign(ink.style, { transitionDuration: '250ms', opacity: '0' });
        setTimeout(() => container.remove(), 500);
      });
    }),
  );
}

// The press's states as react-native-web's Pressable would time them: the ink starts 50 ms after
// the pointer goes down (or as it comes up, if sooner), at once for Enter or Space.
const inkDelayMs = 50;

type Click = GestureResponderEvent & { altKey: boolean };
type Key = PressEvent & { key: string; repeat: boolean; target: unknown; preventDefault(): void };
type Pointer = PressEvent & { button: number; pointerType: string };

const isPressKey = (event: Key) => event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar';

type PressConfig = Pick<DornexRippleProps, 'onPress' | 'rippleColor' | 'hoverColor'>;

/** Where a press of one control stands: kept for the control's life, across its builds. */
type PressState = {
  pending: ReturnType<typeof setTimeout> | undefined;
  inked: boolean;
  keyHeld: boolean;
};

const newPressState = (): PressState => ({ pending: undefined, inked: false, keyHeld: false });

/** Ink, hover and press of one control, on its element: a press redraws nothing through React. */
function pressHandlers(press: PressState, { onPress, rippleColor, hoverColor }: PressConfig) {
  const hoverGround = inlineColour(hoverColor);
  const begin = (event: PressEvent) => {
    press.inked = true;
    startInk(event, rippleColor);
  };
  const finish = (event: PressEvent) => {
    if (press.pending !== undefined) {
      clearTimeout(press.pending);
      press.pending = undefined;
      begin(event);
    }
    if (press.inked) endInk(event);
    press.inked = false;
  };
  const hovered = (event: Pointer, over: boolean) => {
    if (event.pointerType === 'mouse') {
      event.currentTarget.style.backgroundColor = over ? hoverGround : '';
    }
  };
  return {
    onClick: domHandler((event: Click) => {
      // As react-native-web's press: the innermost pressable takes the click.
      event.stopPropagation();
      if (!event.altKey) onPress(event);
    }),
    onKeyDown: domHandler((event: Key) => {
      if (event.target !== event.currentTarget || event.repeat || !isPressKey(event) || press.keyHeld) return;
      press.keyHeld = true;
      begin(event);
    }),
    onKeyUp: domHandler((event: Key) => {
      if (!press.keyHeld || !isPressKey(event)) return;
      press.keyHeld = false;
      finish(event);
    }),
    onPointerDown: domHandler((event: Pointer) => {
      if (event.button !== 0) return;
      // The event is handed on after the handler has returned: its element is kept now.
      const held = { ...event, currentTarget: event.currentTarget, nativeEvent: event.nativeEvent };
      press.pending = setTimeout(() => {
        press.pending = undefined;
        begin(held);
      }, inkDelayMs);
    }),
    onPointerUp: domHandler(finish),
    onPointerCancel: domHandler(finish),
    onPointerLeave: domHandler((event: Pointer) => {
      finish(event);
      hovered(event, false);
    }),
    onPointerEnter: domHandler((event: Pointer) => hovered(event, true)),
  };
}

/**
 * A view that responds to presses with the ink ripple Paper draws on the web (the same spans,
 * sizes and timings) and a faint ground while hovered; its colours come ready-made from the
 * theme's compiled styles instead of being worked out again on every build. Written as the
 * element react-native-web's Pressable writes, without Pressable's hovered, focused and pressed
 * state: a press or a hover redraws nothing, and a screen of cards builds one component per
 * button instead of Pressable's half dozen hooks.
 */
export function DornexRipple({
  onPress,
  disabled = false,
  rippleColor,
  hoverColor,
  borderless = false,
  style,
  children,
  accessibilityState: _state,
  ...accessibility
}: DornexRippleProps) {
  const [press] = useState(newPressState);
  const live = pressHandlers(press, { onPress, rippleColor, hoverColor });
  return (
    <PressElement
      {...accessibility}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      {...(disabled ? null : live)}
      style={[
        disabled ? pressGround.disabled : pressGround.active,
        styles.touchable,
        borderless ? styles.borderless : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {children}
    </PressElement>
  );
}

// The element is written by the kit's plain host, which hands every prop on to react-native-web's
// element writer as its View does (the click, key and pointer handlers, the tab stop, the role),
// without the View's layout, responder and ref hooks.
const PressElement = DornexPlainView as unknown as typeof View;

const styles = StyleSheet.create({
  touchable: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' } as ViewStyle,
  disabled: { cursor: 'auto' } as ViewStyle,
  borderless: { overflow: 'hidden' },
});
