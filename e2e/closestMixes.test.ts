/*
 * Drives the mixing tab in a real browser and checks the closest mixes against a second
 * calculation made here with spectral.js and CIEDE2000. Tests open the tab through
 * openMixingTabFor, narrow its panel to the cards with closestCards, and turn what the cards show
 * into names, percents and ΔE figures with readCards. One test mixes those names and percents
 * again through predicted and compares the results. The chosen view lives in localStorage under
 * mixView, so a test that starts in the closest view must write that key before it opens the tab.
 */
import { differenceCiede2000 } from 'culori';
import * as spectral from 'spectral.js';
import { paintNames } from '../src/mixing/palette';
import { expect, test, type Locator, type Page } from './support/test';

/** A colour typed on the home page, then the mixing tab of the selected colour page. */
async function openMixingTabFor(page: Page, code: string) {
  await page.getByRole('button', { name: 'Type a colour' }).tap();
  await page.getByRole('textbox', { name: 'Type a colour' }).fill(code);
  await page.keyboard.press('Enter');
  // Enter may take effect a moment later, so this waits until the preview holds the new colour.
  // The match is on the whole text, so callers pass the code as the preview writes it: upper case,
  // with its #.
  await expect(page.getByTestId('preview-hex')).toHaveText(code);
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  // The page slides in under an entering class; the tab is tapped only once that class is gone.
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Colour mixing' }).tap();
  return page.getByRole('tabpanel', { name: 'Colour mixing' });
}

/**
 * Chips show names while the pigment model needs codes, so the pairs are turned round. Names must
 * be unique: with a repeated name the later code would win.
 */
const codeOfName = new Map([...paintNames].map(([code, name]) => [name, code]));
const delta = differenceCiede2000();

/** Each card's paints and shares as its chips show them, and its ΔE figure. */
async function readCards(cards: Locator) {
  const read = [];
  // all() takes the cards present at this moment and doesn't wait, so a caller must first wait for
  // the cards it expects.
  for (const card of await cards.all()) {
    const chips = await card.locator('.share-chip').all();
    const paints = [];
    for (const chip of chips) {
      const name = (await chip.locator('.share-chip__name').textContent())!;
      const percent = Number((await chip.locator('.share-chip__percent').textContent())!.replace('%', ''));
      paints.push({ name, percent });
    }
    // The leading comma skips the whole match and keeps the captured number: "ΔE 3.4 · " gives
    // 3.4. A text of another form makes exec return null, and the destructuring then throws.
    const [, figure] = /^ΔE (\d+\.\d) · /.exec((await card.locator('.mix-card__closeness').textContent())!)!;
    read.push({ paints, deltaE: Number(figure) });
  }
  return read;
}

/** The pigment model's colour of a mix of named paints in percents, as spectral.js predicts it. */
function predicted(paints: readonly { name: string; percent: number }[]): string {
  const parts = paints.map(({ name, percent }) => {
    const code = codeOfName.get(name);
    // Fails with the paint's name in the message, before an undefined code can reach spectral.js.
    expect(code, `a paint called ${name}`).toBeDefined();
    return [new spectral.Color(code!), percent] as const;
  });
  return spectral.mix(...parts).toString();
}

const closestCards = (panel: Locator) =>
  panel.getByRole('region', { name: 'Closest mixes' }).locator('.mix-card');

// Every test in this block is registered twice, once for each screen size.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test.describe(`on a ${viewport.width} x ${viewport.height} touch screen`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      // localStorage belongs to an origin, so a page of the app has to be open before the flag can
      // be written. The flag is then in place before a test opens the mixing tab.
      await page.goto('/');
      await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
    });

    test('the switch shows the closest mixes, and the choice outlasts a reload', async ({ page }) => {
      const panel = await openMixingTabFor(page, '#B36B24');
      const suggested = panel.getByRole('radio', { name: 'Suggested mixes' });
      const closest = panel.getByRole('radio', { name: 'Closest mixes' });
      await expect(suggested).toBeChecked();
      await expect(panel.getByRole('heading', { name: 'Colour mix 1' })).toBeVisible();
      // Both options must offer a touch area of at least 44 by 44 CSS pixels, on the narrow screen
      // too.
      for (const option of [suggested, closest]) {
        const box = (await option.boundingBox())!;
        expect(box.height).toBeGreaterThanOrEqual(44);
        expect(box.width).toBeGreaterThanOrEqual(44);
      }

      await closest.tap();
      await expect(closest).toBeChecked();
      await expect(closestCards(panel)).toHaveCount(5);
      // The closest mixes take the place of the suggested ones; they aren't added below them.
      await expect(panel.getByRole('heading', { name: /^Colour mix/ })).toHaveCount(0);

      // A later visit, which opens the app afresh: a reload would open again the pages left open.
      await page.goto('/');
      const again = await openMixingTabFor(page, '#B36B24');
      await expect(again.getByRole('radio', { name: 'Closest mixes' })).toBeChecked();
      await expect(closestCards(again)).toHaveCount(5);
      await again.getByRole('radio', { name: 'Suggested mixes' }).tap();
      await expect(again.getByRole('heading', { name: 'Colour mix 5' })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('mixView'))).toBe('suggested');
    });

    test('the closest mixes are sorted, of different paints, and their ΔE is what their chips mix to', async ({
      page,
    }) => {
      // The home page is already loaded and isn't loaded again, so the key has to be read after
      // this point for the tab to open on the closest mixes.
      await page.evaluate(() => localStorage.setItem('mixView', 'closest'));
      const desired = '#3366CC';
      const panel = await openMixingTabFor(page, desired);
      const cards = closestCards(panel);
      await expect(cards).toHaveCount(5);
      const read = await readCards(cards);
      // Names are sorted before joining, so the same paints in another order give the same key.
      // Five keys mean that no two cards differ only in their shares.
      const sets = new Set(
        read.map(({ paints }) =>
          paints
            .map(({ name }) => name)
            .sort()
            .join('+'),
        ),
      );
      expect(sets.size).toBe(5);
      const figures = read.map(({ deltaE }) => deltaE);
      // The copy matters: sort works in place and would otherwise reorder the very list being
      // checked. Equal neighbours are accepted.
      expect(figures).toEqual([...figures].sort((a, b) => a - b));
      for (const [i, { paints, deltaE }] of read.entries()) {
        expect(paints.reduce((sum, { percent }) => sum + percent, 0)).toBe(100);
        const recomputed = delta(desired, predicted(paints));
        // A figure with one decimal may be 0.05 away from the exact value: 3.4 can stand for 3.35
        // or 3.449. The 1e-9 absorbs floating-point error at that edge.
        expect(Math.abs(recomputed - deltaE), `card ${i + 1}`).toBeLessThanOrEqual(0.05 + 1e-9);
      }
      // And the predicted swatch is that colour.
      const swatch = cards.first().getByRole('button', { name: /^Predicted colour of mix 1/ });
      // A computed colour such as "rgb(43, 102, 104)" yields its three numbers, which become
      // #2B6668 below. padStart keeps two digits for channels under 16, so 5 becomes 05.
      const [r, g, b] = (await swatch.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g)!;
      const hex = `#${[r, g, b].map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
      expect(hex).toBe(predicted(read[0]!.paints));
    });

    test('bright cyan goes from the not-available notice to its closest mixes', async ({ page }) => {
      const panel = await openMixingTabFor(page, '#00E6E6');
      const notice = page.getByRole('dialog', { name: "Colour mixes aren't available" });
      await notice.getByRole('button', { name: 'Show the closest mixes' }).tap();
      await expect(notice).toHaveCount(0);
      await expect(panel.getByRole('radio', { name: 'Closest mixes' })).toBeChecked();
      await expect(closestCards(panel)).toHaveCount(5);
      // "My paints" is within reach from here.
      await panel.getByRole('button', { name: 'My paints' }).tap();
      await expect(page.getByRole('dialog', { name: 'My paints' })).toBeVisible();
    });

    test('unchecking White changes the closest mixes: none holds it any more', async ({ page }) => {
      await page.evaluate(() => localStorage.setItem('mixView', 'closest'));
      const panel = await openMixingTabFor(page, '#FFCBD3');
      const cards = closestCards(panel);
      await expect(cards).toHaveCount(5);
      // The pattern is anchored at both ends, so a paint whose name merely contains White isn't
      // counted.
      const whiteChips = cards.getByRole('button', { name: /^White \d+%$/ });
      // Without a White chip at the start, finding none at the end would prove nothing.
      expect(await whiteChips.count()).toBeGreaterThan(0);
      const before = await readCards(cards);

      await panel.getByRole('button', { name: 'My paints' }).tap();
      const sheet = page.getByRole('dialog', { name: 'My paints' });
      const white = sheet.getByRole('checkbox', { name: 'White', exact: true });
      await expect(white).toBeChecked();
      await expect(sheet.getByRole('checkbox', { name: 'Black', exact: true })).toBeChecked();
      await white.tap();
      await sheet.getByRole('button', { name: 'Done' }).tap();

      await expect(cards).toHaveCount(5);
      // This is the wait for the new search: five cards stood there before the change as well.
      // Both locators look the page up again each time they are used.
      await expect(whiteChips).toHaveCount(0);
      expect(await readCards(cards)).not.toEqual(before);
    });

    test('far suggested mixes point to the closest ones, which are at least 2 closer', async ({ page }) => {
      const panel = await openMixingTabFor(page, '#0A1433');
      await expect(panel.getByRole('heading', { name: 'Colour mix 1' })).toBeVisible();
      const line = panel.getByText(/^Closer mixes found: ΔE \d+\.\d$/);
      await expect(line).toBeVisible();
      const closer = Number(/\d+\.\d/.exec((await line.textContent())!)![0]);
      const suggested = await readCards(
        panel.getByRole('region', { name: 'Colour mixes' }).locator('.mix-card'),
      );
      // With a best suggested figure of 7.4, the line may announce 5.4 at most.
      expect(closer).toBeLessThanOrEqual(Math.min(...suggested.map(({ deltaE }) => deltaE)) - 2);

      await panel.getByRole('button', { name: 'Show closest mixes' }).tap();
      await expect(panel.getByRole('radio', { name: 'Closest mixes' })).toBeChecked();
      await expect(closestCards(panel)).toHaveCount(5);
      // The figure announced beforehand is exactly that of the first closest card.
      expect((await readCards(closestCards(panel)))[0]!.deltaE).toBe(closer);
    });
  });
}

test('the search worker starts while the home page is idle, before any mixing tab asks for it', async ({
  page,
}) => {
  await page.goto('/');
  // The start waits for idle time, so the resource list is polled until the worker's script
  // appears in it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some(({ name }) => name.includes('closestMixes.worker')),
      ),
    )
    .toBe(true);
  // No mixing tab is on the page, so opening one can't be what started the worker.
  await expect(page.getByRole('tab', { name: 'Colour mixing' })).toHaveCount(0);
});
