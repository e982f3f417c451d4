import { StyleSheet, View } from 'react-native';

import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexButtonSpinner } from './dornex-button-spinner';
import { DornexLabelButton } from './dornex-label-button';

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
  return (
    <View style={styles.frame}>
      <DornexLabelButton
        look="filled"
        label={label}
        onPress={busy ? undefined : onPressed}
        cover={
          busy ? (
            // Paper's indicator, whose ring is a tenth of its size wide: a stroke of 2 at 20.
            <DornexButtonSpinner size={20} color={theme.colors.onSurfaceVariant} style={styles.spinnerBox} />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  spinnerBox: { width: 20, height: 20 },
});
