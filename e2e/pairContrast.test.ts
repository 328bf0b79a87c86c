/*
 * Checks the comparison of an opened colour with a second one chosen in the "Contrast against"
 * sheet. openAgainst opens the sheet, and pair finds the ratio the page shows once a colour is
 * taken. One test types the colour, the other takes it from the recent list and then from the
 * wheel, so its second choice builds on the first.
 */
import { expect, test, type Page } from './support/test';

const pair = (page: Page) => page.getByTestId('pair-ratio');

async function openAgainst(page: Page) {
  // The button may go by either name, depending on whether a second colour is set, so the helper
  // also works for a repeated opening.
  await page.getByRole('button', { name: /^(Against…|Change the colour to contrast against)$/ }).click();
  return page.getByRole('dialog', { name: 'Contrast against' });
}

test('the contrast against a typed colour: the WCAG 2 ratio with its levels, and APCA each way round', async ({
  page,
}) => {
  await page.goto('/c/777777');
  const sheet = await openAgainst(page);
  const field = sheet.getByRole('textbox', { name: 'Type a colour' });
  await field.fill('not a colour');
  await sheet.getByRole('button', { name: 'Use', exact: true }).click();
  await expect(sheet.getByText('Not a colour')).toBeVisible();
  await field.fill('white');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  // 4.48 misses the 4.5 for normal text but passes the 3 for large text.
  await expect(pair(page)).toHaveText(/^4\.48:1\s*Normal text Fails\s*Large text AA$/);
  await expect(page.getByText('This colour on #FFFFFF')).toBeVisible();
  // Grey text on white, then white text on grey: APCA's figure differs with the way round.
  const ways = page.locator('.pair-contrast__lc');
  await expect(ways).toHaveText(['Lc 71.1', 'Lc -76.6']);
  await expect(page.getByText(/APCA Lc, a second opinion/)).toBeVisible();
});

test('the second colour comes from the recent colours or the wheel, and stays while the page is open', async ({
  page,
}) => {
  await page.goto('/');
  for (const code of ['#000000', '#ffff00']) {
    await page.getByRole('button', { name: 'Type a colour' }).click();
    await page.getByRole('textbox', { name: 'Type a colour' }).fill(code);
    await page.keyboard.press('Enter');
  }
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  let sheet = await openAgainst(page);
  // Yellow was typed last and is the open colour. Its luminance is about 0.928, so against black
  // the ratio is 0.978/0.05 = 19.56.
  await sheet.getByRole('region', { name: 'Recent' }).getByRole('button', { name: '#000000' }).click();
  await expect(pair(page)).toHaveText(/^19\.56:1\s*Normal text AAA/);

  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  await page.getByRole('tab', { name: 'Information' }).click();
  await expect(pair(page)).toHaveText(/^19\.56:1/);

  sheet = await openAgainst(page);
  // The wheel starts on the colour chosen before, black: brightness is what moves it off.
  await sheet.getByRole('slider', { name: 'Brightness' }).focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
  const use = sheet.getByRole('button', { name: /^Use #/ });
  const label = (await use.textContent())!;
  expect(label).not.toBe('Use #000000');
  await use.click();
  // "Use " is four characters, so the slice leaves the code with its #.
  await expect(page.getByText(`Against ${label.slice(4)}`)).toBeVisible();
});
