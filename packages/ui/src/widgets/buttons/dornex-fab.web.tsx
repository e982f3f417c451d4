import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { notePress } from '../../a11y/focus-return';
import { DornexIcon } from '../../icons/dornex-icon';
import { useDornexTheme, type DornexThemeType } from '../../theme/dornex-theme';
import type { DornexFabProps } from './dornex-fab';
import { DornexRipple } from './dornex-ripple';
import { DornexText } from '../primitives/dornex-text';
import { DornexPlainView } from '../primitives/plain-host';

export type { DornexFabProps };

type FabLook = { surface: ViewStyle; label: TextStyle; ripple: string; hover: string };

// Ground, ink and hover of the button, once per theme.
const looks = new WeakMap<DornexThemeType, FabLook>();

/** `#rrggbb` as `rgba(r, g, b, alpha)`, written as the colour library Paper inks with writes it. */
function rgba(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

function fabLook(theme: DornexThemeType): FabLook {
  const known = looks.get(theme);
  if (known !== undefined) return known;
  const { filledButton } = theme.dornex;
  const made = {
    ...StyleSheet.create({
      surface: { backgroundColor: filledButton.background },
      label: { color: filledButton.foreground },
    }),
    ripple: rgba(filledButton.foreground, 0.12),
    hover: rgba(filledButton.foreground, 0.06),
  };
  looks.set(theme, made);
  return made;
}

/**
 * The extended floating action button in the filled-button colours, floating at the bottom
 * end of the page it is drawn in (the page leaves room below its last item). Drawn as Paper's
 * extended FAB is on the web (its level-3 shadow, 16 radius, 56 high, the icon in a 24 box, the
 * label in label-large, the same ink), from plain views: Paper's animates a surface, a cross-fading
 * icon and its own theme copy on every build.
 */
export function DornexFab({ icon, label, onPress }: DornexFabProps) {
  const theme = useDornexTheme();
  const look = fabLook(theme);
  return (
    <DornexPlainView style={[styles.surface, look.surface]}>
      <DornexRipple
        borderless
        onPress={(press) => {
          // What it opens gives the focus back to it as it closes.
          notePress(press);
          onPress();
        }}
        rippleColor={look.ripple}
        hoverColor={look.hover}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: false }}
        style={styles.round}
      >
        <DornexPlainView style={styles.content} pointerEvents="none">
          <DornexPlainView style={styles.iconBox}>
            <DornexPlainView style={styles.iconPlace}>
              <DornexIcon name={icon} size={24} color={theme.dornex.filledButton.foreground} />
            </DornexPlainView>
          </DornexPlainView>
          <DornexText variant="labelLarge" selectable={false} style={[styles.label, look.label]}>
            {label}
          </DornexText>
        </DornexPlainView>
      </DornexRipple>
    </DornexPlainView>
  );
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    borderRadius: 16,
    opacity: 1,
    transform: [{ scale: 1 }],
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
  },
  round: { borderRadius: 16 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 56,
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  iconBox: { alignItems: 'center', justifyContent: 'center', width: 24, height: 24 },
  iconPlace: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, transform: [{ rotate: '0deg' }] },
  label: { marginHorizontal: 8 },
});
