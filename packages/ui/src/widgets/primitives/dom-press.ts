import { StyleSheet, type ViewStyle } from 'react-native';

// What the kit's web press hosts (the press host, the ripple) share.

/**
 * react-native-web calls a View's handlers with React DOM's events, which React Native's own types
 * (written for the phones' events) do not describe.
 */
export const domHandler = <Event>(handler: (event: Event) => void) => handler as (event: unknown) => void;

/** The ground styles react-native-web's Pressable writes on its element, enabled and disabled. */
export const pressGround = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

/**
 * A colour as react-native-web writes an inline one: the alpha of an `rgba()` taken to the byte
 * the page keeps and shown to two places, so a ground set on the element is the one Pressable's
 * style drew.
 */
export function inlineColour(color: string): string {
  const rgba = /^rgba\(\s*(\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\s*\)$/.exec(color);
  if (rgba === null) return color;
  const [, r, g, b, a] = rgba;
  return `rgba(${r},${g},${b},${(Math.round(Number(a) * 255) / 255).toFixed(2)})`;
}
