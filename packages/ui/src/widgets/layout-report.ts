import type { LayoutChangeEvent } from 'react-native';

/**
 * A ref for a view whose `onLayout` is reported without a measuring pass of its own. The phones
 * report layouts natively: nothing to do there.
 */
export function useLayoutReport(
  _onLayout: ((event: LayoutChangeEvent) => void) | undefined,
): ((node: object | null) => void) | undefined {
  return undefined;
}
