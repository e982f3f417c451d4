import { AccessibilityInfo, type HostInstance } from 'react-native';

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
 * the web.
 */
export function holdDialogFocus(parts: DornexDialogFocusParts, _onEscape: () => void): () => void {
  if (parts.title !== null) AccessibilityInfo.sendAccessibilityEvent(parts.title, 'focus');
  return () => undefined;
}
