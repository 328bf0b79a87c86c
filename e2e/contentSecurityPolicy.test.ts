/*
 * Checks the Content-Security-Policy that the page carries in a meta element: first its text, then
 * its effect. watchPolicy collects violations from inside the page and from the console, and must
 * be called before the first navigation to catch them from the start. One test provokes a refusal
 * and expects it in the reports, which gives meaning to the last test, where a long walk through
 * the app has to leave the reports empty. settled separates the steps of that walk.
 */
import { expect, test, type Page } from './support/test';
import { quadrantPng } from './support/png';
import { line, touchDrag } from './support/touch';

interface Watch {
  /** Every policy violation the page reported, and every console line or page error about one. */
  reports: () => Promise<string[]>;
}

/** Listens for policy violations from the first script of every document the page loads. */
async function watchPolicy(page: Page): Promise<Watch> {
  // This list lives in the test and outlasts navigations, while the list on window starts anew
  // with each document.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) logged.push(`console: ${message.text()}`);
  });
  // Page errors are kept whatever their text, so an unrelated exception also ends up in the
  // reports.
  page.on('pageerror', (error) => logged.push(`page error: ${error.message}`));
  // The listener has to be in place before the document's own scripts run, or their violations
  // would pass unrecorded.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`),
    );
  });
  return {
    // Read at the moment of the call: the current document's events first, then everything logged
    // so far.
    reports: async () => [
      ...(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)),
      ...logged,
    ],
  };
}

async function settled(page: Page, heading: string): Promise<void> {
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  // During the entering animation a box could be measured, or a button tapped, while still moving.
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
}

const policyOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  );

test('the built page carries a strict policy: scripts from its own origin only, nothing remote', async ({
  page,
}) => {
  await page.goto('/');
  const directives = new Map(
    (await policyOf(page)).split(';').map((part) => {
      // "script-src 'self'" splits into the name script-src and the list ["'self'"]. The default
      // name covers an empty part.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  // Every source of every directive has to match, so a host name or 'unsafe-inline' anywhere fails
  // the test. data: and blob: pass outside style-src only.
  for (const [name, sources] of directives) {
    for (const source of sources) {
      // Inline styles only by hash: those the home page written into the page carries, and no other.
      const allowed =
        name === 'style-src'
          ? /^('self'|'unsafe-hashes'|'sha256-[A-Za-z0-9+/]+=*')$/
          : /^('self'|'none'|data:|blob:)$/;
      expect(source, name).toMatch(allowed);
    }
  }
  const hashes = directives.get('style-src')!.filter((source) => source.startsWith("'sha256-"));
  // The markup is fetched as served, because scripts may already have changed the live page.
  // DOMParser reads it without running any script.
  const html = await (await page.request.get('/')).text();
  const shellStyles = await page.evaluate(async (markup) => {
    const document = new DOMParser().parseFromString(markup, 'text/html');
    const values = [...document.querySelectorAll('#root [style]')].map((element) =>
      element.getAttribute('style')!,
    );
    // A policy hash is the base64 form of the SHA-256 digest of the exact attribute text, so a
    // single changed space in a style gives another hash.
    const digest = async (value: string) =>
      btoa(
        String.fromCharCode(
          ...new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(value))),
        ),
      );
    // Equal style values share one hash, so repeats are dropped before the lists are compared.
    return Promise.all([...new Set(values)].map(async (value) => `'sha256-${await digest(value)}'`));
  }, html);
  // Guards the next line, where two empty lists would also be equal.
  expect(hashes.length).toBeGreaterThan(0);
  // Order carries no meaning in the policy, so both sides are sorted. Equality works both ways: no
  // style lacks its hash, and no hash is left over without a style.
  expect([...hashes].sort()).toEqual([...shellStyles].sort());
});

test('the policy refuses an inline script, and the refusal is seen', async ({ page }) => {
  const watch = await watchPolicy(page);
  await page.goto('/');
  await settled(page, 'Colour Selection');
  // An inline script that is allowed runs during append, so the flag can be read straight
  // afterwards.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    return (window as unknown as { inlineRan?: boolean }).inlineRan ?? false;
  });
  expect(ran).toBe(false);
  // The violation event is delivered later than the append, hence the poll.
  await expect.poll(watch.reports).toContainEqual(expect.stringMatching(/^script-src-elem refused inline/));
});

test('the main road runs under the policy without a single violation', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const watch = await watchPolicy(page);
  await page.goto('/');
  await settled(page, 'Colour Selection');

  const wheel = (await page.getByRole('slider', { name: 'Colour wheel' }).boundingBox())!;
  // Starts at the wheel's centre, which is white, and moves away from it, so the preview has to
  // leave #FFFFFF.
  await touchDrag(
    page,
    line(
      { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 },
      { x: wheel.x + wheel.width * 0.9, y: wheel.y + wheel.height * 0.4 },
      6,
    ),
  );
  await expect(page.getByTestId('preview-hex')).not.toHaveText('#FFFFFF');

  // The photo page with a picture, its zoom hint, and a drag over the picture.
  const picture = quadrantPng(400, 300, [
    [216, 27, 96],
    [67, 160, 71],
    [30, 136, 229],
    [253, 216, 53],
  ]);
  await page.getByTestId('photo-input').setInputFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: picture,
  });
  await settled(page, 'Photo uploaded');
  const hint = page.getByRole('dialog', { name: /Zoom in or out/ });
  await hint.getByRole('button', { name: 'Close' }).click();
  // The hint has to be gone before the drag, or it could take the touches meant for the picture.
  await expect(hint).toHaveCount(0);
  const photo = (await page.getByRole('application', { name: 'Photo' }).boundingBox())!;
  const centre = { x: photo.x + photo.width / 2, y: photo.y + photo.height / 2 };
  await touchDrag(page, line(centre, { x: centre.x - 60, y: centre.y - 40 }, 6));

  // The colour wheel page and back to the photo.
  await page.getByRole('button', { name: 'Colour Wheel' }).click();
  await settled(page, 'Colour Wheel');
  await page.getByRole('button', { name: 'Colour picking' }).last().click();
  await settled(page, 'Photo uploaded');

  // The photo's colour on the selected colour page, through its three tabs.
  const photoPage = page
    .locator('section.stack-page')
    .filter({ has: page.getByRole('heading', { name: 'Photo uploaded' }) });
  // The home page has a button of the same name, so the search is limited to the section with the
  // photo's heading.
  await photoPage.getByRole('button', { name: /Open selected colour/ }).click();
  await settled(page, 'Selected colour');
  await page.getByRole('button', { name: /^Copy HEX/ }).click();
  await expect(page.getByRole('status')).toHaveText('Colour copied to clipboard in HEX format');
  await page.getByRole('button', { name: 'Show colour in full screen' }).click();
  await page.getByRole('button', { name: 'Close full screen' }).click();

  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  const harmony = page.getByRole('tabpanel', { name: 'Harmony colours' });
  await harmony.getByRole('button', { name: 'Choose a colour scheme' }).click();
  const sheet = page.getByRole('dialog', { name: 'Colour schemes' });
  await sheet.getByRole('button', { name: 'Triadic Harmony', exact: true }).click();
  // The list behind the sheet is used next, so the sheet must have closed.
  await expect(sheet).toHaveCount(0);
  await page
    .getByRole('list', { name: 'Harmony colours' })
    .getByRole('button', { name: /^Copy #/ })
    .first()
    .click();
  await expect(page.getByRole('status')).toHaveText('Colour copied to clipboard in HEX format');

  await page.getByRole('tab', { name: 'Colour mixing' }).click();
  const notice = page.getByRole('dialog', { name: 'About colour mixes' });
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(
    page.getByRole('tabpanel', { name: 'Colour mixing' }).getByRole('heading', { name: 'Colour mix 1' }),
  ).toBeVisible();

  // And once more from the worker's copy of the page, offline.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker need not control the page yet. Without a controller the offline visit below
  // couldn't be answered.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await context.setOffline(true);
  // A later visit, which opens the app afresh: a reload would open again the pages left open.
  await page.goto('/');
  await settled(page, 'Colour Selection');
  // The worker's copy has to carry the policy too; otherwise an empty report from this visit would
  // say nothing.
  expect(await policyOf(page)).toContain("script-src 'self'");

  // The window list covers only the document open now. Violations in the one before it show
  // through the console lines kept in the test.
  expect(await watch.reports()).toEqual([]);
});
