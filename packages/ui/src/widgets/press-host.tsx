import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import type {} from '../a11y/data-set';

/** What a press host takes: a box that answers a press, with its role and name. */
export type DornexPressHostProps = {
  onPress: () => void;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** For a tab: whether it is the selected one. */
  selected?: boolean;
  dataSet?: Readonly<Record<string, string>>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A box that answers a press (a tap, a click, Enter or Space while it has the focus) and draws no
 * state of its own: pressed, hovered and focused leave it as it is. The phones draw a Pressable;
 * the web build writes the element directly (see the web file).
 */
export function DornexPressHost({ selected, disabled, ...rest }: DornexPressHostProps) {
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityState={selected === undefined ? { disabled } : { selected, disabled }}
    />
  );
}
