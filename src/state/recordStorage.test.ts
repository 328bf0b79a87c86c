/*
 * Exercises both ways `otherTabs` can carry a record's key between tabs, and its reread when a tab
 * is shown. Each test uses a random database name because `otherTabs` caches one object per
 * database, whose way of telling is settled at its first `tell` or `listen`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { otherTabs } from './recordStorage';

// Without this, the missing BroadcastChannel stubbed in one test would carry over into the next.
afterEach(() => vi.unstubAllGlobals());

describe('word between the tabs of the app', () => {
  it('goes through a BroadcastChannel where there is one, to every other tab, never back to the teller', async () => {
    const database = `tabs-${crypto.randomUUID()}`;
    const heard: string[] = [];
    const tabs = otherTabs(database);
    const stop = tabs.listen('keptColors', () => heard.push('here'));
    // Another tab: a channel of the same name of its own.
    const elsewhere = new BroadcastChannel(`${database}:records`);
    // The handler is in place before `tell`, so the message cannot arrive unheard.
    const told = new Promise<unknown>((resolve) => (elsewhere.onmessage = (event) => resolve(event.data)));
    tabs.tell('keptColors');
    expect(await told).toBe('keptColors');
    elsewhere.postMessage('keptColors');
    // Nothing listens under this key here, so `heard` must not grow from it.
    elsewhere.postMessage('ownPaints');
    await vi.waitFor(() => expect(heard).toEqual(['here']));
    stop();
    elsewhere.close();
  });

  it('goes through a stamp in localStorage, and its storage event, where there is no BroadcastChannel', () => {
    // Stubbed before the first `listen`, which picks the channel or the storage event once.
    vi.stubGlobal('BroadcastChannel', undefined);
    const database = `tabs-${crypto.randomUUID()}`;
    const tabs = otherTabs(database);
    const heard: string[] = [];
    tabs.listen('ownPaints', () => heard.push('ownPaints'));
    tabs.listen('keptColors', () => heard.push('keptColors'));
    tabs.tell('ownPaints');
    const stamp = localStorage.getItem(`${database}:changed`);
    expect(stamp).toMatch(/^ownPaints /);
    // The event reaches only the other tabs; here it comes as it would there.
    window.dispatchEvent(new StorageEvent('storage', { key: `${database}:changed`, newValue: stamp }));
    // A change to some other localStorage key must be ignored.
    window.dispatchEvent(new StorageEvent('storage', { key: 'mixView', newValue: 'closest' }));
    expect(heard).toEqual(['ownPaints']);
  });

  it('reads every record again when the tab comes back into view', () => {
    const database = `tabs-${crypto.randomUUID()}`;
    const heard: string[] = [];
    const tabs = otherTabs(database);
    tabs.listen('keptColors', () => heard.push('keptColors'));
    tabs.listen('ownPaints', () => heard.push('ownPaints'));
    document.dispatchEvent(new Event('visibilitychange'));
    // Sorted, so that the order in which the records are reread does not matter.
    expect(heard.sort()).toEqual(['keptColors', 'ownPaints']);
  });
});
