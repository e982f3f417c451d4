import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import type { ArrivalFocus } from './arrival-focus';
import { moveFocusTo } from './keyboard';

export type { ArrivalFocus } from './arrival-focus';

/**
 * When a screen appears (and again when `key` changes), the keyboard focus moves to its heading:
 * `always` for a flow opened over the page, `ifLost` for a screen that replaced the one that
 * held the focus (the focus would otherwise drop to the page itself). A field that took the focus
 * on its own keeps it.
 */
export function useArrivalFocus(
  heading: RefObject<HostInstance | null>,
  key: unknown,
  when: ArrivalFocus,
): void {
  useEffect(() => {
    const at = document.activeElement;
    const lost = at === null || at === document.body || !at.isConnected;
    if (when === 'always' || (when === 'ifLost' && lost)) moveFocusTo(heading.current);
  }, [heading, key, when]);
}

/** A heading the focus can be moved to, yet no Tab stop. */
export const arrivalHeadingProps = { tabIndex: -1 };
