import type { TextStyle } from 'react-native';

/**
 * Text that screen readers read and nobody sees: one pixel, out of the layout, faded out (the
 * browsers' screen readers read what is transparent; layout checks pass over it).
 */
export const unseenStyle: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
};
