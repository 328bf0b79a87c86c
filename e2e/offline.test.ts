/*
 * Checks the service worker from three sides: the app starting and opening its pages with the
 * network off, the list of files the worker precaches, and an app whose worker registration is
 * refused. The offline test lets the worker take control while the network is still there, then
 * reloads without it and notes where each script came from. The precache test reads the served
 * worker as text, without a page. The last loop replaces the browser's register call before the
 * app runs, once with a rejected promise and once with a thrown exception.
 */
import { expect, test } from './support/test';
import { quadrantPhoto } from './support/png';

test('after the first visit the app starts with no network', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker need not control the page yet, and requests of an uncontrolled page bypass
    // it. No await stands between the check and the listener, so the change of controller cannot
    // slip past.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  await context.setOffline(true);
  // The pages kept out of the first load come from the worker's cache too: with no network, any script
  // that loads after the reload, ahead of time or on a tap, can only come from there.
  const scripts: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: new URL(response.url()).pathname, fromWorker: response.fromServiceWorker() });
    }
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
  await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');
  // The colour names (read in a worker) and the reader of typed colours, each a file of its own.
  await expect(page.getByTestId('preview-name')).toHaveText('White');
  await page.getByRole('button', { name: 'Type a colour' }).click();
  await page.getByRole('textbox', { name: 'Type a colour' }).fill('rebeccapurple');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('preview-hex')).toHaveText('#663399');

  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(page.getByRole('heading', { name: 'Selected colour', level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Information' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
  await page.getByTestId('photo-input').setInputFiles(quadrantPhoto(40, 30));
  await expect(page.getByRole('heading', { name: 'Photo uploaded', level: 1 })).toBeVisible();
  await expect(page.getByRole('application', { name: 'Photo' })).toBeVisible();
  await expect(page.getByText('This page could not be opened')).toHaveCount(0);
  const chunks = scripts.filter(({ url }) =>
    /\/(SelectedColorPage|photoRoad|colorNames\.worker|TypeColorSheet)-[^/]+\.js$/.test(url),
  );
  // Cutting from the dash drops the changing suffix: /assets/photoRoad-abc.js becomes
  // /assets/photoRoad. Order and repeats don't matter here.
  expect(chunks.map(({ url }) => url.replace(/-[^/]+$/, ''))).toEqual(
    expect.arrayContaining([
      '/assets/SelectedColorPage',
      '/assets/photoRoad',
      '/assets/colorNames.worker',
      '/assets/TypeColorSheet',
    ]),
  );
  expect(scripts.filter(({ fromWorker }) => !fromWorker)).toEqual([]);
});

test('the worker precaches every file once, the web manifest with an id among them', async ({ request }) => {
  const worker = await (await request.get('/sw.js')).text();
  const urls = [...worker.matchAll(/"?url"?:"([^"]+)"/g)].map(([, url]) => url);
  expect(urls).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest']));
  // A repeated entry differs from its first position: in a, b, a the last a has index 2 but
  // indexOf 0, so it stays in the list.
  expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
  // The chunks that load on demand, or ahead of a tap, are there for a later visit with no network.
  for (const chunk of ['SelectedColorPage', 'photoRoad', 'colorNames\\.worker', 'TypeColorSheet']) {
    // The doubled backslash leaves one in the string, so the dot in colorNames.worker matches a
    // literal dot.
    expect(urls.filter((url) => new RegExp(`^assets/${chunk}-[^/]+\\.js$`).test(url ?? ''))).toHaveLength(1);
  }
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as { id?: string };
  expect(manifest.id).toBeTruthy();
});

for (const [refusal, register] of [
  ['rejects', 'reject'],
  ['throws', 'throw'],
] as const) {
  test(`a worker registration that ${refusal} raises no page error and shows nothing`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Runs in the page before the app's scripts, so it has to be added before goto. The function
    // is sent over as text, hence register goes in as an argument.
    await page.addInitScript((register) => {
      const calls: string[] = [];
      (window as unknown as { registrations: string[] }).registrations = calls;
      ServiceWorkerContainer.prototype.register = (url: string | URL) => {
        calls.push(String(url));
        const refused = new DOMException('The worker is not allowed here', 'SecurityError');
        if (register === 'throw') throw refused;
        return Promise.reject(refused);
      };
    }, register);
    await page.goto('/');
    // Polled because the app may register some time after the load; equality with a one-item list
    // also rules out a second attempt by then.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { registrations: string[] }).registrations))
      .toEqual(['/sw.js']);

    // The app goes on as usual: a tap on the wheel picks a colour.
    const wheel = (await page.getByRole('slider', { name: 'Colour wheel' }).boundingBox())!;
    await page.touchscreen.tap(wheel.x + wheel.width * 0.8, wheel.y + wheel.height / 2);
    await expect(page.getByTestId('preview-hex')).not.toHaveText('#FFFFFF');
    await expect(page.getByRole('status')).toHaveText('');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
