import { useEffect, useSyncExternalStore } from 'react';
import { Color, type RgbColor } from '../color_models';
import { afterFirstPaint } from '../lib/afterFirstPaint';
import { whenIdle } from '../lib/whenIdle';
import type { ColorNameIndex, ColorNameTable } from '../color_models/colorNames';

let index: ColorNameIndex | null = null;
let loading: Promise<ColorNameIndex> | null = null;
const listeners = new Set<() => void>();

/**
 * The list's table, worked out in a worker: the list's script, its parse and the coordinates of its
 * colours all stay off the page's thread, which receives the finished table in one message. Where
 * there are no workers (the unit tests' DOM), the list is read on the page.
 */
function loadTable(): Promise<ColorNameIndex> {
  if (typeof Worker !== 'function') {
    // Every browser the app runs in has workers: the built app keeps no second copy of the list.
    if (import.meta.env.PROD) return Promise.reject(new Error('This browser runs no workers'));
    return import('./colorNameList').then(({ colorNameIndex }) => colorNameIndex);
  }
  // The search's own code, small, is not in the first chunk either.
  const search = import('../color_models/colorNames');
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./colorNames.worker.ts', import.meta.url), { type: 'module' });
    const end = () => worker.terminate();
    worker.addEventListener('message', ({ data }: MessageEvent<ColorNameTable>) => {
      end();
      search.then(({ ColorNameIndex }) => resolve(new ColorNameIndex(data))).catch(reject);
    });
    // Its script could not be fetched (offline before it was ever kept) or failed to run.
    worker.addEventListener('error', (event) => {
      end();
      event.preventDefault();
      reject(new Error(`The colour names could not be read: ${event.message || 'no script'}`));
    });
  });
}

/**
 * Loads the list of colour names once; what waits for it renders again when it is there. A load that
 * fails (offline before the list was ever cached) may be tried again.
 */
export function loadColorNames(): Promise<ColorNameIndex> {
  loading ??= loadTable().then(
    (loaded) => {
      index = loaded;
      for (const listener of [...listeners]) listener();
      return index;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

let waiting = false;

/**
 * Loads the names once the page has shown its first content and is idle, so that the first paint
 * never waits for them.
 */
export function loadColorNamesWhenIdle(): void {
  if (index || loading || waiting) return;
  waiting = true;
  const load = () => {
    waiting = false;
    void loadColorNames().catch(() => undefined);
  };
  afterFirstPaint(() => whenIdle(load, 1000));
}

/** The nearest name of a colour at once, for a drag's every step; undefined until the names are loaded. */
export function nameOf(color: Color | RgbColor): string | undefined {
  return index?.nearest(color instanceof Color ? color : color.toColor());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const loadedIndex = () => index;

/**
 * Calls `write` once the names have loaded (asking for them when the page is idle): for a component
 * that writes a name to the DOM itself, as a drag's steps do, and so must not render again for it.
 * `write` should be stable.
 */
export function useColorNamesLoad(write: () => void): void {
  useEffect(() => {
    if (index) return;
    loadColorNamesWhenIdle();
    return subscribe(write);
  }, [write]);
}

/** Whether the names have loaded, asking for them when the page is idle: for a component that names colours through `nameOf`. */
export function useColorNamesLoaded(): boolean {
  const names = useSyncExternalStore(subscribe, loadedIndex, loadedIndex);
  useEffect(() => {
    if (!names) loadColorNamesWhenIdle();
  }, [names]);
  return names !== null;
}

/**
 * The nearest name of a colour once the list has loaded, undefined before; asks for the list when
 * the page is idle.
 */
export function useColorName(color: RgbColor | Color): string | undefined {
  return useColorNamesLoaded() ? nameOf(color) : undefined;
}
