import { StyleSheet, View } from 'react-native';

import { DornexLiveStatus } from '../../a11y/dornex-live-status';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexButtonSpinner } from './dornex-button-spinner';
import { DornexLabelButton } from './dornex-label-button';

export type DornexButtonProps = {
  label: string;
  /** Run on tap; absent disables the button. */
  onPressed?: () => void;
  /** Shows a spinner in place of the label and takes no press; the button keeps the focus. */
  busy?: boolean;
  /** What screen readers are told while it is busy ("Signing in…"); also the spinner's name. */
  busyLabel?: string;
};

/** The kit's filled, full-width primary button. */
export function DornexButton({ label, onPressed, busy = false, busyLabel = 'Working…' }: DornexButtonProps) {
  const theme = useDornexTheme();
  return (
    <View style={styles.frame}>
      <DornexLabelButton
        look="filled"
        label={label}
        // Busy is not disabled: the button that was used keeps the keyboard focus meanwhile.
        busy={busy}
        onPress={onPressed}
        cover={
          busy ? (
            // Paper's indicator, whose ring is a tenth of its size wide: a stroke of 2 at 20.
            <DornexButtonSpinner
              size={20}
              color={theme.colors.onSurfaceVariant}
              label={busyLabel}
              style={styles.spinnerBox}
            />
          ) : undefined
        }
      />
      <DornexLiveStatus message={busy ? busyLabel : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  spinnerBox: { width: 20, height: 20 },
});
