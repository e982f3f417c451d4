import { argbToCss, withAlpha } from './argb';
import { DornexColors } from './dornex-colors';
import type { DornexThemeType } from './dornex-theme';
import type { DornexFontWeight } from './dornex-typeface';
import { I18nManager, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { MD3TypescaleKey } from 'react-native-paper';

/** A type-scale role of the theme, as Paper's `Text` takes it in `variant`. */
export type DornexTypeRole = `${MD3TypescaleKey}`;

const roles: readonly DornexTypeRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
];
const weights: readonly DornexFontWeight[] = [400, 500, 600, 700, 800];

export type DornexStyles = {
  /** The theme's card look: surface, radius, hairline border, margin. */
  card: ViewStyle;
  /** A divider line in the theme's divider colour. */
  divider: ViewStyle;
  /** Text in the muted colour (on-surface-variant). */
  muted: TextStyle;
  /** Each type role drawn as Paper's `Text` draws it: on-surface, left-aligned, the role's font. */
  text: Record<DornexTypeRole, TextStyle>;
  /** Paper's `Text` without a role: the theme's default face, on-surface, left-aligned. */
  plainText: TextStyle;
  /** Family and weight for text of a kit weight (`dornex.font`). */
  weight: Record<DornexFontWeight, TextStyle>;
  /** The outlined action button: its frame (the pressable itself), and its label enabled and disabled. */
  action: {
    frame: ViewStyle;
    label: TextStyle;
    disabledLabel: TextStyle;
  };
  /** Colours of the outlined action's icon, press ripple and hovered ground (half the ripple's alpha). */
  actionColors: { enabled: string; disabled: string; ripple: string; hover: string };
};

/** `argb` with half its alpha, written as the colour library Paper hovers with writes it. */
function fadedHalf(argb: number): string {
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha * 0.5})`;
}

// One compiled set per theme object. The kit's light primitives (text, card, outlined button,
// divider) draw from these instead of style objects made on every render: on the web a compiled style is a class name, while an
// object is worked through again for every view that uses it.
const cache = new WeakMap<DornexThemeType, DornexStyles>();

/** The styles the kit's repeated primitives share, compiled once per theme. */
export function dornexStyles(theme: DornexThemeType): DornexStyles {
  const known = cache.get(theme);
  if (known !== undefined) return known;
  const { dornex } = theme;
  const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  const plain: TextStyle = { textAlign: 'left', writingDirection, color: theme.colors.onSurface };
  const outlined = dornex.outlinedButton;
  // The violet that stays readable on the dark theme, as the text buttons use.
  const actionColor = dornex.textButton.foreground;
  const ink = withAlpha(DornexColors.adaptive(DornexColors.brandViolet, dornex.brightness), 0.12);
  const made: DornexStyles = {
    ...StyleSheet.create({
      card: {
        backgroundColor: dornex.card.background,
        borderRadius: dornex.card.radius,
        borderWidth: dornex.card.borderWidth,
        borderColor: dornex.card.borderColor,
        margin: dornex.card.margin,
      },
      divider: { height: dornex.divider.thickness, backgroundColor: dornex.divider.color },
      muted: { color: theme.colors.onSurfaceVariant },
      plainText: { ...plain, ...theme.fonts.default },
    }),
    text: StyleSheet.create(
      Object.fromEntries(roles.map((role) => [role, { ...plain, ...theme.fonts[role] }])) as Record<
        DornexTypeRole,
        TextStyle
      >,
    ),
    weight: StyleSheet.create(
      Object.fromEntries(weights.map((w) => [w, dornex.font(w)])) as Record<DornexFontWeight, TextStyle>,
    ),
    action: StyleSheet.create({
      // One view: the outline, and inside it the icon and the label side by side in the middle,
      // at least `minHeight` high inside the outline (views measure their border in). No ground
      // of its own: the ripple's hover ground shows through.
      frame: {
        minWidth: 64,
        minHeight: outlined.minHeight + 2 * outlined.borderWidth,
        borderStyle: 'solid',
        borderWidth: outlined.borderWidth,
        borderRadius: outlined.radius,
        borderColor: outlined.borderColor,
        // The web's hover ground stays inside the outline, as it did on a view within it.
        ...(Platform.OS === 'web' ? ({ backgroundClip: 'padding-box' } as ViewStyle) : null),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      },
      label: { color: actionColor, ...outlined.labelStyle },
      disabledLabel: { color: theme.colors.onSurfaceDisabled, ...outlined.labelStyle },
    }),
    actionColors: {
      enabled: actionColor,
      disabled: theme.colors.onSurfaceDisabled,
      ripple: argbToCss(ink),
      hover: fadedHalf(ink),
    },
  };
  cache.set(theme, made);
  return made;
}
