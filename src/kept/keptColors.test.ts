/*
 * Tests the kept colours' store and its record format against a fake storage that can hold any
 * value, fail on demand and play another tab. The first group covers turning a stored value into
 * colours and back; the second the everyday path of load, keep and remove, with the order of the
 * list and what subscribers hear. The last group is about records that are damaged, too long or of
 * a newer version, where the rule is that a change touches only the entries it is about, or else
 * writes nothing. Many tests therefore check both the snapshot shown and the value left in
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import {
  KeptColors,
  keptColorsCap,
  keptColorsToRecord,
  keptNameLimit,
  parseKeptColors,
  type KeptColor,
} from './keptColors';
import { FakeKeptColorsStorage } from '../test/fakeKeptColorsStorage';

const fakeStorage = (stored?: unknown) => new FakeKeptColorsStorage(stored);

const red = new Color(0xffff0000);
const green = new Color(0xff00ff00);
const blue = new Color(0xff0000ff);
/**
 * Flattens the snapshot to plain values, so an expected list can be written as rows of number,
 * name and time. Before the first read it gives undefined, as the snapshot is null.
 */
const shown = (store: KeptColors) =>
  store.getSnapshot()?.map(({ color, name, keptAt }) => [color.value, name, keptAt]);

describe('reading stored kept colours', () => {
  // A valid entry that the rows below spoil one field at a time, so that each spread copy has a
  // single reason to be skipped.
  const good = { argb: 0xff112233, name: 'Navy', keptAt: 5 };
  it.each<[string, unknown, number[]]>([
    ['nothing stored', undefined, []],
    ['not a record', 'colours', []],
    ['colours that are no list', { version: 1, colors: { 0: good } }, []],
    [
      'entries that are no kept colour',
      {
        version: 1,
        colors: [
          null,
          'red',
          [0xff112233, 5],
          { ...good, argb: -1 },
          { ...good, argb: 0x100000000 },
          { ...good, argb: 1.5 },
          { ...good, argb: '0xff112233' },
          { ...good, keptAt: Number.NaN },
          { ...good, keptAt: 1e20 },
          { ...good, keptAt: -1e17 },
          { ...good, keptAt: -1 },
          { ...good, keptAt: Infinity },
          { ...good, keptAt: '2026-12-30' },
          { ...good, name: 42 },
          { ...good, name: 'x'.repeat(keptNameLimit + 1) },
          { argb: 0xff445566, keptAt: 6 },
        ],
      },
      [0xff445566],
    ],
    ['a colour stored twice', { version: 1, colors: [good, { ...good, keptAt: 1 }] }, [0xff112233]],
    // A later build may add fields; what this one knows of them still shows.
    ['a record of a newer version', { version: 2, colors: [{ ...good, tag: 'x' }] }, [0xff112233]],
  ])('skips %s', (_, stored, expected) => {
    // Compares colour values only; names and times are covered by the round trip below.
    expect(parseKeptColors(stored).map(({ color }) => color.value)).toEqual(expected);
  });

  it('reads back what it writes, names and times included', () => {
    const colors: KeptColor[] = [
      { color: red, name: 'Red "quoted"\n', keptAt: 3 },
      { color: new Color(0x80123456), keptAt: 2 },
    ];
    // IndexedDB stores a structured clone, so the record is cloned here too: anything that did not
    // survive cloning would show up as a difference.
    expect(parseKeptColors(structuredClone(keptColorsToRecord(colors)))).toEqual(colors);
  });
});

describe('KeptColors', () => {
  // Null and an empty list mean different things: null is "not read yet", while a failed read ends
  // as an empty list and load still resolves.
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

  // After three keeps the order is blue, green, red. Keeping red again gives red, blue, green, and
  // keeping blue again gives blue, red, green, with no colour listed twice.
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
    // Five keeps, five notices: a move to the front is told just like a new colour.
    expect(told).toBe(5);
    // What is stored is what is shown: a fresh start reads the same.
    const again = new KeptColors(storage);
    await again.load();
    expect(shown(again)).toEqual(expected);
  });

  // No load comes first here. A keep that built on the unread, empty list would wipe out the
  // stored red.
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
    // Does nothing until the replaced read has fetched its value and swaps in the real answer. The
    // keep awaited below has to come before the call, or the load would be left pending.
    let answer = () => {};
    const read = storage.read.bind(storage);
    // The read takes what is stored now, but answers only when told.
    storage.read = () => read().then((stored) => new Promise((resolve) => (answer = () => resolve(stored))));
    const store = new KeptColors(storage);
    // Not awaited on purpose: the load has to be still open, holding the list with red alone,
    // while green is stored.
    const loading = store.load();
    await store.keep(green, 'Green', 2);
    // Lets the outdated read finish last. If its result replaced the list, green would vanish from
    // the screen though it is stored.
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
    // Blue was never kept, and removing it resolves quietly instead of rejecting.
    await store.remove(blue);
    expect(shown(store)).toEqual([[green.value, 'Green', 2]]);
  });

  it('loses nothing when a write fails: the change rejects and the list stays as stored', async () => {
    const storage = fakeStorage();
    const store = new KeptColors(storage);
    await store.keep(red, 'Red', 1);
    await store.keep(green, 'Green', 2);
    // From here both kinds of change fail, so the list shown may not run ahead of what was really
    // written.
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
    // Fills the cap with neighbouring values from 0xff000000 up; red, 0xffff0000, is not among
    // them and so counts as new.
    const full = Array.from({ length: keptColorsCap }, (_, i) => ({
      color: new Color(0xff000000 + i),
      keptAt: i,
    }));
    const store = new KeptColors(fakeStorage(keptColorsToRecord(full)));
    await store.load();
    expect(await store.keep(red, 'Red', 1000)).toBe('full');
    expect(store.getSnapshot()).toHaveLength(keptColorsCap);
    expect(store.getSnapshot()!.some(({ color }) => color.equals(red))).toBe(false);
    // 0x63 is 99, so this colour is in the list only while the cap is at least 100. With a lower
    // cap it would be a new colour and the answer would be "full".
    expect(await store.keep(new Color(0xff000063), 'Last', 1001)).toBe('kept');
    expect(shown(store)![0]).toEqual([0xff000063, 'Last', 1001]);
    expect(store.getSnapshot()).toHaveLength(keptColorsCap);
  });
});

describe('kept colours that cannot all be read', () => {
  // The time defaults to the number of the entry, so entry(2) is 0xff000002 kept at 2; a second
  // argument makes a duplicate colour with another time.
  const entry = (i: number, keptAt = i) => ({ argb: 0xff000000 + i, keptAt });
  // Entries that are skipped when shown but must stay in storage: two times beyond what a Date can
  // hold, one that is not a number, a colour given as text, and a null.
  const bad = [
    { argb: 0xffaa0000, keptAt: 1e20 },
    { argb: 0xffbb0000, keptAt: -1e17 },
    { argb: 0xffcc0000, keptAt: Number.NaN },
    { argb: '#dd0000', keptAt: 4 },
    null,
  ];
  const overCap = Array.from({ length: 150 }, (_, i) => entry(i + 1));
  // Odd positions hold good entries and even ones a time out of range, which leaves 10,000
  // readable colours, far over the cap.
  const huge = Array.from({ length: 20_000 }, (_, i) => (i % 2 ? entry(i + 1) : { argb: i, keptAt: 1e20 }));

  // Each row: the stored value; how many colours show; what keeping a new colour answers; and whether
  // that keep leaves every stored entry in place (after the new one, when it was kept).
  it.each<[string, unknown, number, string]>([
    [
      'out-of-range dates, NaN and wrong types beside good entries',
      { version: 1, colors: [...bad, entry(1)] },
      1,
      'kept',
    ],
    ['unknown fields beside the list', { version: 1, colors: [entry(1)], note: 'from later' }, 1, 'kept'],
    ['a newer version', { version: 2, colors: [entry(1), entry(2)], since: 2 }, 2, 'newer'],
    ['a version that is no number', { version: '1', colors: [entry(1)] }, 0, 'unreadable'],
    ['no list at all', { version: 1 }, 0, 'unreadable'],
    ['150 colours, over the cap', { version: 1, colors: overCap }, keptColorsCap, 'full'],
    ['20,000 entries, half of them broken', { version: 1, colors: huge }, keptColorsCap, 'full'],
  ])(
    '%s',
    async (_, stored, shownCount, answer) => {
      // The storage gets a copy, so the row's own value stays untouched to compare with
      // afterwards.
      const storage = fakeStorage(structuredClone(stored));
      const store = new KeptColors(storage);
      await store.load();
      expect(store.getSnapshot()).toHaveLength(shownCount);
      // A record of a newer version or one that is full still counts as ready: its colours are
      // shown, and only changing it is refused.
      expect(store.getStatus()).toBe(answer === 'unreadable' ? 'unreadable' : 'ready');

      const kept = new Color(0xff7a7a7a);
      expect(await store.keep(kept, 'Grey', 1000)).toBe(answer);
      if (answer === 'kept') {
        // Everything but the list is carried over as it was, such as the "note" field, and the old
        // entries follow the new one in their old order, the broken ones included.
        const { colors, ...fields } = stored as { colors: unknown[] };
        expect(storage.stored).toEqual({
          ...fields,
          colors: [{ argb: kept.value, name: 'Grey', keptAt: 1000 }, ...colors],
        });
        expect(store.getSnapshot()![0]!.color).toEqual(kept);
      } else {
        // Refused: not a byte of the record has changed, and what shows is what showed.
        expect(storage.stored).toEqual(stored);
        // Equal content alone would also fit a record rewritten with the same values; the count
        // shows that no write took place.
        expect(storage.writes).toBe(0);
        expect(store.getSnapshot()).toHaveLength(shownCount);
      }
      // The huge list is copied in and out as IndexedDB would: room for a busy machine.
    },
    30_000,
  );

  it('shows an entry beyond the cap once a shown one is removed, and never loses the hidden ones', async () => {
    const storage = fakeStorage({ version: 1, colors: overCap });
    const store = new KeptColors(storage);
    await store.load();
    // The list follows the stored order and is not sorted by time: entry 1 is at index 0, so the
    // last one shown has the cap as its number. Once entry 1 is removed, the next number moves
    // into view.
    expect(store.getSnapshot()!.at(-1)!.color.value).toBe(0xff000000 + keptColorsCap);
    await store.remove(new Color(0xff000001));
    expect(store.getSnapshot()).toHaveLength(keptColorsCap);
    expect(store.getSnapshot()!.at(-1)!.color.value).toBe(0xff000000 + keptColorsCap + 1);
    // All 149 others remain, including those beyond the cap that were not on show.
    expect((storage.stored as { colors: unknown[] }).colors).toEqual(overCap.slice(1));
  });

  // Matching goes by colour, not by time, so the entries kept at 1 and at 9 both go. The broken
  // ones between them stay in place, and again no load is needed first.
  it('removes every entry of a colour, also one stored twice, and keeps the entries it cannot read', async () => {
    const stored = { version: 1, colors: [entry(1), ...bad, entry(1, 9), entry(2)] };
    const storage = fakeStorage(stored);
    const store = new KeptColors(storage);
    await store.remove(new Color(0xff000001));
    expect((storage.stored as { colors: unknown[] }).colors).toEqual([...bad, entry(2)]);
    expect(shown(store)).toEqual([[0xff000002, undefined, 2]]);
  });

  it('refuses to remove from a newer version, changing nothing', async () => {
    const stored = { version: 2, colors: [entry(1)] };
    const storage = fakeStorage(stored);
    const store = new KeptColors(storage);
    // Keeping answers "newer" for such a record, but removing has no answer to give and rejects,
    // so callers have to catch it.
    await expect(store.remove(new Color(0xff000001))).rejects.toThrow('newer version');
    expect(storage.stored).toEqual(stored);
  });

  it('says so when the store cannot be read, writes nothing meanwhile, and reads again when asked', async () => {
    const stored = keptColorsToRecord([{ color: red, keptAt: 1 }]);
    const storage = fakeStorage(stored);
    storage.failReads = true;
    const store = new KeptColors(storage);
    await store.load();
    expect(store.getStatus()).toBe('unreadable');
    // A failed read makes keep answer "unreadable" rather than reject. Writing at this point would
    // replace colours that are still there but could not be seen.
    expect(await store.keep(green, 'Green', 2)).toBe('unreadable');
    expect(storage.stored).toEqual(stored);
    storage.failReads = false;
    // The failure is not final: a second load on the same store reads again and clears the status.
    await store.load();
    expect(store.getStatus()).toBe('ready');
    expect(shown(store)).toEqual([[red.value, undefined, 1]]);
  });

  it('shows what another tab stored as soon as it hears of it', async () => {
    const storage = fakeStorage(keptColorsToRecord([{ color: red, keptAt: 1 }]));
    const store = new KeptColors(storage);
    let told = 0;
    // Subscribed before the load, so the count also takes in notices from the first read.
    const stop = store.subscribe(() => told++);
    await store.load();
    storage.storeFromAnotherTab(
      keptColorsToRecord([
        { color: green, keptAt: 2 },
        { color: red, keptAt: 1 },
      ]),
    );
    // The store reads the other tab's change in its own time, so the list is polled until it
    // matches.
    await expect
      .poll(() => shown(store))
      .toEqual([
        [green.value, undefined, 2],
        [red.value, undefined, 1],
      ]);
    // Noted at this point because only notices after it matter; the same record stored once more
    // must add none.
    const before = told;
    // Word of a change that leaves the list as shown tells no one.
    storage.storeFromAnotherTab(storage.stored);
    await Promise.resolve();
    expect(told).toBe(before);
    stop();
  });
});
