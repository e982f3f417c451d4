/**
 * Runs `onBack` when the browser's Back (or Forward) is used while an overlay (a dialog) is up,
 * and leaves the page under it where it was, as the phone's back action does; returns what
 * removes it.
 *
 * The browser has already moved through its history when it tells the page (popstate): the event
 * is kept from the app's navigation (a capture listener on the window runs before the others
 * there and stops them), and the history is moved back to the entry the overlay stood on, whose
 * own popstate is kept from the navigation too. The page under the overlay never learns of
 * either move.
 */
export function holdBackAction(onBack: () => void): () => void {
  const entry = { onBack, at: currentIndex() };
  holders.push(entry);
  listen();
  return () => {
    const at = holders.indexOf(entry);
    if (at >= 0) holders.splice(at, 1);
    if (holders.length === 0 && returning === 0) stopListening();
  };
}

/** The overlays up now, the latest last: Back closes the latest. */
const holders: { onBack: () => void; at: number | undefined }[] = [];
/** Moves back to the overlay's entry not yet told by the browser. */
let returning = 0;
let listening = false;

type NavigationApi = { currentEntry: { index: number } | null };

/** The history entry's place, where the browser tells it (the Navigation API). */
function currentIndex(): number | undefined {
  const navigation = (window as { navigation?: NavigationApi }).navigation;
  return navigation?.currentEntry?.index;
}

function onPopState(event: PopStateEvent): void {
  if (returning > 0) {
    returning -= 1;
    event.stopImmediatePropagation();
    if (holders.length === 0 && returning === 0) stopListening();
    return;
  }
  const top = holders[holders.length - 1];
  if (top === undefined) return;
  event.stopImmediatePropagation();
  // Without the Navigation API the move is taken to be Back, by far the most common one.
  const now = currentIndex();
  const delta = top.at !== undefined && now !== undefined ? top.at - now : 1;
  if (delta !== 0) {
    returning += 1;
    window.history.go(delta);
  }
  top.onBack();
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState, { capture: true });
}

function stopListening(): void {
  listening = false;
  window.removeEventListener('popstate', onPopState, { capture: true });
}
