/**
 * Registers the exported build's sw.js (scripts/service_worker.mjs), which lets a repeat visit
 * open with no network. Only in the production build: the development server has no sw.js, and a
 * worker there would serve stale code.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // A failed registration leaves the app as it is: online only, as without a worker.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // After the page and its fonts have loaded and the browser is idle, so that precaching never
  // competes with the first load on a slow line.
  const whenSettled = () => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
    idle(() => void document.fonts.ready.then(register));
  };
  if (document.readyState === 'complete') whenSettled();
  else window.addEventListener('load', whenSettled, { once: true });
}
