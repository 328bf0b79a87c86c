import type { Page } from '@playwright/test';
import type { Rgb } from './png';
import type { TouchPoint } from './touch';

/**
 * The colours on the screen at client points, read from a screenshot as the user would see them. The
 * marker is hidden meanwhile, so that the screenshot shows what it covers. At `scale: 'device'` each is
 * the one device pixel at the point, not the blend of a CSS pixel's.
 */
export async function screenColors(
  page: Page,
  points: readonly TouchPoint[],
  { scale = 'css' }: { scale?: 'css' | 'device' } = {},
): Promise<Rgb[]> {
  // Through the style object: the page's policy refuses a style element of the test's.
  const markers = (visibility: string) =>
    page.evaluate((visibility) => {
      for (const marker of document.querySelectorAll<SVGElement>('.crosshair-painter'))
        marker.style.visibility = visibility;
    }, visibility);
  await markers('hidden');
  const shot = await page.screenshot({ scale, animations: 'disabled' });
  const ratio = scale === 'css' ? 1 : await page.evaluate(() => devicePixelRatio);
  await markers('');
  return page.evaluate(
    async ([png, points, ratio]) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return points.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data;
        return [r!, g!, b!] as const;
      });
    },
    [shot.toString('base64'), points, ratio] as const,
  );
}

export const rgbOfHex = (hex: string): Rgb => {
  const value = parseInt(hex.slice(1, 7), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff];
};

/** The largest difference of one channel between two colours. */
export const colorDistance = (a: Rgb, b: Rgb): number => Math.max(...a.map((c, i) => Math.abs(c - b[i]!)));
