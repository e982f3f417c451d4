import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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
  return (
    <Card
      mode="contained"
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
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
      <View style={[styles.content, contentStyle]}>{children}</View>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
