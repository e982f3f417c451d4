import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useDornexTheme } from '../theme/dornex-theme';
import { dornexRefreshControl, DornexRefreshButton } from './dornex-list-refresh';

export type DornexRefreshablePageProps = {
  /** Only invalidates: the reloads keep the old values on screen and the pull retracts at once. */
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A tab's scrolling page on the page background: pulled to refresh on a device, with the
 * "Refresh" button at its top in a browser.
 */
export function DornexRefreshablePage({
  onRefresh,
  contentContainerStyle,
  children,
}: DornexRefreshablePageProps) {
  const theme = useDornexTheme();
  return (
    <ScrollView
      style={{ backgroundColor: theme.dornex.pageBackground }}
      contentContainerStyle={contentContainerStyle}
      refreshControl={dornexRefreshControl(onRefresh)}
    >
      <DornexRefreshButton onRefresh={onRefresh} />
      {children}
    </ScrollView>
  );
}
