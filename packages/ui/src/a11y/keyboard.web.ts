import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance, TextInputProps } from 'react-native';

import type { DornexKeyHandler } from './keyboard';

export type { DornexKeyHandler } from './keyboard';

/** Runs `handler` for every key pressed while the focus is inside the view. */
export function useKeyDown(view: RefObject<HostInstance | null>, handler: DornexKeyHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const element = view.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key)) event.preventDefault();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [view]);
}

/** Moves the keyboard focus (and with it the screen reader's) to the view. */
export function moveFocusTo(view: HostInstance | null): void {
  if (view instanceof HTMLElement) view.focus();
}

/**
 * A browser has no on-screen keyboard to put away: taking the focus from the field would drop it
 * to the page, and the employee's place with it.
 */
export function putKeyboardAway(): void {}

/**
 * The field sent with Enter keeps the focus (react-native-web reads `blurOnSubmit` alone, and
 * blurs a one-line field without it).
 */
export const submitProps = (
  _action: 'next' | 'send',
): Pick<TextInputProps, 'submitBehavior' | 'blurOnSubmit'> => ({
  blurOnSubmit: false,
});

/**
 * A field that takes no input is read-only here, never disabled: the browser drops the focus of a
 * field that becomes disabled (a sign-in sent with Enter from the password).
 */
export const fieldState = (_enabled: boolean): { disabled: boolean } | undefined => undefined;
