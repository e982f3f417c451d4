import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** Placeholder until the Leave screen lands; it already opens the application form. */
export function LeaveScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">Leave</Text>
      <Text variant="bodyMedium">The Leave screen comes next.</Text>
      <Button mode="outlined" onPress={() => navigation.navigate('ApplyLeave')}>
        Apply for leave
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
