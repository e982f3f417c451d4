import { useDornexTheme } from '@dornex/ui';
import { Text, type TextProps } from 'react-native';

import { themedStyles, type TypeRole } from './themed-styles';

export type ThemedTextProps = TextProps & { variant: TypeRole };

/**
 * Text in a type role of the theme, drawn exactly as Paper's `Text` with a `variant` draws it,
 * from styles compiled once per theme: the light text of the screens' repeated cards.
 */
export function ThemedText({ variant, style, ...rest }: ThemedTextProps) {
  const looks = themedStyles(useDornexTheme());
  return <Text {...rest} style={[looks.text[variant], style]} />;
}
