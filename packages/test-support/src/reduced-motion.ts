import { AccessibilityInfo } from 'react-native';

type Listener = (reduced: boolean) => void;

/**
 * Sets what the phone answers when asked whether motion should be reduced, and returns a switch
 * that changes the setting while views are shown, as the system would.
 */
export function setReducedMotion(reduced: boolean): (changed: boolean) => void {
  const listeners = new Set<Listener>();
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementation(() => Promise.resolve(reduced));
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((event, handler) => {
    if (event !== 'reduceMotionChanged') return { remove: () => undefined };
    const listener = handler as Listener;
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return (changed) => {
    for (const listener of listeners) listener(changed);
  };
}
