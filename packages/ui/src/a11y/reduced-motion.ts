import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reducedMotionAtStart } from './reduced-motion-start';

/**
 * Whether the employee has asked the system for less motion (the phone's setting, the browser's
 * `prefers-reduced-motion`), kept up to date while it changes. The kit's motion shows its content
 * at once, in place, while this is true.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(reducedMotionAtStart);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value);
      },
      // The setting cannot be read: motion stays on, as when it is off.
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
