import { expect, test, type Locator, type Page } from './support/test';
import { line, touchDrag } from './support/touch';

// A drag on the hue slider or the harmony wheel renders none of the page: each part writes the steps
// itself, and the page renders the colour once the finger lifts. These tests hold that what the steps
// wrote is what the render writes, and what a fresh page shows for the same colour.

/**
 * What a reader and the eye get of `root`'s elements: each one's own texts, names, values and inline
 * styles, in document order; with `onScreen`, only those in the viewport (parts below the fold follow a
 * drag only once they come into view); with `skip`, leaving out the elements inside those selectors.
 */
function shown(root: Locator, { onScreen = false, skip = [] as string[] } = {}): Promise<string[]> {
  return root.evaluate(
    (element, { onScreen, skip }) => {
      const rows: string[] = [];
      for (const node of [element, ...element.querySelectorAll('*')]) {
        if (skip.some((selector) => node.closest(selector))) continue;
        const box = node.getBoundingClientRect();
        if (onScreen && (box.bottom <= 0 || box.top >= innerHeight || box.height === 0)) continue;
        const own = [...node.childNodes]
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .map((child) => child.nodeValue)
          .join('');
        const attributes = ['aria-label', 'aria-valuetext', 'aria-valuenow', 'style', 'aria-current']
          .map((name) => node.getAttribute(name))
          .filter((value) => value !== null);
        if (own.trim() || attributes.length) rows.push([node.tagName, own, ...attributes].join(' | '));
      }
      return rows;
    },
    { onScreen, skip },
  );
}

/** Lets the page finish the work an input started: a render it asked for included. */
const afterFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/** Where the page keeps the colour for a reload has caught up with `hex`. */
const kept = (page: Page, hex: string) =>
  page.waitForFunction(
    (hex) => (sessionStorage.getItem('session') ?? '').includes(`:${parseInt(`ff${hex.slice(1)}`, 16)}`),
    hex,
  );

async function openSelected(page: Page, tab: string): Promise<Locator> {
  await page.goto('/');
  // A saturated colour, whose hue changes everything the tabs show.
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * 0.85, box.y + box.height * 0.4);
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  const panel = page.getByRole('tabpanel', { name: tab });
  await expect(panel).toBeInViewport();
  return panel;
}

/**
 * Drags across `target` and holds the finger still at the end: gives what `snapshot` read there, then
 * lifts it.
 */
async function dragAndHold(
  page: Page,
  target: Locator,
  snapshot: () => Promise<string[]>,
): Promise<string[]> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height * 0.45;
  const points = line({ x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.7, y }, 12);
  let held: string[] = [];
  await touchDrag(page, points, async (index) => {
    if (index < points.length - 2) return;
    await afterFrame(page);
    held = await snapshot();
  });
  await afterFrame(page);
  return held;
}

test('the Information tab shows every step of a hue drag as its render does, and keeps the last', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const panel = await openSelected(page, 'Information');
  const before = await shown(panel, { onScreen: true });
  const slider = panel.getByRole('slider', { name: 'Hue' });

  const held = await dragAndHold(page, slider, () => shown(panel, { onScreen: true }));
  expect(held).not.toEqual(before);
  // The lift renders the page with the colour the finger left: on screen, nothing changes.
  expect(await shown(panel, { onScreen: true })).toEqual(held);

  // Copy copies what shows.
  const hex = panel.getByRole('button', { name: /^Copy HEX/ });
  const hexText = (await hex.locator('.color-format-card__value').textContent())!;
  await hex.click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(hexText);

  // A page built afresh for the colour (below the fold included) shows the same, slider aside: its
  // position is the drag's own, finer than the colour it picked.
  const noSlider = { skip: ['[role="slider"]'] };
  const after = await shown(panel, noSlider);
  await kept(page, hexText);
  await page.reload();
  const fresh = page.getByRole('tabpanel', { name: 'Information' });
  await expect(fresh.getByRole('button', { name: /^Copy HEX/ })).toHaveAccessibleName(`Copy HEX ${hexText}`);
  // The names come a moment after the page.
  await expect(fresh.getByTestId('info-name')).toBeVisible();
  expect(await shown(fresh, noSlider)).toEqual(after);
});

test('the harmony wheel moves its markers and swatches with every step as its render does', async ({
  page,
}) => {
  const panel = await openSelected(page, 'Harmony colours');
  await panel.getByRole('button', { name: 'Choose a colour scheme' }).click();
  await page
    .getByRole('dialog', { name: 'Colour schemes' })
    .getByRole('button', { name: 'Square Harmony' })
    .click();
  const swatches = page.getByRole('list', { name: 'Harmony colours' });
  await expect(swatches.getByRole('button', { name: /^Copy #/ })).toHaveCount(4);
  const markers = panel.locator('.color-wheel__marker');
  await expect(markers).toHaveCount(3);
  const marked = async () => [...(await shown(swatches)), ...(await markers.evaluateAll(styles))];
  const before = await marked();

  const held = await dragAndHold(page, panel.getByRole('slider', { name: 'Colour wheel' }), marked);
  expect(held).not.toEqual(before);
  expect(await marked()).toEqual(held);

  const hex = (await swatches.getByRole('button').first().textContent())!;
  await kept(page, hex);
  await page.reload();
  const fresh = page.getByRole('tabpanel', { name: 'Harmony colours' });
  await expect(fresh.getByRole('list', { name: 'Harmony colours' }).getByRole('button').first()).toHaveText(
    hex,
  );
  await expect(fresh.locator('.harmony-swatches__name').first()).not.toBeEmpty();
  expect([
    ...(await shown(fresh.getByRole('list', { name: 'Harmony colours' }))),
    ...(await fresh.locator('.color-wheel__marker').evaluateAll(styles)),
  ]).toEqual(held);
});

/** Each marker's place and its ring's colour, as written on them. */
function styles(markers: Element[]): string[] {
  return markers.map(
    (marker) => `${marker.getAttribute('style')} ${marker.firstElementChild?.getAttribute('style')}`,
  );
}
