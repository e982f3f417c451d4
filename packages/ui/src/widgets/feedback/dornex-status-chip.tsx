import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { argbToCss, withAlpha, type Argb } from '../../theme/argb';
import { composite, readableOn } from '../../theme/contrast';
import { DornexColors } from '../../theme/dornex-colors';
import { useDornexTheme, type DornexThemeType } from '../../theme/dornex-theme';
import { DornexPlainView, useTextHost } from '../primitives/plain-host';

export type DornexStatusChipProps = {
  /** Shown as given, without a case change. */
  label: string;
  /** A palette tone for a status, or the theme's on-surface-variant for a neutral chip. */
  color: Argb;
};

type ChipLook = { box: ViewStyle; label: TextStyle };

// The tint and word of each colour, worked out once per theme: the readable shade is a search.
const looks = new WeakMap<DornexThemeType, Map<Argb, ChipLook>>();

function chipLook(theme: DornexThemeType, color: Argb): ChipLook {
  let known = looks.get(theme);
  if (known === undefined) {
    known = new Map();
    looks.set(theme, known);
  }
  const cached = known.get(color);
  if (cached !== undefined) return cached;
  const { dornex } = theme;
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
  const made = StyleSheet.create({
    box: {
      backgroundColor: argbToCss(fill),
      borderColor: argbToCss(withAlpha(k, dark ? 0.42 : 0.35)),
    },
    label: { ...dornex.font(700), color: argbToCss(word) },
  });
  known.set(color, made);
  return made;
}

/** A small tinted status word, as narrow as its content. */
export function DornexStatusChip({ label, color }: DornexStatusChipProps) {
  const look = chipLook(useDornexTheme(), color);
  const text = useTextHost();
  return (
    <DornexPlainView style={[styles.box, look.box]}>
      {text({ style: [styles.label, look.label], children: label })}
    </DornexPlainView>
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
