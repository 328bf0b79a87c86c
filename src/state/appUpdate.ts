/**
 * Whether a newer version of the app than the one this tab runs is ready, and how to move to it. The
 * service worker's registration tells it; the home page shows it.
 */
export interface AppUpdate {
  /** True once a newer version is ready; it stays so until the tab reloads. */
  ready: () => boolean;
  subscribe: (listener: () => void) => () => void;
  /** Called by the registration when a version is ready, with how to reload into it. */
  announce: (reload: () => void) => void;
  /** Reloads the tab into the newer version. */
  reload: () => void;
}

export function createAppUpdate(): AppUpdate {
  let reloadInto: (() => void) | null = null;
  const listeners = new Set<() => void>();
  return {
    ready: () => reloadInto !== null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    announce(reload) {
      const first = reloadInto === null;
      reloadInto = reload;
      if (first) for (const listener of [...listeners]) listener();
    },
    reload: () => reloadInto?.(),
  };
}

export const appUpdate: AppUpdate = createAppUpdate();
