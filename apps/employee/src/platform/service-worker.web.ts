/** Where the build puts the service worker (see scripts/web-shell.ts). */
const serviceWorkerUrl = '/sw.js';

/**
 * Registers the service worker that keeps the app's shell for the next launch and for offline use.
 * Production builds only: the development server has no worker to register. Its caller waits
 * until the first screen after the splash can take input, so that the worker's downloads (every
 * file of the build) never compete with the launch.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(serviceWorkerUrl).catch(() => {
    // Quiet by design: without a worker the app loads from the network, as it always could.
  });
}
