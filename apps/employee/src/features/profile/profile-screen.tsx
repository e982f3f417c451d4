import { useAppContainer } from '@dornex/core';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** Placeholder until the profile screen lands; it already offers signing out. */
export function ProfileScreen() {
  const container = useAppContainer();
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">Me</Text>
      <Text variant="bodyMedium">The profile screen comes next.</Text>
      <Button mode="outlined" onPress={() => void container.session.getState().signOut()}>
        Sign out
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
