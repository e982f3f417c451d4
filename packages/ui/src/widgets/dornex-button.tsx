import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useDornexTheme } from '../theme/dornex-theme';

export type DornexButtonProps = {
  label: string;
  /** Run on tap; absent disables the button. */
  onPressed?: () => void;
  /** Shows a spinner in place of the label and disables the button. */
  busy?: boolean;
};

/** The kit's filled, full-width primary button. */
export function DornexButton({ label, onPressed, busy = false }: DornexButtonProps) {
  const theme = useDornexTheme();
  const look = theme.dornex.filledButton;
  const onPress = busy ? undefined : onPressed;

  return (
    <View style={styles.frame}>
      <Button
        mode="contained"
        onPress={onPress}
        disabled={onPress === undefined}
        accessibilityLabel={label}
        buttonColor={look.background}
        textColor={look.foreground}
        rippleColor={look.pressedOverlay}
        style={{ borderRadius: look.radius }}
        contentStyle={{ minHeight: look.minHeight }}
        labelStyle={look.labelStyle}
      >
        {busy ? null : label}
      </Button>
      {busy ? (
        // Drawn over the (label-less) disabled button so its size and shape stay put.
        <View pointerEvents="none" style={styles.spinner}>
          {/* Paper draws the ring a tenth of its size wide: a stroke of 2 at 20. */}
          <ActivityIndicator size={20} color={theme.colors.onSurfaceVariant} style={styles.spinnerBox} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  spinnerBox: { width: 20, height: 20 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
