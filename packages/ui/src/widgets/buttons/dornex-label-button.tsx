import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss, withAlpha } from '../../theme/argb';
import { DornexColors } from '../../theme/dornex-colors';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexPressHost } from '../primitives/press-host';

export type DornexLabelButtonProps = {
  label: string;
  /** The name screen readers use; the label unless given (it must contain the label). */
  accessibilityLabel?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Working on the press: drawn as disabled and takes no press, but keeps the focus. */
  busy?: boolean;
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
  busy = false,
  look,
  cover,
  style,
}: DornexLabelButtonProps) {
  const theme = useDornexTheme();
  const { filledButton, textButton, scheme } = theme.dornex;
  const filled = look === 'filled';
  const off = disabled || busy || onPress === undefined;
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
    // A press host: a tap on the web redraws nothing before the press runs (Pressable drew the
    // button again for the hover, the press, the focus and the release first).
    <DornexPressHost
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={off && !busy}
      busy={busy}
      onPress={onPress ?? _ignore}
      pressedLook={{ color: pressedOverlay, radius }}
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
    </DornexPressHost>
  );
}

function _ignore(): void {}

const styles = StyleSheet.create({
  // Never wider than the row that holds it (a dialog's actions in a narrow window): the label
  // wraps inside the button instead.
  target: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10, maxWidth: '100%' },
  label: { textAlign: 'center' },
});
