import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Placeholder until the Payslips screen lands. */
export function PayslipsScreen() {
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">Payslips</Text>
      <Text variant="bodyMedium">The Payslips screen comes next.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
