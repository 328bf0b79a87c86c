import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appStarted, expect, test, type Page } from './support/test';
import { keepCurrentColor, keptSwatches } from './support/kept';
import { quadrantPhoto } from './support/png';
import { staticServer } from './support/staticServer';

// Two versions of the app, deployed one after the other on one host: a tab of the first, open while
// the second arrives and while another tab moves to it, goes on working, with the files of its version.

const root = fileURLToPath(new URL('..', import.meta.url));
const folder = mkdtempSync(join(tmpdir(), 'colour-finder-versions-'));
const versions = { first: join(folder, 'first'), second: join(folder, 'second') };

function build(outDir: string, note: string): void {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, COLOUR_FINDER_BUILD_NOTE: note },
    stdio: 'inherit',
  });
}

let server: Awaited<ReturnType<typeof staticServer>>;

test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  build(versions.first, 'first version');
  build(versions.second, 'second version');
  server = await staticServer(versions.first);
});

test.afterAll(async () => {
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Until the page is controlled by a worker whose version is active. */
const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });

/** The app's first script, as the page names it: it differs between the two versions. */
const bootScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src);

const versionCaches = (page: Page) =>
  page.evaluate(async () =>
    (await caches.keys()).filter(
      (name) => name.startsWith('colour-finder-') && name !== 'colour-finder-tabs',
    ),
  );

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is ready' });

test('a tab of the old version keeps working while a new version arrives and another tab moves to it', async ({
  page: old,
  context,
}) => {
  await context.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));
  server.serve(versions.first);
  await old.goto(server.origin);
  await controlled(old);
  // Loaded again through the worker, as a returning user's tab is.
  await old.reload();
  const oldScript = await bootScript(old);
  await expect(notice(old)).toHaveCount(0);

  server.serve(versions.second);
  await old.evaluate(async () => (await navigator.serviceWorker.ready).update());
  await expect(notice(old)).toBeVisible();
  const reload = (await notice(old).getByRole('button', { name: 'Reload' }).boundingBox())!;
  expect(Math.min(reload.width, reload.height)).toBeGreaterThanOrEqual(44);

  // A second tab has the new version waiting too, and moves to it with "Reload".
  const other = await context.newPage();
  await other.goto(server.origin);
  await appStarted(other);
  await notice(other).getByRole('button', { name: 'Reload' }).click();
  await expect.poll(() => bootScript(other).catch(() => '')).not.toBe(oldScript);
  await appStarted(other);
  await expect(notice(other)).toHaveCount(0);
  expect(await versionCaches(other)).toHaveLength(2);

  // The old tab was not reloaded under the user's hands, and still says a new version is ready.
  expect(await bootScript(old)).toBe(oldScript);
  await expect(notice(old)).toBeVisible();

  // What loads late in the old tab, the photo page's decoder among it, still comes.
  await old.getByRole('slider', { name: 'Colour wheel' }).focus();
  await old.keyboard.press('ArrowLeft');
  const kept = await keepCurrentColor(old);
  await expect(keptSwatches(old)).toHaveCount(1);
  await old.getByTestId('photo-input').setInputFiles(quadrantPhoto(40, 30));
  await expect(old.getByRole('heading', { name: 'Photo uploaded', level: 1 })).toBeVisible();
  await expect(old.getByRole('application', { name: 'Photo' }).locator('canvas')).toBeVisible();
  await expect(old.getByText('could not be opened')).toHaveCount(0);
  await old.getByRole('button', { name: 'Back' }).click();

  // The colour kept in the old tab is stored: the new version reads it.
  await other.reload();
  await appStarted(other);
  await expect(keptSwatches(other)).toHaveCount(1);
  await expect(keptSwatches(other).first()).toHaveAccessibleName(new RegExp(kept.replace('HEX:', ''), 'i'));

  // Once no tab runs the old version, its files go.
  await notice(old).getByRole('button', { name: 'Reload' }).click();
  await expect.poll(() => bootScript(old).catch(() => '')).not.toBe(oldScript);
  await appStarted(old);
  await expect.poll(() => versionCaches(old), { timeout: 10_000 }).toHaveLength(1);
});
