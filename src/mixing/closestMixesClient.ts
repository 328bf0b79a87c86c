import { useEffect, useSyncExternalStore } from 'react';
import { Color } from '../color_models';
import type { ClosestMix } from './closestMixes';
import { ownedPaints } from './ownedPaints';

/** What the search worker is asked: the closest mixes of these paints for this colour (ARGB). */
export interface ClosestRequest {
  readonly id: number;
  readonly codes: readonly string[];
  readonly color: number;
}

/** What the worker is told ahead of any search: the paints whose table to build while nothing waits. */
export interface ClosestPrepare {
  readonly prepare: readonly string[];
}

export type ClosestMessage = ClosestRequest | ClosestPrepare;

export interface ClosestResponse {
  readonly id: number;
  readonly mixes: readonly ClosestMix[];
}

/** The part of a worker the client uses, so that a test can stand in for one. */
export interface SearchWorker {
  postMessage(message: ClosestMessage): void;
  addEventListener(type: 'message', listener: (event: { data: ClosestResponse }) => void): void;
  /** The worker's script failed to load or to run. */
  addEventListener(type: 'error', listener: () => void): void;
}

/** Results kept for colours searched lately: going back to one shows it at once. */
const keptResults = 8;

const keyOf = (codes: readonly string[], color: Color) => `${color.value}:${codes.join(',')}`;

/**
 * Asks the worker for closest mixes, one search at a time: a new request supersedes the one before,
 * whose answer, if it still comes, is dropped and never shown. Where the worker fails (its script
 * could not be loaded, say), the same search on the page's thread takes over, and the request that
 * was under way is asked of it.
 */
export class ClosestMixesClient {
  readonly #createWorker: () => SearchWorker;
  readonly #createFallback: (() => SearchWorker) | undefined;
  #worker: SearchWorker | undefined;
  #latest: { request: ClosestRequest; key: string } | undefined;
  #nextId = 1;
  readonly #results = new Map<string, readonly ClosestMix[]>();
  readonly #listeners = new Set<() => void>();

  constructor(createWorker: () => SearchWorker, createFallback?: () => SearchWorker) {
    this.#createWorker = createWorker;
    this.#createFallback = createFallback;
  }

  /** Asks for the closest mixes, unless they are known or are the search under way. */
  request(codes: readonly string[], color: Color): void {
    const key = keyOf(codes, color);
    if (this.#results.has(key) || this.#latest?.key === key) return;
    const request = { id: this.#nextId++, codes: [...codes], color: color.value };
    this.#latest = { request, key };
    this.#workerStarted().postMessage(request);
  }

  /**
   * Starts the worker and has it build the table of these paints, so that the first search asked for
   * waits for neither. Nothing is shown for it.
   */
  prepare(codes: readonly string[]): void {
    if (this.#worker !== undefined) return;
    this.#workerStarted().postMessage({ prepare: [...codes] });
  }

  /** The closest mixes, once found; undefined while they are searched or were superseded. */
  result(codes: readonly string[], color: Color): readonly ClosestMix[] | undefined {
    return this.#results.get(keyOf(codes, color));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #workerStarted(): SearchWorker {
    this.#worker ??= this.#started(this.#createWorker(), this.#createFallback);
    return this.#worker;
  }

  #started(worker: SearchWorker, fallback: (() => SearchWorker) | undefined): SearchWorker {
    worker.addEventListener('message', ({ data }) => {
      if (this.#worker === worker) this.#answered(data);
    });
    worker.addEventListener('error', () => {
      if (this.#worker !== worker || fallback === undefined) return;
      this.#worker = this.#started(fallback(), undefined);
      if (this.#latest) this.#worker.postMessage(this.#latest.request);
    });
    return worker;
  }

  #answered({ id, mixes }: ClosestResponse): void {
    const latest = this.#latest;
    if (latest === undefined || latest.request.id !== id) return;
    this.#latest = undefined;
    this.#results.set(latest.key, mixes);
    if (this.#results.size > keptResults) this.#results.delete(this.#results.keys().next().value!);
    for (const listener of this.#listeners) listener();
  }
}

/**
 * The search's own worker; where a page has no workers (a test's document), the same search a task
 * later on the page's thread, loaded only then.
 */
function createSearchWorker(): SearchWorker {
  if (typeof Worker !== 'undefined') {
    return new Worker(new URL('./closestMixes.worker.ts', import.meta.url), { type: 'module' });
  }
  return createPageSearch();
}

/** The search a task later on the page's thread, loaded only when first asked for. */
function createPageSearch(): SearchWorker {
  const listeners: ((event: { data: ClosestResponse }) => void)[] = [];
  let waiting: ClosestRequest | undefined;
  return {
    postMessage(message) {
      // A search on the page's thread is only loaded when a search is asked for.
      if (!('id' in message)) return;
      const request = message;
      const queued = waiting !== undefined;
      waiting = request;
      if (queued) return;
      void import('./closestMixes').then(({ ClosestMixSearch }) => {
        const asked = waiting!;
        waiting = undefined;
        const mixes = new ClosestMixSearch(asked.codes).find(new Color(asked.color));
        for (const listener of listeners) listener({ data: { id: asked.id, mixes } });
      });
    },
    addEventListener(type: 'message' | 'error', listener: (event: { data: ClosestResponse }) => void) {
      // It has no script to fail to load.
      if (type === 'message') listeners.push(listener);
    },
  };
}

export const closestMixesClient = new ClosestMixesClient(createSearchWorker, createPageSearch);

/**
 * Starts the search worker with the table of the paints checked in the list (the user's own paints,
 * read later, join them at the first search): for an app that is idle, so that opening the mixing tab
 * waits for neither.
 */
export function prepareClosestMixes(client: ClosestMixesClient = closestMixesClient): void {
  const codes = ownedPaints.read();
  if (codes.length >= 2) client.prepare(codes);
}

/**
 * The closest mixes of the checked paints for the colour: undefined until they are found. Asked for
 * as soon as the tab is built, while it is still hidden, so that they are usually there when it
 * shows; asked again once it shows, in case a later colour superseded that search.
 */
export function useClosestMixes(
  codes: readonly string[],
  color: Color,
  client: ClosestMixesClient = closestMixesClient,
): readonly ClosestMix[] | undefined {
  if (codes.length > 0) client.request(codes, color);
  useEffect(() => {
    if (codes.length > 0) client.request(codes, color);
  }, [client, codes, color]);
  return useSyncExternalStore(client.subscribe, () =>
    codes.length > 0 ? client.result(codes, color) : undefined,
  );
}
