import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha, type Argb } from '../theme/argb';
import { composite, readableOn } from '../theme/contrast';
import { DornexColors } from '../theme/dornex-colors';
import { useDornexTheme } from '../theme/dornex-theme';

export type DornexStatusChipProps = {
  /** Shown as given, without a case change. */
  label: string;
  /** A palette tone for a status, or the theme's on-surface-variant for a neutral chip. */
  color: Argb;
};

/** A small tinted status word, as narrow as its content. */
export function DornexStatusChip({ label, color }: DornexStatusChipProps) {
  const { dornex } = useDornexTheme();
  const dark = dornex.brightness === 'dark';
  // On-surface-variant is too dim to tint with on the dark surfaces: use on-surface at .72.
  const k =
    dark && color === dornex.scheme.onSurfaceVariant
      ? withAlpha(dornex.scheme.onSurface, 0.72)
      : DornexColors.adaptive(color, dornex.brightness);

  const surface = DornexColors.surfaces[dornex.brightness].surface;
  const fill = withAlpha(k, dark ? 0.16 : 0.12);
  // The word itself is drawn in k deepened (or lightened) just enough to read on the tint.
  const word = readableOn(k, composite(fill, surface));
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: argbToCss(fill),
          borderColor: argbToCss(withAlpha(k, dark ? 0.42 : 0.35)),
        },
      ]}
    >
      <Text style={[styles.label, dornex.font(700), { color: argbToCss(word) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    borderWidth: 1,
  },
  // 12, not 11: the smallest size the app draws text at.
  label: { fontSize: 12 },
});
