/** The phones ship the app whole: there is no shell to keep. */
export function registerServiceWorker(): void {}

/** A phone's new build comes from the store, never into a running app. */
export function onNewVersion(_listener: (reload: () => void) => void): () => void {
  return () => undefined;
}
