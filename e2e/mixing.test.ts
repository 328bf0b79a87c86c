/*
 * Drives the colour mixing tab in a browser, from a colour picked on the home wheel to the mixes,
 * palette row, notices and paint choice it leads to. A test sets its localStorage entries first,
 * picks a colour, opens the tab through openMixingTab and then works on the panel locator it gets
 * back. State passes between visits only through localStorage, under "colorMixingDialog" and
 * "ownedPaints", so those entries must be written before the tab opens. Colours are compared as
 * upper-case "#RRGGBB" strings read from computed backgrounds. The last part repeats the layout
 * checks at two screen sizes.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { pickOnHomeWheel } from './support/keys';

/**
 * Expects the page to show the button for the selected colour, so a test picks its colour first or
 * takes the one the app starts with. The result is a locator, not an element: it is looked up anew
 * at each use, which is why tests go on using the same panel after another page.goto.
 */
async function openMixingTab(page: Page) {
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Colour mixing' }).click();
  return page.getByRole('tabpanel', { name: 'Colour mixing' });
}

/**
 * The info button in the panel has the same name, so the dialog role is what tells the two apart.
 */
const mixingNotice = (page: Page) => page.getByRole('dialog', { name: 'About colour mixes' });

// The page must be open before a test body runs, because localStorage belongs to the origin of the
// loaded page. The clipboard permission lets a test read back what a chip copied.
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
});

// Needs "colorMixingDialog" unset at the start. It goes through both ways the notice opens: by
// itself, with the toggle, and from the info button, without it.
test('the notice shows on the first visit, its toggle silences it for good, and the info button still opens it', async ({
  page,
}) => {
  // A brown with five mixes.
  expect(await pickOnHomeWheel(page, 30, 80, 70)).toBe('#B36B24');
  const panel = await openMixingTab(page);
  // Waiting for the fifth heading shows that the search gave enough mixes, so the dialog expected
  // next is this notice and not the one for colours with too few.
  await expect(panel.getByRole('heading', { name: 'Colour mix 5' })).toBeVisible();
  const notice = mixingNotice(page);
  await expect(notice).toContainText(
    'Please note that suggested colours are based on a theory of colour mixture.',
  );
  // A tap outside the card does not close it.
  await page.mouse.click(20, 780);
  await expect(notice).toBeVisible();
  await notice.getByText("Don't show this again").click();
  await expect(notice.getByRole('checkbox')).toBeChecked();
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);
  // The stored value is the string "true", the same one the other tests write to keep the notice
  // away.
  expect(await page.evaluate(() => localStorage.getItem('colorMixingDialog'))).toBe('true');

  // A later visit, which opens the app afresh: a reload would open again the pages left open.
  await page.goto('/');
  // The app starts afresh after the goto, so the colour has to be picked again; only the stored
  // flag carries over.
  await pickOnHomeWheel(page, 30, 80, 70);
  await openMixingTab(page);
  await expect(panel.getByRole('heading', { name: 'Colour mix 1' })).toBeVisible();
  // The panel has read the stored flag and decided.
  await expect(panel.locator('.color-mixing-panel')).toHaveAttribute('data-notice', 'silenced');
  // A count of zero is also true before the panel has decided anything, so it proves something
  // only after the wait for data-notice above.
  await expect(notice).toHaveCount(0);

  await panel.getByRole('button', { name: 'About colour mixes' }).click();
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('checkbox')).toHaveCount(0);
});

test('a share chip scrolls the palette row to its paint and flashes it; a palette chip copies its code', async ({
  page,
}) => {
  // Written before the tab is opened, so that no dialog lies over the chips this test taps.
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  await pickOnHomeWheel(page, 30, 80, 70);
  const panel = await openMixingTab(page);
  const row = panel.locator('.palette-row__chips');
  const chips = row.getByRole('button');
  await expect(chips).toHaveCount(9);
  const lastKey = (await chips.last().getAttribute('data-paint-key'))!;
  const viewport = page.viewportSize()!;
  // A precondition: the last chip starts beyond the right edge, so only a scroll of the row can
  // bring it into view later.
  expect((await chips.last().boundingBox())!.x).toBeGreaterThan(viewport.width);

  // Find a share chip of that paint in one of the mixes and tap it.
  const name = (await chips.last().getAttribute('aria-label'))!.replace(/^Copy /, '').replace(/ #\w+$/, '');
  // A palette label has the form "Copy NAME #CODE" and a share chip's name the form "NAME 25%".
  // The two replaces leave NAME alone, and the anchored pattern accepts it with any whole
  // percentage, but not inside a longer paint name.
  const share = panel
    .getByRole('region', { name: 'Colour mixes' })
    .getByRole('button', { name: new RegExp(`^${name} \\d+%$`) });
  await share.first().scrollIntoViewIfNeeded();
  await share.first().click();
  // Polled because the scroll may take time. The chip's left edge must end more than 60 pixels
  // inside the right edge, so a chip that barely peeks in does not count.
  await expect.poll(async () => (await chips.last().boundingBox())!.x).toBeLessThan(viewport.width - 60);
  // getAnimations lists an animation while it is pending or running, so the poll has to catch the
  // flash before it ends. The key read earlier ties the flash to this one chip.
  await expect
    .poll(() =>
      row
        .locator(`[data-paint-key="${lastKey}"] .paint-chip__flash`)
        .evaluate((el) => el.getAnimations().length),
    )
    .toBeGreaterThan(0);

  await chips.first().click();
  // The first two characters of the key are dropped and "#" takes their place: a key ending in
  // "a91819" after them gives "#a91819", compared in upper case as "#A91819".
  const code = `#${(await chips.first().getAttribute('data-paint-key'))!.slice(2)}`;
  // Writing to the clipboard is asynchronous, so the message is awaited before the clipboard is
  // read.
  await expect(page.getByRole('status')).toHaveText('Colour copied to clipboard in HEX format');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code.toUpperCase());
});

test('a colour with fewer than five mixes shows an empty tab and the not-available notice, even when silenced', async ({
  page,
}) => {
  // The flag silences the general notice only; the one tested here must come up regardless.
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  // White: the search finds only two mixes.
  const panel = await openMixingTab(page);
  const notice = page.getByRole('dialog', { name: "Colour mixes aren't available" });
  await expect(notice).toContainText("Colour mixes aren't available for the desired colour");
  // The pattern fits "Colour mix 1" as well as "Closest mix 1", so neither view may show a card.
  await expect(panel.getByRole('heading', { name: /mix \d/ })).toHaveCount(0);
  // Names match by substring and without regard to case unless exact is set, so "Close" would also
  // fit "Show the closest mixes", a button the grey test uses in this dialog.
  await notice.getByRole('button', { name: 'Close', exact: true }).click();
  // Closing this notice leads away from the empty tab, back to Information.
  await expect(page.getByRole('tab', { name: 'Information' })).toHaveAttribute('aria-selected', 'true');
});

test('no notice appears while another tab is shown', async ({ page }) => {
  await pickOnHomeWheel(page, 30, 80, 70);
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  // The mixing tab is built ahead, hidden; it must wait to be shown before it reads its flag.
  const hiddenPanel = page.locator('.color-mixing-panel');
  // Attached, not visible: the panel is in the document while its tab is hidden. It is found by
  // class because role queries pass over hidden elements.
  await expect(hiddenPanel).toBeAttached();
  await expect(hiddenPanel).toHaveAttribute('data-notice', 'waiting');
  await expect(mixingNotice(page)).toHaveCount(0);
});

test('the tab, built ahead while hidden, follows a colour changed on the harmony tab and opens afresh each time', async ({
  page,
}) => {
  // The flag stays unset throughout and the toggle is never ticked, so the notice comes back at
  // each opening. The test uses that as its sign that the tab opened as new.
  expect(await pickOnHomeWheel(page, 30, 80, 70)).toBe('#B36B24');
  const panel = await openMixingTab(page);
  const desired = panel.locator('.desired-color__swatch');
  const desiredHex = () =>
    desired.evaluate((el) => {
      // The computed colour reads like "rgb(179, 107, 36)". Its first three numbers become b3, 6b
      // and 24, hence "#B36B24"; padStart keeps two digits for values under 16, so 5 gives "05".
      const [r, g, b] = getComputedStyle(el).backgroundColor.match(/\d+/g)!.map(Number);
      return `#${[r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    });
  const notice = mixingNotice(page);
  await expect(notice).toBeVisible();
  expect(await desiredHex()).toBe('#B36B24');
  const mixes = panel.getByRole('region', { name: 'Colour mixes' });
  // The region's whole text serves as a fingerprint of the mixes, to be compared after the colour
  // changes.
  const brownMixes = await mixes.textContent();
  await notice.getByRole('button', { name: 'Close' }).click();

  // A new colour on the harmony wheel, and at once back to the mixes: they are the new colour's.
  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  const harmony = page.getByRole('tabpanel', { name: 'Harmony colours' });
  // Focused rather than clicked, since a tap on the wheel would itself pick a colour.
  await harmony.getByRole('slider', { name: 'Colour wheel' }).focus();
  for (let i = 0; i < 20; i++) await page.keyboard.press('Shift+ArrowRight');
  // The first code in the list's text is taken as the new colour, and the mixing tab must show the
  // same one.
  const changed = (await harmony.getByRole('list', { name: 'Harmony colours' }).textContent())!.match(
    /#[0-9A-F]{6}/,
  )![0];
  expect(changed).not.toBe('#B36B24');
  await page.getByRole('tab', { name: 'Colour mixing' }).click();
  await expect(notice).toBeVisible();
  // Read once, without polling: as soon as the notice is visible the tab must already hold the new
  // colour, not catch up later.
  expect(await desiredHex()).toBe(changed);
  const changedMixes = await mixes.textContent();
  expect(changedMixes).not.toBe(brownMixes);
  await notice.getByRole('button', { name: 'Close' }).click();

  // After a while on another tab, the tab built ahead for the settled colour opens as new.
  await page.getByRole('tab', { name: 'Information' }).click();
  // A fixed wait, as the test watches no sign of the hidden tab being built again.
  await page.waitForTimeout(600);
  await page.getByRole('tab', { name: 'Colour mixing' }).click();
  await expect(notice).toBeVisible();
  expect(await desiredHex()).toBe(changed);
  // Building the tab again for the same colour must give the same mixes in the same order.
  expect(await mixes.textContent()).toBe(changedMixes);
});

/**
 * Alternatives for a regular expression. Users of it put them in parentheses, so that the "^" and
 * "$" around them hold for each word: "ΔE 1.4 · Close" fits, "ΔE 1.4 · Closest" does not.
 */
const closenessWords = 'Indistinguishable|Very close|Close|Rough|Far';

/** The CSS colour of an element's background as "#RRGGBB". */
const backgroundHex = (locator: Locator) =>
  locator.evaluate((el) => {
    const [r, g, b] = getComputedStyle(el).backgroundColor.match(/\d+/g)!.map(Number);
    return `#${[r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  });

test('each mix shows its predicted colour, its closeness, its paints by name and its recipe in parts', async ({
  page,
}) => {
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  expect(await pickOnHomeWheel(page, 30, 80, 70)).toBe('#B36B24');
  const panel = await openMixingTab(page);
  const cards = panel.locator('.mix-card');
  // Must come before cards.all(), which does not wait and returns whatever cards exist at that
  // moment.
  await expect(cards).toHaveCount(5);
  const predicted: string[] = [];
  for (const card of await cards.all()) {
    const swatch = card.getByRole('button', { name: /^Predicted colour of mix \d/ });
    predicted.push(await backgroundHex(swatch));
    await expect(card.locator('.mix-card__closeness')).toHaveText(
      new RegExp(`^ΔE \\d+\\.\\d · (${closenessWords})$`),
    );
    // Each chip names its paint above its share; the recipe names the same paints in the same order.
    const names = await card.locator('.share-chip__name').allTextContents();
    expect(names.length).toBeGreaterThanOrEqual(2);
    // The pattern allows no comma, so splitting the recipe at ", " below cannot cut a paint name
    // in two.
    for (const name of names) expect(name).toMatch(/^[A-Z][\w/’ -]+$/);
    const recipe = (await card.locator('.mix-card__parts').textContent())!;
    // "3 parts White" yields "3" and "White"; the optional "s" lets "1 part White" through too. A
    // term of another form yields null.
    const terms = recipe.split(', ').map((term) => /^(\d+) parts? (.+)$/.exec(term));
    // Checked before the terms are used, since the lines below read the captures without testing
    // for null.
    expect(terms.every(Boolean)).toBe(true);
    expect(terms.map((term) => term![2])).toEqual(names);
    // The parts of one recipe add up to 20 at most: 3 parts and 1 part make 4.
    expect(terms.reduce((sum, term) => sum + Number(term![1]), 0)).toBeLessThanOrEqual(20);
  }
  // Five different mixes predict five different colours, none of them simply the desired one.
  expect(new Set(predicted).size).toBe(5);
  expect(predicted).not.toContain('#B36B24');

  await cards
    .first()
    .getByRole('button', { name: /^Predicted colour of mix 1/ })
    .click();
  const compare = page.getByRole('dialog', { name: 'Colour mix 1 beside the desired colour' });
  const sides = compare.locator('.color-full-screen__side');
  await expect(sides).toHaveCount(2);
  // The comparison must show the very colour read from the first card earlier, with the mix first
  // and the desired colour last.
  expect(await backgroundHex(sides.first())).toBe(predicted[0]);
  expect(await backgroundHex(sides.last())).toBe('#B36B24');
  await expect(sides.first()).toHaveText('Mix 1');
  await expect(sides.last()).toHaveText('Desired colour');
  await compare.getByRole('button', { name: 'Close full screen' }).click();
  await expect(compare).toHaveCount(0);
});

test('a paint unchecked in "My paints" leaves every mix, and the choice survives a reload', async ({
  page,
}) => {
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  await pickOnHomeWheel(page, 30, 80, 70);
  const panel = await openMixingTab(page);
  const mixes = panel.getByRole('region', { name: 'Colour mixes' });
  // Taken from a mix on show, so the paint is known to be in use before it is unchecked.
  const name = (await mixes.locator('.mix-card').first().locator('.share-chip__name').first().textContent())!;
  // Proves that the pattern finds the paint's chips now; otherwise the zero counts later would
  // mean nothing.
  await expect(mixes.getByRole('button', { name: new RegExp(`^${name} \\d+%$`) }).first()).toBeVisible();

  await panel.getByRole('button', { name: 'My paints' }).click();
  const sheet = page.getByRole('dialog', { name: 'My paints' });
  await expect(sheet.getByRole('checkbox')).toHaveCount(40);
  await expect(sheet.getByText('40 of 40')).toBeVisible();
  await sheet.getByRole('checkbox', { name }).click();
  await expect(sheet.getByRole('checkbox', { name })).not.toBeChecked();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);

  const shareOf = (locator: Locator) => locator.getByRole('button', { name: new RegExp(`^${name} \\d+%$`) });
  // Five cards must be there before the next line counts zero chips, because an empty list would
  // pass that as well.
  await expect(panel.locator('.mix-card')).toHaveCount(5);
  await expect(shareOf(mixes)).toHaveCount(0);
  await expect(
    panel.getByRole('region', { name: 'Basic colour palette' }).getByRole('button', { name: `Copy ${name}` }),
  ).toHaveCount(0);

  // A later visit, which opens the app afresh: a reload would open again the pages left open.
  await page.goto('/');
  await pickOnHomeWheel(page, 30, 80, 70);
  await openMixingTab(page);
  await expect(panel.locator('.mix-card')).toHaveCount(5);
  // The page was loaded again in between, so only a stored choice can still keep the paint out.
  await expect(shareOf(mixes)).toHaveCount(0);
  await panel.getByRole('button', { name: 'My paints' }).click();
  await expect(sheet.getByRole('checkbox', { name })).not.toBeChecked();
  await expect(sheet.getByText('39 of 40')).toBeVisible();

  // With fewer than two paints there is nothing to search; "All" brings every paint back.
  await sheet.getByRole('button', { name: 'None' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(panel).toContainText('Choose at least two paints in “My paints” to see mixes of this colour.');
  await expect(panel.locator('.mix-card')).toHaveCount(0);
  // With too few paints the panel shows its own text, and not even the not-available notice may
  // open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await panel.getByRole('button', { name: 'My paints' }).click();
  await sheet.getByRole('button', { name: 'All' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(shareOf(mixes).first()).toBeVisible();
});

test('a colour brighter than the paints checked can reach says so, with the colour the mixes aim at', async ({
  page,
}) => {
  // Without White, no paint is as light as this cyan.
  await page.evaluate(() => {
    localStorage.setItem('colorMixingDialog', 'true');
    // Three paints are enough for a search, which needs two. The list holds lower-case codes of
    // the checked paints and is in place before the tab opens.
    localStorage.setItem('ownedPaints', JSON.stringify({ checked: ['#a91819', '#028d9a', '#ffef2e'] }));
  });
  // Hue 180, saturation 50 and value 100 give red 0.5 × 255 = 127.5, rounded to 128 or 80 in hex,
  // with green and blue at 255.
  expect(await pickOnHomeWheel(page, 180, 50, 100)).toBe('#80FFFF');
  const panel = await openMixingTab(page);
  const line = panel.getByText('Brighter than these paints can reach; the mixes aim at this colour');
  await expect(line).toBeVisible();
  const aimed = panel.getByRole('img', { name: /^Aimed-at colour #/ });
  const hex = await backgroundHex(aimed);
  expect(hex).not.toBe('#80FFFF');
  // The label must name the colour actually painted, so the expected text is built from the
  // swatch's own background.
  await expect(aimed).toHaveAccessibleName(`Aimed-at colour ${hex}`);

  // A colour within reach has no such line, and neither has this one once White is checked.
  await page.evaluate(() => localStorage.removeItem('ownedPaints'));
  // Loads the app without the stored list, so the next two visits start from the default choice of
  // paints.
  await page.goto('/');
  await pickOnHomeWheel(page, 30, 80, 70);
  await openMixingTab(page);
  await expect(panel.locator('.mix-card').first()).toBeVisible();
  // The wait for a card above makes this absence count: the panel has finished its search by then.
  await expect(line).toHaveCount(0);
  await page.goto('/');
  await pickOnHomeWheel(page, 180, 50, 100);
  await openMixingTab(page);
  await expect(panel.locator('.mix-card').first()).toBeVisible();
  await expect(panel.getByText(/^Brighter than these paints can reach/)).toHaveCount(0);
});

test('a grey offers the closest mixes from the not-available notice, and opens them with their predictions', async ({
  page,
}) => {
  // With saturation 0 the three channels are equal: 0.6 × 255 = 153, which is 99 in hex. The
  // general notice is left unsilenced on purpose, for the check at the end.
  expect(await pickOnHomeWheel(page, 0, 0, 60)).toBe('#999999');
  const panel = await openMixingTab(page);
  const notice = page.getByRole('dialog', { name: "Colour mixes aren't available" });
  await expect(notice).toContainText("Colour mixes aren't available for the desired colour");
  await expect(panel.locator('.mix-card')).toHaveCount(0);
  await notice.getByRole('button', { name: 'Show the closest mixes' }).click();
  await expect(notice).toHaveCount(0);
  // Unlike Close, which leads to Information, this button keeps the mixing tab selected and
  // switches its view.
  await expect(page.getByRole('tab', { name: 'Colour mixing' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel.getByRole('radio', { name: 'Closest mixes' })).toBeChecked();
  const cards = panel.locator('.mix-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.first().getByRole('heading', { name: 'Closest mix 1' })).toBeVisible();
  for (const card of await cards.all()) {
    await expect(card.getByRole('button', { name: /^Predicted colour of mix/ })).toBeVisible();
    await expect(card.locator('.mix-card__closeness')).toHaveText(
      new RegExp(`^ΔE \\d+\\.\\d · (${closenessWords})$`),
    );
  }
  // The colour mixing notice does not follow on.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

// Each entry registers its own group of tests. With atOnce the parts must be in view without being
// scrolled to one by one; otherwise each is scrolled to before it is measured.
for (const { viewport, atOnce } of [
  { viewport: { width: 375, height: 812 }, atOnce: true },
  // A short phone keeps its text readable and its targets whole, and scrolls the tab instead.
  { viewport: { width: 320, height: 568 }, atOnce: false },
]) {
  test.describe(`on a ${viewport.width} x ${viewport.height} screen`, () => {
    test.use({ viewport });

    /** Whether an element's box lies wholly on the screen, below the tab bar. */
    const onScreen = (locator: Locator) =>
      locator.evaluate((element) => {
        // Half a pixel of slack absorbs fractional layout: on a width of 375 a right edge at 375.4
        // passes and one at 376 fails. The top is measured from the panel, so the element must lie
        // inside a tabpanel.
        const box = element.getBoundingClientRect();
        const panel = element.closest('[role="tabpanel"]')!.getBoundingClientRect();
        return (
          box.left >= -0.5 &&
          box.right <= window.innerWidth + 0.5 &&
          box.top >= panel.top - 0.5 &&
          box.bottom <= window.innerHeight + 0.5
        );
      });

    // Runs after the file's own beforeEach, so the app is already open, at this group's viewport
    // size.
    test.beforeEach(async ({ page }) => {
      await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
      expect(await pickOnHomeWheel(page, 30, 80, 70)).toBe('#B36B24');
    });

    /** The tab once it has slid into place and the tab it came from is hidden. */
    async function openSettled(page: Page) {
      const panel = await openMixingTab(page);
      // A page that is inert but not yet hidden is still sliding out. Boxes measured before it is
      // hidden could be those of a moving panel.
      await expect(page.locator('.swipe-pages__page[inert]:not([hidden])')).toHaveCount(0);
      return panel;
    }

    test(`the palette row, the desired colour and the first mix with its percentages are ${atOnce ? 'all on screen' : 'each in reach'}`, async ({
      page,
    }) => {
      const panel = await openSettled(page);
      const card = panel.locator('.mix-card').first();
      await expect(card.getByRole('heading', { name: 'Colour mix 1' })).toBeVisible();
      // On a phone of the design's height the tab scrolls, if at all, by no more than the switch between
      // the views takes: the rest of it is on the screen at once. A short phone scrolls to each part.
      const viewSwitch = panel.getByRole('radiogroup', { name: 'Mixes shown' });
      if (atOnce) {
        // The switch's height plus the margin above it and the margin above its next sibling. With
        // 40, 8 and 12 pixels, for example, the tab may overflow by 60.
        const switchHeight = await viewSwitch.evaluate(
          (element) =>
            element.getBoundingClientRect().height +
            parseFloat(getComputedStyle(element).marginTop) +
            parseFloat(getComputedStyle(element.nextElementSibling!).marginTop),
        );
        const overflow = await panel.evaluate((element) => element.scrollHeight - element.clientHeight);
        expect(overflow).toBeLessThanOrEqual(switchHeight);
      }
      const onScreenScrolled = async (part: Locator) => {
        // "nearest" scrolls by the least amount, and not at all for a part already in view.
        if (!atOnce) await part.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
        return onScreen(part);
      };

      const row = panel.getByRole('region', { name: 'Basic colour palette' });
      for (const part of [
        row.getByRole('heading', { name: 'Basic colour palette:' }),
        row.getByRole('button').first(),
        panel.getByRole('heading', { name: 'Desired colour' }),
        panel.locator('.desired-color__swatch'),
        viewSwitch,
      ]) {
        expect(await onScreenScrolled(part)).toBe(true);
      }
      // At the bottom, the first card has to fit between the panel's top and the lower edge of the
      // screen. On the taller phone this moves the tab by no more than the overflow bounded above.
      await panel.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const shares = card.locator('.share-chip');
      await expect(shares.first().locator('.share-chip__percent')).toHaveText(/^\d+%$/);
      expect(await onScreenScrolled(card)).toBe(true);
      expect(await onScreenScrolled(shares.first())).toBe(true);

      // The card's other shares scroll inside it, and the rest of the tab stays where it is.
      const scrolled = await panel.evaluate((element) => element.scrollTop);
      await shares.last().scrollIntoViewIfNeeded();
      expect(await onScreen(shares.last())).toBe(true);
      // Exact equality: reaching the last share may scroll the card sideways, but must not move
      // the panel.
      expect(await panel.evaluate((element) => element.scrollTop)).toBe(scrolled);
    });

    test('a share chip tap brings the flashing palette chip into view', async ({ page }) => {
      const panel = await openSettled(page);
      const chips = panel.locator('.palette-row__chips').getByRole('button');
      await expect(chips).toHaveCount(9);
      const last = chips.last();
      // Makes sure the chip is out of view beforehand, so that the tap has something to do.
      expect(await onScreen(last)).toBe(false);

      const name = (await last.getAttribute('aria-label'))!.replace(/^Copy /, '').replace(/ #\w+$/, '');
      const share = panel
        .getByRole('region', { name: 'Colour mixes' })
        .getByRole('button', { name: new RegExp(`^${name} \\d+%$`) })
        .last();
      // Scrolled just far enough to see its percentage, as a user would.
      await share.evaluate((element) => element.scrollIntoView({ block: 'end', inline: 'nearest' }));
      // The last matching share is used, the farthest down the list, so the palette row may be off
      // the screen at the tap. The poll below then needs both at once: a flash that is running and
      // a chip in view. It gives "not flashing" instead of false when the flash is absent, which
      // tells the two failures apart.
      await share.click();
      // While it flashes, the user sees it.
      await expect
        .poll(async () =>
          (await last.locator('.paint-chip__flash').evaluate((el) => el.getAnimations().length > 0))
            ? onScreen(last)
            : 'not flashing',
        )
        .toBe(true);
    });
  });
}
