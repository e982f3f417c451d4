import { argbToCss, type Argb } from './argb';
import { DornexColors } from './dornex-colors';
import type { DornexThemeType } from './dornex-theme';

/** A status tone: a palette colour, or the theme's muted (on-surface-variant) colour. */
export type DornexTone = Argb | 'muted';

/** The tone as ARGB for `DornexStatusChip`, which lightens it itself on the dark theme. */
export function toneArgb(tone: DornexTone, theme: DornexThemeType): Argb {
  return tone === 'muted' ? theme.dornex.scheme.onSurfaceVariant : tone;
}

/** The tone as a colour to draw text and icons in, passed through `DornexColors.adaptive`. */
export function toneCss(tone: DornexTone, theme: DornexThemeType): string {
  if (tone === 'muted') return theme.colors.onSurfaceVariant;
  return argbToCss(DornexColors.adaptive(tone, theme.dornex.brightness));
}
