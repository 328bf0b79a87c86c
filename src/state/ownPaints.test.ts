/*
 * Checks own paints from the stored value up to the store the app listens to. The first tests feed
 * raw values to the parser and names to the name check; the later ones run `OwnPaints` on a fake
 * storage whose reads and writes can be made to fail, be delayed or come from another tab. Many
 * look at both sides, the list shown and the record stored, because the two may differ on purpose:
 * a check can hold for the session without being stored, and stored entries can be kept without
 * being shown.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { FakeOwnPaintsStorage } from '../test/fakeOwnPaintsStorage';
import {
  OwnPaintRefused,
  OwnPaints,
  ownPaintsCap,
  ownPaintsToRecord,
  paintCode,
  paintNameProblem,
  parseOwnPaints,
} from './ownPaints';

const teal = new Color(0xff40e0d0);
const chartreuse = new Color(0xffa6ff00);
/**
 * Leaves out `addedAt`, so tests that add without a fixed time could compare it too.
 */
const shown = (store: OwnPaints) =>
  store.getSnapshot().map(({ code, name, checked }) => [code, name, checked]);

describe('reading stored own paints', () => {
  // The rows below spread this and spoil one field each, so a skipped entry can be blamed on that
  // field alone.
  const good = { code: '#40e0d0', name: 'Cobalt Teal', checked: true, addedAt: 5 };
  // Each row is a title, the stored value and the codes that should be read from it. In the long
  // list just the last entry survives, its code turned to lower case. The times 1e20 and -1e17 are
  // finite numbers but lie beyond what a `Date` can hold (8.64e15 ms either way).
  it.each<[string, unknown, string[]]>([
    ['nothing stored', undefined, []],
    ['not a record', 'paints', []],
    ['a record without a version', { paints: [good] }, []],
    ['paints that are no list', { version: 1, paints: { 0: good } }, []],
    [
      'entries that are no paint',
      {
        version: 1,
        paints: [
          null,
          'teal',
          { ...good, code: '40e0d0' },
          { ...good, code: '#40e0d' },
          { ...good, code: '#ff40e0d0' },
          { ...good, code: 0x40e0d0 },
          { ...good, name: '' },
          { ...good, name: '   ' },
          { ...good, name: 'x'.repeat(41) },
          { ...good, name: 7 },
          { ...good, addedAt: 1e20 },
          { ...good, addedAt: -1e17 },
          { ...good, addedAt: Number.NaN },
          { ...good, addedAt: '2026-12-30' },
          { ...good, checked: 'no' },
          { ...good, code: '#A6FF00' },
        ],
      },
      ['#a6ff00'],
    ],
    ['a code stored twice', { version: 1, paints: [good, { ...good, name: 'Again' }] }, ['#40e0d0']],
    // A later build may add fields or a version; what this one knows of it still reads.
    ['a record of a later version', { version: 2, paints: [{ ...good, finish: 'matte' }] }, ['#40e0d0']],
  ])('%s', (_, stored, codes) => {
    expect(parseOwnPaints(stored).map((paint) => paint.code)).toEqual(codes);
  });

  it('reads no more paints than the list holds', () => {
    // The codes run from #000000 to #000040 without a repeat, so it is the cap that cuts the 65
    // entries to 60, not the skipping of duplicates.
    const paints = Array.from({ length: ownPaintsCap + 5 }, (_, i) => ({
      code: `#0000${i.toString(16).padStart(2, '0')}`,
      name: `Paint ${i}`,
    }));
    expect(parseOwnPaints({ version: 1, paints })).toHaveLength(ownPaintsCap);
  });

  it('reads a paint stored without a check or a time as checked, added at 0', () => {
    expect(parseOwnPaints({ version: 1, paints: [{ code: '#40e0d0', name: ' Cobalt  Teal ' }] })).toEqual([
      { code: '#40e0d0', name: 'Cobalt Teal', checked: true, addedAt: 0 },
    ]);
    // An explicit false must survive the round trip: a missing check reads as true, and the two
    // must not be mixed up.
    const unchecked = { code: '#40e0d0', name: 'Teal', checked: false, addedAt: 3 };
    expect(parseOwnPaints(ownPaintsToRecord([unchecked]))).toEqual([unchecked]);
  });
});

describe('a paint’s name', () => {
  // The limit applies to the tidied name, so 40 letters with two blanks at each end pass although
  // the string is 44 long. Titles use `%j` so that blanks and line breaks can be seen in them.
  it.each([
    ['', 'Give the paint a name.'],
    [' \n\t ', 'Give the paint a name.'],
    ['x'.repeat(41), 'A name can have up to 40 characters; this one has 41.'],
    [`  ${'x'.repeat(40)}  `, null],
    // Counted as the user sees letters: 40 accented letters or emoji are 40, not 80.
    ['e\u0301'.repeat(40), null],
    ['🎨'.repeat(40), null],
    ['🎨'.repeat(41), 'A name can have up to 40 characters; this one has 41.'],
    ['Payne’s Grey', null],
  ])('%j', (name, problem) => {
    expect(paintNameProblem(name)).toBe(problem);
  });
});

describe('the own paints store', () => {
  it('adds checked paints in order, tidies their names, and they are there on the next start', async () => {
    const storage = new FakeOwnPaintsStorage();
    const store = new OwnPaints(storage);
    await store.load();
    await store.add('  Cobalt \n Teal ', teal, 1);
    await store.add('Chartreuse', chartreuse, 2);
    expect(shown(store)).toEqual([
      ['#40e0d0', 'Cobalt Teal', true],
      ['#a6ff00', 'Chartreuse', true],
    ]);
    const next = new OwnPaints(storage);
    await next.load();
    // A second store on the same storage stands for the next start; this also compares the times,
    // which `shown` leaves out.
    expect(next.getSnapshot()).toEqual(store.getSnapshot());
  });

  // The rows hold functions, so each store is built and filled when its own test runs, not while
  // the tests are collected.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an empty name', () => new OwnPaints(new FakeOwnPaintsStorage()).add(' ', teal), 'name'],
    ['a long name', () => new OwnPaints(new FakeOwnPaintsStorage()).add('x'.repeat(41), teal), 'name'],
    [
      'a colour it has, under any alpha',
      async () => {
        const store = new OwnPaints(new FakeOwnPaintsStorage());
        await store.add('Teal', teal);
        // Both colours have the code #40e0d0, as the alpha (80 here, ff before) is not part of it.
        return store.add('Other', new Color(0x8040e0d0));
      },
      'color',
    ],
    [
      'one more than the list holds',
      async () => {
        const record = {
          version: 1,
          paints: Array.from({ length: ownPaintsCap }, (_, i) => ({
            code: `#0000${i.toString(16).padStart(2, '0')}`,
            name: `Paint ${i}`,
          })),
        };
        // The store is never loaded here: the cap is counted on the record inside the update, so a
        // list still empty in memory does not let a 61st paint in.
        return new OwnPaints(new FakeOwnPaintsStorage(record)).add('Teal', teal);
      },
      'name',
    ],
  ])('refuses %s, naming the field', async (_, add, field) => {
    // Turns the rejection into a value, so that its class and field can both be checked. Had the
    // paint been added, the value would be that paint and the class check would fail.
    const refusal = await add().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(OwnPaintRefused);
    expect((refusal as OwnPaintRefused).field).toBe(field);
  });

  it('leaves the list and what is stored as they were when a write fails, and adds on a retry', async () => {
    const storage = new FakeOwnPaintsStorage();
    const store = new OwnPaints(storage);
    await store.add('Teal', teal, 1);
    storage.failWrites = true;
    await expect(store.add('Chartreuse', chartreuse, 2)).rejects.toThrow('quota');
    await expect(store.remove('#40e0d0')).rejects.toThrow('quota');
    // Neither change reached the list, because it is set only after the storage's update has
    // resolved.
    expect(shown(store)).toEqual([['#40e0d0', 'Teal', true]]);
    expect(parseOwnPaints(storage.stored)).toHaveLength(1);
    storage.failWrites = false;
    // The same colour is accepted now; had the failed try left an entry behind, this would be
    // refused as a duplicate.
    await store.add('Chartreuse', chartreuse, 2);
    expect(parseOwnPaints(storage.stored).map((paint) => paint.name)).toEqual(['Teal', 'Chartreuse']);
  });

  it('shows none when the store cannot be read, yet adds without losing what is stored', async () => {
    const storage = new FakeOwnPaintsStorage(
      ownPaintsToRecord([{ code: '#40e0d0', name: 'Teal', checked: true, addedAt: 1 }]),
    );
    storage.failReads = true;
    const store = new OwnPaints(storage);
    await store.load();
    // A failed read resolves `load` with an empty list instead of rejecting.
    expect(store.getSnapshot()).toEqual([]);
    await store.add('Chartreuse', chartreuse, 2);
    // Adding works on the record that the update hands over, not on the empty list shown, so Teal
    // is kept and comes into view with the new paint.
    expect(shown(store).map(([code]) => code)).toEqual(['#40e0d0', '#a6ff00']);
  });

  it('keeps a check box’s change for the session when it cannot be stored, through later changes', async () => {
    const storage = new FakeOwnPaintsStorage();
    const store = new OwnPaints(storage);
    await store.add('Teal', teal, 1);
    storage.failWrites = true;
    // Shows the change at once and starts its write before returning, while writes still fail; the
    // rejection is swallowed.
    store.setChecked(['#40e0d0'], false);
    expect(shown(store)).toEqual([['#40e0d0', 'Teal', false]]);
    storage.failWrites = false;
    // This change lays the checks shown over those stored before adding, so Teal's false, which
    // was never stored, is written along with Chartreuse.
    await store.add('Chartreuse', chartreuse, 2);
    expect(shown(store)).toEqual([
      ['#40e0d0', 'Teal', false],
      ['#a6ff00', 'Chartreuse', true],
    ]);
    expect(parseOwnPaints(storage.stored).map((paint) => paint.checked)).toEqual([false, true]);
  });

  it('does not let a read that ends after a change hide it', async () => {
    const storage = new FakeOwnPaintsStorage();
    let answer = () => {};
    // Holds back the answer of a read that has already taken the stored value, so it arrives out
    // of date.
    const late = new Promise<void>((resolve) => (answer = resolve));
    const read = storage.read.bind(storage);
    storage.read = async () => {
      const stored = await read();
      await late;
      return stored;
    };
    const store = new OwnPaints(storage);
    const loading = store.load();
    await store.add('Teal', teal, 1);
    answer();
    await loading;
    // The read noted a change count of 0 when it began and the add raised it to 1, so its empty
    // answer is dropped.
    expect(shown(store)).toEqual([['#40e0d0', 'Teal', true]]);
  });

  it('tells its listeners of a read only when it brings paints: a search built before it stays', async () => {
    for (const [stored, told] of [
      [undefined, 0],
      [ownPaintsToRecord([{ code: '#40e0d0', name: 'Teal', checked: true, addedAt: 1 }]), 1],
    ] as const) {
      const store = new OwnPaints(new FakeOwnPaintsStorage(stored));
      const before = store.getSnapshot();
      let calls = 0;
      // Listening before `load` starts no read of its own, so the count comes from the load alone.
      store.subscribe(() => calls++);
      await store.load();
      expect(calls).toBe(told);
      // The very same array, not just an equal one: whoever compares snapshots by identity sees no
      // change.
      if (told === 0) expect(store.getSnapshot()).toBe(before);
    }
  });

  it('names a colour by its six lower-case digits, alpha dropped', () => {
    expect(paintCode(new Color(0x80a6ff00))).toBe('#a6ff00');
    // Each channel is padded to two digits; without that, this colour would come out as #001.
    expect(paintCode(new Color(0xff000001))).toBe('#000001');
  });
});

describe('own paints that cannot all be read', () => {
  const paint = (i: number) => ({
    code: `#0000${i.toString(16).padStart(2, '0')}`,
    name: `Paint ${i}`,
    checked: true,
    addedAt: i,
  });
  // Three entries the parser turns down: a time out of range, a code that is a number, and null.
  // They must still be written back as they are.
  const bad = [{ ...paint(200), addedAt: 1e20 }, { ...paint(201), code: 42 }, null];
  const overCap = Array.from({ length: ownPaintsCap + 10 }, (_, i) => paint(i));

  // Each row: the stored value, how many paints show, and whether adding one is stored.
  it.each<[string, unknown, number, 'added' | 'newer' | 'refused' | 'unreadable']>([
    ['bad dates and types beside a good paint', { version: 1, paints: [...bad, paint(1)] }, 1, 'added'],
    ['a newer version', { version: 2, paints: [paint(1)], shelves: ['left'] }, 1, 'newer'],
    ['paints that are no list', { version: 1, paints: 'none' }, 0, 'unreadable'],
    [`${ownPaintsCap + 10} paints, over the cap`, { version: 1, paints: overCap }, ownPaintsCap, 'refused'],
  ])('%s', async (_, stored, count, answer) => {
    // The fake gets a copy, so the later comparisons with `stored` cannot pass merely because both
    // are one object changed in place.
    const storage = new FakeOwnPaintsStorage(structuredClone(stored));
    const store = new OwnPaints(storage);
    await store.load();
    expect(store.getSnapshot()).toHaveLength(count);
    const adding = store.add('Cobalt Teal', teal, 500);
    if (answer === 'added') {
      await adding;
      const { paints } = stored as { paints: unknown[] };
      // The unreadable entries stay in front, untouched, and the new paint goes to the end.
      expect(storage.stored).toEqual({
        version: 1,
        paints: [...paints, { code: '#40e0d0', name: 'Cobalt Teal', checked: true, addedAt: 500 }],
      });
      return;
    }
    // The lock is tested before the change runs, so a newer or unreadable record is refused for
    // that reason; the list over the cap may be written, and is refused by the count of paints
    // shown.
    await expect(adding).rejects.toThrow(
      answer === 'newer' ? 'newer version' : answer === 'refused' ? 'remove one first' : 'cannot be read',
    );
    expect(storage.stored).toEqual(stored);
    // A check box's change holds for the session, but the record stays as it was.
    if (count > 0) {
      store.setChecked([store.getSnapshot()[0]!.code], false);
      expect(store.getSnapshot()[0]!.checked).toBe(false);
      await Promise.resolve();
      // The record over the cap is left out because it is writable: unchecking adds nothing, so
      // the cap does not stop it and the change is stored.
      if (answer !== 'refused') expect(storage.stored).toEqual(stored);
    }
  });

  it('unchecks a paint with every other field as stored, and keeps the entries it cannot read', async () => {
    const stored = { version: 1, paints: [...bad, { ...paint(1), finish: 'matte' }] };
    const storage = new FakeOwnPaintsStorage(stored);
    const store = new OwnPaints(storage);
    await store.load();
    store.setChecked([paint(1).code], false);
    // `setChecked` returns nothing to wait for, so the stored value is polled. The unknown
    // `finish` survives because the check is set on a copy of the raw entry.
    await expect
      .poll(() => storage.stored)
      .toEqual({
        version: 1,
        paints: [...bad, { ...paint(1), finish: 'matte', checked: false }],
      });
  });

  it('reads again when it is first listened to, for what another tab stored while no one listened', async () => {
    const storage = new FakeOwnPaintsStorage(ownPaintsToRecord([]));
    // Drops the listener, so the storage has no way to announce what is stored below.
    storage.subscribe = () => () => {};
    const store = new OwnPaints(storage);
    await store.load();
    storage.stored = { version: 1, paints: [paint(1)] };
    // A second `load` would only return the first one's promise; it is the first listener, coming
    // after a load, that makes the store read again.
    store.subscribe(() => {});
    await expect.poll(() => store.getSnapshot().map(({ code }) => code)).toEqual([paint(1).code]);
  });

  it('shows what another tab stored once it hears of it', async () => {
    const storage = new FakeOwnPaintsStorage(ownPaintsToRecord([]));
    let hear = () => {};
    storage.subscribe = (listener) => {
      // Keeps the callback given to the storage, so that the test can play the other tab's news.
      hear = listener;
      return () => {};
    };
    const store = new OwnPaints(storage);
    store.subscribe(() => {});
    // Finishes before the record changes, so the paint can only come from the read that `hear`
    // starts.
    await store.load();
    storage.stored = { version: 1, paints: [paint(1)] };
    hear();
    await expect.poll(() => store.getSnapshot().map(({ code }) => code)).toEqual([paint(1).code]);
  });
});
