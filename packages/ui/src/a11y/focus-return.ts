import { AccessibilityInfo, type HostInstance } from 'react-native';

import { moveFocusTo } from './keyboard';

/** The control a flow or a dialog was opened from, to give the focus back to when it closes. */
export type FocusOpener = { readonly control: HostInstance | number };

/** What a press hands its handler: the pressed control's own view as `currentTarget`. */
export type OpeningPress = { readonly currentTarget: unknown };

let pressedLast: HostInstance | number | undefined;

/**
 * Kit controls that open a flow or a dialog note each press here: on a phone nothing else says
 * which control the screen reader was on. Read while the press is handled (React clears
 * `currentTarget` afterwards).
 */
export function notePress(press: OpeningPress): void {
  const { currentTarget } = press;
  if (typeof currentTarget === 'number' || (typeof currentTarget === 'object' && currentTarget !== null)) {
    pressedLast = currentTarget as HostInstance | number;
  }
}

/** The control that opened the flow or dialog opening now (the last one pressed); taken once. */
export function takeOpener(): FocusOpener | undefined {
  const control = pressedLast;
  pressedLast = undefined;
  return control === undefined ? undefined : { control };
}

/**
 * Puts the screen reader back on the opener as what it opened closes. On a phone the screen
 * below never left the view tree (a stack keeps it, a dialog draws over it), so it is laid out
 * already. `_closing` (the view that closed) matters on the web only.
 */
export function giveFocusBack(opener: FocusOpener | undefined, _closing: HostInstance | null): void {
  if (opener === undefined) return;
  const { control } = opener;
  if (typeof control === 'number') AccessibilityInfo.setAccessibilityFocus(control);
  else moveFocusTo(control);
}
