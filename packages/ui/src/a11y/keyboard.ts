import type { RefObject } from 'react';
import { AccessibilityInfo, Keyboard, type HostInstance, type TextInputProps } from 'react-native';

/** Handles a key pressed inside the view; true when it was used (the browser then does nothing more). */
export type DornexKeyHandler = (key: string) => boolean;

/** Keys come only from the browser's keyboard; on a phone the screen reader moves by gestures. */
export function useKeyDown(_view: RefObject<HostInstance | null>, _handler: DornexKeyHandler): void {}

/** Moves the screen reader's focus to the view. */
export function moveFocusTo(view: HostInstance | null): void {
  if (view !== null) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/** Puts the phone's on-screen keyboard away once a form is sent. */
export function putKeyboardAway(): void {
  Keyboard.dismiss();
}

/**
 * How a field's action key sends: with `next` the keyboard stays up for the next field, else it
 * goes away as the form is sent.
 */
export const submitProps = (
  action: 'next' | 'send',
): Pick<TextInputProps, 'submitBehavior' | 'blurOnSubmit'> => ({
  submitBehavior: action === 'next' ? 'submit' : 'blurAndSubmit',
});

/** What a field says of itself while it takes no input: disabled. */
export const fieldState = (enabled: boolean): { disabled: boolean } | undefined => ({ disabled: !enabled });
