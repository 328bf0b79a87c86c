/*
 * Exercises the stored sample size through window.localStorage: what is written comes back, an
 * absent or unknown word reads as a point, and a storage that throws breaks neither reading nor
 * writing. The cases share one storage, so it is emptied and its spies are removed after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SampleSize } from './pictureSample';
import { readSampleSize, sampleSizeKey, writeSampleSize } from './sampleSizeStore';

afterEach(() => {
  window.localStorage.clear();
  vi.restoreAllMocks();
});

describe('the stored sample size', () => {
  it.each([
    ['nothing stored', null, SampleSize.point],
    ['a small area', 'smallArea', SampleSize.smallArea],
    ['a large area', 'largeArea', SampleSize.largeArea],
    ['a word that is no size', 'huge', SampleSize.point],
    ['a size in the wrong case', 'LargeArea', SampleSize.point],
  ])('with %s reads as %s', (_, stored, size) => {
    // setItem would turn null into the text "null", so the case with nothing stored has to skip
    // the write.
    if (stored !== null) window.localStorage.setItem(sampleSizeKey, stored);
    expect(readSampleSize()).toBe(size);
  });

  it('reads back what was written', () => {
    writeSampleSize(SampleSize.largeArea);
    expect(readSampleSize()).toBe(SampleSize.largeArea);
    writeSampleSize(SampleSize.point);
    expect(window.localStorage.getItem(sampleSizeKey)).toBe('point');
  });

  it('falls back to a point, and drops the choice, where storage refuses', () => {
    // The methods live on the prototype, so replacing them there reaches window.localStorage.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('Storage is disabled');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    expect(() => writeSampleSize(SampleSize.smallArea)).not.toThrow();
    expect(readSampleSize()).toBe(SampleSize.point);
  });
});
