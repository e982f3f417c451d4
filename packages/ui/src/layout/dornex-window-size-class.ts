import { useWindowDimensions } from 'react-native';

/**
 * Material 3's window size classes by width: compact (phones in portrait), medium (tablets in
 * portrait, large unfolded phones) and expanded (tablets in landscape, desktop windows).
 */
export type DornexWindowSizeClass = 'compact' | 'medium' | 'expanded';

/** Where each class begins, in logical pixels of window width. */
export const dornexWindowBreakpoints = { medium: 600, expanded: 840 } as const;

export function dornexWindowSizeClassOf(width: number): DornexWindowSizeClass {
  if (width >= dornexWindowBreakpoints.expanded) return 'expanded';
  if (width >= dornexWindowBreakpoints.medium) return 'medium';
  return 'compact';
}

/** The window's size class, following resizes and rotations. */
export function useDornexWindowSizeClass(): DornexWindowSizeClass {
  return dornexWindowSizeClassOf(useWindowDimensions().width);
}
