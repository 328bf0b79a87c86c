import type { Page } from '@playwright/test';
import { withOrientation } from '../../src/test/exif';
import type { Rgb } from './png';

/**
 * A JPEG of four rectangles (top left, top right, bottom left, bottom right, split at 60 % of each
 * side), as stored, with an EXIF block saying how to turn it upright. Encoded by the browser.
 */
export async function quadrantJpeg(
  page: Page,
  width: number,
  height: number,
  colors: readonly [Rgb, Rgb, Rgb, Rgb],
  orientation: number,
): Promise<Buffer> {
  const encoded = await page.evaluate(
    async ([width, height, colors]) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      const [splitX, splitY] = [Math.round(width * 0.6), Math.round(height * 0.6)];
      colors.forEach(([r, g, b], i) => {
        context.fillStyle = `rgb(${r} ${g} ${b})`;
        const [x, y] = [i % 2 ? splitX : 0, i < 2 ? 0 : splitY];
        context.fillRect(x, y, i % 2 ? width - splitX : splitX, i < 2 ? splitY : height - splitY);
      });
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    },
    [width, height, colors] as const,
  );
  return Buffer.from(withOrientation(Buffer.from(encoded, 'base64'), orientation));
}

/**
 * Where an upright picture's point (u, v), as shares of its width and height, is stored before the
 * EXIF orientation turns it (EXIF 2.3, tag 274).
 */
export function storedPoint(orientation: number, u: number, v: number): [number, number] {
  switch (orientation) {
    case 2:
      return [1 - u, v];
    case 3:
      return [1 - u, 1 - v];
    case 4:
      return [u, 1 - v];
    case 5:
      return [v, u];
    case 6:
      return [v, 1 - u];
    case 7:
      return [1 - v, 1 - u];
    case 8:
      return [1 - v, u];
    default:
      return [u, v];
  }
}
