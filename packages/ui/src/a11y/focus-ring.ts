import type {} from './data-set';
import { DornexColors } from '../theme/dornex-colors';

/**
 * The one keyboard focus ring: 2 wide, 2 clear of the control, following its corners. Light
 * violet stands at 3:1 or more against every page, card and field ground of both themes; on the
 * violet of the top bar it turns white.
 */
export const dornexFocusRing = {
  width: 2,
  offset: 2,
  color: DornexColors.lightViolet,
  onBrand: DornexColors.white,
} as const;

/**
 * Marks for the web ring (`dataSet` on a view). `inset` draws it just inside the control, for
 * controls that fill their bar to the screen's edge (the tabs); `onBrand` turns it white for
 * everything inside the view (the top bar); `field` draws it round the view when the text field
 * inside it has the focus.
 */
export const focusRingMarks = {
  inset: { focusRing: 'inset' },
  onBrand: { focusRing: 'on-brand' },
  field: { focusRing: 'field' },
} as const;
