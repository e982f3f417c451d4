import { giveFocusBack, takeOpener } from '../../a11y/focus-return';
import type { DornexDialogFocusParts } from './dornex-dialog-focus';

export type { DornexDialogFocusParts } from './dornex-dialog-focus';

// What react-native-web renders for pressables and fields.
const focusable =
  '[tabindex="0"], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), a[href]';

/**
 * Holds the keyboard in the open dialog: focus moves to its first control, Tab and Shift+Tab go
 * round its controls alone (never to the dimmed backdrop), the content behind becomes inert (out of
 * reach of screen readers and pointers too), and Escape dismisses the dialog. Returns what to do
 * when it closes: the content wakes and focus goes back to the control that opened the dialog, if
 * that is still there.
 */
export function holdDialogFocus(parts: DornexDialogFocusParts, onEscape: () => void): () => void {
  const dialog = parts.dialog instanceof HTMLElement ? parts.dialog : null;
  const behind = parts.behind instanceof HTMLElement ? parts.behind : null;
  const opener = takeOpener();
  behind?.setAttribute('inert', '');
  const controls = () => (dialog === null ? [] : Array.from(dialog.querySelectorAll<HTMLElement>(focusable)));
  controls()[0]?.focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const list = controls();
    const first = list[0];
    const last = list[list.length - 1];
    if (first === undefined || last === undefined) return;
    const at = document.activeElement;
    const inside = at !== null && dialog !== null && dialog.contains(at);
    // Within the dialog the browser's own order holds; only the ends wrap round.
    if (event.shiftKey ? !inside || at === first : !inside || at === last) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  };
  document.addEventListener('keydown', onKeyDown);

  return () => {
    document.removeEventListener('keydown', onKeyDown);
    behind?.removeAttribute('inert');
    giveFocusBack(opener, dialog);
  };
}
