import { debugLog } from '../utils/debugLog';
import { showActionToast } from '../utils/toast';

/**
 * Registers the export's service worker once the page has loaded. A new build waits until the
 * app's windows close; meanwhile a toast offers to switch now, which reloads the page so that it
 * never runs against another build's chunks.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const offerReload = (waiting: ServiceWorker) =>
    showActionToast('Nova versão disponível', 'Toque aqui para atualizar a loja.', () =>
      waiting.postMessage({ type: 'SKIP_WAITING' }),
    );
  let reloading = false;
  workers.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
  const watch = (registration: ServiceWorkerRegistration) => {
    // A first install has nothing to replace: only a page that a worker already controls is offered.
    if (registration.waiting && workers.controller) offerReload(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && workers.controller) offerReload(installing);
      });
    });
  };
  const register = () =>
    workers
      .register('/sw.js')
      .then(watch)
      .catch((failure: unknown) => debugLog('the service worker could not be registered', failure));
  // The page's own script starts the app's, often after the page has loaded.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register());
}
