import { Platform, type TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss, withAlpha, type Argb } from './argb';
import { composite, readableOn } from './contrast';
import { DornexColors, type Brightness } from './dornex-colors';
import { typeface, nearestWeight, type DornexFontWeight, type DornexTypeface } from './dornex-typeface';
import { generatedDarkScheme, generatedLightScheme, type GeneratedScheme } from './generated-scheme';

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyMedium'];

/** An outlined text-field border: radius 14, a solid line drawn inside the edge. */
export type DornexBorder = { color: string; width: number; radius: number };

type TypeStyle = Pick<
  TextStyle,
  'fontFamily' | 'fontWeight' | 'fontSize' | 'lineHeight' | 'letterSpacing' | 'color'
>;

/** Roles and component settings Paper's theme has no place for. */
export type DornexThemeExtras = {
  brightness: Brightness;
  robotoLoaded: boolean;
  /** The final colour scheme as ARGB, for colours that need `withAlpha`. */
  scheme: GeneratedScheme;
  pageBackground: string;
  surfaceContainerHighest: string;
  /** Error red as words on a card, a dialog or the page: readable at 4.5:1 on each. */
  errorText: string;
  /** Family and weight for text of a weight; use it instead of a bare fontWeight. */
  font: (weight: DornexFontWeight) => DornexTypeface;
  appBar: {
    background: string;
    foreground: string;
    elevation: number;
    scrolledUnderElevation: number;
    centerTitle: boolean;
    titleStyle: TypeStyle;
  };
  navigationBar: {
    height: number;
    background: string;
    indicator: string;
    label: { selected: TypeStyle; unselected: TypeStyle };
    icon: { size: number; selectedColor: string; color: string };
  };
  textField: {
    filled: boolean;
    fill: string;
    contentPadding: number;
    dense: boolean;
    hintColor: string;
    border: { enabled: DornexBorder; focused: DornexBorder; error: DornexBorder; focusedError: DornexBorder };
  };
  filledButton: {
    background: string;
    foreground: string;
    pressedOverlay: string;
    focusedOverlay: string;
    hoveredOverlay: string;
    minHeight: number;
    radius: number;
    labelStyle: TypeStyle;
  };
  outlinedButton: {
    minHeight: number;
    radius: number;
    borderColor: string;
    borderWidth: number;
    labelStyle: TypeStyle;
  };
  /** `minHeight` is the target's: 48 however short the label's line. */
  textButton: { foreground: string; labelStyle: TypeStyle; minHeight: number };
  card: {
    background: string;
    shadowColor: string;
    elevation: number;
    margin: number;
    radius: number;
    borderColor: string;
    borderWidth: number;
  };
  chip: {
    background: string;
    selectedBackground: string;
    checkmark: string;
    borderColor: string;
    radius: number;
    labelStyle: TypeStyle;
  };
  listTile: { minVerticalPadding: number };
  divider: { color: string; thickness: number; space: number };
  dialog: { background: string; radius: number; titleStyle: TypeStyle; contentStyle: TypeStyle };
  snackbar: { floating: boolean; radius: number; background: string; textColor: string; actionColor: string };
  progress: { color: string; strokeWidth: number };
  /** The default page transition of the platform; the app's own route overrides it. */
  pageTransition: 'fadeUpwards' | 'slideFromRight';
};

/** A react-native-paper MD3 theme with the kit's own roles under `dornex`. */
export type DornexThemeType = MD3Theme & { dornex: DornexThemeExtras };

export type DornexThemeOptions = {
  /** Whether the bundled Roboto faces have loaded (see `useDornexFonts`). */
  robotoLoaded?: boolean;
  /** The system asks for less motion: Paper's own motion (dialogs, ripples) takes no time. */
  reducedMotion?: boolean;
};

const css = argbToCss;

function _border(color: string, { width = 1.0 }: { width?: number } = {}): DornexBorder {
  return { color, width, radius: 14 };
}

function _scheme(brightness: Brightness): GeneratedScheme {
  const generated = brightness === 'dark' ? generatedDarkScheme : generatedLightScheme;
  const surfaces = DornexColors.surfaces[brightness];
  return {
    ...generated,
    error: DornexColors.errorRed,
    primary: DornexColors.brandViolet,
    // The dark scheme's generated on-colours suit its light primary and error, not the saturated
    // ones that replace them: text drawn on violet or red (a picked day, a badge) stays white.
    onPrimary: DornexColors.white,
    onError: DornexColors.white,
    surface: surfaces.surface,
    surfaceContainerHighest: surfaces.raised,
    // Material's surfaceVariant is the older name of surface-container-highest.
    surfaceVariant: surfaces.raised,
  };
}

function _fonts(robotoLoaded: boolean): MD3Typescale {
  const base = MD3LightTheme.fonts;
  const withFamily = (style: MD3Type, weight?: DornexFontWeight): MD3Type => ({
    ...style,
    ...typeface(weight ?? nearestWeight(Number(style.fontWeight) || 400), robotoLoaded),
  });
  return {
    ...base,
    default: { ...base.default, ...typeface(400, robotoLoaded) },
    displayLarge: withFamily(base.displayLarge),
    displayMedium: withFamily(base.displayMedium),
    displaySmall: withFamily(base.displaySmall),
    headlineLarge: withFamily(base.headlineLarge),
    headlineMedium: withFamily(base.headlineMedium),
    headlineSmall: { ...withFamily(base.headlineSmall, 800), letterSpacing: -0.4 },
    titleLarge: { ...withFamily(base.titleLarge, 800), letterSpacing: -0.3 },
    titleMedium: withFamily(base.titleMedium, 700),
    titleSmall: withFamily(base.titleSmall),
    labelLarge: withFamily(base.labelLarge),
    labelMedium: withFamily(base.labelMedium),
    labelSmall: withFamily(base.labelSmall),
    bodyLarge: withFamily(base.bodyLarge),
    bodyMedium: withFamily(base.bodyMedium),
    bodySmall: withFamily(base.bodySmall),
  };
}

const sizeOf = (style: MD3Type): TypeStyle => ({
  fontSize: style.fontSize,
  lineHeight: style.lineHeight,
  letterSpacing: style.letterSpacing,
});

function _build(brightness: Brightness, options: DornexThemeOptions = {}): DornexThemeType {
  const dark = brightness === 'dark';
  const robotoLoaded = options.robotoLoaded ?? false;
  const font = (weight: DornexFontWeight) => typeface(weight, robotoLoaded);
  const s = _scheme(brightness);
  const surfaces = DornexColors.surfaces[brightness];
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const fonts = _fonts(robotoLoaded);
  const violetOnTheme = css(DornexColors.adaptive(DornexColors.brandViolet, brightness));
  // Violet words (text buttons) read on every ground they stand on: the page, a card, and a card
  // tinted violet; brand violet itself is a shade too light for that on the light page.
  const violetText = css(
    readableOn(DornexColors.adaptive(DornexColors.brandViolet, brightness), [
      surfaces.pageBackground,
      surfaces.surface,
      composite(withAlpha(DornexColors.brandViolet, 0.1), surfaces.surface),
    ]),
  );
  const white = DornexColors.white;
  // The title-large of the component table is the base style with its own changes.
  const titleLarge800: TypeStyle = {
    ...sizeOf(MD3LightTheme.fonts.titleLarge),
    ...font(800),
    letterSpacing: -0.3,
  };
  const surface = css(surfaces.surface);

  const dornex: DornexThemeExtras = {
    brightness,
    robotoLoaded,
    scheme: s,
    pageBackground: css(surfaces.pageBackground),
    surfaceContainerHighest: css(surfaces.raised),
    errorText: css(
      readableOn(DornexColors.adaptive(DornexColors.errorRed, brightness), [
        surfaces.surface,
        surfaces.pageBackground,
      ]),
    ),
    font,
    appBar: {
      background: css(DornexColors.brandViolet),
      foreground: css(white),
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: false,
      titleStyle: { ...titleLarge800, color: css(white) },
    },
    navigationBar: {
      height: 64,
      background: surface,
      indicator: css(withAlpha(DornexColors.brandViolet, 0.14)),
      label: {
        selected: { fontSize: 12, ...font(700), color: violetOnTheme },
        unselected: { fontSize: 12, ...font(500), color: css(s.onSurfaceVariant) },
      },
      icon: { size: 22, selectedColor: violetOnTheme, color: css(s.onSurfaceVariant) },
    },
    textField: {
      filled: true,
      fill: dark ? css(surfaces.raised) : css(white),
      contentPadding: 16,
      dense: false,
      hintColor: css(withAlpha(s.onSurfaceVariant, 0.6)),
      border: {
        enabled: _border(css(s.outlineVariant)),
        focused: _border(css(DornexColors.brandViolet), { width: 1.8 }),
        error: _border(css(s.error)),
        focusedError: _border(css(s.error), { width: 1.8 }),
      },
    },
    filledButton: {
      background: css(DornexColors.brandViolet),
      foreground: css(white),
      pressedOverlay: css(withAlpha(white, 0.1)),
      focusedOverlay: css(withAlpha(white, 0.1)),
      hoveredOverlay: css(withAlpha(white, 0.08)),
      minHeight: 52,
      radius: 14,
      // The filled buttons' own label: label-large at weight 700.
      labelStyle: { ...sizeOf(MD3LightTheme.fonts.labelLarge), fontSize: 15, ...font(700) },
    },
    outlinedButton: {
      minHeight: 52,
      radius: 14,
      borderColor: css(s.outlineVariant),
      borderWidth: 1.0,
      labelStyle: { ...sizeOf(MD3LightTheme.fonts.labelLarge), ...font(600) },
    },
    textButton: {
      foreground: violetText,
      minHeight: 48,
      labelStyle: { ...sizeOf(MD3LightTheme.fonts.labelLarge), ...font(600) },
    },
    card: {
      background: surface,
      shadowColor: css(withAlpha(DornexColors.black, dark ? 0.5 : 0.08)),
      elevation: 0,
      margin: 0,
      radius: 16,
      borderColor: dark ? css(withAlpha(white, 0.06)) : css(withAlpha(DornexColors.black, 0.05)),
      borderWidth: 1.0,
    },
    chip: {
      background: css(surfaces.raised),
      selectedBackground: css(withAlpha(DornexColors.brandViolet, 0.14)),
      checkmark: css(DornexColors.brandViolet),
      borderColor: css(s.outlineVariant),
      radius: 8,
      labelStyle: { ...sizeOf(MD3LightTheme.fonts.bodySmall), ...font(600) },
    },
    listTile: { minVerticalPadding: 8 },
    divider: { color: css(withAlpha(s.outlineVariant, 0.6)), thickness: 1, space: 1 },
    dialog: {
      background: surface,
      radius: 16,
      titleStyle: { ...titleLarge800, color: css(s.onSurface) },
      contentStyle: {
        ...sizeOf(MD3LightTheme.fonts.bodyMedium),
        ...font(400),
        lineHeight: MD3LightTheme.fonts.bodyMedium.fontSize * 1.4,
        color: css(s.onSurfaceVariant),
      },
    },
    snackbar: {
      floating: true,
      radius: 12,
      background: dark ? css(surfaces.raised) : css(s.inverseSurface),
      textColor: dark ? css(s.onSurface) : css(s.inverseOnSurface),
      // The action's violet, read against the bar it stands on (the dark theme's bar is light
      // enough to swallow the scheme's inverse primary).
      actionColor: css(readableOn(s.inversePrimary, dark ? surfaces.raised : s.inverseSurface)),
    },
    progress: { color: css(DornexColors.brandViolet), strokeWidth: 2.5 },
    pageTransition: Platform.OS === 'ios' || Platform.OS === 'macos' ? 'slideFromRight' : 'fadeUpwards',
  };

  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: css(s.primary),
      onPrimary: css(s.onPrimary),
      primaryContainer: css(s.primaryContainer),
      onPrimaryContainer: css(s.onPrimaryContainer),
      inversePrimary: css(s.inversePrimary),
      secondary: css(s.secondary),
      onSecondary: css(s.onSecondary),
      secondaryContainer: css(s.secondaryContainer),
      onSecondaryContainer: css(s.onSecondaryContainer),
      tertiary: css(s.tertiary),
      onTertiary: css(s.onTertiary),
      tertiaryContainer: css(s.tertiaryContainer),
      onTertiaryContainer: css(s.onTertiaryContainer),
      error: css(s.error),
      onError: css(s.onError),
      errorContainer: css(s.errorContainer),
      onErrorContainer: css(s.onErrorContainer),
      surface,
      onSurface: css(s.onSurface),
      surfaceVariant: css(s.surfaceVariant),
      onSurfaceVariant: css(s.onSurfaceVariant),
      surfaceDisabled: css(withAlpha(s.onSurface, 0.12)),
      onSurfaceDisabled: css(withAlpha(s.onSurface, 0.38)),
      background: css(surfaces.pageBackground),
      onBackground: css(s.onSurface),
      outline: css(s.outline),
      outlineVariant: css(s.outlineVariant),
      inverseSurface: css(s.inverseSurface),
      inverseOnSurface: css(s.inverseOnSurface),
      shadow: css(s.shadow),
      scrim: css(s.scrim),
      backdrop: css(withAlpha(s.scrim, 0.54)),
      // No surface tint: every raised surface is the plain surface colour.
      elevation: {
        level0: 'transparent',
        level1: surface,
        level2: surface,
        level3: surface,
        level4: surface,
        level5: surface,
      },
    },
    fonts,
    animation: { ...base.animation, scale: options.reducedMotion === true ? 0 : base.animation.scale },
    dornex,
  };
}

/** The two application themes; each call builds a new value that the caller owns. */
export const DornexTheme = {
  light: (options?: DornexThemeOptions): DornexThemeType => _build('light', options),
  dark: (options?: DornexThemeOptions): DornexThemeType => _build('dark', options),
  forBrightness: (brightness: Brightness, options?: DornexThemeOptions): DornexThemeType =>
    _build(brightness, options),
} as const;

/** The active Dornex theme; must be under a PaperProvider given a DornexTheme. */
export function useDornexTheme(): DornexThemeType {
  const theme = useTheme<DornexThemeType>();
  if (theme.dornex === undefined) {
    throw new Error('useDornexTheme needs a PaperProvider given DornexTheme.light() or .dark().');
  }
  return theme;
}

/** Shorthand for the colour string of an ARGB value at an alpha. */
export const cssAt = (argb: Argb, alpha: number): string => css(withAlpha(argb, alpha));
