import { Pressable, StyleSheet, View } from 'react-native';

import { DornexIcon, type DornexIconName } from '../icons/dornex-icon';
import { argbToCss, withAlpha } from '../theme/argb';
import { DornexColors } from '../theme/dornex-colors';
import { DornexTooltip } from './dornex-tooltip';

export type DornexTopBarIconButtonProps = {
  icon: DornexIconName;
  /** The button's tooltip and accessibility label. */
  tooltip: string;
  onPressed: () => void;
};

const white = DornexColors.white;

/** A square translucent button for the violet top bar: 34 by 34, white icon of 19. */
export function DornexTopBarIconButton({ icon, tooltip, onPressed }: DornexTopBarIconButtonProps) {
  return (
    <DornexTooltip title={tooltip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        onPress={onPressed}
        hitSlop={5}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <DornexIcon name={icon} size={19} color={argbToCss(white)} />
      </Pressable>
    </DornexTooltip>
  );
}

export type DornexTopBarBackButtonProps = { onPressed: () => void };

/** The back arrow on the top bar, labelled "Back", with a gap of 4 after it. */
export function DornexTopBarBackButton({ onPressed }: DornexTopBarBackButtonProps) {
  return (
    <View style={styles.back}>
      <DornexTopBarIconButton icon="arrow_back" tooltip="Back" onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9,
    borderWidth: 1,
    borderColor: argbToCss(withAlpha(white, 0.35)),
    backgroundColor: argbToCss(withAlpha(white, 0.16)),
  },
  pressed: { backgroundColor: argbToCss(withAlpha(white, 0.28)) },
  back: { marginEnd: 4 },
});
