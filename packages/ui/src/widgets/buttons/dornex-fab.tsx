import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { notePress } from '../../a11y/focus-return';
import type { DornexIconName } from '../../icons/dornex-icon';
import { useDornexTheme } from '../../theme/dornex-theme';

export type DornexFabProps = {
  icon: DornexIconName;
  /** Shown beside the icon and read as the button's name. */
  label: string;
  onPress: () => void;
};

/**
 * The extended floating action button in the filled-button colours, floating at the bottom
 * end of the page it is drawn in (the page leaves room below its last item). What it opens gives
 * the focus back to it as it closes.
 */
export function DornexFab({ icon, label, onPress }: DornexFabProps) {
  const { dornex } = useDornexTheme();
  return (
    <FAB
      icon={icon}
      label={label}
      accessibilityLabel={label}
      onPress={(press) => {
        notePress(press);
        onPress();
      }}
      color={dornex.filledButton.foreground}
      style={[styles.fab, { backgroundColor: dornex.filledButton.background }]}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
