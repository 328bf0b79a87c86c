import {
  convertHslToRgb,
  convertRgbToHsl,
  convertRgbToHwb,
  convertRgbToOklab,
  type Hsl,
  type Rgb,
} from 'culori';
import { afterAll, bench, describe } from 'vitest';
import { Color, RgbColor } from '../src/color_models';

// The same million seeded colours converted by this library and by culori in one run. Each bench call
// converts all of them; after vitest's own tables the median time of each and the ratio ours / culori are
// printed. Notes on reading the figures:
// - culori has no CMYK: RGB to CMYK is set against culori's RGB to HWB, whose blackness is CMYK's key.
// - The loops index their arrays: inside a for-of loop Node 20's V8 allocates instances of derived classes
//   out of line, which would add ~10 ns to every colour of ours and nothing to culori's object literals.
// - Vitest runs this library through Vite's module runner, where each call from one of its files into
//   another goes through a module-namespace getter (one per conversion here); culori runs natively. The
//   bundled app has no such cost, so the ratios here lean against this library.
const COUNT = 1_000_000;
const options = { time: 0, iterations: 15, warmupTime: 0, warmupIterations: 5 };

// mulberry32: a small seeded generator, so every run converts the same colours.
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

const next = seeded(0x5eed);
const colors = Array.from({ length: COUNT }, () => new Color(next()));
const ourRgb = colors.map((color) => RgbColor.fromColor(color));
const ourHsl = ourRgb.map((rgb) => rgb.toHslColor());
const culoriRgb: Rgb[] = colors.map((color) => ({
  mode: 'rgb',
  r: color.red / 255,
  g: color.green / 255,
  b: color.blue / 255,
}));
const culoriHsl: Hsl[] = culoriRgb.map((rgb) => convertRgbToHsl(rgb));

// Every result is read back, so that no conversion can be optimised away.
let sink = 0;
const times = new Map<string, number[]>();

function timed(name: string, convertAll: () => void): () => void {
  const runs: number[] = [];
  times.set(name, runs);
  return () => {
    const start = performance.now();
    convertAll();
    runs.push(performance.now() - start);
  };
}

const pairs: [conversion: string, ours: () => void, culori: () => void][] = [
  [
    'RGB to HSL',
    () => {
      for (let i = 0; i < COUNT; i++) sink += ourRgb[i]!.toHslColor().lightness;
    },
    () => {
      for (let i = 0; i < COUNT; i++) sink += convertRgbToHsl(culoriRgb[i]!).l;
    },
  ],
  [
    'HSL to RGB',
    () => {
      for (let i = 0; i < COUNT; i++) sink += ourHsl[i]!.toRgbColor().exactRed;
    },
    () => {
      for (let i = 0; i < COUNT; i++) sink += convertHslToRgb(culoriHsl[i]!).r;
    },
  ],
  [
    'RGB to CMYK (culori: RGB to HWB)',
    () => {
      for (let i = 0; i < COUNT; i++) sink += ourRgb[i]!.toCmykColor().black;
    },
    () => {
      for (let i = 0; i < COUNT; i++) sink += convertRgbToHwb(culoriRgb[i]!).b;
    },
  ],
  [
    'RGB to Oklab',
    () => {
      for (let i = 0; i < COUNT; i++) sink += ourRgb[i]!.toOklabColor().lightness;
    },
    () => {
      for (let i = 0; i < COUNT; i++) sink += convertRgbToOklab(culoriRgb[i]!).l;
    },
  ],
];

for (const [conversion, ours, culori] of pairs) {
  describe(`${conversion}, ${COUNT.toLocaleString('en')} colours`, () => {
    bench('color_models', timed(`${conversion} ours`, ours), options);
    bench('culori', timed(`${conversion} culori`, culori), options);
  });
}

// Median of the measured runs, leaving out the warm-up ones.
function median(runs: readonly number[]): number {
  const sorted = runs.slice(options.warmupIterations).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

afterAll(() => {
  const rows = pairs.map(([conversion]) => {
    const ours = median(times.get(`${conversion} ours`) ?? []);
    const culori = median(times.get(`${conversion} culori`) ?? []);
    return {
      conversion,
      'ours ms': ours.toFixed(1),
      'culori ms': culori.toFixed(1),
      'ours / culori': (ours / culori).toFixed(2),
    };
  });
  console.log(`\nMedian ms per ${COUNT.toLocaleString('en')} colours (checksum ${sink.toExponential(3)}):`);
  console.table(rows);
});
