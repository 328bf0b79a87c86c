import { colornames } from 'color-name-list/bestof';
import fc from 'fast-check';
import { afterAll, bench, describe } from 'vitest';
import { Color } from '../src/color_models';
import { ColorNameIndex } from '../src/color_models/colorNames';

// The nearest name is looked up on every step of a drag, beside the hex: the goal is < 0.2 ms per colour.
const colors = fc
  .sample(fc.integer({ min: 0, max: 0xffffff }), { seed: 20261230, numRuns: 10_000 })
  .map((rgb) => new Color(0xff000000 | rgb));

// Built once, when the list's chunk has loaded, in an idle moment: timed cold, as the app meets it.
const buildStart = performance.now();
const index = new ColorNameIndex(colornames);
const build = performance.now() - buildStart;

const times: number[] = [];
let next = 0;
let sink = 0;

describe(`nearest of ${index.size} names`, () => {
  bench('one colour of 10,000 seeded colours', () => {
    const color = colors[next++ % colors.length]!;
    const start = performance.now();
    sink += index.nearest(color).length;
    times.push(performance.now() - start);
  });
});

afterAll(() => {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const ms = (t: number) => `${t.toFixed(4)} ms`;
  console.log(
    `Nearest name of ${index.size} over ${sorted.length} lookups: p50 ${ms(at(0.5))}, p99 ${ms(at(0.99))}, max ${ms(at(1))} (goal < 0.2 ms); the index built in ${build.toFixed(1)} ms (${sink > 0 ? 'checked' : 'empty'})`,
  );
});
