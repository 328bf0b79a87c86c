/**
 * The app's service worker: it keeps every file of the built app for offline use, one cache per version,
 * and keeps a version's cache for as long as any tab runs that version, so that a tab open while a new
 * version arrives can still load the pages and workers it has not loaded yet.
 *
 * A new version waits until no tab runs the one before, or until a tab asks for it ("Reload" on the
 * home page). Each page this worker serves is noted with its version; a version's cache goes once no
 * open tab is known to run it, and only when every open tab is known.
 */

interface PrecacheEntry {
  url: string;
  revision: string | null;
}

// What the browser gives a service worker, as far as this one uses it: the page's own DOM types know
// none of it.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  readonly resultingClientId: string;
  respondWith(response: Promise<Response>): void;
}
interface MessageEventLike extends ExtendableEvent {
  readonly data: unknown;
}
interface WindowClientLike {
  readonly id: string;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

declare const self: WorkerScope & { __WB_MANIFEST: PrecacheEntry[] };
const scope = self;

const manifest = self.__WB_MANIFEST;

/** A short hash of the file list: names carry their content's hash, and the others their revision. */
function versionOf(entries: readonly PrecacheEntry[]): string {
  let hash = 0x811c9dc5;
  for (const { url, revision } of entries)
    for (const char of `${url} ${revision ?? ''}\n`) {
      hash ^= char.charCodeAt(0);
      hash = Math.imul(hash, 0x01000193);
    }
  return (hash >>> 0).toString(36);
}

const prefix = 'colour-finder-';
const version = versionOf(manifest);
const cacheName = `${prefix}${version}`;
/** Which version each tab runs, by client id: a JSON record in a cache of its own. */
const tabsCacheName = `${prefix}tabs`;
const tabsKey = 'tabs.json';

/**
 * A host may answer with `Vary: Origin`, and a module script is asked for with an origin where the
 * precache asked without one: the file is the same.
 */
const anyVary = { ignoreVary: true };

const base = new URL(scope.registration.scope);
const absolute = (url: string) => new URL(url, base).href;
const pageUrl = absolute('index.html');

/** The caches of every version, the newest (this one) first. */
async function versionCaches(): Promise<string[]> {
  const names = (await caches.keys()).filter((name) => name.startsWith(prefix) && name !== tabsCacheName);
  return [cacheName, ...names.filter((name) => name !== cacheName)];
}

async function readTabs(): Promise<Record<string, string>> {
  try {
    const response = await (await caches.open(tabsCacheName)).match(tabsKey);
    const value: unknown = response ? await response.json() : {};
    return typeof value === 'object' && value !== null ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

async function writeTabs(tabs: Record<string, string>): Promise<void> {
  const cache = await caches.open(tabsCacheName);
  await cache.put(
    tabsKey,
    new Response(JSON.stringify(tabs), { headers: { 'Content-Type': 'application/json' } }),
  );
}

// The record of tabs is read, changed and written by one step at a time.
let tabsQueue: Promise<unknown> = Promise.resolve();
function changeTabs(change: (tabs: Record<string, string>) => Promise<void> | void): Promise<void> {
  const step = tabsQueue.then(async () => {
    const tabs = await readTabs();
    await change(tabs);
    await writeTabs(tabs);
  });
  tabsQueue = step.catch(() => undefined);
  return step;
}

/**
 * Drops the caches of versions that no open tab runs. A tab whose version is not known (one that
 * loaded from the network before any worker) keeps them all: it may run any of them.
 */
function dropUnusedVersions(): Promise<void> {
  return changeTabs(async (tabs) => {
    const open = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const openIds = new Set(open.map((client) => client.id));
    for (const id of Object.keys(tabs)) if (!openIds.has(id)) delete tabs[id];
    if (open.some((client) => !(client.id in tabs))) return;
    const used = new Set([cacheName, ...Object.values(tabs).map((tabVersion) => prefix + tabVersion)]);
    for (const name of await versionCaches()) if (!used.has(name)) await caches.delete(name);
  });
}

/** Fills this version's cache, copying the files whose names carry their hash from an older one. */
async function precache(): Promise<void> {
  const cache = await caches.open(cacheName);
  const older = (await versionCaches()).slice(1);
  await Promise.all(
    manifest.map(async ({ url, revision }) => {
      const target = absolute(url);
      if (await cache.match(target, anyVary)) return;
      if (revision === null) {
        for (const name of older) {
          const kept = await (await caches.open(name)).match(target, anyVary);
          if (kept) return cache.put(target, kept);
        }
      }
      const response = await fetch(target, { cache: 'reload' });
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      await cache.put(target, response);
    }),
  );
}

scope.addEventListener('install', (event) => event.waitUntil(precache()));

scope.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // The first visit is controlled at once, so the app works offline from then on; the tabs open
      // now keep running the version they loaded, and are noted with it when they say which.
      await scope.clients.claim();
      await dropUnusedVersions();
    })(),
  );
});

/** A file from the newest version's cache that has it, else from the network. */
async function fromCaches(request: Request): Promise<Response> {
  for (const name of await versionCaches()) {
    const response = await (await caches.open(name)).match(request, { ...anyVary, ignoreSearch: true });
    if (response) return response;
  }
  return fetch(request);
}

/** The page, as this version has it: the page and the files it names come from one version. */
async function page(event: FetchEvent): Promise<Response> {
  const cached = await (await caches.open(cacheName)).match(pageUrl, anyVary);
  if (event.resultingClientId) {
    const id = event.resultingClientId;
    event.waitUntil(
      changeTabs((tabs) => {
        tabs[id] = version;
      }),
    );
  }
  return cached ?? fetch(event.request);
}

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== base.origin) return;
  event.respondWith(request.mode === 'navigate' ? page(event) : fromCaches(request));
});

scope.addEventListener('message', (event) => {
  const { data } = event;
  // "Reload" in a tab: this version takes over now, and that tab reloads into it.
  if (data === 'take-over') event.waitUntil(scope.skipWaiting());
  // A tab started: the one it replaced may have been the last of its version. That one may still be
  // closing (a slow phone lists it a little longer), so the tabs are looked at again a moment later.
  else if (data === 'started')
    event.waitUntil(
      dropUnusedVersions()
        .then(() => new Promise((resolve) => setTimeout(resolve, 1000)))
        .then(dropUnusedVersions),
    );
});

export {};
