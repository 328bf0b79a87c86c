/*
 * Measures what each pointer move costs the main thread while one finger drags across four
 * pickers. Each entry of `drags` opens its page, hands back the slider and derives the drag's ends
 * from the slider's box; `dragOnce` runs one such drag under throttling. The test pools the
 * figures by picker name over all rounds, then reports percentiles and long frames without
 * asserting a time limit.
 */
import { expect, test, type Locator, type Page } from '../../e2e/support/test';
import { line, type TouchPoint } from '../../e2e/support/touch';
import {
  dragOneFinger,
  percentile,
  readMainThread,
  recordMainThread,
  report,
  throttleCpu,
} from './mainThread';

/** Where a drag runs, and the line it follows across the slider's box. */
interface PickerDrag {
  /**
   * Keys both result maps in the test, so it must be unique: two drags sharing a name would pool
   * their figures.
   */
  name: string;
  /** Opens the page and returns the slider dragged. */
  open: (page: Page) => Promise<Locator>;
  /**
   * The ends are functions of the box because it is known only once `open` has brought the slider
   * up.
   */
  from: (box: Box) => TouchPoint;
  to: (box: Box) => TouchPoint;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function openSelectedColour(page: Page) {
  await page.goto('/');
  // A saturated colour first, so that the hue slider and the harmony wheel have hues to show.
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  // Positions count from the wheel's own corner: on a 300 px wide box this clicks at x = 270, well
  // right of the centre.
  await wheel.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
}

/**
 * `fy` is the starting height as a share of the box; the line rises by 5% of the height on its
 * way. A 300 x 300 box at the origin with `fy` 0.5 gives (30, 150) to (270, 135).
 */
const across = (box: Box, fy: number): [TouchPoint, TouchPoint] => [
  { x: box.x + box.width * 0.1, y: box.y + box.height * fy },
  { x: box.x + box.width * 0.9, y: box.y + box.height * (fy - 0.05) },
];

const drags: PickerDrag[] = [
  {
    name: 'Home wheel',
    open: async (page) => {
      await page.goto('/');
      return page.getByRole('slider', { name: 'Colour wheel' });
    },
    from: (box) => across(box, 0.5)[0],
    to: (box) => across(box, 0.5)[1],
  },
  {
    name: 'Home brightness track',
    open: async (page) => {
      await page.goto('/');
      return page.getByRole('slider', { name: 'Brightness' });
    },
    from: (box) => ({ x: box.x + box.width * 0.05, y: box.y + box.height / 2 }),
    to: (box) => ({ x: box.x + box.width * 0.95, y: box.y + box.height / 2 }),
  },
  {
    name: 'Hue slider, Information tab',
    open: async (page) => {
      await openSelectedColour(page);
      return page.getByRole('slider', { name: 'Hue' });
    },
    from: (box) => ({ x: box.x + box.width * 0.05, y: box.y + box.height / 2 }),
    to: (box) => ({ x: box.x + box.width * 0.95, y: box.y + box.height / 2 }),
  },
  {
    name: 'Harmony wheel',
    open: async (page) => {
      await openSelectedColour(page);
      await page.getByRole('tab', { name: 'Harmony colours' }).click();
      const panel = page.getByRole('tabpanel', { name: 'Harmony colours' });
      const wheel = panel.getByRole('slider', { name: 'Colour wheel' });
      // The touches are aimed from a box in viewport coordinates, so the whole wheel has to be in
      // view.
      await expect(wheel).toBeInViewport({ ratio: 1 });
      // Past the tab's slide, so that the wheel stays where the drag was aimed.
      await page.waitForTimeout(800);
      return wheel;
    },
    from: (box) => across(box, 0.5)[0],
    to: (box) => across(box, 0.5)[1],
  },
];

/** Main-thread time of each move of a 60-step drag, at 4x CPU throttling, one move per frame. */
async function dragOnce(page: Page, drag: PickerDrag) {
  const slider = await drag.open(page);
  const box = (await slider.boundingBox())!;
  const session = await page.context().newCDPSession(page);
  await recordMainThread(page);
  // Throttled only now, so that opening the page and measuring the box run at full speed.
  await throttleCpu(session, 4);
  const points = line(drag.from(box), drag.to(box), 60);
  await dragOneFinger(page, session, points);
  await throttleCpu(session, 1);
  await session.detach();
  const figures = await readMainThread(page);
  // A move lost or merged with another fails the run here, rather than quietly shifting the
  // percentiles.
  expect(figures.moves.length).toBe(60);
  return figures;
}

const rounds = 4;

test('60-step drags on each picker at 4x CPU throttling', async ({ page }) => {
  // Replaces the config's 120 seconds: four rounds of four pickers make 16 drags, each with a
  // fresh page load.
  test.setTimeout(300_000);
  const moves = new Map<string, number[]>(drags.map((drag) => [drag.name, []]));
  const longFrames = new Map<string, number[]>(drags.map((drag) => [drag.name, []]));
  // The pickers take turns within each round, so that they see the same machine.
  for (let round = 0; round < rounds; round++) {
    for (const drag of drags) {
      const figures = await dragOnce(page, drag);
      // Rounds are pooled, not averaged: four drags of 60 moves leave 240 times per picker.
      moves.get(drag.name)!.push(...figures.moves);
      longFrames.get(drag.name)!.push(...figures.longFrames);
    }
  }
  for (const drag of drags) {
    const times = moves.get(drag.name)!;
    const frames = longFrames.get(drag.name)!;
    report(`${drag.name} drag, 4x CPU throttling, ${rounds} drags`, {
      'pointer moves': times.length,
      'main thread per move p50 (ms)': percentile(times, 50),
      'main thread per move p95 (ms)': percentile(times, 95),
      'long animation frames': frames.length,
      'longest long frame (ms)': frames.length ? Math.max(...frames) : 0,
    });
  }
});
