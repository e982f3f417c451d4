import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

export type DornexButtonSpinnerProps = { size: number; color: string; style?: StyleProp<ViewStyle> };

/** The spinner a busy button shows in place of its label: Paper's, turned by the native driver. */
export function DornexButtonSpinner({ size, color, style }: DornexButtonSpinnerProps) {
  return <ActivityIndicator size={size} color={color} style={style} />;
}
