import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The platform's pull-to-refresh. `refreshing` stays false: the handler only invalidates and
 * returns, so the indicator retracts at once while the data reloads behind the old values.
 */
export function dornexRefreshControl(onRefresh: () => void): ReactElement<RefreshControlProps> {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} />;
}

/** On a device the pull gesture is the way to refresh; no extra control is drawn. */
export function DornexRefreshButton(_: { onRefresh: () => void; style?: StyleProp<ViewStyle> }) {
  return null;
}
