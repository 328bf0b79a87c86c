import { writeFileSync } from 'node:fs';
import fc from 'fast-check';
import { afterAll, bench, describe } from 'vitest';
import { parseColor } from '../src/home/parseColor';

// "Type a colour" answers on Enter: the goal is ≤ 5 ms for any text of up to 1,000 characters, in time
// that grows with the text's length (the field itself takes 200).
const length = 1000;
const fill = (head: string, unit: string, tail = '', n = length) =>
  (head + unit.repeat(Math.ceil(n / unit.length))).slice(0, n - tail.length) + tail;

// Texts that walk the patterns of the colour syntax as far as they go before failing, and some that
// are colours after a long run of blanks.
const hostile = (n: number) => [
  fill('hsl(', '9', '', n),
  fill('rgb(', '9', '', n),
  fill('rgba(', '9', ')', n),
  fill('hsl(', '9', '%)', n),
  fill('hsl(', '9'.repeat(32) + ' ', '', n),
  fill('hsl(', '9'.repeat(32) + ',', '', n),
  fill('hsl(', '9'.repeat(32) + '%,', '', n),
  fill('hsl(', '9'.repeat(31) + '.', '', n),
  fill('hsl(', '9'.repeat(16) + 'e+', '', n),
  fill('rgb(', '1 ', '', n),
  fill('rgb(', '1,', '', n),
  fill('rgb(', '1%,', '', n),
  fill('rgb(', '1 , ', '', n),
  fill('hsl(', '1.', '', n),
  fill('hsl(', '1e', '', n),
  fill('hsl(', '.1', '', n),
  fill('rgb(', '-1', '', n),
  fill('hsl(', '\t9', '', n),
  fill('hsl(', 'none ', '', n),
  fill('rgb(', '1deg', '', n),
  fill('hsl(1 2% 3% / ', '9', '', n),
  fill('hsl(1,', ' ', '', n),
  fill('hsl(1, 2%,', ' ', ' 3%)', n),
  fill('', 'rgb(', '', n),
  fill('', '(', '', n),
  fill('', 'a', '', n),
  fill('#', 'f', '', n),
  fill('', ' ', 'red', n),
];

// And a seeded sample of texts of the characters colours are made of.
const random = fc.sample(
  fc
    .tuple(
      fc.constantFrom('rgb(', 'rgba(', 'hsl(', 'hsla(', '#', ''),
      fc.string({ unit: fc.constantFrom(...'0123456789.,%+-eE ()/#abcdefnoghlrs\t'), maxLength: length }),
    )
    .map(([head, rest]) => (head + rest).slice(0, length)),
  { seed: 20261230, numRuns: 2000 },
);

/** The slowest of a few reads of `text`, after a first that warms it: each answer as the user waits for it. */
function worstRead(text: string): number {
  try {
    parseColor(text);
  } catch {
    // Refused, as most of these are.
  }
  let worst = 0;
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    try {
      parseColor(text);
    } catch {
      // Refused.
    }
    worst = Math.max(worst, performance.now() - start);
  }
  return worst;
}

const results: string[] = [];
const ms = (t: number) => `${t.toFixed(3)} ms`;
const verdict = (ok: boolean) => (ok ? 'meets the goal' : 'MISSES the goal');

describe('reading typed colours', () => {
  bench(
    `${hostile(length).length} hostile texts and ${random.length} random ones of up to ${length} characters`,
    () => {
      let worst = 0;
      let slowest = '';
      for (const text of [...hostile(length), ...random]) {
        const time = worstRead(text);
        if (time > worst) [worst, slowest] = [time, text];
      }
      results[0] = `Slowest answer to a text of up to ${length} characters: ${ms(worst)} (goal ≤ 5 ms: ${verdict(worst <= 5)}), for ${JSON.stringify(slowest.slice(0, 12))}… (${slowest.length} characters)`;
    },
    { iterations: 1, warmupIterations: 0 },
  );

  bench(
    'growth: the same hostile texts ten times longer',
    () => {
      const at = (n: number) => Math.max(...hostile(n).map(worstRead));
      const short = at(length);
      const long = at(length * 10);
      results[1] = `Slowest hostile text of ${length} characters ${ms(short)}, of ${length * 10} ${ms(long)}: ${(long / short).toFixed(1)} times as long for ten times the text`;
    },
    { iterations: 1, warmupIterations: 0 },
  );
});

afterAll(() => {
  for (const line of results) console.log(line);
  writeFileSync(
    new URL('./results/parseColor.txt', import.meta.url),
    `${new Date().toISOString().slice(0, 10)} (Node ${process.version}, no throttling)\n${results.join('\n')}\n`,
  );
});
