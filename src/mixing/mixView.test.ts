/*
 * Checks that the chosen view survives a visit through storage, and what is shown when storage
 * holds something else or throws. Each store gets a fake storage through a callback, with the map
 * behind it exposed so that the raw text can be checked.
 */
import { describe, expect, it } from 'vitest';
import { createMixViewStore, mixViewKey, type MixView } from './mixView';

function storageHolding(value: string | null, { failReads = false, failWrites = false } = {}) {
  const values = new Map<string, string>(value === null ? [] : [[mixViewKey, value]]);
  return {
    values,
    storage: {
      getItem: (key: string) => {
        if (failReads) throw new DOMException('denied', 'SecurityError');
        return values.get(key) ?? null;
      },
      setItem: (key: string, next: string) => {
        if (failWrites) throw new DOMException('full', 'QuotaExceededError');
        values.set(key, next);
      },
    } as Storage,
  };
}

describe('the mixes view kept across visits', () => {
  // Only the exact text "closest" selects that view; another case, quotes or repetition falls back
  // to the suggested mixes.
  it.each<[string, string | null, MixView]>([
    ['nothing stored', null, 'suggested'],
    ['the closest mixes', 'closest', 'closest'],
    ['the suggested mixes', 'suggested', 'suggested'],
    ['another letter case', 'CLOSEST', 'suggested'],
    ['JSON of the view', '"closest"', 'suggested'],
    ['a huge text', 'closest'.repeat(100_000), 'suggested'],
  ])('reads %s as the %s view', (_, stored, view) => {
    const { storage, values } = storageHolding(stored);
    expect(createMixViewStore(() => storage).read()).toBe(view);
    // Reading changes nothing stored.
    expect(values.get(mixViewKey) ?? null).toBe(stored);
  });

  it('shows the suggested mixes where storage cannot be read, and holds a choice it cannot store', () => {
    const { storage } = storageHolding('closest', { failReads: true, failWrites: true });
    const store = createMixViewStore(() => storage);
    expect(store.read()).toBe('suggested');
    // The failed write keeps the view in memory, which read consults before storage, so the
    // failing reads no longer matter.
    store.write('closest');
    expect(store.read()).toBe('closest');
  });
});
