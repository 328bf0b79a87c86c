import fc from 'fast-check';
import { afterAll, bench, describe } from 'vitest';
import { Color } from '../src/color_models';
import { ColorMixer } from '../src/mixing/colorMixer';
import { enginePalette } from '../src/mixing/palette';

// The mixing tab runs one search before its first frame; the goal is p99 ≤ 1 ms per colour.
const colors = fc
  .sample(fc.integer({ min: 0, max: 0xffffff }), { seed: 20240611, numRuns: 1000 })
  .map((rgb) => new Color(0xff000000 | rgb));

// The tab's search runs in code that has not been optimised yet: time the very first one too.
const coldStart = performance.now();
const mixer = new ColorMixer(enginePalette);
mixer.findMixes(colors[0]!);
const cold = performance.now() - coldStart;

const times: number[] = [];
let next = 0;

describe('findMixes', () => {
  bench('one colour of 1,000 seeded colours', () => {
    const color = colors[next++ % colors.length]!;
    const start = performance.now();
    mixer.findMixes(color);
    times.push(performance.now() - start);
  });

  bench('a fresh mixer per colour, as the tab does', () => {
    new ColorMixer(enginePalette).findMixes(colors[next++ % colors.length]!);
  });
});

afterAll(() => {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const ms = (t: number) => `${t.toFixed(3)} ms`;
  console.log(
    `findMixes over ${sorted.length} searches: p50 ${ms(at(0.5))}, p99 ${ms(at(0.99))}, max ${ms(at(1))}; first search ${ms(cold)}`,
  );
});
