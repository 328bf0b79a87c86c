import fc from 'fast-check';
import { afterAll, bench, describe } from 'vitest';
import { Color } from '../src/color_models';
import { ColorMixer } from '../src/mixing/colorMixer';
import { mixSummary } from '../src/mixing/mixMaps';
import { enginePalette } from '../src/mixing/palette';
import { predictMixes } from '../src/mixing/predictMix';

// Beside each search the tab predicts its mixes' colours and their ΔE00; the goal is p99 ≤ 1 ms for the
// five mixes of a colour. The same 1,000 seeded colours as the search's bench; the searches are not timed.
const colors = fc
  .sample(fc.integer({ min: 0, max: 0xffffff }), { seed: 20240611, numRuns: 1000 })
  .map((rgb) => new Color(0xff000000 | rgb));
const mixer = new ColorMixer(enginePalette);
const searches = colors.map((color) => ({ color, mixMaps: mixSummary(mixer.findMixes(color)).mixMaps }));

// The first prediction also makes the reflectance curves of its paints, in code not yet optimised.
const coldStart = performance.now();
predictMixes(searches[0]!.mixMaps, searches[0]!.color);
const cold = performance.now() - coldStart;

const times: number[] = [];
let next = 0;

describe('predictMixes', () => {
  bench('the mixes of one colour of 1,000 seeded colours', () => {
    const { color, mixMaps } = searches[next++ % searches.length]!;
    const start = performance.now();
    predictMixes(mixMaps, color);
    times.push(performance.now() - start);
  });
});

afterAll(() => {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const ms = (t: number) => `${t.toFixed(3)} ms`;
  const full = searches.filter(({ mixMaps }) => mixMaps.length === 5).length;
  console.log(
    `predictMixes, ${sorted.length} predictions over the 1,000 colours in turn (${full} of them with five mixes): p50 ${ms(at(0.5))}, p99 ${ms(at(0.99))}, max ${ms(at(1))}; first prediction ${ms(cold)}`,
  );
});
