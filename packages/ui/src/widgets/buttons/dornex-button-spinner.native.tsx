import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

export type DornexButtonSpinnerProps = {
  size: number;
  color: string;
  /** The progress bar's name for screen readers: what is under way. */
  label: string;
  style?: StyleProp<ViewStyle>;
};

/** The spinner a busy button shows in place of its label: Paper's, turned by the native driver. */
export function DornexButtonSpinner({ size, color, label, style }: DornexButtonSpinnerProps) {
  return <ActivityIndicator size={size} color={color} accessibilityLabel={label} style={style} />;
}
