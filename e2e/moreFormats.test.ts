/*
 * Opens the Information tab of a typed colour and checks two of its regions: the further text
 * formats with their copy buttons, and the contrast of white and black text. The tests share
 * openInformation, which types the colour on the home page, opens it and hands back the tab panel
 * to search in. Clipboard permissions are granted before the page loads, so the copy test can read
 * back what the app wrote.
 */
import { expect, test, type Page } from './support/test';

async function openInformation(page: Page, color: string) {
  await page.getByRole('button', { name: 'Type a colour' }).tap();
  await page.getByRole('textbox', { name: 'Type a colour' }).fill(color);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  return page.getByRole('tabpanel', { name: 'Information' });
}

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
});

test('each further format copies its text with one tap and says so', async ({ page }) => {
  const panel = await openInformation(page, '#3366cc');
  const formats = panel.getByRole('region', { name: 'More formats' });
  const status = page.getByRole('status');
  // The figures follow from 51, 102, 204: the largest channel is 204, so brightness is 204/255 =
  // 80%, saturation (204 - 51)/204 = 75%, and CMYK's cyan 1 - 51/204 = 75% with 20% black.
  for (const [format, text] of [
    ['HSB', '220°, 75%, 80%'],
    ['CMYK', '75%, 50%, 0%, 20%'],
    ['Lab', '45.03, 18.72, -57.85'],
    ['Oklab', 'oklab(0.532 -0.023 -0.166)'],
    ['OKLCH', 'oklch(0.532 0.168 262.3)'],
    ['CSS rgb()', 'rgb(51, 102, 204)'],
    ['CSS hsl()', 'hsl(220, 60%, 50%)'],
  ]) {
    const card = formats.getByRole('button', { name: `Copy ${format} ${text}` });
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText(text!);
    await card.tap();
    await expect(status).toHaveText(`Colour copied to clipboard in ${format} format`);
    // The clipboard is read once, without retrying, so the wait for this format's status text has
    // to come first.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  }
  // Below the RGB, HEX and HSL cards.
  const [main, more] = [
    (await panel.getByRole('button', { name: /^Copy HSL/ }).boundingBox())!,
    (await formats.boundingBox())!,
  ];
  expect(more.y).toBeGreaterThan(main.y + main.height);
});

test('a refused clipboard is reported for a further format as for the others', async ({ page }) => {
  const panel = await openInformation(page, '#3366cc');
  await page.evaluate(() => {
    // Replaced after the page has loaded and before the tap, so the app's own call gets the
    // rejection.
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('Denied', 'NotAllowedError'));
  });
  await panel.getByRole('button', { name: /^Copy OKLCH/ }).tap();
  await expect(page.getByRole('status')).toHaveText('Colour could not be copied to the clipboard');
});

test('the contrast of white and black text on the colour, with a sample of each', async ({ page }) => {
  const panel = await openInformation(page, '#777777');
  const contrast = panel.getByRole('region', { name: 'Contrast' });
  await contrast.scrollIntoViewIfNeeded();
  const [onWhite, onBlack] = [contrast.getByRole('listitem').nth(0), contrast.getByRole('listitem').nth(1)];
  // The grey's relative luminance is about 0.1845: white gives 1.05/0.2345 = 4.48, just under the
  // 4.5 that AA asks, and black 0.2345/0.05 = 4.69, just over.
  await expect(onWhite).toHaveText(/Text in white\s*4\.48:1\s*Fails/);
  await expect(onBlack).toHaveText(/Text in black\s*4\.69:1\s*AA/);
  const white = onWhite.getByText('Text in white');
  await expect(white).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(white).toHaveCSS('background-color', 'rgb(119, 119, 119)');
  await expect(onBlack.getByText('Text in black')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(contrast).toBeInViewport();
});
