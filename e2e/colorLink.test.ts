/*
 * Follows a colour link from the Share button to the page it opens: in a new browser context,
 * without a network, through a stubbed share sheet, and with addresses that hold no valid colour.
 * Links have the form /c/ plus the hex digits, with an optional tab in the query. The offline part
 * depends on order: workerInControl has to finish before the network is cut.
 */
import { expect, test, type Page } from './support/test';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
const hexCard = (page: Page) => page.getByRole('button', { name: /^Copy HEX/ });

async function typeColor(page: Page, text: string) {
  await page.getByRole('button', { name: 'Type a colour' }).click();
  await page.getByRole('textbox', { name: 'Type a colour' }).fill(text);
  await page.keyboard.press('Enter');
}

async function workerInControl(page: Page) {
  await page.evaluate(async () => {
    // ready only promises an active worker, which may not control this page yet. If no controller
    // is set, the controllerchange event marks the moment it takes over.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

test('Share copies a link to the colour and its tab, which opens that page in a fresh visit, online and offline', async ({
  page,
  context,
  browser,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await typeColor(page, '#2B6668');
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  // This Chromium has no share sheet: the link is copied.
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('status')).toHaveText('Link copied');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // Only path and query are compared, whatever origin the tests run on. The link carries the
  // colour in lower case and without its #.
  expect(new URL(link).pathname + new URL(link).search).toBe('/c/2b6668?tab=harmony');

  // A fresh visit, as the person the link was sent to makes it: nothing stored, at the same phone's size.
  const fresh = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  const other = await fresh.newPage();
  await other.goto(link);
  await expect(heading(other, 'Selected colour')).toBeVisible();
  await expect(other.getByRole('tab', { name: 'Harmony colours' })).toHaveAttribute('aria-selected', 'true');
  await expect(other.getByRole('list', { name: 'Harmony colours' }).getByRole('button').first()).toHaveText(
    '#2B6668',
  );
  // The app's own address from then on, and Back leads home, on the linked colour.
  expect(new URL(other.url()).pathname).toBe('/');
  await other.getByRole('button', { name: 'Back' }).click();
  await expect(heading(other, 'Colour Selection')).toBeVisible();
  await expect(other.getByTestId('preview-hex')).toHaveText('#2B6668');
  await expect(other.getByRole('region', { name: 'Recent' }).getByRole('button').first()).toHaveAttribute(
    'aria-label',
    /^#2B6668/,
  );

  // With no network, once the worker has the app.
  await workerInControl(other);
  // Cutting the network any earlier would leave the next navigation with nothing to answer it.
  await fresh.setOffline(true);
  // This address wasn't opened online, so the worker has to answer for a path it hasn't seen. C05
  // is the short form: each digit is doubled, which gives the #CC0055 expected below.
  await other.goto('/c/C05?tab=mixing');
  await expect(heading(other, 'Selected colour')).toBeVisible();
  await expect(other.getByRole('tab', { name: 'Colour mixing' })).toHaveAttribute('aria-selected', 'true');
  // The mixing tab greets a first visit with its notice.
  await other.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await other.getByRole('tab', { name: 'Information' }).click();
  await expect(hexCard(other)).toHaveText('HEX:#CC0055');
  // A context made by hand isn't closed with the test's own page, so the test closes it.
  await fresh.close();
});

test('Share hands the link to the share sheet where there is one', async ({ page }) => {
  // Init scripts run before the page's own, so the stub is there whenever the app looks for
  // navigator.share. It records each call on window, where the test reads it back.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await page.goto('/c/2b6668');
  await expect(page.getByRole('tab', { name: 'Information' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Share' }).click();
  // The pattern ends right after the digits: with the Information tab open, the link names no tab.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([
      {
        url: expect.stringMatching(/\/c\/2b6668$/) as unknown,
        title: expect.stringMatching(/^#2B6668/) as unknown,
      },
    ]);
  await expect(page.getByRole('status')).not.toHaveText('Link copied');
});

// Five digits, no digits, a colour word and eight digits: each is refused, and the preview stays
// at white.
for (const bad of ['/c/2b666', '/c/', '/c/red', '/c/2b6668ff']) {
  test(`a bad link, ${bad}, opens the home page and says it holds no colour`, async ({ page }) => {
    await page.goto(bad);
    await expect(heading(page, 'Colour Selection')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('That link holds no colour');
    await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');
    await expect(heading(page, 'Selected colour')).toHaveCount(0);
  });
}
