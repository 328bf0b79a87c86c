import type { Page } from '@playwright/test';
import type { Rgb } from './png';
import type { TouchPoint } from './touch';

/**
 * The colours on the screen at client points, read from a screenshot as the user would see them. The
 * marker is hidden meanwhile, so that the screenshot shows what it covers.
 */
export async function screenColors(page: Page, points: readonly TouchPoint[]): Promise<Rgb[]> {
  // Through the style object: the page's policy refuses a style element of the test's.
  const markers = (visibility: string) =>
    page.evaluate((visibility) => {
      for (const marker of document.querySelectorAll<SVGElement>('.crosshair-painter'))
        marker.style.visibility = visibility;
    }, visibility);
  await markers('hidden');
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled' });
  await markers('');
  return page.evaluate(
    async ([png, points]) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return points.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
        return [r!, g!, b!] as const;
      });
    },
    [shot.toString('base64'), points] as const,
  );
}

export const rgbOfHex = (hex: string): Rgb => {
  const value = parseInt(hex.slice(1, 7), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff];
};

/** The largest difference of one channel between two colours. */
export const colorDistance = (a: Rgb, b: Rgb): number => Math.max(...a.map((c, i) => Math.abs(c - b[i]!)));
