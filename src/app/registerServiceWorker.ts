async function register(): Promise<void> {
  const base = import.meta.env.BASE_URL;
  await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
}

/**
 * Registers the worker that keeps the built app working offline, once the page has loaded. The app runs
 * as well without it, so a refused registration (a private window, a blocked origin) costs only the
 * offline start and tells the user nothing.
 */
export function registerServiceWorker(): void {
  // The development server serves no worker.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const start = () => {
    register().catch(() => undefined);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
