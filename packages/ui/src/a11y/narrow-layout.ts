import { useWindowDimensions } from 'react-native';

/** Below this many logical pixels of room for text at its normal size, a row of parts stacks. */
const narrowBelow = 360;

/**
 * Whether the window is narrow for the text in it: a small phone, the page zoomed to 200 % on
 * the web, or the phone's largest font scale. Rows of figures or buttons stack then, so that no
 * label or amount has to be cut or broken.
 */
export function useDornexNarrowLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / Math.max(1, fontScale) < narrowBelow;
}
