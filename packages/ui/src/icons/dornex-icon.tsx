import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded, loadAsync } from 'expo-font';
import { Platform, View, type StyleProp, type TextStyle } from 'react-native';

import { useTextHost } from '../widgets/primitives/plain-host';
import { iconFonts } from './icon-fonts';
import { materialGlyphs, type MaterialGlyph } from './material-glyphs';
import { outlineGlyphs, type OutlineGlyph } from './outline-glyphs';

// The Material Icons glyphs we draw, in a font of their own under the family name of
// @expo/vector-icons' own set.
const materialFamily = 'material';
const MaterialIcons = createIconSet(materialGlyphs, materialFamily, iconFonts.material);

// The handful of outlined glyphs the Material Icons font lacks, from the Material Community
// font, so neither its glyph map nor its 1.3 MB font ships.
const outlineFamily = 'dornex-outline-icons';
const OutlineIcons = createIconSet(outlineGlyphs, outlineFamily, iconFonts.outline);

type Glyph = { set: 'material'; glyph: MaterialGlyph } | { set: 'outline'; glyph: OutlineGlyph };

const material = (glyph: MaterialGlyph): Glyph => ({ set: 'material', glyph });
const outline = (glyph: OutlineGlyph): Glyph => ({ set: 'outline', glyph });

/** Every icon the app draws, by its Material name, and the glyph that draws it. */
export const dornexIconTable = {
  account_balance_wallet_outlined: outline('wallet-outline'),
  add: material('add'),
  arrow_back: material('arrow-back'),
  assignment_late_outlined: outline('clipboard-alert-outline'),
  badge_outlined: outline('card-account-details-outline'),
  business: material('business'),
  business_outlined: outline('office-building-outline'),
  calendar_today: material('calendar-today'),
  calendar_today_outlined: outline('calendar-blank-outline'),
  check_circle: material('check-circle'),
  check_circle_outline: material('check-circle-outline'),
  chevron_left: material('chevron-left'),
  chevron_right: material('chevron-right'),
  edit: material('edit'),
  error_outline: material('error-outline'),
  event_available: material('event-available'),
  event_available_outlined: outline('calendar-check-outline'),
  home: material('home'),
  home_outlined: outline('home-outline'),
  info_outline: material('info-outline'),
  ios_share: material('ios-share'),
  lock_outline: material('lock-outline'),
  logout: material('logout'),
  person: material('person'),
  person_outline: material('person-outline'),
  picture_as_pdf_outlined: outline('file-pdf-box'),
  public: material('public'),
  receipt_long: material('receipt-long'),
  receipt_long_outlined: outline('receipt-text-outline'),
  refresh: material('refresh'),
  schedule: material('schedule'),
  visibility_off_outlined: outline('eye-off-outline'),
  visibility_outlined: outline('eye-outline'),
  // Material Icons' warning_amber is already the outlined triangle.
  warning_amber_outlined: material('warning-amber'),
} as const satisfies Record<string, Glyph>;

export type DornexIconName = keyof typeof dornexIconTable;

export type DornexIconProps = {
  name: DornexIconName;
  size: number;
  color: string;
  testID?: string;
  /** Margins and the like for the glyph's own text view (no wrapper view needed). */
  style?: StyleProp<TextStyle>;
};

export const isDornexIconName = (name: string): name is DornexIconName =>
  Object.prototype.hasOwnProperty.call(dornexIconTable, name);

/**
 * Loads both icon fonts. An icon asks for its font when it first mounts and draws nothing until
 * the font has come; loaded ahead of the first screen, its icons draw with it at once.
 */
export function loadDornexIconFonts(): Promise<void> {
  return loadAsync({ ...MaterialIcons.font, ...OutlineIcons.font });
}

/** Draws one of the app's icons; decorative, so hidden from assistive technology. */
export function DornexIcon({ name, size, color, testID, style }: DornexIconProps) {
  const entry: Glyph = dornexIconTable[name];
  const text = useTextHost();
  const family = entry.set === 'outline' ? outlineFamily : materialFamily;
  // On the web, once its font is there, the glyph is the text the icon set would write (its
  // props, styles and character) without the set's two components round it.
  if (Platform.OS === 'web' && isLoaded(family)) {
    const codePoint = entry.set === 'outline' ? outlineGlyphs[entry.glyph] : materialGlyphs[entry.glyph];
    return text({
      selectable: false,
      testID,
      'aria-hidden': true,
      style: [
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        {},
      ],
      children: String.fromCodePoint(codePoint),
    });
  }
  const common = {
    size,
    color,
    testID,
    style,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
    // The web reads only this: without it the glyph's private character joins the control's name.
    'aria-hidden': true,
  };
  if (entry.set === 'outline') return <OutlineIcons name={entry.glyph} {...common} />;
  return <MaterialIcons name={entry.glyph} {...common} />;
}

// Names Paper's own components ask for (Material Community names) mapped to our glyphs.
const paperNames: Record<string, Glyph> = {
  close: material('close'),
  check: material('check'),
  minus: material('remove'),
  'arrow-left': material('arrow-back'),
  'chevron-left': material('chevron-left'),
  'chevron-right': material('chevron-right'),
  'chevron-up': material('expand-less'),
  'chevron-down': material('expand-more'),
  'menu-up': material('arrow-drop-up'),
  'menu-down': material('arrow-drop-down'),
  calendar: material('calendar-today'),
  pencil: material('edit'),
  'pencil-outline': material('edit'),
  'close-circle': material('cancel'),
  'close-circle-outline': material('highlight-off'),
  magnify: material('search'),
  eye: material('visibility'),
  'eye-off': material('visibility-off'),
  'alert-circle': material('error'),
  'checkbox-marked': material('check-box'),
  'checkbox-blank-outline': material('check-box-outline-blank'),
  'minus-box': material('indeterminate-check-box'),
};

const isMaterialGlyph = (name: string): name is MaterialGlyph =>
  Object.prototype.hasOwnProperty.call(materialGlyphs, name);

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };

/**
 * The icon renderer handed to Paper (`settings.icon`), so Paper draws with our sets and
 * never reaches for the whole Material Community set. Unknown names draw an empty box of
 * the same size, which keeps the layout stable.
 */
export function DornexPaperIcon({ name, color, size, testID }: PaperIconProps) {
  const tint = color ?? 'black';
  if (isDornexIconName(name)) return <DornexIcon name={name} size={size} color={tint} testID={testID} />;
  const mapped = paperNames[name] ?? (isMaterialGlyph(name) ? material(name) : undefined);
  if (mapped === undefined) return <View testID={testID} style={{ width: size, height: size }} />;
  if (mapped.set === 'outline') {
    return <OutlineIcons name={mapped.glyph} size={size} color={tint} testID={testID} />;
  }
  return <MaterialIcons name={mapped.glyph} size={size} color={tint} testID={testID} />;
}

/** Paper settings that route every icon through the kit. */
export const dornexPaperSettings = { icon: DornexPaperIcon };
