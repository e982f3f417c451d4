import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet, Text, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { arrivalHeadingProps, useArrivalFocus } from '../../a11y/arrival-focus';
import { useDornexNarrowLayout } from '../../a11y/narrow-layout';
import { DornexBrandDot } from '../../brand/dornex-brand-dot';
import { DornexBrandMark } from '../../brand/dornex-brand-mark';
import { dornexFormMaxWidth, useDornexContentColumn } from '../../layout/dornex-content-column';
import { argbToCss } from '../../theme/argb';
import { DornexColors } from '../../theme/dornex-colors';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexPlainView, useTextHost } from '../primitives/plain-host';

export type DornexAuthLayoutProps = {
  /** The brand word in the header. */
  brand: string;
  /** The large header title; it may wrap. */
  title: string;
  /** The form, shown inside a card. */
  body: ReactNode;
  /** A short note under the card: text, drawn small, muted and centred. */
  footer: ReactNode;
};

const gradient = DornexColors.brandGradient.map(argbToCss) as [string, string, string];
const white = argbToCss(DornexColors.white);

/**
 * The page frame of the sign-in screens: a gradient header with the brand and a large title,
 * and below it the card and footer. The whole page scrolls as one, header included (so large
 * text or a short window leaves the form the room), clear of a raised keyboard; once the header
 * has scrolled up, a violet band stays behind the status bar. On a window wider than a phone
 * the card is a centred column of a form's width, and the header's brand and title line up
 * with it.
 */
export function DornexAuthLayout({ brand, title, body, footer }: DornexAuthLayoutProps) {
  const theme = useDornexTheme();
  const text = useTextHost();
  const { dornex } = theme;
  const insets = useSafeAreaInsets();
  const card = dornex.card;
  const column = useDornexContentColumn(dornexFormMaxWidth);
  // A narrow window keeps its width for the fields and sentences, not for the card's margins.
  const narrow = useDornexNarrowLayout();
  // A step that replaced the one holding the focus (Continue, then the confirmation) hands it here.
  const heading = useRef<HostInstance>(null);
  useArrivalFocus(heading, title, 'ifLost');
  // How far the page has scrolled: the band behind the status bar shows as the header leaves it.
  const [scrolled] = useState(() => new Animated.Value(0));
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrolled } } }], {
    useNativeDriver: Platform.OS !== 'web',
  });
  const statusBand = insets.top > 0;

  return (
    <KeyboardAvoidingView
      role="main"
      style={[styles.page, { backgroundColor: dornex.pageBackground }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBar style="light" />
      <Animated.ScrollView
        testID="dornex-auth-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrolled}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        onScroll={statusBand ? onScroll : undefined}
        scrollEventThrottle={16}
      >
        <LinearGradient
          testID="dornex-auth-header"
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{
            paddingTop: insets.top + 24,
            paddingLeft: insets.left + 24,
            paddingRight: insets.right + 24,
            paddingBottom: 32,
          }}
        >
          {/* On a wide window the brand lines up with the card's content below. */}
          <DornexPlainView style={column === undefined ? undefined : [column, styles.alignedWithCard]}>
            <DornexPlainView style={styles.brandRow}>
              <DornexBrandMark size={36} />
              <DornexPlainView style={styles.markGap} />
              <DornexBrandDot />
              <DornexPlainView style={styles.dotGap} />
              {text({ style: [styles.brand, dornex.font(800)], children: brand })}
            </DornexPlainView>
            <Text
              ref={heading}
              {...arrivalHeadingProps}
              accessibilityRole="header"
              aria-level={1}
              style={[styles.title, dornex.font(800)]}
            >
              {title}
            </Text>
          </DornexPlainView>
          <DornexPlainView style={styles.goldLine} />
        </LinearGradient>
        <DornexPlainView
          testID="dornex-auth-content"
          style={[
            styles.content,
            narrow && styles.narrowContent,
            column,
            { paddingBottom: 20 + insets.bottom },
          ]}
        >
          <DornexPlainView
            testID="dornex-auth-card"
            style={{
              backgroundColor: card.background,
              borderRadius: card.radius,
              borderWidth: card.borderWidth,
              borderColor: card.borderColor,
              margin: card.margin,
              padding: narrow ? 16 : 24,
            }}
          >
            {body}
          </DornexPlainView>
          {text({
            style: [styles.footer, theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }],
            children: footer,
          })}
        </DornexPlainView>
      </Animated.ScrollView>
      {statusBand ? (
        <Animated.View
          testID="dornex-auth-status-band"
          pointerEvents="none"
          style={[
            styles.statusBand,
            {
              height: insets.top,
              opacity: scrolled.interpolate({
                inputRange: [0, insets.top],
                outputRange: [0, 1],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  markGap: { width: 14 },
  dotGap: { width: 8 },
  brand: { color: white, fontSize: 15 },
  title: { marginTop: 24, color: white, fontSize: 28, letterSpacing: -0.6, lineHeight: 28 * 1.15 },
  goldLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: argbToCss(DornexColors.gold),
  },
  scroll: { flex: 1 },
  scrolled: { flexGrow: 1 },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: gradient[0] },
  alignedWithCard: { paddingHorizontal: 20 },
  content: { padding: 20 },
  narrowContent: { paddingHorizontal: 12 },
  footer: { marginTop: 24, textAlign: 'center' },
});
