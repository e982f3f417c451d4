import type { TextStyle } from 'react-native';

/**
 * The style that keeps a run of text on one line when it fits there, or null where the text
 * engine has no such style (the phones): there a figure only breaks when it is longer than the
 * whole line.
 */
export const keepWholeStyle: TextStyle | null = null;
