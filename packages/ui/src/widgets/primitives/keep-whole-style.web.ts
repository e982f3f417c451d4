import type { TextStyle } from 'react-native';

// Browsers break after a hyphen even between digits ("2026-12-" / "30") and anywhere inside a
// word too long for its line; a no-wrap run is broken nowhere. React Native Web hands the
// property on to the page, though React Native's style type does not list it.
const noWrap = { whiteSpace: 'nowrap' } as const;

/** The style that keeps a run of text on one line. */
export const keepWholeStyle: TextStyle | null = noWrap as TextStyle;
