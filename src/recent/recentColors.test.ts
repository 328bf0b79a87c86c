/*
 * Checks how a stored record is turned into recent colours and how the RecentColors store merges,
 * caps, saves and reports them. Small numbers stand for colours throughout: one helper makes a
 * colour from a number, another turns a list back into numbers, and a third builds a record as
 * storage would hold it. The store tests run against an in-memory storage whose content a test can
 * replace, or whose writes it can make fail. Several of them compare both the store's snapshot and
 * the record left behind, as the two are updated by separate steps.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { parseRecentColors, RecentColors, recentColorsCap, type RecentColorsRecord } from './recentColors';

/** A record in memory as IndexedDB would hold it; writes may be made to fail. */
class FakeStorage {
  /**
   * The change still runs when this is set, but its result is dropped, so `stored` stays as it
   * was.
   */
  failWrites = false;
  constructor(public stored?: unknown) {}
  /**
   * Cloned on the way out and on the way in, so that the store and the test never share an array
   * that one could alter under the other.
   */
  read = () => Promise.resolve(structuredClone(this.stored));
  update = (change: (stored: unknown) => RecentColorsRecord) => {
    const next = change(structuredClone(this.stored));
    if (this.failWrites) return Promise.reject(new DOMException('Full', 'QuotaExceededError'));
    this.stored = structuredClone(next);
    return Promise.resolve();
  };
}

const color = (n: number) => new Color(0xff000000 + n);
/**
 * The reverse of `color`. A list not read yet (null) gives undefined, which equals no expected
 * array, not even an empty one.
 */
const values = (colors: readonly Color[] | null) => colors?.map((c) => c.value - 0xff000000);
const record = (...colors: number[]) => ({ version: 1, colors: colors.map((n) => 0xff000000 + n) });

describe('reading stored recent colours', () => {
  // Each row is a name, the stored value and the numbers expected. The bad entries sit on both
  // sides of the range: -1 is below it and 0x100000000 is one past the largest colour, 0xffffffff.
  // Of 60 colours the first 50 stay, since the newest come first.
  it.each<[string, unknown, number[]]>([
    ['nothing stored', undefined, []],
    ['not a record', [1, 2], []],
    ['a record of another version', { version: 2, colors: [0xff000001] }, []],
    ['colours that are no list', { version: 1, colors: 'red' }, []],
    [
      'entries that are no colour',
      { version: 1, colors: [null, '0xff000001', -1, 0x100000000, 1.5, Number.NaN, 0xff000002] },
      [2],
    ],
    ['a colour stored twice', record(3, 1, 3), [3, 1]],
    [
      'more than the cap',
      record(...Array.from({ length: 60 }, (_, i) => i + 1)),
      Array.from({ length: 50 }, (_, i) => i + 1),
    ],
  ])('%s', (_, stored, expected) => {
    expect(values(parseRecentColors(stored))).toEqual(expected);
  });
});

describe('RecentColors', () => {
  // Each row is a name, the numbers stored, those added in order, and the list expected. With 1,
  // 2, 3 stored, adding 3 gives 3, 1, 2, and adding 1 then gives 1, 3, 2.
  it.each<[string, number[], number[], number[]]>([
    ['newest first', [], [1, 2, 3], [3, 2, 1]],
    ['after the stored ones', [7, 8], [1], [1, 7, 8]],
    ['a colour made current again moves to the front, once', [1, 2, 3], [3, 1], [1, 3, 2]],
    [
      'the oldest fall off past the cap',
      Array.from({ length: 50 }, (_, i) => i + 1),
      [100, 101],
      [101, 100, ...Array.from({ length: 48 }, (_, i) => i + 1)],
    ],
  ])('%s', async (_, stored, added, expected) => {
    const storage = new FakeStorage(record(...stored));
    const store = new RecentColors(storage);
    await store.load();
    for (const n of added) await store.add(color(n));
    expect(values(store.getSnapshot())).toEqual(expected);
    expect(values(parseRecentColors(storage.stored))).toEqual(expected);
    expect(store.getSnapshot()).toHaveLength(Math.min(expected.length, recentColorsCap));
  });

  it('lays colours added before the read over the stored ones', async () => {
    const storage = new FakeStorage(record(1, 2));
    const store = new RecentColors(storage);
    // Not awaited, and `load` has not been called, so the colour can only wait: the snapshot stays
    // null. Once the read brings 1, 2, the waiting 2 goes on top (2, 1), then 5 (5, 2, 1).
    const adding = store.add(color(2));
    expect(store.getSnapshot()).toBeNull();
    await Promise.all([adding, store.add(color(5)), store.load()]);
    expect(values(store.getSnapshot())).toEqual([5, 2, 1]);
    expect(values(parseRecentColors(storage.stored))).toEqual([5, 2, 1]);
  });

  it('keeps what another tab stored meanwhile', async () => {
    const storage = new FakeStorage(record(1));
    const store = new RecentColors(storage);
    await store.load();
    // Stands in for another tab's write after this store has read. The add must build on 9, 1 from
    // storage, not on the 1 it holds in memory.
    storage.stored = record(9, 1);
    await store.add(color(2));
    expect(values(parseRecentColors(storage.stored))).toEqual([2, 9, 1]);
  });

  it('still shows a colour it could not store, and tells its listeners', async () => {
    const storage = new FakeStorage(record(1));
    storage.failWrites = true;
    const store = new RecentColors(storage);
    await store.load();
    // Subscribed after the load, so the one call counted comes from the add.
    let heard = 0;
    store.subscribe(() => heard++);
    // Resolves although the write is rejected: `add` swallows the failure, having already updated
    // the list in memory.
    await store.add(color(2));
    expect(values(store.getSnapshot())).toEqual([2, 1]);
    expect(heard).toBe(1);
    expect(values(parseRecentColors(storage.stored))).toEqual([1]);
  });

  it('shows none when the store cannot be read', async () => {
    const store = new RecentColors({
      read: () => Promise.reject(new Error('blocked')),
      update: () => Promise.resolve(),
    });
    // Must resolve, not reject, and leave an empty list: null would mean that the read is still to
    // come.
    await store.load();
    expect(store.getSnapshot()).toEqual([]);
  });
});
