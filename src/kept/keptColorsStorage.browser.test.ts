import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../color_models';
import { KeptColors } from './keptColors';
import { indexedDbOwnPaints } from '../state/recordStorage';
import { indexedDbKeptColors } from './keptColorsStorage';
import { OwnPaints } from '../state/ownPaints';

const red = new Color(0xffff0000);
const green = new Color(0xff00ff00);

let databases: string[] = [];
/** A database of the test's own, deleted after it. */
function freshStorage() {
  return freshDatabase().kept;
}

function freshDatabase() {
  const name = `kept-colours-test-${crypto.randomUUID()}`;
  databases.push(name);
  return { name, kept: () => indexedDbKeptColors(name), paints: () => indexedDbOwnPaints(name) };
}

/** Writes a value into the database as an earlier build of the app left it. */
function writeRaw(database: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(database);
    open.onupgradeneeded = () => open.result.createObjectStore('kept-colours');
    open.onsuccess = () => {
      const transaction = open.result.transaction('kept-colours', 'readwrite');
      transaction.objectStore('kept-colours').put(value, key);
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error ?? new Error('The write failed'));
    };
    open.onerror = () => reject(open.error ?? new Error('The database did not open'));
  });
}

afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(
    databases.map(
      (name) =>
        new Promise((resolve) => {
          const request = indexedDB.deleteDatabase(name);
          request.onsuccess = request.onerror = request.onblocked = resolve;
        }),
    ),
  );
  databases = [];
});

const values = (store: KeptColors) => store.getSnapshot()?.map(({ color, name }) => [color.value, name]);

describe('kept colours in IndexedDB', () => {
  it('are there for the next start, in their order, names included', async () => {
    const open = freshStorage();
    const first = new KeptColors(open());
    await first.load();
    expect(first.getSnapshot()).toEqual([]);
    await first.keep(red, 'Rouge « vif »', 1);
    await first.keep(green, undefined, 2);

    const next = new KeptColors(open());
    await next.load();
    expect(values(next)).toEqual([
      [green.value, undefined],
      [red.value, 'Rouge « vif »'],
    ]);
  });

  it('lose none of two changes made at once', async () => {
    const open = freshStorage();
    const a = new KeptColors(open());
    const b = new KeptColors(open());
    await Promise.all([a.keep(red, 'Red', 1), b.keep(green, 'Green', 2)]);
    const next = new KeptColors(open());
    await next.load();
    expect(
      values(next)
        ?.map(([value]) => value)
        .sort(),
    ).toEqual([green.value, red.value].sort());
  });

  it('stay as they were when a write fails', async () => {
    const open = freshStorage();
    const store = new KeptColors(open());
    await store.keep(red, 'Red', 1);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.keep(green, 'Green', 2)).rejects.toThrow('quota');
    expect(values(store)).toEqual([[red.value, 'Red']]);
    vi.restoreAllMocks();

    const next = new KeptColors(open());
    await next.load();
    expect(values(next)).toEqual([[red.value, 'Red']]);
  });
});

describe('own paints in IndexedDB', () => {
  it('live beside the kept colours that an earlier build stored, and leave them readable', async () => {
    const database = freshDatabase();
    await writeRaw(database.name, 'keptColors', {
      version: 1,
      colors: [{ argb: 0xff112233, name: 'Navy', keptAt: 7 }],
    });
    const paints = new OwnPaints(database.paints());
    await paints.load();
    expect(paints.getSnapshot()).toEqual([]);
    await paints.add('Cobalt Teal', new Color(0xff40e0d0), 1);

    const kept = new KeptColors(database.kept());
    await kept.load();
    expect(values(kept)).toEqual([[0xff112233, 'Navy']]);
    await kept.keep(red, 'Red', 8);
    const next = new OwnPaints(database.paints());
    await next.load();
    expect(next.getSnapshot().map(({ code, name }) => [code, name])).toEqual([['#40e0d0', 'Cobalt Teal']]);
  });

  it('stay as they were when a write fails', async () => {
    const database = freshDatabase();
    const paints = new OwnPaints(database.paints());
    await paints.add('Cobalt Teal', new Color(0xff40e0d0), 1);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(paints.add('Chartreuse', new Color(0xffa6ff00), 2)).rejects.toThrow('quota');
    vi.restoreAllMocks();
    const next = new OwnPaints(database.paints());
    await next.load();
    expect(next.getSnapshot().map(({ name }) => name)).toEqual(['Cobalt Teal']);
  });
});
