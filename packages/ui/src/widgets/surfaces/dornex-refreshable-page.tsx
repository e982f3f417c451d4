import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useDornexContentColumn } from '../../layout/dornex-content-column';
import { useDornexTheme } from '../../theme/dornex-theme';
import { dornexRefreshControl, DornexRefreshButton } from './dornex-list-refresh';

export type DornexRefreshablePageProps = {
  /** Only invalidates: the reloads keep the old values on screen and the pull retracts at once. */
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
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
      <DornexRefreshButton onRefresh={onRefresh} />
      {children}
    </ScrollView>
  );
}
