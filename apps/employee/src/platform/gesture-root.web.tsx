import { View, type ViewProps } from 'react-native';

/**
 * Nothing on the web handles gestures through react-native-gesture-handler (the stack's card
 * swipe is off there), so the root is the plain view its web build renders, without the library.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
