/*
 * Traces the same drag on the app's pickers, a floor page, a peer component and a no-op page, and
 * writes how the app compares to the results file. Every round drags each target once, so a drag's
 * index in its target's list is its round number. That lets `net` take the no-op page's cost in a
 * round off the other drags of that round, and the ratios to the floor are built from those net
 * figures. The goals are written as met or not met; missing one does not fail the test.
 */
import { expect, test, type Locator, type Page } from '../../e2e/support/test';
import { join } from 'node:path';
import { benchPagesOrigin, serveBenchPages } from './benchPages';
import { percentile } from './mainThread';
import { verdict, writeResults } from './results';
import { settleMs, tracedDrag, type DragWork } from './tracedDrag';

/** One thing to drag: how to reach it from a fresh page load. */
interface Target {
  name: string;
  /**
   * True for the app's own pickers, which alone are held to the goals; the other targets are there
   * for comparison.
   */
  ours: boolean;
  open: (page: Page, appOrigin: string) => Promise<Locator>;
}

/** Lets the page finish what loading it started (names, preloads, idle work) before the drag. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  // Idle work may make no requests, so a quiet network alone would not show that it has ended.
  await page.waitForTimeout(500);
}

async function openSelectedColour(page: Page, appOrigin: string, tab: string) {
  await page.goto(appOrigin);
  // A saturated colour first: on white a hue changes nothing the tabs show.
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  await wheel.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  const panel = page.getByRole('tabpanel', { name: tab });
  await expect(panel).toBeInViewport();
  // Gives back the panel rather than the page, so that callers look for their slider inside this
  // tab.
  return panel;
}

const app = (name: string, open: (page: Page, origin: string) => Promise<Locator>): Target => ({
  name,
  ours: true,
  open: async (page, origin) => {
    const element = await open(page, origin);
    await settled(page);
    return element;
  },
});

const benchPage = (name: string, file: string, label: string): Target => ({
  name,
  ours: false,
  open: async (page) => {
    await page.goto(`${benchPagesOrigin}/${file}`);
    await settled(page);
    return page.getByRole('slider', { name: label });
  },
});

/**
 * Its handler-free share of the cost is what `net` subtracts, so this target has to run in every
 * round.
 */
const driver = benchPage('driver alone (no-op page)', 'noop.html', 'No-op');
const floor = benchPage('floor page', 'floor.html', 'Floor');
const peer = benchPage('peer (react-colorful)', 'peer.html', 'Color');
const pickers: Target[] = [
  app('home wheel', async (page, origin) => {
    await page.goto(origin);
    return page.getByRole('slider', { name: 'Colour wheel' });
  }),
  app('brightness track', async (page, origin) => {
    await page.goto(origin);
    return page.getByRole('slider', { name: 'Brightness' });
  }),
  app('hue slider, Information tab', async (page, origin) =>
    (await openSelectedColour(page, origin, 'Information')).getByRole('slider', { name: 'Hue' }),
  ),
  app('harmony wheel', async (page, origin) =>
    (await openSelectedColour(page, origin, 'Harmony colours')).getByRole('slider', {
      name: 'Colour wheel',
    }),
  ),
];
// BENCH_PICKERS (parts of pickers' names, by commas) drags only those of our pickers, beside the others.
const only = process.env.BENCH_PICKERS;
/**
 * "home,hue" keeps the home wheel and the hue slider. Parts match by case and are not trimmed: in
 * "home, hue" the second part starts with a space and matches no picker. The floor, peer and
 * driver stay whatever the filter, since the figures below are computed from them.
 */
const targets = [
  ...pickers.filter((p) => !only || only.split(',').some((part) => p.name.includes(part))),
  floor,
  peer,
  driver,
];

const steps = 40;
// BENCH_ROUNDS shortens a run while working on the benchmark itself; the goals ask for at least 9 drags.
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
// BENCH_TRACE_DIR keeps every drag's trace there, to be opened in DevTools.
const traceDir = process.env.BENCH_TRACE_DIR;
const ratioGoal = 1.3;

const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const range = (values: readonly number[], digits = 2) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

test(`side by side: our pickers, the floor page and a peer, each dragged ${steps} steps at 4x CPU throttling`, async ({
  page,
  browser,
  baseURL,
}) => {
  // Half an hour, for 63 drags by default: nine rounds of seven targets, each opened afresh and
  // traced.
  test.setTimeout(1_800_000);
  await serveBenchPages(page.context());
  const drags = new Map<string, DragWork[]>(targets.map((t) => [t.name, []]));
  // Interleaved, each round starting one target later, so that all see the same machine.
  for (let round = 0; round < rounds; round++) {
    for (const [i] of targets.entries()) {
      // Round 0 starts with the home wheel and round 1 with the brightness track, the home wheel
      // then coming last. The modulo wraps the index, so each target still gets exactly one turn a
      // round.
      const target = targets[(i + round) % targets.length]!;
      // Runs of punctuation and spaces become one dash: the hue slider's first trace is
      // `hue-slider-Information-tab-1.json`. Without a trace folder this is undefined.
      const keepAs = traceDir && join(traceDir, `${target.name.replace(/\W+/g, '-')}-${round + 1}.json`);
      const element = await target.open(page, baseURL!);
      drags.get(target.name)!.push(await tracedDrag(browser, page, element, steps, keepAs));
    }
  }

  // A drag's inputs, each less what the driver alone cost per input in the same round.
  const net = (name: string, round: number) => {
    const own = drags.get(name)![round]!;
    const base = percentile(
      drags.get(driver.name)![round]!.moves.map((m) => m.total),
      50,
    );
    // The lift is counted as one more input beside the moves. An input cheaper than the driver's
    // median counts as 0: 0.8 ms against a base of 1.0 ms gives 0, not -0.2.
    return [...own.moves, own.end].map((w) => Math.max(0, w.total - base));
  };
  // Joins the net inputs of all rounds into one list before a percentile is taken: nine rounds of
  // 40 moves and a lift give 369 values. `perRound` instead takes the percentile within each
  // round, for the spread.
  const pooled = (name: string) => Array.from({ length: rounds }, (_, r) => net(name, r)).flat();
  const perRound = (name: string, p: number) =>
    Array.from({ length: rounds }, (_, r) => percentile(net(name, r), p));
  // The headline ratios divide by these pooled figures, while the spread divides by the floor of
  // each round.
  const floorP50 = percentile(pooled(floor.name), 50);
  const floorP95 = percentile(pooled(floor.name), 95);

  const lines: string[] = [
    `${rounds} rounds, each target dragged once a round in turn, ${steps} moves and the lift each, 4x CPU`,
    `throttling; per input: main-thread work from its dispatch to the next input or ${settleMs * 2} ms, from a`,
    `trace, less the driver's own cost per input (the no-op page's median in the same round); pooled over`,
    `the rounds. Spread: the same figure of each round alone, lowest–highest.`,
    `driver alone, per input: p50 ${percentile(
      drags.get(driver.name)!.flatMap((d) => d.moves.map((m) => m.total)),
      50,
    ).toFixed(2)} ms, per round ${range(perRoundRaw(drags.get(driver.name)!, 50))} ms`,
  ];
  // The driver is left out, as its line is already written and its cost is the base for the rest.
  for (const target of [floor, peer, ...targets.filter((t) => t.ours)]) {
    const all = drags.get(target.name)!;
    const values = pooled(target.name);
    const moves = all.flatMap((d) => d.moves);
    const longFrames = all.flatMap((d) => d.longFrames);
    lines.push(
      '',
      `${target.name}:`,
      `  per input p50 ${percentile(values, 50).toFixed(2)} ms (rounds ${range(perRound(target.name, 50))}),` +
        ` p95 ${percentile(values, 95).toFixed(2)} ms (rounds ${range(perRound(target.name, 95))})`,
      `  the lift alone: median ${percentile(
        all.map((d) => d.end.total),
        50,
      ).toFixed(
        2,
      )} ms before the driver's share; frames per move ${mean(moves.map((m) => m.frames)).toFixed(2)}`,
      `  mean per move, before the driver's share: style ${mean(moves.map((m) => m.style)).toFixed(2)}, layout ${mean(
        moves.map((m) => m.layout),
      ).toFixed(2)}, paint ${mean(moves.map((m) => m.paint)).toFixed(2)}, all ${mean(
        moves.map((m) => m.total),
      ).toFixed(2)} ms`,
      `  long animation frames during the drags: ${longFrames.length}${
        longFrames.length ? `, longest ${Math.max(...longFrames).toFixed(0)} ms` : ''
      }`,
    );
    if (!target.ours) continue;
    // A round whose floor came out at or under the driver's own cost has no ratio: it is left out of
    // the spread, and counted.
    const ratios = (p: number) =>
      Array.from(
        { length: rounds },
        (_, r) => percentile(net(target.name, r), p) / percentile(net(floor.name, r), p),
      );
    const spread = (p: number) => {
      // Dividing by a floor of 0 gives Infinity, or NaN when the picker is 0 too, and both are
      // dropped. With two such rounds out of nine, the range covers seven ratios and the note says
      // 2 were left out.
      const finite = ratios(p).filter(Number.isFinite);
      const left = rounds - finite.length;
      return `rounds ${finite.length ? range(finite) : 'none'}${left ? ` (${left} without a floor left out)` : ''}`;
    };
    // A picker at 2.4 ms over a floor of 2.0 ms reads 1.20x and meets the goal. The comparison
    // uses the unrounded ratio, so 1.304 prints as 1.30x but is not met.
    lines.push(
      `  p50 / floor ${verdict(percentile(values, 50) / floorP50, ratioGoal, 'x')}, ${spread(50)}`,
      `  p95 / floor ${verdict(percentile(values, 95) / floorP95, ratioGoal, 'x')}, ${spread(95)}`,
      `  no long frame during a drag: ${longFrames.length === 0 ? 'met' : 'NOT met'}`,
    );
  }
  // Reached only when every drag has succeeded, so a run that fails midway adds no section to the
  // results.
  await writeResults('Drags side by side (sideBySide.bench.ts)', lines);
});

/**
 * The percentile of each drag's moves before any subtraction, used for the driver's own line:
 * taken net, its median move would be 0 in every round.
 */
function perRoundRaw(drags: readonly DragWork[], p: number): number[] {
  return drags.map((d) =>
    percentile(
      d.moves.map((m) => m.total),
      p,
    ),
  );
}
