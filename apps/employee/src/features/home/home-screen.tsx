import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Placeholder until the Home screen lands. */
export function HomeScreen() {
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">Home</Text>
      <Text variant="bodyMedium">The Home screen comes next.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
