/**
 * Registers the service worker that keeps the app for offline use, once the page has loaded. Where the browser
 * refuses it (site data blocked, no worker file, an insecure origin) the app goes on as a plain page and says
 * nothing: offline use is all that is lost.
 */
export function registerServiceWorker(url: string): void {
  try {
    if (!('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    addEventListener('load', () => {
      container.register(url, { scope: '/' }).catch(() => undefined);
    });
  } catch {
    // Some browsers throw on the mere reading of navigator.serviceWorker when site data is blocked.
  }
}
