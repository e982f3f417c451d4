import { StatusBar } from 'expo-status-bar';
import { memo, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { arrivalHeadingProps, useArrivalFocus, type ArrivalFocus } from '../../a11y/arrival-focus';
import { focusRingMarks } from '../../a11y/focus-ring';
import { DornexBrandDot } from '../../brand/dornex-brand-dot';
import { argbToCss, withAlpha } from '../../theme/argb';
import { readableOn } from '../../theme/contrast';
import { DornexColors } from '../../theme/dornex-colors';
import { useDornexTheme, type DornexThemeType } from '../../theme/dornex-theme';
import { DornexPlainView, useTextHost } from '../primitives/plain-host';

/** Band height below the top inset: without and with a subtitle. */
export const dornexTopBarHeights = { single: 56, double: 68 } as const;

export type DornexEssTopBarProps = {
  title: string;
  /** Its presence, not its content, makes the bar taller. */
  subtitle?: string;
  /** Drawn before the title, in practice a `DornexTopBarBackButton`. */
  leading?: ReactNode;
  showBrandDot?: boolean;
  /** When the focus moves to the title (see `useArrivalFocus`), and what else moves it there. */
  arrival?: { when: ArrivalFocus; key: unknown };
};

const white = argbToCss(DornexColors.white);

const _EssBrandDot = DornexBrandDot;

type TitleFont = DornexThemeType['dornex']['font'];

// The title area draws from the font handed down by the bar. One view for both forms: the title
// stays the same element when the subtitle arrives (the employee's name, after sign-in), so a
// focus moved to it stays there.
function TitleArea({
  title,
  subtitle,
  showBrandDot,
  font,
  heading,
}: {
  title: string;
  subtitle: string | undefined;
  showBrandDot: boolean;
  font: TitleFont;
  heading: RefObject<HostInstance | null>;
}) {
  const text = useTextHost();
  const block = subtitle !== undefined;
  return (
    // Without a subtitle the line; with one, the block of two lines.
    <DornexPlainView style={block ? styles.block : styles.line}>
      <DornexPlainView style={[styles.row, block ? styles.stretch : null]}>
        {showBrandDot ? <_EssBrandDot /> : null}
        {showBrandDot ? <DornexPlainView style={styles.dotGap} /> : null}
        <Text
          ref={heading}
          {...arrivalHeadingProps}
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, font(800), block ? styles.titleOfBlock : styles.titleLine]}
        >
          {title}
        </Text>
      </DornexPlainView>
      {block
        ? text({
            numberOfLines: 1,
            ellipsizeMode: 'tail',
            style: [styles.subtitle, font(400), showBrandDot ? styles.subtitleIndent : null],
            children: subtitle,
          })
        : null}
    </DornexPlainView>
  );
}

/** The top inset plus 56, or plus 68 when a subtitle is given (even an empty one). */
function preferredHeight(insets: Pick<EdgeInsets, 'top'>, subtitle?: string): number {
  return insets.top + (subtitle === undefined ? dornexTopBarHeights.single : dornexTopBarHeights.double);
}

/** The branded top bar: violet in both themes, white text, a gold line along the bottom. */
function DornexEssTopBarView({
  title,
  subtitle,
  leading,
  showBrandDot = true,
  arrival,
}: DornexEssTopBarProps) {
  const heading = useRef<HostInstance>(null);
  useArrivalFocus(heading, arrival?.key, arrival?.when ?? 'never');
  return (
    <TopBarBody
      title={title}
      subtitle={subtitle}
      leading={leading}
      showBrandDot={showBrandDot}
      heading={heading}
    />
  );
}

// Drawn again only when what it shows changes: a new arrival key (the shell's tab switch) moves
// the focus without redrawing the bar.
const TopBarBody = memo(function TopBarBody({
  title,
  subtitle,
  leading,
  showBrandDot,
  heading,
}: Omit<DornexEssTopBarProps, 'arrival'> & {
  showBrandDot: boolean;
  heading: RefObject<HostInstance | null>;
}) {
  const insets = useSafeAreaInsets();
  const { dornex } = useDornexTheme();
  const band = subtitle === undefined ? dornexTopBarHeights.single : dornexTopBarHeights.double;
  return (
    <View
      testID="dornex-top-bar"
      dataSet={focusRingMarks.onBrand}
      style={[styles.bar, { height: insets.top + band }]}
    >
      <StatusBar style="light" />
      <DornexPlainView style={{ height: insets.top }} />
      <DornexPlainView style={[styles.band, { height: band }]}>
        {leading}
        <DornexPlainView style={styles.titleArea}>
          <TitleArea
            title={title}
            subtitle={subtitle}
            showBrandDot={showBrandDot}
            font={dornex.font}
            heading={heading}
          />
        </DornexPlainView>
        <DornexPlainView style={styles.goldLine} />
      </DornexPlainView>
    </View>
  );
});

function AppBarSlot(props: DornexEssTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <DornexPlainView
      testID="dornex-app-bar"
      style={[styles.slot, { height: preferredHeight(insets, props.subtitle) }]}
    >
      <DornexEssTopBarView {...props} />
    </DornexPlainView>
  );
}

/**
 * The top bar as a page's app-bar slot: full width, `preferredHeight` high. The page
 * frames place the bar only through this.
 */
function asAppBar(props: DornexEssTopBarProps): ReactElement {
  return <AppBarSlot {...props} />;
}

export const DornexEssTopBar = Object.assign(DornexEssTopBarView, { preferredHeight, asAppBar });

/** `DornexEssTopBar.preferredHeight` for the current screen's insets. */
export function useDornexTopBarHeight(subtitle?: string): number {
  return preferredHeight(useSafeAreaInsets(), subtitle);
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch' },
  bar: { alignSelf: 'stretch', backgroundColor: argbToCss(DornexColors.brandViolet), elevation: 0 },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  goldLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: argbToCss(DornexColors.gold),
  },
  // minWidth 0 lets a long title shrink and ellipsize instead of pushing the leading button.
  titleArea: { flex: 1, minWidth: 0, justifyContent: 'center' },
  line: { minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  stretch: { alignSelf: 'stretch' },
  dotGap: { width: 8 },
  block: { justifyContent: 'center', alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { flexShrink: 1, color: white, letterSpacing: -0.2 },
  titleLine: { fontSize: 17 },
  titleOfBlock: { fontSize: 16, lineHeight: 16 * 1.1 },
  subtitle: {
    alignSelf: 'stretch',
    // White at 0.78 reads at 3.6:1 on the violet, below what small text needs: it is moved the
    // least way toward white that reads.
    color: argbToCss(readableOn(withAlpha(DornexColors.white, 0.78), DornexColors.brandViolet)),
    fontSize: 12,
    lineHeight: 12 * 1.1,
    paddingTop: 2,
  },
  // 11 for the dot plus the gap of 8, so the subtitle lines up with the title text.
  subtitleIndent: { paddingLeft: 19 },
});
