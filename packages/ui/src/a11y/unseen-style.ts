import type { TextStyle } from 'react-native';

/**
 * Text that screen readers read and nobody sees: one point, out of the layout, in no colour.
 * (Transparent, not faded out: VoiceOver passes over views that are fully faded.)
 */
export const unseenStyle: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  color: 'transparent',
};
