import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { KeptColors, keptColorsCap, keptColorsToRecord, parseKeptColors, type KeptColor } from './keptColors';
import { FakeKeptColorsStorage } from '../test/fakeKeptColorsStorage';

const fakeStorage = (stored?: unknown) => new FakeKeptColorsStorage(stored);

const red = new Color(0xffff0000);
const green = new Color(0xff00ff00);
const blue = new Color(0xff0000ff);
const shown = (store: KeptColors) =>
  store.getSnapshot()?.map(({ color, name, keptAt }) => [color.value, name, keptAt]);

describe('reading stored kept colours', () => {
  const good = { argb: 0xff112233, name: 'Navy', keptAt: 5 };
  it.each<[string, unknown, number[]]>([
    ['nothing stored', undefined, []],
    ['not a record', 'colours', []],
    ['a record of another version', { version: 2, colors: [good] }, []],
    ['colours that are no list', { version: 1, colors: { 0: good } }, []],
    [
      'entries that are no kept colour',
      {
        version: 1,
        colors: [
          null,
          'red',
          { ...good, argb: -1 },
          { ...good, argb: 0x100000000 },
          { ...good, argb: 1.5 },
          { ...good, argb: '0xff112233' },
          { ...good, keptAt: Number.NaN },
          { ...good, keptAt: '2026-12-30' },
          { ...good, name: 42 },
          { argb: 0xff445566, keptAt: 6 },
        ],
      },
      [0xff445566],
    ],
    ['a colour stored twice', { version: 1, colors: [good, { ...good, keptAt: 1 }] }, [0xff112233]],
  ])('skips %s', (_, stored, expected) => {
    expect(parseKeptColors(stored).map(({ color }) => color.value)).toEqual(expected);
  });

  it('reads back what it writes, names and times included', () => {
    const colors: KeptColor[] = [
      { color: red, name: 'Red "quoted"\n', keptAt: 3 },
      { color: new Color(0x80123456), keptAt: 2 },
    ];
    expect(parseKeptColors(structuredClone(keptColorsToRecord(colors)))).toEqual(colors);
  });
});

describe('KeptColors', () => {
  it('shows nothing until read, then what is stored; a store that cannot be read shows none', async () => {
    const store = new KeptColors(fakeStorage(keptColorsToRecord([{ color: red, keptAt: 1 }])));
    expect(store.getSnapshot()).toBeNull();
    await store.load();
    expect(shown(store)).toEqual([[red.value, undefined, 1]]);

    const broken = new KeptColors({
      read: () => Promise.reject(new Error('no IndexedDB')),
      update: () => Promise.resolve(),
    });
    await broken.load();
    expect(broken.getSnapshot()).toEqual([]);
  });

  it('keeps colours newest first, and moves a colour kept again to the front with its newer name', async () => {
    const storage = fakeStorage();
    const store = new KeptColors(storage);
    let told = 0;
    store.subscribe(() => told++);
    expect(await store.keep(red, 'Red', 1)).toBe('kept');
    await store.keep(green, undefined, 2);
    await store.keep(blue, 'Blue', 3);
    expect(await store.keep(red, 'Scarlet', 4)).toBe('kept');
    // Kept again without a name, it keeps the one it had.
    await store.keep(blue, undefined, 5);
    const expected = [
      [blue.value, 'Blue', 5],
      [red.value, 'Scarlet', 4],
      [green.value, undefined, 2],
    ];
    expect(shown(store)).toEqual(expected);
    expect(told).toBe(5);
    // What is stored is what is shown: a fresh start reads the same.
    const again = new KeptColors(storage);
    await again.load();
    expect(shown(again)).toEqual(expected);
  });

  it('keeps on top of what is stored, even before the store has been read', async () => {
    const storage = fakeStorage(keptColorsToRecord([{ color: red, keptAt: 1 }]));
    const store = new KeptColors(storage);
    await store.keep(green, 'Green', 2);
    expect(shown(store)).toEqual([
      [green.value, 'Green', 2],
      [red.value, undefined, 1],
    ]);
  });

  it('is not set back by a read that ends after a change stored meanwhile', async () => {
    const storage = fakeStorage(keptColorsToRecord([{ color: red, keptAt: 1 }]));
    let answer = () => {};
    const read = storage.read.bind(storage);
    // The read takes what is stored now, but answers only when told.
    storage.read = () => read().then((stored) => new Promise((resolve) => (answer = () => resolve(stored))));
    const store = new KeptColors(storage);
    const loading = store.load();
    await store.keep(green, 'Green', 2);
    answer();
    await loading;
    expect(shown(store)).toEqual([
      [green.value, 'Green', 2],
      [red.value, undefined, 1],
    ]);
  });

  it('removes a colour, and leaves the list alone for a colour not kept', async () => {
    const store = new KeptColors(fakeStorage());
    await store.keep(red, 'Red', 1);
    await store.keep(green, 'Green', 2);
    await store.remove(red);
    await store.remove(blue);
    expect(shown(store)).toEqual([[green.value, 'Green', 2]]);
  });

  it('loses nothing when a write fails: the change rejects and the list stays as stored', async () => {
    const storage = fakeStorage();
    const store = new KeptColors(storage);
    await store.keep(red, 'Red', 1);
    await store.keep(green, 'Green', 2);
    storage.failWrites = true;
    await expect(store.keep(blue, 'Blue', 3)).rejects.toThrow('quota');
    await expect(store.remove(red)).rejects.toThrow('quota');
    const expected = [
      [green.value, 'Green', 2],
      [red.value, 'Red', 1],
    ];
    expect(shown(store)).toEqual(expected);
    expect(parseKeptColors(storage.stored).map(({ color }) => color.value)).toEqual([green.value, red.value]);
  });

  it(`refuses a new colour once ${keptColorsCap} are kept, but still moves a kept one to the front`, async () => {
    const full = Array.from({ length: keptColorsCap }, (_, i) => ({
      color: new Color(0xff000000 + i),
      keptAt: i,
    }));
    const store = new KeptColors(fakeStorage(keptColorsToRecord(full)));
    await store.load();
    expect(await store.keep(red, 'Red', 1000)).toBe('full');
    expect(store.getSnapshot()).toHaveLength(keptColorsCap);
    expect(store.getSnapshot()!.some(({ color }) => color.equals(red))).toBe(false);
    expect(await store.keep(new Color(0xff000063), 'Last', 1001)).toBe('kept');
    expect(shown(store)![0]).toEqual([0xff000063, 'Last', 1001]);
    expect(store.getSnapshot()).toHaveLength(keptColorsCap);
  });
});
