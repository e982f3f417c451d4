import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { notePress } from '../../a11y/focus-return';
import { DornexIcon, type DornexIconName } from '../../icons/dornex-icon';
import { dornexStyles } from '../../theme/dornex-styles';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexProgressRing } from '../feedback/dornex-progress-ring';
import { DornexRipple } from './dornex-ripple';
import { useTextHost } from '../primitives/plain-host';

export type DornexOutlinedButtonProps = {
  label: string;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  /** Drawn 18 wide before the label. */
  icon: DornexIconName;
  onPress: () => void;
  disabled?: boolean;
  /** A small spinner in the icon's place; the button is disabled meanwhile. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * An outlined button with an icon, in the look of the screens' outlined Paper buttons (52
 * high, radius 14, the readable violet, greyed while disabled) and with Paper's own press
 * ripple. Built from plain views: the payslip cards repeat it twice per card, and Paper's
 * button copies the whole theme for its ripple on every one (its ripple works out its colours
 * on every build, too).
 */
export function DornexOutlinedButton({
  label,
  accessibilityLabel = label,
  icon,
  onPress,
  disabled: disabledProp = false,
  busy = false,
  style,
}: DornexOutlinedButtonProps) {
  const disabled = disabledProp || busy;
  const looks = dornexStyles(useDornexTheme());
  const colors = looks.actionColors;
  const color = disabled ? colors.disabled : colors.enabled;
  const text = useTextHost();
  return (
    <DornexRipple
      borderless
      onPress={(press) => {
        // It may open a dialog, which gives the focus back to it as it closes.
        notePress(press);
        onPress();
      }}
      disabled={disabled}
      rippleColor={colors.ripple}
      hoverColor={colors.hover}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={[looks.action.frame, style]}
    >
      <>
        {busy ? (
          <View style={[styles.icon, styles.spinner]}>
            <DornexProgressRing size={16} strokeWidth={2} color={color} />
          </View>
        ) : (
          <DornexIcon name={icon} size={18} color={color} style={styles.icon} />
        )}
        {text({
          selectable: false,
          style: [
            looks.text.labelLarge,
            styles.label,
            disabled ? looks.action.disabledLabel : looks.action.label,
          ],
          children: label,
        })}
      </>
    </DornexRipple>
  );
}

const styles = StyleSheet.create({
  // The icon sits 16 in from the edge and eats into the label's side margin, as in Paper.
  icon: { marginLeft: 16, marginRight: -16 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
  spinner: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
