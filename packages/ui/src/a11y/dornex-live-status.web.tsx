import { useTextHost } from '../widgets/primitives/plain-host';
import type { DornexLiveStatusProps } from './dornex-live-status';
import { unseenStyle } from './unseen-style';

export type { DornexLiveStatusProps } from './dornex-live-status';

/**
 * Tells the screen reader, politely (after what it is reading), what the screen is busy with: a
 * status region, there while the screen is, whose text changes. It is not seen; what is busy
 * shows it in its own way (a spinner).
 */
export function DornexLiveStatus({ message, round = 0 }: DornexLiveStatusProps) {
  return useTextHost()({
    role: 'status',
    accessibilityLiveRegion: 'polite',
    style: unseenStyle,
    // A new text in the region is read even when it repeats the last.
    children: <StatusText key={round}>{message ?? ''}</StatusText>,
  });
}

/** The region's words: a text inside the region's text. */
function StatusText({ children }: { children: string }) {
  return useTextHost()({ children });
}
