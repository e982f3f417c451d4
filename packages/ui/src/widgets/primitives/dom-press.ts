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
