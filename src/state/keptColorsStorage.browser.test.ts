/*
 * Runs `KeptColors` on real IndexedDB databases and checks that colours outlast the store that
 * kept them, that changes from two stores both land, and that a failed write changes nothing. Each
 * test takes a randomly named database, and further stores opened on it play the next start or
 * another tab. The databases are deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../color_models';
import { KeptColors } from './keptColors';
import { indexedDbKeptColors } from './keptColorsStorage';

const red = new Color(0xffff0000);
const green = new Color(0xff00ff00);

let databases: string[] = [];
/** A database of the test's own, deleted after it. */
function freshStorage() {
  const name = `kept-colours-test-${crypto.randomUUID()}`;
  databases.push(name);
  // Each call builds a new storage on the same name, so two stores share the database but no
  // memory.
  return () => indexedDbKeptColors(name);
}

afterEach(async () => {
  // Comes first, so that a `put` still mocked by a test that failed midway does not reach the next
  // one.
  vi.restoreAllMocks();
  await Promise.all(
    databases.map(
      (name) =>
        new Promise((resolve) => {
          const request = indexedDB.deleteDatabase(name);
          // Blocked resolves too: a connection still open could otherwise leave this hook waiting.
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
    // Either update may run first, so both sides are sorted.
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
    // Mocked on the prototype, since the test never holds the object store being written to.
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
