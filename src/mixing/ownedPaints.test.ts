/*
 * Checks which paints count as owned, from the stored text through to the mixes searched with
 * them. The first group drives the store over a fake storage whose reads and writes can be made to
 * throw, covering older and malformed values, choices held in memory and changes made by another
 * tab. The second group feeds palettes ordered by inPaletteOrder to the real ColorMixer, where a
 * paint left out must not come back in a mix.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { ColorMixer } from './colorMixer';
import { mixSummary } from './mixMaps';
import { createOwnedPaintsStore, inPaletteOrder, ownedPaintsKey } from './ownedPaints';
import { enginePalette, listedPaints, paintNames } from './palette';

/** A storage that keeps values in a map, and fails where told to. */
function fakeStorage({ failReads = false, failWrites = false } = {}) {
  // Handed back with the store, so that a test can plant raw text that write would never produce.
  const values = new Map<string, string>();
  const storage = {
    getItem: (key: string) => {
      if (failReads) throw new DOMException('denied', 'SecurityError');
      return values.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (failWrites) throw new DOMException('full', 'QuotaExceededError');
      values.set(key, value);
    },
  } as Storage;
  return { values, storage, store: createOwnedPaintsStore(() => storage) };
}

describe('the owned paints store', () => {
  it('hears of a choice stored by another tab, and of nothing else', () => {
    const { values, storage } = fakeStorage();
    const events = new EventTarget();
    const store = createOwnedPaintsStore(
      () => storage,
      () => events,
    );
    const heard: (readonly string[])[] = [];
    // The listener reads the store again, so what is recorded is the choice as seen at the moment
    // of the event.
    const stop = store.subscribe(() => heard.push(store.read()));
    // Put straight into the map, as another tab would change it: this store's own write raises no
    // event here.
    values.set(ownedPaintsKey, JSON.stringify({ checked: ['#a91819', '#ffffff'] }));
    // An event for another key must be ignored; the one sent after stop must find no listener.
    // That leaves one entry in the list.
    events.dispatchEvent(new StorageEvent('storage', { key: 'mixView' }));
    events.dispatchEvent(new StorageEvent('storage', { key: ownedPaintsKey }));
    stop();
    events.dispatchEvent(new StorageEvent('storage', { key: ownedPaintsKey }));
    expect(heard).toEqual([['#a91819', '#ffffff']]);
  });

  it('owns every paint, White and Black too, until a choice is made, then keeps the choice in the listed order', () => {
    const { storage, store } = fakeStorage();
    expect(store.read()).toEqual(listedPaints);
    expect(store.read()).toEqual(expect.arrayContaining(['#ffffff', '#000000']));
    // Given out of order and with an unknown code: the store filters the listed paints by the
    // choice, which sorts it and drops what is not listed.
    store.write(['#f47b49', '#ffffff', '#a91819', '#not-a-paint']);
    expect(store.read()).toEqual(['#a91819', '#ffffff', '#f47b49']);
    // A later visit reads what was stored.
    expect(createOwnedPaintsStore(() => storage).read()).toEqual(['#a91819', '#ffffff', '#f47b49']);
  });

  it.each([
    ['White and Black both unchecked', ['#a91819', '#f47b49'], ['#a91819', '#f47b49']],
    ['only Black checked', ['#000000', '#a91819'], ['#a91819', '#000000']],
  ])('keeps %s as chosen', (_, chosen, read) => {
    const { storage, store } = fakeStorage();
    store.write(chosen);
    // A second store over the same storage has no choice in memory, so it can only answer from the
    // stored text.
    expect(createOwnedPaintsStore(() => storage).read()).toEqual(read);
  });

  it('reads a list stored before White and Black were listed with both checked, its paints as they were', () => {
    const { values, store } = fakeStorage();
    // Stored while Alizarin Crimson (#d24f58) was still spelt "Alizaron": the choice is its code.
    values.set(ownedPaintsKey, JSON.stringify(['#d24f58', '#a91819']));
    // White and Black are added to the bare list before it is put in the listed order, so they
    // land between the two stored paints, not at the end.
    expect(store.read()).toEqual(['#a91819', '#000000', '#ffffff', '#d24f58']);
    expect(paintNames.get('#d24f58')).toBe('Alizarin Crimson');
  });

  // The first text fails to parse. The others parse but hold no list of strings, neither bare nor
  // under "checked"; null needs its own check because its typeof is "object".
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"a":1}'],
    ['not a list of codes', '[1, 2]'],
    ['a choice of no list', '{"checked":"#a91819"}'],
    ['null', 'null'],
  ])('reads a stored value that is %s as every paint', (_, raw) => {
    const { values, store } = fakeStorage();
    values.set(ownedPaintsKey, raw);
    expect(store.read()).toEqual(listedPaints);
  });

  it('keeps none as none: the tab then asks for paints', () => {
    const { store } = fakeStorage();
    // Stored as an empty "checked" list, which is a valid choice and differs from nothing stored,
    // which reads as every paint.
    store.write([]);
    expect(store.read()).toEqual([]);
  });

  it('holds the choice for the session when storage refuses to keep it', () => {
    const { store } = fakeStorage({ failWrites: true });
    expect(() => store.write(['#a91819', '#0b6fb8'])).not.toThrow();
    expect(store.read()).toEqual(['#a91819', '#0b6fb8']);
  });

  it('owns every paint when storage cannot be read, and still holds a choice made then', () => {
    const { store } = fakeStorage({ failReads: true, failWrites: true });
    expect(store.read()).toEqual(listedPaints);
    store.write(['#a91819', '#0b6fb8']);
    expect(store.read()).toEqual(['#a91819', '#0b6fb8']);
  });
});

describe('the owned paints feeding the search', () => {
  // The fixed seed gives the same forty colours on each run, so a failure can be repeated.
  const colors = fc
    .sample(fc.integer({ min: 0, max: 0xffffff }), { seed: 7, numRuns: 40 })
    .map((rgb) => new Color(0xff000000 | rgb));
  const search = (palette: readonly string[], color: Color) =>
    mixSummary(new ColorMixer(palette).findMixes(color));

  it('gives exactly the full palette’s mixes when every paint is owned', () => {
    // Reversed first, so that equal results also depend on inPaletteOrder restoring the order in
    // which the search visits paints.
    const everyPaint = inPaletteOrder([...enginePalette].reverse());
    for (const color of colors) expect(search(everyPaint, color)).toEqual(search(enginePalette, color));
  });

  it('leaves a paint that is not owned out of every mix', () => {
    for (const color of colors) {
      const { usedPaintKeys } = search(enginePalette, color);
      // Turns a key such as FF0B6FB8 into the palette's form #0b6fb8. Only a paint that is in the
      // palette can be taken out of it below.
      const paint = usedPaintKeys.find((key) => enginePalette.includes(`#${key.slice(2).toLowerCase()}`));
      // Where the mixes use no paint of the palette, there is nothing to leave out.
      if (paint === undefined) continue;
      const code = `#${paint.slice(2).toLowerCase()}`;
      const without = search(inPaletteOrder(enginePalette.filter((c) => c !== code)), color);
      for (const mix of without.mixMaps) expect(mix.has(paint)).toBe(false);
      expect(without.usedPaintKeys).not.toContain(paint);
    }
  });
});
