/**
 * Registers the service worker that keeps the app for offline use, once the page has loaded. Where the browser
 * refuses it (site data blocked, no worker file, an insecure origin, a container that is there but broken) the app
 * goes on as a plain page and says nothing: offline use is all that is lost.
 */
export function registerServiceWorker(url: string): void {
  try {
    if (!('serviceWorker' in navigator)) return;
  } catch {
    return;
  }
  addEventListener('load', () => {
    try {
      // Some browsers throw on the mere reading of navigator.serviceWorker when site data is blocked; a stand-in
      // may answer with no promise at all.
      Promise.resolve(navigator.serviceWorker.register(url, { scope: '/' })).catch(() => undefined);
    } catch {
      // As above: a plain page.
    }
  });
}
