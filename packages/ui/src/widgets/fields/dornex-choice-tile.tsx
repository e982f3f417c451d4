import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { notePress } from '../../a11y/focus-return';
import { useDornexNarrowLayout } from '../../a11y/narrow-layout';
import { DornexIcon, type DornexIconName } from '../../icons/dornex-icon';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexCard } from '../surfaces/dornex-card';
import { dornexWholeFigures } from '../primitives/dornex-whole-figures';

export type DornexChoiceTileProps = {
  icon: DornexIconName;
  label: string;
  /** What has been chosen; without it the placeholder shows, in the regular weight. */
  value?: string;
  placeholder: string;
  /** Opens the choice (a picker, a dialog), which gives the focus back to the tile as it closes. */
  onPress: () => void;
};

/**
 * A card that shows one choice and opens it: a leading icon, the label above the chosen value
 * (or the placeholder), a trailing chevron. Named by what it shows, label and value, so the name
 * screen readers use is the text a sighted user reads. Label and value wrap, the value's figures
 * stay whole, and in a narrow window the leading icon gives its room to them.
 */
export function DornexChoiceTile({ icon, label, value, placeholder, onPress }: DornexChoiceTileProps) {
  const theme = useDornexTheme();
  const muted = theme.colors.onSurfaceVariant;
  const shown = value ?? placeholder;
  const narrow = useDornexNarrowLayout();
  return (
    <DornexCard contentStyle={styles.content}>
      <List.Item
        onPress={(press) => {
          notePress(press);
          onPress();
        }}
        accessibilityRole="button"
        title={label}
        titleNumberOfLines={0}
        titleStyle={[theme.fonts.bodySmall, { color: muted }]}
        description={dornexWholeFigures(shown)}
        descriptionNumberOfLines={0}
        descriptionStyle={[
          theme.fonts.titleMedium,
          value !== undefined ? theme.dornex.font(700) : theme.dornex.font(400),
          { color: theme.colors.onSurface },
        ]}
        left={
          narrow
            ? undefined
            : ({ style }) => (
                <View style={[style, styles.icon]}>
                  <DornexIcon name={icon} size={20} color={muted} />
                </View>
              )
        }
        right={({ style }) => (
          <View style={[style, styles.icon]}>
            <DornexIcon name="chevron_right" size={24} color={muted} />
          </View>
        )}
        style={styles.tile}
      />
    </DornexCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  tile: { paddingVertical: 8, paddingLeft: 0, paddingRight: 0 },
  icon: { justifyContent: 'center' },
});
