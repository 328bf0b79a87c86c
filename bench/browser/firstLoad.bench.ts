import { test } from '../../e2e/support/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath, quietChromiumArgs } from '../../scripts/chromium.ts';
import { report } from './mainThread';

const dist = fileURLToPath(new URL('../../dist/', import.meta.url));
const initialGoalKb = 70;

/** The chunks that `file` imports statically, as paths under dist/: never those behind an `import()`. */
function staticImports(file: string): string[] {
  const code = readFileSync(join(dist, file), 'utf8');
  // `import x from"./a.js"`, `import"./a.js"` and `export{x}from"./a.js"`, as the minifier writes them.
  return [...code.matchAll(/(?:\bimport|\bfrom)\s*["'](\.[^"']+\.js)["']/g)].map(([, specifier]) =>
    posix.join(posix.dirname(file), specifier!),
  );
}

/** The chunks that `file` loads through an `import()`, as paths under dist/. */
function dynamicImports(file: string): string[] {
  const code = readFileSync(join(dist, file), 'utf8');
  return [...code.matchAll(/\bimport\(\s*["'`](\.[^"'`]+\.js)["'`]\s*\)/g)].map(([, specifier]) =>
    posix.join(posix.dirname(file), specifier!),
  );
}

const gzipKb = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1000;

test('initial JavaScript of the built page, gzipped', () => {
  // What index.html loads before any interaction: its scripts and module preloads, and their static imports.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\brel="modulepreload"[^>]*\bhref="\/([^"]+)"/g),
  ].map(([, file]) => file!);
  // The page's own script loads the app once the first paint is shown, without any interaction: that
  // import counts as initial too (the other pages' imports, made from the app, do not).
  const queue = [...entries, ...entries.flatMap(dynamicImports)];
  const initial = new Set<string>();
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (initial.has(file)) continue;
    initial.add(file);
    queue.push(...staticImports(file));
  }
  const total = [...initial].reduce((sum, file) => sum + gzipKb(file), 0);
  const rows: Record<string, string> = {};
  for (const file of initial) rows[file] = `${gzipKb(file).toFixed(2)} kB`;
  const beforePaint = entries.reduce((sum, file) => sum + gzipKb(file), 0);
  rows['before the first paint'] =
    `${beforePaint.toFixed(2)} kB: the page's own script; the rest comes after the paint`;
  rows['in all'] =
    `${total.toFixed(2)} kB: ${total <= initialGoalKb ? 'meets' : 'misses'} the goal of ≤ ${initialGoalKb} kB`;
  report('Initial JavaScript, gzip (what index.html loads before any interaction)', rows);

  const later: Record<string, string> = {};
  for (const name of readdirSync(join(dist, 'assets'))) {
    const file = `assets/${name}`;
    if (name.endsWith('.js') && !initial.has(file)) later[file] = `${gzipKb(file).toFixed(2)} kB`;
  }
  report('Loaded after the first paint, on demand or in a worker, gzip', later);
});

// Lighthouse is not a dependency of the project: it runs through npx at a pinned version (12.x, the last
// to run on Node 20), and is skipped, with a message, where npx cannot have it.
const lighthouse = 'lighthouse@12.8.2';
const lighthouseRuns = 3;
const lighthouseGoal = { score: 100, lcpMs: 1500, runs: 2 };

test('Lighthouse mobile performance of the built page, three runs', ({ baseURL }) => {
  test.setTimeout(600_000);
  const version = spawnSync('npx', ['-y', lighthouse, '--version'], { encoding: 'utf8' });
  test.skip(
    version.status !== 0,
    `npx could not run ${lighthouse}: ${version.stderr?.trim().split('\n').at(-1) ?? 'no output'}`,
  );
  const flags = ['--headless=new', ...quietChromiumArgs];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const rows: Record<string, string> = {};
  let atGoal = 0;
  try {
    for (let run = 1; run <= lighthouseRuns; run++) {
      const output = join(out, `run-${run}.json`);
      const audit = spawnSync(
        'npx',
        [
          '-y',
          lighthouse,
          `${baseURL}/`,
          '--only-categories=performance',
          '--form-factor=mobile',
          '--output=json',
          `--output-path=${output}`,
          '--quiet',
          `--chrome-path=${chromiumPath()}`,
          `--chrome-flags=${flags.join(' ')}`,
        ],
        { encoding: 'utf8' },
      );
      if (audit.status !== 0) throw new Error(`Lighthouse run ${run} failed: ${audit.stderr}`);
      const { categories, audits } = JSON.parse(readFileSync(output, 'utf8')) as {
        categories: { performance: { score: number } };
        audits: Record<string, { numericValue: number }>;
      };
      const score = Math.round(categories.performance.score * 100);
      const lcp = audits['largest-contentful-paint']!.numericValue;
      const fcp = audits['first-contentful-paint']!.numericValue;
      const tbt = audits['total-blocking-time']!.numericValue;
      if (score >= lighthouseGoal.score && lcp <= lighthouseGoal.lcpMs) atGoal++;
      rows[`run ${run}`] =
        `performance ${score}, LCP ${(lcp / 1000).toFixed(2)} s (FCP ${(fcp / 1000).toFixed(2)} s, TBT ${Math.round(tbt)} ms)`;
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  rows['at the goal'] =
    `${atGoal} of ${lighthouseRuns} runs at ${lighthouseGoal.score} with LCP ≤ ${lighthouseGoal.lcpMs / 1000} s: ` +
    `${atGoal >= lighthouseGoal.runs ? 'meets' : 'misses'} the goal of ${lighthouseGoal.runs}`;
  report('Lighthouse mobile (simulated throttling)', rows);
});
