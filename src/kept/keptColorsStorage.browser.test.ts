/*
 * Runs the kept colours, and the own paints beside them, against the browser's real IndexedDB
 * rather than a fake. Each test takes a database with a random name, makes one or more stores on
 * it, and checks both what a store shows and what a second store, or a raw read, finds afterwards.
 * A new store on the same database plays the part of the app's next start, as it shares no memory
 * with the first. The raw helpers go round the stores, to plant and inspect values that a store
 * would not write or show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../color_models';
import { KeptColors } from './keptColors';
import { indexedDbOwnPaints } from '../state/recordStorage';
import { indexedDbKeptColors } from './keptColorsStorage';
import { OwnPaints } from '../state/ownPaints';

const red = new Color(0xffff0000);
const green = new Color(0xff00ff00);

/**
 * Filled by `freshDatabase` and emptied after each test, so a test that fails midway still has its
 * databases deleted.
 */
let databases: string[] = [];
/** A database of the test's own, deleted after it. */
function freshStorage() {
  // Hands back the function that makes a storage, not a storage, so that a test can put several
  // stores on one database.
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
    // Fires only because the database does not exist yet, so this must run before any store opens
    // it. The object store has no key path, which is why `put` below is given the key.
    open.onupgradeneeded = () => open.result.createObjectStore('kept-colours');
    open.onsuccess = () => {
      const transaction = open.result.transaction('kept-colours', 'readwrite');
      transaction.objectStore('kept-colours').put(value, key);
      // Waits for the whole transaction, as a successful `put` alone does not mean the value is
      // committed. The connection is closed first, since one left open would hold up a later
      // upgrade or deletion.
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
  // A test that stops at a failed expectation never reaches its own restore, and a `put` that
  // still throws would break the tests after it.
  vi.restoreAllMocks();
  await Promise.all(
    databases.map(
      (name) =>
        new Promise((resolve) => {
          const request = indexedDB.deleteDatabase(name);
          // An error or a blocked deletion also counts as done, so a connection still open cannot
          // hang the clean-up.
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
    // Kept first, yet expected second below: `keep` puts the newest at the front.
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
    // Neither store has loaded, so neither knows of the other's colour. Both survive only if each
    // change starts from the record as stored at that moment. Either may land first, hence the
    // sorting below.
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
    // Spied on the prototype, as the storage gets its object store internally, and only after red
    // has been stored for real.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.keep(green, 'Green', 2)).rejects.toThrow('quota');
    // The list shown changes only after the storage update succeeds, so green must not appear even
    // briefly in this store.
    expect(values(store)).toEqual([[red.value, 'Red']]);
    vi.restoreAllMocks();

    const next = new KeptColors(open());
    await next.load();
    expect(values(next)).toEqual([[red.value, 'Red']]);
  });
});

/** The value stored under `key`, read back as it is. */
function readRaw(database: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(database);
    // No upgrade handler here: the database and its object store must already exist, as they do
    // after `writeRaw`.
    open.onsuccess = () => {
      const request = open.result.transaction('kept-colours').objectStore('kept-colours').get(key);
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error ?? new Error('The read failed'));
    };
    open.onerror = () => reject(open.error ?? new Error('The database did not open'));
  });
}

describe('kept colours in IndexedDB that this build cannot all read', () => {
  const navy = { argb: 0xff112233, name: 'Navy', keptAt: 7 };
  // IndexedDB keeps what JSON cannot: NaN, an infinite number, a date object.
  const hostile = [
    { argb: 0xffaa0000, keptAt: 1e20 },
    { argb: 0xffbb0000, keptAt: -1e17 },
    { argb: 0xffcc0000, keptAt: Number.NaN },
    { argb: 0xffdd0000, keptAt: Infinity },
    { argb: 0xffee0000, keptAt: new Date(5) },
    { argb: 0xff00aa00, keptAt: 8, name: 'x'.repeat(10_000) },
  ];
  // 150 different colours, 0xff000000 to 0xff000095, so none is dropped as a duplicate and the cap
  // of 100 alone limits what shows.
  const many = Array.from({ length: 150 }, (_, i) => ({ argb: 0xff000000 + i, keptAt: i }));

  // Each row gives the stored value, how many colours show, and the answer to `keep`. A newer
  // version still shows its one readable colour but refuses the write; the Blob shows none, and
  // `keep` tries one more read before giving up.
  it.each<[string, unknown, number, string]>([
    ['hostile entries beside a good one', { version: 1, colors: [...hostile, navy] }, 1, 'kept'],
    ['a newer version', { version: 2, colors: [navy], more: new Map([[1, 2]]) }, 1, 'newer'],
    ['over the cap', { version: 1, colors: many }, 100, 'full'],
    ['a value of no known shape', new Blob(['colours']), 0, 'unreadable'],
  ])('%s: what shows, what "Keep" answers, and what stays stored', async (_, stored, count, answer) => {
    const database = freshDatabase();
    await writeRaw(database.name, 'keptColors', stored);
    const store = new KeptColors(database.kept());
    await store.load();
    expect(store.getSnapshot()).toHaveLength(count);
    // Red is in none of the stored values. Over the cap that matters: a colour already shown would
    // move to the front instead of being answered with "full".
    expect(await store.keep(red, 'Red', 9)).toBe(answer);
    const after = await readRaw(database.name, 'keptColors');
    if (answer === 'kept') {
      const { colors } = stored as { colors: unknown[] };
      // The six entries that cannot be read stay behind the new one, untouched and in their order,
      // so eight are stored although only two would show.
      expect(after).toEqual({ version: 1, colors: [{ argb: red.value, name: 'Red', keptAt: 9 }, ...colors] });
    } else {
      expect(after).toEqual(stored);
    }
  });
});

describe('own paints in IndexedDB', () => {
  it('live beside the kept colours that an earlier build stored, and leave them readable', async () => {
    const database = freshDatabase();
    // Leaves a database whose only object store is the kept colours', which is what the own paints
    // then have to open.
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
    // Now the other way round: a kept colour written after the paint must leave the paint
    // readable.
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
    // Reads through a new store, so that the answer comes from the database and not from what the
    // first one holds in memory.
    const next = new OwnPaints(database.paints());
    await next.load();
    expect(next.getSnapshot().map(({ name }) => name)).toEqual(['Cobalt Teal']);
  });
});
