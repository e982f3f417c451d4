/** Where the build puts the service worker (see scripts/web-shell.ts). */
const serviceWorkerUrl = '/sw.js';

/**
 * Registers the service worker that keeps the app's shell for the next launch and for offline use.
 * Production builds only: the development server has no worker to register. It waits for the page
 * to have loaded, so that its own downloads never compete with the first screen.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(serviceWorkerUrl).catch(() => {
      // Quiet by design: without a worker the app loads from the network, as it always could.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
