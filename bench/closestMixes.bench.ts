import { writeFileSync } from 'node:fs';
import { afterAll, bench, describe } from 'vitest';
import { colorToHex } from '../src/color_models';
import { ClosestMixSearch } from '../src/mixing/closestMixes';
import { paintNames } from '../src/mixing/palette';
import { exhaustiveMixes, mixedColors, randomColors } from './exhaustiveMixes';

// The closest-mix search over all 40 paints, in Node at 1x. Goals: the table built in ≤ 50 ms, then
// median ≤ 20 ms and p95 ≤ 50 ms per colour over 300 seeded colours; and, against the slow exhaustive
// search on a subsample, over colours mixed of two or three paints a median ΔE00 ≤ 0.3 and a 90th
// percentile ≤ 0.6 in whole percents, and over random sRGB colours never more than 0.2 worse.
const codes = [...paintNames.keys()];
const colors = mixedColors(codes, 300, 20261230);
const random = randomColors(300, 20261231);
const subsample = Number(process.env.CLOSEST_SUBSAMPLE ?? 60);

const tableStart = performance.now();
const search = new ClosestMixSearch(codes);
const table = performance.now() - tableStart;
// Cold: the first table and search, before the code is optimised, as a worker's first search runs.
const coldStart = performance.now();
search.find(colors[0]!);
const cold = performance.now() - coldStart;
const warmTableStart = performance.now();
new ClosestMixSearch(codes);
const warmTable = performance.now() - warmTableStart;

const times: number[] = [];
let next = 0;

describe('ClosestMixSearch', () => {
  bench(
    'one colour of 300 seeded colours mixed of two or three paints',
    () => {
      const color = colors[next++ % colors.length]!;
      const start = performance.now();
      search.find(color);
      times.push(performance.now() - start);
    },
    { iterations: 300, time: 0 },
  );
});

const quantile = (values: readonly number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};
const verdict = (ok: boolean) => (ok ? 'meets the goal' : 'MISSES the goal');

afterAll(() => {
  const lines: string[] = [];
  const ms = (t: number) => `${t.toFixed(1)} ms`;
  const p50 = quantile(times, 0.5);
  const p95 = quantile(times, 0.95);
  lines.push(
    `Closest mixes over all ${codes.length} paints, ${times.length} searches: median ${ms(p50)} (goal ≤ 20 ms: ${verdict(p50 <= 20)}), p95 ${ms(p95)} (goal ≤ 50 ms: ${verdict(p95 <= 50)}), max ${ms(quantile(times, 1))}; first search ${ms(cold)}`,
    `Table for the 40 paints: ${ms(table)} cold, ${ms(warmTable)} warm (goal ≤ 50 ms: ${verdict(table <= 50)})`,
  );

  const mixedGaps = colors.slice(0, subsample).map((color) => {
    const fast = search.find(color)[0]!.deltaE;
    const slow = exhaustiveMixes(codes, color);
    return { color, fast, slow };
  });
  const fastMixed = mixedGaps.map(({ fast }) => fast);
  const m50 = quantile(fastMixed, 0.5);
  const m90 = quantile(fastMixed, 0.9);
  lines.push(
    `Mixed colours, ${subsample}: best closest mix ΔE00 median ${m50.toFixed(2)} (goal ≤ 0.3: ${verdict(m50 <= 0.3)}), p90 ${m90.toFixed(2)} (goal ≤ 0.6: ${verdict(m90 <= 0.6)}); exhaustive in whole percents median ${quantile(
      mixedGaps.map(({ slow }) => slow.whole),
      0.5,
    ).toFixed(2)}, p90 ${quantile(
      mixedGaps.map(({ slow }) => slow.whole),
      0.9,
    ).toFixed(
      2,
    )}; worst gap to it ${Math.max(...mixedGaps.map(({ fast, slow }) => fast - slow.whole)).toFixed(2)}`,
  );

  const randomGaps = random.slice(0, subsample).map((color) => {
    const fast = search.find(color)[0]!.deltaE;
    const slow = exhaustiveMixes(codes, color);
    return { color, gap: fast - slow.whole, fast, slow: slow.whole };
  });
  const worst = randomGaps.reduce((a, b) => (b.gap > a.gap ? b : a));
  lines.push(
    `Random sRGB colours, ${subsample}: worst gap to the exhaustive search ${worst.gap.toFixed(2)} ΔE00 (goal ≤ 0.2: ${verdict(worst.gap <= 0.2)}) at #${colorToHex(worst.color, false)} (${worst.fast.toFixed(2)} against ${worst.slow.toFixed(2)}); median ΔE00 ${quantile(
      randomGaps.map(({ fast }) => fast),
      0.5,
    ).toFixed(2)}`,
  );

  // Fewer paints never do better: every fifth paint left out, then only half of them.
  const subsets = [codes.filter((_, i) => i % 5 !== 0), codes.filter((_, i) => i % 2 === 0)];
  let worse = 0;
  let tried = 0;
  for (const subset of subsets) {
    const fewer = new ClosestMixSearch(subset);
    for (const color of [...colors.slice(0, 100), ...random.slice(0, 100)]) {
      tried++;
      if (fewer.find(color)[0]!.deltaE < search.find(color)[0]!.deltaE - 1e-9) worse++;
    }
  }
  lines.push(
    `All paints against two subsets, ${tried} searches: the full set worse in ${worse} (goal 0: ${verdict(worse === 0)})`,
  );

  for (const line of lines) console.log(line);
  writeFileSync(
    new URL('./results/closestMixes.txt', import.meta.url),
    `${new Date().toISOString().slice(0, 10)}\n${lines.join('\n')}\n`,
  );
}, 1_800_000);
