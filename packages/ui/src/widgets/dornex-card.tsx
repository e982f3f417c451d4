import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDornexTheme } from '../theme/dornex-theme';

import { dornexStyles } from '../theme/dornex-styles';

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
 * A card in the theme's card look (surface, 16 radius, hairline border, no shadow). Plain
 * views, laid out as a contained Paper card without elevation is: the screens repeat it
 * many times, so it stays clear of Paper's animated surface and its per-card theme copy.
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
  const content = (
    <View testID={testID} style={[styles.content, contentStyle]}>
      {children}
    </View>
  );
  return (
    <View style={[looks.card, style]}>
      {onPress === undefined ? (
        content
      ) : (
        // The pressable is the Tab stop, so it carries the role and the name.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          onPress={onPress}
          // The focus ring follows the card's corners.
          style={{ borderRadius: looks.card.borderRadius }}
          unstable_pressDelay={0}
        >
          {content}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexShrink: 1, padding: 16 },
});
