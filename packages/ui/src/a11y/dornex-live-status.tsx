import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export type DornexLiveStatusProps = {
  /** What is under way ("Signing in…"), said once when it is given; nothing while absent. */
  message: string | undefined;
  /** A new round says the same message again (a second Refresh). */
  round?: number;
};

/**
 * Tells the screen reader, politely (after what it is reading), what the screen is busy with.
 * On a phone it is an announcement, queued behind any speech; nothing is drawn.
 */
export function DornexLiveStatus({ message, round }: DornexLiveStatusProps) {
  useEffect(() => {
    if (message !== undefined)
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, [message, round]);
  return null;
}
