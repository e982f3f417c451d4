import { AccessibilityInfo, type HostInstance } from 'react-native';

import { giveFocusBack, takeOpener } from '../../a11y/focus-return';

/** The views an open dialog's focus handling works with. */
export type DornexDialogFocusParts = {
  /** The app's content behind the dialog. */
  behind: HostInstance | null;
  /** The dialog's own frame. */
  dialog: HostInstance | null;
  /** The dialog's title. */
  title: HostInstance | null;
};

/**
 * Moves focus into the dialog as it opens and holds it there; returns what to do when it closes.
 * On a phone there is no Tab key to hold: the screen reader's focus moves to the title (the host
 * hides the content behind from it), and the back action dismisses the dialog as Escape does on
 * the web. When it closes, the screen reader goes back to the control that opened it.
 */
export function holdDialogFocus(parts: DornexDialogFocusParts, _onEscape: () => void): () => void {
  const opener = takeOpener();
  if (parts.title !== null) AccessibilityInfo.sendAccessibilityEvent(parts.title, 'focus');
  return () => giveFocusBack(opener, parts.dialog);
}
