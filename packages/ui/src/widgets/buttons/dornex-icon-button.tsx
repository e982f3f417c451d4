import { Pressable, StyleSheet, View } from 'react-native';

import { DornexIcon, type DornexIconName } from '../../icons/dornex-icon';
import { argbToCss, withAlpha } from '../../theme/argb';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexTooltip } from '../feedback/dornex-tooltip';

export type DornexIconButtonProps = {
  icon: DornexIconName;
  /** The button's accessible name, also shown as its tooltip. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The icon's colour; the theme's on-surface-variant unless given. */
  color?: string;
  iconSize?: number;
};

/** A round icon button on a page or a card: a 48 by 48 target around a 24 icon. */
export function DornexIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  color,
  iconSize = 24,
}: DornexIconButtonProps) {
  const theme = useDornexTheme();
  const onSurface = theme.dornex.scheme.onSurface;
  const tint = disabled ? argbToCss(withAlpha(onSurface, 0.38)) : (color ?? theme.colors.onSurfaceVariant);
  return (
    <DornexTooltip title={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.target}
      >
        {({ pressed }) => (
          <View
            style={[
              styles.target,
              pressed ? { backgroundColor: argbToCss(withAlpha(onSurface, 0.1)) } : null,
            ]}
          >
            <DornexIcon name={icon} size={iconSize} color={tint} />
          </View>
        )}
      </Pressable>
    </DornexTooltip>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
