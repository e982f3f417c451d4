import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useDornexContentColumn } from '../../layout/dornex-content-column';
import { useDornexTheme } from '../../theme/dornex-theme';
import { dornexRefreshControl, DornexRefreshButton } from './dornex-list-refresh';
import { DornexScreenHeading } from './dornex-section-parts';

export type DornexRefreshablePageProps = {
  /** Only invalidates: the reloads keep the old values on screen and the pull retracts at once. */
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The tab's name, a heading for screen readers at the page's top (see `DornexScreenHeading`). */
  heading?: string;
  children: ReactNode;
};

/**
 * A tab's scrolling page on the page background: pulled to refresh on a device, with the
 * "Refresh" button at its top in a browser. On a window wider than a phone its content is the
 * centred content column.
 */
export function DornexRefreshablePage({
  onRefresh,
  contentContainerStyle,
  heading,
  children,
}: DornexRefreshablePageProps) {
  const theme = useDornexTheme();
  const column = useDornexContentColumn();
  return (
    <ScrollView
      testID="dornex-refreshable-page"
      style={{ backgroundColor: theme.dornex.pageBackground }}
      contentContainerStyle={[contentContainerStyle, column]}
      refreshControl={dornexRefreshControl(onRefresh)}
    >
      {heading === undefined ? null : <DornexScreenHeading>{heading}</DornexScreenHeading>}
      <DornexRefreshButton onRefresh={onRefresh} />
      {children}
    </ScrollView>
  );
}
