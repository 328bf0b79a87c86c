import { expect, test, type CDPSession, type Locator, type Page } from '../../e2e/support/test';
import { pickOnHomeWheel } from '../../e2e/support/keys';
import { percentile, throttleCpu } from './mainThread';
import { makePhoto } from './photoPicture';
import { writeResults } from './results';

/** Chromium has it; TypeScript's DOM library does not have it yet. */
interface InteractionTiming extends PerformanceEventTiming {
  interactionId: number;
}

declare global {
  interface Window {
    /** The longest event of each interaction since the last read, by interaction id. */
    __interactions: Map<number, { name: string; duration: number; end: number }>;
    /** Every long animation frame: when it started and how long it took. */
    __tapLongFrames: { start: number; duration: number }[];
    /** When the picture chooser's input was clicked, after the last pointerdown. */
    __chooserAt: number;
    __pointerDownAt: number;
  }
}

/** Input to next paint, the goal for every tap. */
const goalMs = 100;
const rounds = 5;

/**
 * Collects the Event Timing entries of every interaction. An interaction's events (pointerdown,
 * pointerup, click) share its id; the longest of them runs from the input to the next paint after it.
 */
function watchInteractions() {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as InteractionTiming[]) {
      if (!entry.interactionId) continue;
      const known = window.__interactions.get(entry.interactionId);
      if (!known || entry.duration > known.duration)
        window.__interactions.set(entry.interactionId, {
          name: entry.name,
          duration: entry.duration,
          end: entry.startTime + entry.duration,
        });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  window.__tapLongFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__tapLongFrames.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  window.addEventListener('pointerdown', () => (window.__pointerDownAt = performance.now()), {
    capture: true,
  });
  window.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element).matches('input[type=file]'))
        window.__chooserAt = performance.now() - window.__pointerDownAt;
    },
    { capture: true },
  );
}

/** Waits out two frames and a task, by when the tap's entries have been delivered. */
async function afterPaint(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
}

const times = new Map<string, number[]>();
/** The longest frame of each page slide after the tap's own frame, by what slid. */
const slides = new Map<string, number[]>();

/**
 * After a tap that slides a page, once it has settled: the longest animation frame that began after
 * the frame that answered the tap (its paint), up to now; 0 when none was long (over 50 ms).
 */
async function recordSlide(page: Page, name: string) {
  const longest = await page.evaluate(() => {
    const tap = Math.max(
      window.__pointerDownAt + 16,
      ...[...window.__interactions.values()].map((i) => i.end),
    );
    const after = window.__tapLongFrames.filter((f) => f.start >= tap - 1).map((f) => f.duration);
    return Math.max(0, ...after);
  });
  slides.set(name, [...(slides.get(name) ?? []), longest]);
}
/** Taps whose every Event Timing entry was under the API's 16 ms threshold: counted as 16 ms. */
const underThreshold = new Map<string, number>();

/** Interactions the page has seen: Chromium counts each tap, however quick. */
const interactionCount = (page: Page) =>
  page.evaluate(() => (performance as Performance & { interactionCount: number }).interactionCount);

/**
 * Taps `target`, waits for `effect` (an assertion of what the tap must do) and only then records the
 * tap's input to next paint: a tap that did nothing fails the run rather than scoring. A tap the
 * browser saw as an interaction but whose events all took under the 16 ms threshold of the Event
 * Timing API has no entry, and counts as 16 ms.
 */
async function timeTap(
  page: Page,
  name: string,
  target: Locator | { x: number; y: number },
  effect: () => Promise<unknown>,
) {
  await page.evaluate(() => window.__interactions.clear());
  const before = await interactionCount(page);
  if ('x' in target) await page.touchscreen.tap(target.x, target.y);
  else await target.tap();
  await effect();
  await afterPaint(page);
  await expect
    .poll(() => interactionCount(page), { message: `${name}: no interaction` })
    .toBeGreaterThan(before);
  const durations = await page.evaluate(() => [...window.__interactions.values()].map((i) => i.duration));
  if (durations.length === 0) underThreshold.set(name, (underThreshold.get(name) ?? 0) + 1);
  const list = times.get(name) ?? [];
  list.push(Math.max(16, ...durations));
  times.set(name, list);
}

/** Lets the app finish what a tap started (slides, deferred builds) before the next tap. */
const idle = (page: Page, ms = 700) => page.waitForTimeout(ms);

async function settled(page: Page) {
  await expect(page.locator('.stack-page--entering, .stack-page--exiting')).toHaveCount(0);
  await idle(page);
}

async function throttled(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await throttleCpu(session, 4);
  return session;
}

async function openSelectedPage(page: Page) {
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  await settled(page);
}

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(watchInteractions);
  await page.goto('/');
  // A brown with five mixes, so that the mixing tab is built whole.
  await pickOnHomeWheel(page, 30, 80, 70);
});

const pages = (page: Page) => page.locator('section.stack-page');

test('opening the selected colour page, and Back', async ({ page }) => {
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  await throttled(page);
  for (let round = 0; round < rounds; round++) {
    await timeTap(
      page,
      'open the selected colour page',
      page.getByRole('button', { name: /Open selected colour/ }),
      () => expect(page.getByRole('tab', { name: 'Information' })).toBeVisible(),
    );
    await settled(page);
    await recordSlide(page, 'the selected colour page sliding in');
    await timeTap(page, 'Back', page.getByRole('button', { name: 'Back' }), () =>
      expect(pages(page)).toHaveCount(1),
    );
    await settled(page);
    await recordSlide(page, 'the selected colour page sliding out');
  }
});

test('each tab of the selected colour page', async ({ page }) => {
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  await openSelectedPage(page);
  await throttled(page);
  for (let round = 0; round < rounds; round++) {
    for (const tab of ['Harmony colours', 'Colour mixing', 'Information']) {
      const button = page.getByRole('tab', { name: tab });
      await timeTap(page, `the ${tab} tab`, button, () =>
        expect(button).toHaveAttribute('aria-selected', 'true'),
      );
      await idle(page, 1000);
    }
  }
});

test('copying a value, keeping the colour, and the scheme chooser', async ({ page }) => {
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  await openSelectedPage(page);
  await throttled(page);
  const hex = (await page.getByRole('button', { name: /^Copy HEX/ }).getAttribute('aria-label'))!.match(
    /#[0-9A-F]{6}/i,
  )![0];
  for (let round = 0; round < rounds; round++) {
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await timeTap(page, 'copy HEX', page.getByRole('button', { name: /^Copy HEX/ }), () =>
      expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toMatch(new RegExp(`^${hex}$`, 'i')),
    );
    await idle(page);
  }
  const kept = page.getByText(/Colour kept for later|You can keep up to/);
  for (let round = 0; round < rounds; round++) {
    await timeTap(page, '"Keep"', page.getByRole('button', { name: 'Keep' }), () =>
      expect(kept).toBeVisible(),
    );
    await expect(kept).toHaveCount(0, { timeout: 10_000 });
  }
  await page.getByRole('tab', { name: 'Harmony colours' }).tap();
  await idle(page, 1000);
  const sheet = page.getByRole('dialog', { name: 'Colour schemes' });
  for (let round = 0; round < rounds; round++) {
    await timeTap(
      page,
      'open the scheme chooser',
      page.getByRole('button', { name: 'Choose a colour scheme' }),
      () => expect(sheet).toBeVisible(),
    );
    await idle(page);
    // The barrier above the sheet closes it.
    await timeTap(page, 'close the scheme chooser', { x: 187, y: 120 }, () => expect(sheet).toHaveCount(0));
    await idle(page);
  }
});

test('the type-a-colour sheet: opening it, and "Cancel"', async ({ page }) => {
  await throttled(page);
  const field = page.getByRole('textbox', { name: 'Type a colour' });
  for (let round = 0; round < rounds; round++) {
    await timeTap(
      page,
      'open the type-a-colour sheet',
      page.getByRole('button', { name: 'Type a colour' }),
      () => expect(field).toBeVisible(),
    );
    await idle(page);
    await timeTap(page, 'cancel the type-a-colour sheet', page.getByRole('button', { name: 'Cancel' }), () =>
      expect(field).toHaveCount(0),
    );
    await idle(page);
  }
});

test('the mixing notice: its info button and its close button', async ({ page }) => {
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  await openSelectedPage(page);
  await page.getByRole('tab', { name: 'Colour mixing' }).tap();
  await idle(page, 1000);
  await throttled(page);
  const notice = page.getByRole('dialog', { name: 'About colour mixes' });
  for (let round = 0; round < rounds; round++) {
    await timeTap(
      page,
      'open the mixing notice',
      page.getByRole('button', { name: 'About colour mixes' }),
      () => expect(notice).toBeVisible(),
    );
    await idle(page);
    await timeTap(page, 'close the mixing notice', notice.getByRole('button', { name: 'Close' }), () =>
      expect(notice).toHaveCount(0),
    );
    await idle(page);
  }
});

test('"Add Photo" to the picture chooser, and the zoom hint', async ({ page }) => {
  await makePhoto(page, 1200, 900);
  const photo = await page.evaluate(async () => [...new Uint8Array(await window.__photo.arrayBuffer())]);
  await throttled(page);
  const hint = page.getByRole('dialog', { name: /Zoom in or out/ });
  const chooserTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const chooser = page.waitForEvent('filechooser');
    await timeTap(page, '"Add Photo"', page.getByRole('button', { name: 'Add Photo' }), () => chooser);
    chooserTimes.push(await page.evaluate(() => window.__chooserAt));
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });
    await expect(hint).toBeVisible({ timeout: 10_000 });
    await settled(page);
    await timeTap(page, 'close the zoom hint', hint.getByRole('button', { name: 'Close' }), () =>
      expect(hint).toHaveCount(0),
    );
    await page.getByRole('button', { name: 'Back' }).tap();
    await settled(page);
  }
  times.set('"Add Photo": pointerdown to the chooser', chooserTimes);
});

test.afterAll(async () => {
  const lines = [
    `input to next paint (Event Timing), 4x CPU throttling, ${rounds} taps each, each effect asserted`,
  ];
  let worstOfAll = 0;
  for (const [name, list] of times) {
    const worst = Math.max(...list);
    const chooser = name.includes('pointerdown');
    if (!chooser) worstOfAll = Math.max(worstOfAll, worst);
    const quick = underThreshold.get(name);
    lines.push(
      `${name.padEnd(42)} worst ${worst.toFixed(0).padStart(4)} ms  median ${percentile(list, 50)
        .toFixed(0)
        .padStart(4)} ms  ${chooser ? '' : worst <= goalMs ? 'met' : 'NOT met'}   [${list
        .map((t) => t.toFixed(0))
        .join(', ')}]${quick ? `, ${quick} under 16 ms` : ''}`,
    );
  }
  const slideGoalMs = 50;
  let worstSlide = 0;
  for (const [name, list] of slides) {
    const worst = Math.max(...list);
    worstSlide = Math.max(worstSlide, worst);
    lines.push(
      `${name}: the longest frame after the tap's own, worst ${worst.toFixed(0)} ms (0: none over 50 ms) [${list
        .map((t) => t.toFixed(0))
        .join(', ')}]`,
    );
  }
  if (slides.size > 0)
    lines.push(
      `page slides without a frame over ${slideGoalMs} ms: ${worstSlide <= slideGoalMs ? 'met' : 'NOT met'}`,
    );
  lines.push(
    `every tap within ${goalMs} ms, worst of ${rounds}: ${worstOfAll <= goalMs ? 'met' : 'NOT met'} (worst ${worstOfAll.toFixed(0)} ms)`,
  );
  await writeResults('Taps (taps.bench.ts)', lines);
});
