import { StyleSheet, Text, View } from 'react-native';

import { DornexIcon, type DornexIconName } from '../../icons/dornex-icon';
import { argbToCss, withAlpha, type Argb } from '../../theme/argb';
import { composite, readableOn } from '../../theme/contrast';
import { DornexColors } from '../../theme/dornex-colors';
import { useDornexNarrowLayout } from '../../a11y/narrow-layout';
import { useDornexTheme } from '../../theme/dornex-theme';
import { dornexWholeFigures } from '../primitives/dornex-whole-figures';

export const DornexBannerKind = {
  error: 'error',
  warning: 'warning',
  info: 'info',
  success: 'success',
} as const;

// Value and type share the name: callers write DornexBannerKind.error or 'error'.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type DornexBannerKind = (typeof DornexBannerKind)[keyof typeof DornexBannerKind];

const looks: Record<DornexBannerKind, { tone: Argb; icon: DornexIconName }> = {
  error: { tone: DornexColors.errorRed, icon: 'error_outline' },
  warning: { tone: DornexColors.warningAmber, icon: 'warning_amber_outlined' },
  info: { tone: DornexColors.infoBlue, icon: 'info_outline' },
  success: { tone: DornexColors.successGreen, icon: 'check_circle_outline' },
};

export type DornexBannerProps = {
  message: string;
  kind: DornexBannerKind;
};

/**
 * A tinted message box that grows with its sentence; an error banner is announced as an alert. In
 * a narrow window the icon sits above the sentence, which then has the banner's whole width.
 */
export function DornexBanner({ message, kind }: DornexBannerProps) {
  const { dornex } = useDornexTheme();
  const narrow = useDornexNarrowLayout();
  const dark = dornex.brightness === 'dark';
  const look = looks[kind];
  const c = DornexColors.adaptive(look.tone, dornex.brightness);
  const color = argbToCss(c);
  const fill = withAlpha(c, dark ? 0.16 : 0.1);
  const { surface, pageBackground } = DornexColors.surfaces[dornex.brightness];
  // The sentence keeps the kind's hue, deep (or light) enough to read on the tint wherever the
  // banner stands (a card or the page).
  const words = argbToCss(readableOn(c, [composite(fill, surface), composite(fill, pageBackground)]));

  return (
    <View
      accessible
      accessibilityLabel={message}
      accessibilityRole={kind === 'error' ? 'alert' : 'text'}
      style={[
        styles.box,
        narrow && styles.stacked,
        {
          backgroundColor: argbToCss(fill),
          borderColor: argbToCss(withAlpha(c, dark ? 0.5 : 0.4)),
        },
      ]}
    >
      <DornexIcon name={look.icon} size={18} color={color} testID="dornex-banner-icon" />
      <Text style={[styles.message, narrow && styles.messageBelow, dornex.font(400), { color: words }]}>
        {dornexWholeFigures(message)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    // The icon stays at the top while the message wraps under itself.
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  stacked: { flexDirection: 'column', paddingHorizontal: 12 },
  message: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 14 * 1.35 },
  messageBelow: { flex: 0, alignSelf: 'stretch', marginLeft: 0, marginTop: 6 },
});
