import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { moveFocusTo } from './keyboard';

/** When the focus goes to the heading: on every arrival, only when it was lost, or never. */
export type ArrivalFocus = 'always' | 'ifLost' | 'never';

/**
 * When a screen appears (and again when `key` changes), the screen reader goes to its heading,
 * so what is read next is the new screen. On a phone the keyboard's focus is the system's.
 */
export function useArrivalFocus(
  heading: RefObject<HostInstance | null>,
  key: unknown,
  _when: ArrivalFocus,
): void {
  useEffect(() => {
    if (_when !== 'never') moveFocusTo(heading.current);
  }, [heading, key, _when]);
}

/** A heading the arrival focus may land on; on a phone every view can take the screen reader. */
export const arrivalHeadingProps = {};
