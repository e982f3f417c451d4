import { useDornexTheme } from '../theme/dornex-theme';
import { Text, type TextProps } from 'react-native';

import { themedStyles, type TypeRole } from '../theme/dornex-styles';

export type ThemedTextProps = TextProps & {
  /** The type role; without one, the theme's default face at the size it inherits. */
  variant?: TypeRole;
};

/**
 * Text in a type role of the theme, drawn exactly as Paper's `Text` draws it,
 * from styles compiled once per theme: the light text of the screens' repeated cards.
 */
export function ThemedText({ variant, style, ...rest }: ThemedTextProps) {
  const looks = themedStyles(useDornexTheme());
  return <Text {...rest} style={[variant === undefined ? looks.plainText : looks.text[variant], style]} />;
}
