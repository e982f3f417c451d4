/** The phones ship the app whole: there is no shell to keep. */
export function registerServiceWorker(): void {}
