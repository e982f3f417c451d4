import type { TextStyle } from 'react-native';

// Browsers break after a hyphen even between digits ("2026-12-" / "30"). A run drawn as an
// inline block moves to the next line whole when the rest of its line cannot take it, and is
// never wider than its line: one longer than the whole line wraps inside itself (at its hyphens,
// or anywhere) instead of spilling out and being cut. React Native Web hands the properties on to
// the page, though React Native's style type does not list these values.
const wholeWhenItFits = { display: 'inline-block', maxWidth: '100%' } as const;

/** The style that keeps a run of text on one line when it fits there. */
export const keepWholeStyle: TextStyle | null = wholeWhenItFits as unknown as TextStyle;
