import type { RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Handles a key pressed inside the view; true when it was used (the browser then does nothing more). */
export type DornexKeyHandler = (key: string) => boolean;

/** Keys come only from the browser's keyboard; on a phone the screen reader moves by gestures. */
export function useKeyDown(_view: RefObject<HostInstance | null>, _handler: DornexKeyHandler): void {}

/** Moves the screen reader's focus to the view. */
export function moveFocusTo(view: HostInstance | null): void {
  if (view !== null) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
