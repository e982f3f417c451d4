/*
 * Centres an icon in a round tint above one sentence. The circle and the icon take their violet
 * from the fixed palette, while the sentence takes its font and colour from the current theme.
 * Only the circle is inside the pop-in wrapper, so the sentence stands still.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DornexIcon, type DornexIconName } from '../../icons/dornex-icon';
import { argbToCss, withAlpha } from '../../theme/argb';
import { DornexColors } from '../../theme/dornex-colors';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexPopIn } from '../motion/dornex-motion';

export type DornexEmptyStateProps = {
  icon: DornexIconName;
  message: string;
};

/** A centred placeholder: a violet circle holding the icon, which pops in, over a sentence. */
export function DornexEmptyState({ icon, message }: DornexEmptyStateProps) {
  const theme = useDornexTheme();
  // Pulled out because the line height below is worked out from this font's own size: a size of 14
  // would give 14 * 1.45 = 20.3.
  const { bodyMedium } = theme.fonts;

  return (
    <View style={styles.frame}>
      <DornexPopIn>
        <View style={styles.circle} testID="dornex-empty-state-circle">
          <DornexIcon name={icon} size={30} color={argbToCss(DornexColors.brandViolet)} />
        </View>
      </DornexPopIn>
      <Text
        style={[
          bodyMedium,
          styles.message,
          { lineHeight: bodyMedium.fontSize * 1.45, color: theme.colors.onSurfaceVariant },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * The frame needs flexGrow to take up spare height in its parent, or there would be nothing to
 * centre in. The circle's radius must stay half its side, 32 of 64, to be round.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 32 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    // The same violet in both themes.
    backgroundColor: argbToCss(withAlpha(DornexColors.brandViolet, 0.1)),
  },
  message: { marginTop: 16, textAlign: 'center' },
});
