/*
 * Draws a heading and the given message with React Native's own components and fixed styles,
 * reading no theme, context or container, so it can render with none of the app's providers around
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when the build's service settings are unusable. */
export function ConfigurationErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Dornex Employee cannot start
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center' },
});
