import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';
import { useDornexTheme } from '@dornex/ui';

export type FeatureCardProps = {
  /** Makes the whole card one tap target. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A card in the theme's card look (surface, 16 radius, hairline border, no shadow). */
export function FeatureCard({
  onPress,
  accessibilityLabel,
  testID,
  style,
  contentStyle,
  children,
}: FeatureCardProps) {
  const { dornex } = useDornexTheme();
  const look = dornex.card;
  const content = <View style={[styles.content, contentStyle]}>{children}</View>;
  return (
    <Card
      mode="contained"
      testID={testID}
      style={[
        {
          backgroundColor: look.background,
          borderRadius: look.radius,
          borderWidth: look.borderWidth,
          borderColor: look.borderColor,
          margin: look.margin,
        },
        style,
      ]}
    >
      {onPress === undefined ? (
        content
      ) : (
        // Paper's own pressable would be the Tab stop without a role or a name.
        <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
          {content}
        </Pressable>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
