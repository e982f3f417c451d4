import { act } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * Pulls the list on screen, as the employee would: React Native's test double of RefreshControl
 * keeps the latest mounted control (its `latestRef`); this runs that control's refresh handler.
 */
export async function pullToRefresh(): Promise<void> {
  const control = (RefreshControl as unknown as { latestRef?: { props: RefreshControlProps } }).latestRef;
  if (control?.props.onRefresh === undefined) throw new Error('No pull-to-refresh control on screen.');
  const onRefresh = control.props.onRefresh;
  await act(async () => onRefresh());
}
