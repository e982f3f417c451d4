import { StyleSheet, View } from 'react-native';

import { argbToCss, withAlpha } from '../theme/argb';
import { DornexColors } from '../theme/dornex-colors';

const diameter = 11;
const halo = 4;

/**
 * The gold brand dot, 11 across, with a halo of gold at alpha 0.35 spread 4 and no blur.
 * The halo is drawn outside the dot's own box, so it takes no layout space.
 */
export function DornexBrandDot() {
  return (
    <View style={styles.dot} accessible={false}>
      <View style={styles.halo} />
      <View style={styles.core} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: diameter, height: diameter },
  halo: {
    position: 'absolute',
    left: -halo,
    top: -halo,
    width: diameter + 2 * halo,
    height: diameter + 2 * halo,
    borderRadius: (diameter + 2 * halo) / 2,
    backgroundColor: argbToCss(withAlpha(DornexColors.gold, 0.35)),
  },
  core: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: argbToCss(DornexColors.gold),
  },
});
