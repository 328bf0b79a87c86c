import { mkdirSync, writeFileSync } from 'node:fs';
import { format } from 'prettier';
import { bench } from 'vitest';
import { hexToColor } from '../src/color_models';
import { namedColors } from '../src/mixing/fixtures/namedColors';
import { paintNames } from '../src/mixing/palette';
import { exhaustiveMixes } from './exhaustiveMixes';

// Writes the figures of the slow exhaustive search that the closest-mix search's unit tests compare
// against, when asked (WRITE_CLOSEST_FIXTURE=1): about ten seconds a colour.
const wanted = process.env.WRITE_CLOSEST_FIXTURE === '1';

bench.skipIf(!wanted)(
  'exhaustive closest mixes of the named colours, written as a fixture',
  async () => {
    const codes = [...paintNames.keys()];
    const figures = Object.fromEntries(
      namedColors.map((hex) => {
        const { continuous, whole, codes: mix, percents } = exhaustiveMixes(codes, hexToColor(hex));
        return [hex, { whole: round(whole), continuous: round(continuous), mix, percents }];
      }),
    );
    const folder = new URL('../src/mixing/fixtures/', import.meta.url);
    mkdirSync(folder, { recursive: true });
    // As Prettier writes it, so that the format check passes on it.
    const text = await format(JSON.stringify(figures), { parser: 'json' });
    writeFileSync(new URL('closestMixes.json', folder), text);
  },
  { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
);

const round = (value: number) => Math.round(value * 1e4) / 1e4;
