import type { ReactNode } from 'react';
import type {
  AccessibilityRole,
  AccessibilityState,
  GestureResponderEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

export type DornexRippleProps = {
  onPress: (press: GestureResponderEvent) => void;
  disabled?: boolean;
  /** The ink of the press. */
  rippleColor: string;
  /** The ground while the pointer is over it (web). */
  hoverColor: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** Clips the ink to the view's corners. */
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A view that responds to presses with Paper's ink ripple (the phones draw it natively). */
export function DornexRipple({ hoverColor: _hover, children, ...rest }: DornexRippleProps) {
  return <TouchableRipple {...rest}>{children}</TouchableRipple>;
}
