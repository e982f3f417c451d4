import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { focusRingMarks } from '../../a11y/focus-ring';
import { useDornexTheme } from '../../theme/dornex-theme';

export type DornexTextAreaProps = {
  /** The floating label, also the field's name for screen readers. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * Free text of a few sentences in the kit's outlined field look: three lines high, longer text
 * scrolls inside the field.
 */
export function DornexTextArea({ label, value, onChangeText }: DornexTextAreaProps) {
  const field = useDornexTheme().dornex.textField;
  return (
    // The keyboard's focus ring goes round the whole field.
    <View dataSet={focusRingMarks.field} style={{ borderRadius: field.border.enabled.radius }}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        outlineColor={field.border.enabled.color}
        activeOutlineColor={field.border.focused.color}
        outlineStyle={{ borderRadius: field.border.enabled.radius }}
        // The height goes to the input, not to Paper's field: Paper centres the resting label in a
        // field given a height, so it would rest in the middle of the three lines, not at the top.
        contentStyle={styles.area}
        style={{ backgroundColor: field.fill }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 3 * 24 + 32 },
});
