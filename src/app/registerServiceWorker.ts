import { whenIdle } from '../lib/whenIdle';
import { appUpdate } from '../state/appUpdate';

/** At the latest, after the page has loaded, where it is never idle. */
const registerWaitMs = 2000;

/**
 * Follows the worker's versions: a version installed while this tab runs an older one is announced
 * (the home page offers "Reload"), and so is one that another tab has already moved to. Reloading asks
 * a waiting version to take over first, and reloads once it has.
 */
function followUpdates(registration: ServiceWorkerRegistration): void {
  const container = navigator.serviceWorker;
  // A tab's first visit is taken over by the first worker: that is no newer version.
  let controlled = container.controller !== null;
  const reload = () => {
    const waiting = registration.waiting;
    if (!waiting) return location.reload();
    container.addEventListener('controllerchange', () => location.reload(), { once: true });
    waiting.postMessage('take-over');
  };
  const announceWhenInstalled = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const check = () => {
      if (worker.state === 'installed' && container.controller) appUpdate.announce(reload);
    };
    worker.addEventListener('statechange', check);
    check();
  };
  if (registration.waiting && controlled) appUpdate.announce(reload);
  announceWhenInstalled(registration.installing);
  registration.addEventListener('updatefound', () => announceWhenInstalled(registration.installing));
  container.addEventListener('controllerchange', () => {
    if (controlled) appUpdate.announce(reload);
    controlled = true;
  });
  // A tab kept open for days looks for a new version each time it is shown again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
  // The worker keeps the files of every version that a tab runs: this tab's replaced one may have
  // been the last of its version.
  container.controller?.postMessage('started');
}

async function register(): Promise<void> {
  const base = import.meta.env.BASE_URL;
  const registration = await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
  followUpdates(registration);
}

/**
 * Registers the worker that keeps the built app working offline, once the page has loaded. The app runs
 * as well without it, so a refused registration (a private window, a blocked origin) costs only the
 * offline start and tells the user nothing.
 */
export function registerServiceWorker(): void {
  // The development server serves no worker.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // When the page is next idle: the registration, and the worker's first copy of every file, would
  // otherwise share the thread and the link with the app's start and a first tap.
  const start = () =>
    whenIdle(() => {
      register().catch(() => undefined);
    }, registerWaitMs);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
