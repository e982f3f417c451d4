import type { Workbox } from 'workbox-window';

/** Where the build puts the service worker (see scripts/web-shell.ts). */
const serviceWorkerUrl = '/sw.js';

/** Told once a new build's worker waits: calling `reload` starts the new build in this window. */
export type NewVersionListener = (reload: () => void) => void;

const listeners = new Set<NewVersionListener>();
let waitingReload: (() => void) | undefined;

/**
 * Calls `listener` when a new build of the app is installed and waits for this window (at once
 * when one already waits). Returns the unsubscribe.
 */
export function onNewVersion(listener: NewVersionListener): () => void {
  listeners.add(listener);
  if (waitingReload !== undefined) listener(waitingReload);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Workbox's own update flow: a new build's worker installs beside the old one and waits, so a
 * running page never loses the files it was built with. The page offers a reload; on it the
 * waiting worker is told to take over (its SKIP_WAITING message), and the page reloads once it
 * controls the page. Where another window has already let it take over, a plain reload is enough.
 */
function offerReloadWhenWaiting(workbox: Workbox, registration: () => ServiceWorkerRegistration | undefined) {
  let asked = false;
  workbox.addEventListener('controlling', () => {
    if (asked) window.location.reload();
  });
  workbox.addEventListener('waiting', () => {
    waitingReload = () => {
      if (registration()?.waiting == null) {
        window.location.reload();
        return;
      }
      asked = true;
      workbox.messageSkipWaiting();
    };
    for (const listener of [...listeners]) listener(waitingReload);
  });
}

/**
 * Registers the service worker that keeps the app's shell for the next launch and for offline use,
 * and offers a reload when a new build's worker waits. Production builds only: the development
 * server has no worker to register. Its caller waits until the first screen after the splash can
 * take input, so that the worker's downloads (every file of the build) never compete with the
 * launch; workbox-window comes in a script of its own.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  import('workbox-window')
    .then(async ({ Workbox }) => {
      const workbox = new Workbox(serviceWorkerUrl);
      let registration: ServiceWorkerRegistration | undefined;
      offerReloadWhenWaiting(workbox, () => registration);
      registration = await workbox.register({ immediate: true });
    })
    .catch(() => {
      // Quiet by design: without a worker the app loads from the network, as it always could.
    });
}
