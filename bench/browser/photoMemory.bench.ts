import { chromium, expect, test, type Browser, type Page } from '../../e2e/support/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, quietChromiumArgs } from '../../scripts/chromium.ts';
import { png } from '../../e2e/support/png';
import { report } from './mainThread';
import { makePhoto } from './photoPicture';

// The renderer's memory while pictures open, read from the kernel: the peak resident size (VmHWM) is
// reset before each step (clear_refs 5), so what it reads after is the step's own peak. Pictures are
// chosen by path, as from a phone's gallery: their bytes stay on disk until the decoder reads them.

const bound = 300;
const folder = mkdtempSync(join(tmpdir(), 'photo-memory-'));
test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

const megabytes = (kilobytes: number) => kilobytes / 1024;

function status(pid: number): { rss: number; peak: number } {
  const text = readFileSync(`/proc/${pid}/status`, 'utf8');
  const field = (name: string) => megabytes(Number(new RegExp(`${name}:\\s+(\\d+)`).exec(text)![1]));
  return { rss: field('VmRSS'), peak: field('VmHWM') };
}

async function rendererPids(browser: Browser): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await session.detach();
  return processInfo.filter((process) => process.type === 'renderer').map((process) => process.id);
}

/**
 * Runs `step` and gives the largest rise of a renderer's memory during it (the page's renderer: the
 * others hardly move), with that renderer and its memory before the step.
 */
async function measure(
  browser: Browser,
  step: () => Promise<void>,
): Promise<{ peak: number; pid: number; before: number }> {
  const pids = await rendererPids(browser);
  for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, '5');
  const before = new Map(pids.map((pid) => [pid, status(pid).rss]));
  await step();
  const rises = pids.map((pid) => ({
    pid,
    before: before.get(pid)!,
    peak: status(pid).peak - before.get(pid)!,
  }));
  return rises.reduce((most, rise) => (rise.peak > most.peak ? rise : most));
}

const signed = (megabytes: number) => `${megabytes >= 0 ? '+' : ''}${megabytes.toFixed(0)} MB`;

/** A photo-like JPEG made by a browser of its own (so that its memory is not counted), written to a file. */
async function photoJpeg(width: number, height: number, path: string): Promise<void> {
  const maker = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
  const page = await maker.newPage();
  await makePhoto(page, width, height);
  // In pieces of a megabyte: the page hands over text, and a whole photo is too long for one string.
  const chunks = await page.evaluate(async () => {
    const bytes = new Uint8Array(await window.__photo.arrayBuffer());
    const parts: string[] = [];
    for (let at = 0; at < bytes.length; at += 1 << 20) {
      let text = '';
      for (let i = at; i < Math.min(bytes.length, at + (1 << 20)); i += 1 << 14)
        text += String.fromCharCode(...bytes.subarray(i, Math.min(i + (1 << 14), at + (1 << 20))));
      parts.push(btoa(text));
    }
    return parts;
  });
  writeFileSync(path, Buffer.concat(chunks.map((chunk) => Buffer.from(chunk, 'base64'))));
  await maker.close();
}

/** A 35-megapixel PNG with gradients and grain, at the size limit of pictures decoded whole. */
function photoPng(path: string): void {
  let seed = 5;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  writeFileSync(
    path,
    png(7000, 5000, (x, y) => [
      (x * 255) / 7000,
      (y * 255) / 5000,
      (y % 512 < 64 ? random() * 255 : 128) | 0,
    ]),
  );
}

const hasImageMagick = (() => {
  try {
    execFileSync('convert', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

async function home(page: Page): Promise<void> {
  await expect(page.locator('section.stack-page')).toHaveCount(1);
}

/**
 * Opens a picture and waits until its colour is in the bar and its canvas holds the full decode that
 * follows the first paint, or until the page says it cannot open it.
 */
async function open(page: Page, path: string): Promise<string> {
  await page.getByTestId('photo-input').setInputFiles(path);
  const photoPage = page.locator('section.stack-page').last();
  const hex = photoPage.getByTestId('preview-hex');
  const refused = photoPage.getByRole('status');
  await expect(hex.and(page.locator(':not(:text-is("#FFFFFF"))')).or(refused)).toBeVisible({
    timeout: 60_000,
  });
  if (await refused.count()) return 'refused';
  await expect(photoPage.locator('canvas[data-full]')).toBeAttached({ timeout: 60_000 });
  return 'opened';
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await home(page);
}

test.describe.configure({ timeout: 600_000 });

test('memory of the renderer while big pictures open, and after their page closes', async ({
  page,
  browser,
}) => {
  const twelve = join(folder, 'twelve.jpg');
  const pictures: [string, string, () => Promise<void> | void][] = [
    ['12-megapixel JPEG (4000 x 3000)', twelve, () => photoJpeg(4000, 3000, twelve)],
    [
      '100-megapixel JPEG (10000 x 10000)',
      join(folder, 'huge.jpg'),
      () => photoJpeg(10000, 10000, join(folder, 'huge.jpg')),
    ],
    [
      '48-megapixel JPEG (8000 x 6000)',
      join(folder, 'phone.jpg'),
      () => photoJpeg(8000, 6000, join(folder, 'phone.jpg')),
    ],
    ['35-megapixel PNG (7000 x 5000)', join(folder, 'large.png'), () => photoPng(join(folder, 'large.png'))],
    [
      // Tiny on disk, so nothing but its header warns of what it decodes to.
      'zero-filled 35-megapixel PNG (5900 x 5900)',
      join(folder, 'zeros.png'),
      () =>
        writeFileSync(
          join(folder, 'zeros.png'),
          png(5900, 5900, () => [0, 0, 0]),
        ),
    ],
    [
      '35-byte GIF declaring a 10000 x 9000 screen',
      join(folder, 'screen.gif'),
      () =>
        writeFileSync(
          join(folder, 'screen.gif'),
          // Header, screen of 10000 x 9000, one 1 x 1 image, trailer.
          Buffer.from([
            0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x10, 0x27, 0x28, 0x23, 0, 0, 0, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0,
            0, 2, 2, 0x44, 1, 0, 0x3b,
          ]),
        ),
    ],
  ];
  if (hasImageMagick) {
    const path = join(folder, 'progressive.jpg');
    pictures.push([
      '48-megapixel progressive JPEG in 4:2:0',
      path,
      () =>
        void execFileSync('convert', [
          '-size',
          '8000x6000',
          'gradient:tomato-navy',
          '-attenuate',
          '0.2',
          '+noise',
          'Gaussian',
          '-sampling-factor',
          '2x2',
          '-interlace',
          'JPEG',
          '-quality',
          '90',
          path,
        ]),
    ]);
  }
  for (const [, , make] of pictures) await make();

  await page.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));
  await page.goto('/');
  await home(page);

  const rows: Record<string, string> = {};
  const peaks: [string, number][] = [];
  for (const [name, path] of pictures) {
    let outcome = '';
    const opening = await measure(browser, async () => {
      outcome = await open(page, path);
    });
    // Right after Back, without waiting for a garbage collection.
    await back(page);
    const left = status(opening.pid).rss - opening.before;
    // The allocator gives freed pages back to the system in its own time.
    await page.waitForTimeout(2000);
    const later = status(opening.pid).rss - opening.before;
    rows[name] =
      `${outcome}, ${(statSync(path).size / 2 ** 20).toFixed(1)} MB file: peak +${opening.peak.toFixed(0)} MB, ` +
      `after Back ${signed(left)}, 2 s later ${signed(later)}`;
    peaks.push([name, opening.peak]);
  }

  // The 12-megapixel photo white-balanced: its workers hold a copy of its pixels, and each balance
  // draws a balanced copy, handed to the page as bitmaps.
  const balancing = await measure(browser, async () => {
    await open(page, twelve);
    await page.getByRole('button', { name: 'Set white' }).click();
    await page.getByRole('button', { name: 'Use as white' }).click();
    await expect(page.locator('section.stack-page').last().locator('canvas[data-balanced]')).toBeAttached();
  });
  await back(page);
  await page.waitForTimeout(2000);
  rows['12-megapixel JPEG opened and white-balanced'] =
    `peak +${balancing.peak.toFixed(0)} MB, after Back and 2 s ${signed(status(balancing.pid).rss - balancing.before)}`;
  peaks.push(['12-megapixel JPEG white-balanced', balancing.peak]);

  // Six pictures chosen and left again at once, faster than they decode.
  const rounds = await measure(browser, async () => {
    for (let round = 0; round < 6; round++) {
      await page.getByTestId('photo-input').setInputFiles(pictures[1 + (round % 3)]![1]);
      await expect(page.getByRole('heading', { name: 'Photo uploaded', level: 1 })).toBeVisible();
      await back(page);
    }
    // Until whatever was still decoding has been abandoned.
    await page.waitForTimeout(3000);
  });
  rows['six quick open-and-back rounds'] =
    `peak +${rounds.peak.toFixed(0)} MB, after ${signed(status(rounds.pid).rss - rounds.before)}`;
  peaks.push(['six rounds', rounds.peak]);

  report(`Renderer memory while opening pictures (bound: ${bound} MB)`, rows);
  for (const [name, peak] of peaks) expect(peak, name).toBeLessThan(bound);
});
