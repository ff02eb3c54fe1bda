/** Phones have no service worker: the web export's alone keeps the app shell for offline use. */
export function registerServiceWorker(): void {}
