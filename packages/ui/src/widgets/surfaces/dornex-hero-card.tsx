/*
 * Draws a leading element and two lines of text on a translucent three-colour gradient. The
 * theme's brightness picks the strength of the colours, and the window's width picks between a row
 * and a column. Both are read through hooks, so the card keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDornexNarrowLayout } from '../../a11y/narrow-layout';
import { argbToCss, withAlpha } from '../../theme/argb';
import { useDornexTheme } from '../../theme/dornex-theme';
import { dornexWholeFigures } from '../primitives/dornex-whole-figures';

const indigo = 0xff6366f1;
const purple = 0xff8b5cf6;
const pink = 0xffec4899;

/**
 * One alpha per colour, in the order indigo, purple, pink. The gradient is stronger on dark:
 * indigo has 0.55 there against 0.22 on light.
 */
const stopAlphas = { light: [0.22, 0.18, 0.16], dark: [0.55, 0.5, 0.48] } as const;

export type DornexHeroCardProps = {
  title: string;
  subtitle: string;
  /** Drawn at the start of the card. */
  leading: ReactNode;
};

/**
 * A rounded card on a soft indigo-to-pink gradient; it does not react to taps. In a narrow window
 * the leading part sits above the text, which then has the card's whole width.
 */
export function DornexHeroCard({ title, subtitle, leading }: DornexHeroCardProps) {
  const theme = useDornexTheme();
  const narrow = useDornexNarrowLayout();
  const alphas = stopAlphas[theme.dornex.brightness];
  // Colour and alpha are paired by index, so on light pink (index 2) gets 0.16. Each row has three
  // alphas, so the fallback of 1 is not reached; a fourth colour without an alpha would come out
  // opaque. The cast restores the fixed length that `map` loses.
  const colors = [indigo, purple, pink].map((tone, i) => argbToCss(withAlpha(tone, alphas[i] ?? 1))) as [
    string,
    string,
    string,
  ];
  const { titleMedium, bodySmall } = theme.fonts;

  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, narrow && styles.stacked, { borderColor: argbToCss(withAlpha(purple, 0.28)) }]}
    >
      {leading}
      <View style={[styles.text, narrow && styles.textBelow]}>
        <Text
          style={[
            titleMedium,
            theme.dornex.font(800),
            { letterSpacing: -0.2, color: theme.colors.onSurface },
          ]}
        >
          {title}
        </Text>
        <Text
          style={[
            bodySmall,
            {
              marginTop: 4,
              lineHeight: bodySmall.fontSize * 1.35,
              color: theme.colors.onSurfaceVariant,
            },
          ]}
        >
          {dornexWholeFigures(subtitle)}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The narrow styles come after the base ones in the style arrays and override them: padding falls
 * from 24 to 16, and the 16 left of the text becomes 12 above it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 24,
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
  },
  stacked: { flexDirection: 'column', alignItems: 'flex-start', padding: 16 },
  text: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  textBelow: { flex: 0, alignSelf: 'stretch', marginLeft: 0, marginTop: 12 },
});
