import { SampleSize } from './pictureSample';

/** Where the chosen sample size is kept between openings of the photo page. */
export const sampleSizeKey = 'sampleSize';

const sizes = new Set<string>(Object.values(SampleSize));

// Storage may be unusable (disabled, an opaque origin, a full quota): then the choice lasts for the
// page's opening only, and a point is the size.

/** The sample size chosen last, or a point when none was, or what is stored is not a size. */
export function readSampleSize(): SampleSize {
  try {
    const stored = window.localStorage.getItem(sampleSizeKey);
    return stored && sizes.has(stored) ? (stored as SampleSize) : SampleSize.point;
  } catch {
    return SampleSize.point;
  }
}

export function writeSampleSize(size: SampleSize): void {
  try {
    window.localStorage.setItem(sampleSizeKey, size);
  } catch {
    // Dropped: see above.
  }
}
