import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { unseenStyle } from '../../a11y/unseen-style';

import { dornexStyles } from '../../theme/dornex-styles';
import { DornexPlainView, useTextHost } from '../primitives/plain-host';
import { DornexProgressRing } from '../feedback/dornex-progress-ring';
import { DornexText } from '../primitives/dornex-text';
import { useDornexTheme } from '../../theme/dornex-theme';

/**
 * Where a section still loading shows its progress indicator: `strip` a 56-high strip (a card
 * whose data has never loaded), `block` generous space around it (a section of a page), `page`
 * the whole page (a first load: only the indicator, nothing to scroll or pull).
 */
export type DornexLoadingLayout = 'strip' | 'block' | 'page';

export function DornexLoading({ layout }: { layout: DornexLoadingLayout }) {
  return (
    <View style={styles[layout]}>
      <DornexProgressRing accessibilityLabel="Loading" />
    </View>
  );
}

/** A line in the theme's divider colour and thickness. */
export function DornexDivider({ testID }: { testID?: string }) {
  return <DornexPlainView testID={testID} style={dornexStyles(useDornexTheme()).divider} />;
}

/**
 * The heading that names a tab's screen ("Payslips") for screen readers, under the top bar's
 * title (the company): the bar stays as it is to the eye, and the tab bar already shows the name.
 */
export function DornexScreenHeading({ children }: { children: string }) {
  return useTextHost()({ accessibilityRole: 'header', 'aria-level': 2, style: unseenStyle, children });
}

/** The heading of a section of a page: a level-3 heading under the screen's name. */
export function DornexSectionHeading({ children }: { children: ReactNode }) {
  return (
    <DornexText
      variant="titleSmall"
      weight={700}
      accessibilityRole="header"
      aria-level={3}
      style={styles.heading}
    >
      {children}
    </DornexText>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 8 },
  strip: { height: 56, alignItems: 'center', justifyContent: 'center' },
  block: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
