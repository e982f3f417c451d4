import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type {} from '../../a11y/data-set';

/** What a press host takes: a box that answers a press, with its role and name. */
export type DornexPressHostProps = {
  onPress: () => void;
  disabled?: boolean;
  /**
   * Working on what was pressed: presses are ignored as while disabled, yet the box keeps the
   * keyboard focus and says it is busy.
   */
  busy?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** What pressing it does, for screen readers on phones (a browser has no such attribute). */
  accessibilityHint?: string;
  /** For a tab: whether it is the selected one. */
  selected?: boolean;
  /** A ground drawn over the box, under its content, while a pointer holds it down. */
  pressedLook?: DornexPressedLook;
  dataSet?: Readonly<Record<string, string>>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The pressed ground: its colour, and the corners it follows (the box's own). */
export type DornexPressedLook = { readonly color: string; readonly radius: number };

/**
 * A box that answers a press (a tap, a click, Enter or Space while it has the focus) and draws no
 * state of its own (pressed, hovered and focused leave it as it is), apart from its pressed look
 * when given. The phones draw a Pressable; the web build a plain View that answers the click and
 * the keys itself (see the web file).
 */
export function DornexPressHost({
  selected,
  disabled: disabledProp,
  busy,
  pressedLook,
  children,
  ...rest
}: DornexPressHostProps) {
  // A phone's screen reader keeps its place on a disabled view: busy is disabled there.
  const disabled = disabledProp === true || busy === true ? true : disabledProp;
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityState={selected === undefined ? { disabled, busy } : { selected, disabled, busy }}
    >
      {pressedLook === undefined
        ? children
        : ({ pressed }) => (
            <>
              {pressed && disabled !== true ? (
                <View
                  pointerEvents="none"
                  style={[
                    StyleSheet.absoluteFill,
                    { borderRadius: pressedLook.radius, backgroundColor: pressedLook.color },
                  ]}
                />
              ) : null}
              {children}
            </>
          )}
    </Pressable>
  );
}
