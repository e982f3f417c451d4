import { useCallback } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type ViewStyle } from 'react-native';

import type { DornexRippleProps } from './dornex-ripple';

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

/**
 * A view that responds to presses with the ink ripple Paper draws on the web (the same spans,
 * sizes and timings) and a faint ground while hovered; its colours come ready-made from the
 * theme's compiled styles instead of being worked out again on every build.
 */
export function DornexRipple({
  onPress,
  disabled = false,
  rippleColor,
  hoverColor,
  borderless = false,
  style,
  children,
  ...accessibility
}: DornexRippleProps) {
  const onPressIn = useCallback(
    (event: GestureResponderEvent) => startInk(event as PressEvent, rippleColor),
    [rippleColor],
  );
  const onPressOut = useCallback((event: GestureResponderEvent) => endInk(event as PressEvent), []);
  return (
    <Pressable
      {...accessibility}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      // react-native-web adds `hovered` to the state.
      style={(state) => [
        styles.touchable,
        borderless ? styles.borderless : null,
        (state as { hovered?: boolean }).hovered === true ? { backgroundColor: hoverColor } : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' } as ViewStyle,
  disabled: { cursor: 'auto' } as ViewStyle,
  borderless: { overflow: 'hidden' },
});
