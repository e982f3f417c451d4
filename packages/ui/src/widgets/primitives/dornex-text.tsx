import type { TextProps } from 'react-native';

import { dornexStyles, type DornexTypeRole } from '../../theme/dornex-styles';
import { useDornexTheme } from '../../theme/dornex-theme';
import type { DornexFontWeight } from '../../theme/dornex-typeface';
import { useTextHost } from './plain-host';

export type DornexTextProps = TextProps & {
  /** The type role; without one, the theme's default face at the size it inherits. */
  variant?: DornexTypeRole;
  /** A kit weight in place of the role's own (family and weight, `dornex.font`). */
  weight?: DornexFontWeight;
  /** Draws in the muted colour (on-surface-variant) instead of on-surface. */
  muted?: boolean;
};

/**
 * Text in a type role of the theme, drawn exactly as Paper's `Text` draws it, from styles
 * compiled once per theme: the one text of every screen, light enough for repeated cards.
 * `style` comes last and wins.
 */
export function DornexText({ variant, weight, muted = false, style, ...rest }: DornexTextProps) {
  const looks = dornexStyles(useDornexTheme());
  const text = useTextHost();
  return text({
    ...rest,
    style: [
      variant === undefined ? looks.plainText : looks.text[variant],
      weight === undefined ? null : looks.weight[weight],
      muted ? looks.muted : null,
      style,
    ],
  });
}
