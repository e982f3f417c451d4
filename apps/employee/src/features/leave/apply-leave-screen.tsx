import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** Placeholder until the apply-for-leave screen lands. */
export function ApplyLeaveScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">Apply for leave</Text>
      <Text variant="bodyMedium">The leave application form comes next.</Text>
      <Button mode="outlined" onPress={() => navigation.goBack()}>
        Back
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
