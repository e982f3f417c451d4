import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useDornexTheme } from '../../theme/dornex-theme';

import { dornexStyles } from '../../theme/dornex-styles';
import { DornexPlainView } from '../primitives/plain-host';
import { DornexPressHost } from '../primitives/press-host';

export type DornexCardProps = {
  /** Makes the whole card one tap target. */
  onPress?: () => void;
  /** Without one, the card is named by the text it shows. */
  accessibilityLabel?: string;
  /** What pressing it does, for screen readers on phones. */
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A card in the theme's card look (surface, 16 radius, hairline border, no shadow). One plain
 * view (the press host itself when the card is a tap target: it draws no pressed, hovered or
 * focused state, so the card's content is not drawn again as a pointer comes and goes), laid out
 * as a contained Paper card without elevation is: the screens repeat it many times, so it stays
 * clear of Paper's animated surface, its per-card theme copy and the views a frame round the
 * content would add.
 */
export function DornexCard({
  onPress,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
  contentStyle,
  children,
}: DornexCardProps) {
  const looks = dornexStyles(useDornexTheme());
  const look = [looks.card, styles.content, style, contentStyle];
  if (onPress === undefined) {
    return (
      <DornexPlainView testID={testID} style={look}>
        {children}
      </DornexPlainView>
    );
  }
  return (
    // The card is the Tab stop, so it carries the role and the name; the focus ring follows its
    // corners.
    <DornexPressHost
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={look}
    >
      {children}
    </DornexPressHost>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
