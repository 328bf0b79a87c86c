import { expect, test, type Locator, type Page } from './support/test';
import { pickOnHomeWheel } from './support/keys';
import { headings, open, topPage, type PageName } from './support/pageStack';

interface OpenDialog {
  dialog: Locator;
  /** The page the dialog is on. */
  on: PageName;
  /** What shows that the page kept its state once the dialog is closed. */
  kept: Locator;
  /** The control that opened the dialog, to have focus again; none for a notice that opened by itself. */
  opener?: Locator;
  /** Closes the dialog with its own control. */
  closeOwn: () => Promise<void>;
}

async function openSelected(page: Page) {
  await open(page, 'selected');
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
}

const kinds: [string, (page: Page) => Promise<OpenDialog>][] = [
  [
    'the scheme chooser sheet',
    async (page) => {
      await openSelected(page);
      await page.getByRole('tab', { name: 'Harmony colours' }).click();
      const panel = page.getByRole('tabpanel', { name: 'Harmony colours' });
      const sheet = page.getByRole('dialog', { name: 'Colour schemes' });
      await panel.getByRole('button', { name: 'Choose a colour scheme' }).click();
      await sheet.getByRole('button', { name: 'Triadic Harmony' }).click();
      await expect(sheet).toHaveCount(0);
      // At once again, from the button that now names the scheme.
      const opener = panel.getByRole('button', { name: 'Triadic Harmony' });
      await opener.click();
      return {
        dialog: sheet,
        on: 'selected',
        kept: opener,
        opener,
        closeOwn: () => page.keyboard.press('Escape'),
      };
    },
  ],
  [
    'the colour mixing notice',
    async (page) => {
      // A brown, which has mixes.
      await pickOnHomeWheel(page, 30, 80, 70);
      await openSelected(page);
      await page.getByRole('tab', { name: 'Colour mixing' }).click();
      const dialog = page.getByRole('dialog', { name: 'About colour mixes' });
      return {
        dialog,
        on: 'selected',
        kept: page
          .getByRole('tabpanel', { name: 'Colour mixing' })
          .getByRole('heading', { name: 'Colour mix 1' }),
        closeOwn: () => dialog.getByRole('button', { name: 'Close' }).click(),
      };
    },
  ],
  [
    'the not-available notice',
    async (page) => {
      // White has too few mixes; closing the notice returns to "Information".
      await openSelected(page);
      await page.getByRole('tab', { name: 'Colour mixing' }).click();
      const dialog = page.getByRole('dialog', { name: "Colour mixes aren't available" });
      return {
        dialog,
        on: 'selected',
        kept: page.getByRole('tab', { name: 'Information', selected: true }),
        // Exactly: the notice also offers "Show the closest mixes".
        closeOwn: () => dialog.getByRole('button', { name: 'Close', exact: true }).click(),
      };
    },
  ],
  [
    'the zoom hint',
    async (page) => {
      await open(page, 'photo');
      const dialog = page.getByRole('dialog', {
        name: 'Zoom in or out on the image to find the desired colour',
      });
      return {
        dialog,
        on: 'photo',
        kept: page.getByRole('application', { name: 'Photo' }),
        closeOwn: () => dialog.getByRole('button', { name: 'Close' }).click(),
      };
    },
  ],
  [
    'the full-screen colour',
    async (page) => {
      await pickOnHomeWheel(page, 200, 60, 80);
      await openSelected(page);
      const opener = page.getByRole('button', { name: 'Show colour in full screen' });
      await opener.click();
      const dialog = page.getByRole('dialog', { name: 'Colour in full screen' });
      return {
        dialog,
        on: 'selected',
        kept: page.getByRole('button', { name: /^Copy HEX/ }).filter({ hasNotText: '#FFFFFF' }),
        opener,
        closeOwn: () => dialog.getByRole('button', { name: 'Close full screen' }).click(),
      };
    },
  ],
];

/** After the dialog, one Back closes its page, and one more leaves the app: no entry is left over. */
async function expectOneBackPerPage(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('section.stack-page h1')).toHaveText([headings.home]);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

test.beforeEach(async ({ page }) => {
  await page.goto('about:blank');
  await page.goto('/');
});

for (const [kind, openDialog] of kinds) {
  test.describe(kind, () => {
    test('Back closes it and keeps the page', async ({ page }) => {
      const { dialog, on, kept, opener } = await openDialog(page);
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('section.stack-page:not([aria-hidden]) h1')).toHaveText([headings[on]]);
      await expect(kept).toBeVisible();
      if (opener) await expect(opener).toBeFocused();
      await expectOneBackPerPage(page);
    });

    test('closed with its own control, it leaves no history entry behind', async ({ page }) => {
      const { dialog, closeOwn } = await openDialog(page);
      await expect(dialog).toBeVisible();
      await closeOwn();
      await expect(dialog).toHaveCount(0);
      await expectOneBackPerPage(page);
    });
  });
}
