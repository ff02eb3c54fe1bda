import { settings } from '../../settings/settings';

/**
 * Puts the stand-in's copy of Google's api.js on the page. Firebase's pop-up uses a `gapi` that is
 * already there instead of fetching Google's.
 */
export function loadGapiStandIn(): Promise<void> {
  if ('gapi' in window) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${settings.standInUrl.replace(/\/+$/, '')}/js/api.js`;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('Não foi possível conectar ao serviço'));
    };
    document.head.appendChild(script);
  });
}
