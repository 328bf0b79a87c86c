import { test as base, type Page } from '@playwright/test';

export * from '@playwright/test';

/**
 * Resolves once the app has started: the built page shows the home page as a still picture first,
 * which takes no input, and the app's script replaces it a frame later.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-shell]') === null);
}

/** Playwright's `test`, whose page's navigations resolve only once the app they load has started. */
export const test = base.extend({
  page: async ({ page }, use) => {
    for (const name of ['goto', 'reload', 'goBack', 'goForward'] as const) {
      const navigate = page[name].bind(page) as (...args: unknown[]) => Promise<unknown>;
      Object.assign(page, {
        [name]: async (...args: unknown[]) => {
          const response = await navigate(...args);
          await appStarted(page);
          return response;
        },
      });
    }
    await use(page);
  },
});
