import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readImageHeader, type HeaderReading } from './imageHeader';

const fixtureFolder = join(process.cwd(), 'src/photo/fixtures');

// Small pictures as encoders write them; the JPEG carries a camera's EXIF block (little-endian, orientation 6).
const fixtures: [string, number][] = [
  ['picture.png', 1],
  ['photo-exif.jpg', 6],
  ['progressive.jpg', 1],
  ['picture.gif', 1],
  ['lossy.webp', 1],
  ['lossless.webp', 1],
  ['extended.webp', 1],
  ['picture.bmp', 1],
];
const load = (name: string) => new Uint8Array(readFileSync(join(fixtureFolder, name)));

const isSide = (n: number) => Number.isInteger(n) && n >= 1 && n <= 0x7fffffff;

/** What is wrong with a reading: neither a sane size and orientation nor a refusal. */
function fault(reading: HeaderReading): string | null {
  if (reading.status !== 'read')
    return ['unknown', 'truncated', 'invalid'].includes(reading.status) ? null : `status ${reading.status}`;
  const { width, height, orientation, jpeg } = reading.header;
  if (!isSide(width) || !isSide(height)) return `size ${width} x ${height}`;
  if (!Number.isInteger(orientation) || orientation < 1 || orientation > 8)
    return `orientation ${orientation}`;
  if (jpeg && !(jpeg.samplesPerPixel > 0 && jpeg.samplesPerPixel <= 4))
    return `samples ${jpeg.samplesPerPixel}`;
  return null;
}

/** Every prefix of the bytes, as a file read in pieces or cut short would give them; none may throw. */
function expectSaneAtEveryLength(bytes: Uint8Array): void {
  for (let length = 0; length <= bytes.length; length++) {
    const problem = fault(readImageHeader(bytes.subarray(0, length)));
    if (problem) expect.fail(`${problem} from the first ${length} bytes of [${[...bytes].join(', ')}]`);
  }
}

type Edit =
  | { kind: 'set'; at: number; byte: number }
  | { kind: 'insert'; at: number; bytes: Uint8Array }
  | { kind: 'delete'; at: number; count: number };

const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ kind: fc.constant('set' as const), at: fc.nat(), byte: fc.integer({ min: 0, max: 255 }) }),
  fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), bytes: fc.uint8Array({ maxLength: 8 }) }),
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat(), count: fc.integer({ min: 1, max: 8 }) }),
);

/** Bytes changed, put in or taken out, mostly in the header where a reader can go wrong. */
function mutate(file: Uint8Array, edits: readonly Edit[]): Uint8Array {
  const bytes = [...file];
  for (const change of edits) {
    const at = change.at % Math.min(bytes.length + 1, 64);
    if (change.kind === 'set') bytes[Math.min(at, bytes.length - 1)] = change.byte;
    else if (change.kind === 'insert') bytes.splice(at, 0, ...change.bytes);
    else bytes.splice(at, change.count);
  }
  return new Uint8Array(bytes);
}

describe('readImageHeader on real pictures', () => {
  it.each(fixtures)('reads %s as 24 x 16 with orientation %i', (name, orientation) => {
    const reading = readImageHeader(load(name));
    expect(reading.status).toBe('read');
    if (reading.status === 'read')
      expect(reading.header).toMatchObject({ width: 24, height: 16, orientation });
  });

  it.each(fixtures)(
    'gives a sane size or a refusal for %s mutated and cut at every length',
    (name) => {
      const file = load(name);
      expectSaneAtEveryLength(file);
      fc.assert(
        fc.property(fc.array(edit, { minLength: 1, maxLength: 6 }), (edits) => {
          expectSaneAtEveryLength(mutate(file, edits));
        }),
        { seed: 20261230, numRuns: 150 },
      );
      // A reader that loops would never end: the time limit is generous, a hang is not.
    },
    60_000,
  );
});
