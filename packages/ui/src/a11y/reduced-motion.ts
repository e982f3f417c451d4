import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reducedMotionAtStart } from './reduced-motion-start';

type Watch = { reduced: boolean; live: boolean; remove: () => void };

// One watch of the setting for every view that asks (a list builds many entrances at once): it
// starts with the first view and ends with the last.
const listeners = new Set<() => void>();
let watch: Watch | undefined;

const tell = () => {
  for (const listener of listeners) listener();
};

function startWatch(): Watch {
  const started: Watch = { reduced: reducedMotionAtStart(), live: true, remove: () => undefined };
  const set = (value: boolean) => {
    if (!started.live || started.reduced === value) return;
    started.reduced = value;
    tell();
  };
  AccessibilityInfo.isReduceMotionEnabled().then(
    set,
    // The setting cannot be read: motion stays on, as when it is off.
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  started.remove = () => {
    started.live = false;
    subscription.remove();
  };
  return started;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  watch ??= startWatch();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    watch?.remove();
    watch = undefined;
  };
}

const current = (): boolean => watch?.reduced ?? reducedMotionAtStart();

/**
 * Whether the employee has asked the system for less motion (the phone's setting, the browser's
 * `prefers-reduced-motion`), kept up to date while it changes. The kit's motion shows its content
 * at once, in place, while this is true.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, reducedMotionAtStart);
}
