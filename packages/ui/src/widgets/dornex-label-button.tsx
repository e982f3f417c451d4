import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss, withAlpha } from '../theme/argb';
import { DornexColors } from '../theme/dornex-colors';
import { useDornexTheme } from '../theme/dornex-theme';

export type DornexLabelButtonProps = {
  label: string;
  /** The name screen readers use; the label unless given (it must contain the label). */
  accessibilityLabel?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Filled violet (the primary action) or a bare violet label. */
  look: 'filled' | 'text';
  /** Drawn in place of the label, which then stays out of sight (a busy spinner). */
  cover?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The kit's buttons with a label: a target at least 48 high (52 filled) whose label wraps onto
 * more lines at large text sizes instead of being cut, so the whole label is always there to read.
 */
export function DornexLabelButton({
  label,
  accessibilityLabel = label,
  onPress,
  disabled = false,
  look,
  cover,
  style,
}: DornexLabelButtonProps) {
  const theme = useDornexTheme();
  const { filledButton, textButton, scheme } = theme.dornex;
  const filled = look === 'filled';
  const off = disabled || onPress === undefined;
  const words = off
    ? argbToCss(withAlpha(scheme.onSurface, 0.38))
    : filled
      ? filledButton.foreground
      : textButton.foreground;
  const ground = filled
    ? off
      ? argbToCss(withAlpha(scheme.onSurface, 0.12))
      : filledButton.background
    : 'transparent';
  const pressedOverlay = filled
    ? filledButton.pressedOverlay
    : argbToCss(withAlpha(DornexColors.adaptive(DornexColors.brandViolet, theme.dornex.brightness), 0.12));
  const radius = filled ? filledButton.radius : textButton.minHeight / 2;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={[
        styles.target,
        {
          minHeight: filled ? filledButton.minHeight : textButton.minHeight,
          borderRadius: radius,
          backgroundColor: ground,
        },
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && !off ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { borderRadius: radius, backgroundColor: pressedOverlay }]}
            />
          ) : null}
          {cover ?? (
            <Text
              selectable={false}
              style={[
                theme.fonts.labelLarge,
                filled ? filledButton.labelStyle : textButton.labelStyle,
                styles.label,
                { color: words, paddingHorizontal: filled ? 24 : 12 },
              ]}
            >
              {label}
            </Text>
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { textAlign: 'center' },
});
