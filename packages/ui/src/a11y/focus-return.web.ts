import type { HostInstance } from 'react-native';

import type { OpeningPress } from './focus-return';

export type { OpeningPress } from './focus-return';

/**
 * The control a flow or a dialog was opened from: the element, and its role and name, by which
 * the control is found again when its element has been drawn anew in the meantime.
 */
export type FocusOpener = { readonly element: HTMLElement; readonly role: string; readonly name: string };

// About a second at 60 frames a second: a screen coming back shows long before that.
const framesToWait = 60;

let pressedLast: HTMLElement | undefined;

/** Kit controls that open a flow or a dialog note each press (for a press that took no focus). */
export function notePress(press: OpeningPress): void {
  if (press.currentTarget instanceof HTMLElement) pressedLast = press.currentTarget;
}

/** The control that opened the flow or dialog opening now: the one with the focus, else the one pressed. */
export function takeOpener(): FocusOpener | undefined {
  const at = document.activeElement;
  const pressed = pressedLast;
  pressedLast = undefined;
  const element = at instanceof HTMLElement && at !== document.body ? at : pressed;
  if (element === undefined) return undefined;
  return {
    element,
    role: element.getAttribute('role') ?? '',
    name: element.getAttribute('aria-label') ?? '',
  };
}

/** Shown and within reach: not hidden, not under an inert or aria-hidden part of the page. */
const reachable = (element: Element): boolean =>
  element.isConnected &&
  element.checkVisibility({ visibilityProperty: true }) &&
  element.closest('[inert], [aria-hidden="true"]') === null;

/** The opener as it is drawn now: the same element, or the one control with its role and name. */
function liveOpener({ element, role, name }: FocusOpener): HTMLElement | undefined {
  if (reachable(element)) return element;
  if (role === '' || name === '') return undefined;
  const same = Array.from(
    document.querySelectorAll<HTMLElement>(`[role="${CSS.escape(role)}"][aria-label="${CSS.escape(name)}"]`),
  ).filter(reachable);
  return same.length === 1 ? same[0] : undefined;
}

/** The focus is nowhere the employee put it: on the page itself, gone, hidden, or in what closed. */
function focusIsAdrift(closing: Element | null): boolean {
  const at = document.activeElement;
  if (at === null || at === document.body) return true;
  return !reachable(at) || (closing !== null && closing.contains(at));
}

/**
 * Gives the keyboard focus back to the opener once what closed (`closing`) has gone and the
 * opener is shown again, waiting a frame at a time for the screen below to come back. A focus the
 * employee has meanwhile put somewhere else stays there.
 */
export function giveFocusBack(opener: FocusOpener | undefined, closing: HostInstance | null): void {
  if (opener === undefined) return;
  const closed = closing instanceof Element ? closing : null;
  let frames = 0;
  const attempt = () => {
    if (!focusIsAdrift(closed)) return;
    const target = liveOpener(opener);
    target?.focus();
    if (target !== undefined && document.activeElement === target) return;
    if (++frames < framesToWait) requestAnimationFrame(attempt);
  };
  attempt();
}
