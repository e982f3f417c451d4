/*
 * Registers a page with one label and one input as the app's root, a bare launch to measure
 * against; runBaselineLaunch waits for exactly that text and that input.
 */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

function Baseline() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <Text>Baseline</Text>
      <TextInput
        accessibilityLabel="Baseline field"
        value={text}
        onChangeText={setText}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center' },
  field: { borderWidth: 1, padding: 8, marginTop: 8 },
});

registerRootComponent(Baseline);
